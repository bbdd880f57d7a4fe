/*
 * Exercises the HTTP endpoints in process, from SMS codes and sign-in through orders and payment
 * to comments, follows and conversations. The tests send JSON through one shared app and then
 * check both the answer and the rows in that app's store, so a right answer with a wrong record
 * still fails. Control endpoints under `/__test` stand in for the outside world: they reveal the
 * last SMS code, issue an Apple identity and settle a provider payment. Order matters inside a
 * test: a code must be sent before it is read, and a payment asked for before the cashier can
 * settle it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Envelope of the API answers. Success or refusal is read from `code`, not from the HTTP status:
 * 200 is success, 500 a malformed phone, 50008 a missing sign-in.
 */
type Env<T = Record<string, unknown>> = { code: number; msg: string; data: T }

/**
 * Shared by the whole file together with its store, so rows changed by one test are visible to the
 * next until the reset below.
 */
const t = createApp({ mode: 'test' })
/**
 * `auth` takes two forms: a number is a user id, signed in through the store to get a token, while
 * a string is sent as the token itself. Undefined, 0 and an empty string are falsy and send no
 * Authorization header, which makes the request a guest's.
 */
const call = async <T = Record<string, unknown>>(path: string, body?: unknown, auth?: number | string): Promise<Env<T>> => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = typeof auth === 'number' ? t.store.signIn(auth) : auth
  const res = await t.app.request(path, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Env<T>
}
/**
 * Sends GET without a body and POST with one, so reading an SMS code and settling a payment share
 * one helper. It keeps the HTTP status because these endpoints report a refusal there, whereas
 * `call` drops it.
 */
const hook = async <T = Record<string, unknown>>(path: string, body?: unknown): Promise<{ status: number; json: T }> => {
  const res = await t.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, json: (await res.json()) as T }
}
/**
 * Both values travel in the query string although the request is a POST. The tests use `codeType`
 * 0 before a sign-in with `smsType` 0, and 1 before a binding with `smsType` 1.
 */
const sendCode = (phone: string, codeType = 0) => call(`/api/LoinApi/SendCode?codeType=${codeType}&phone=${phone}`)
/**
 * Gives null when the phone has no code, which is how a refused send is told from a successful
 * one.
 */
const smsOf = async (phone: string) => (await hook<{ code: string | null }>(`/__test/sms?phone=${phone}`)).json.code

// The tests depend on seeded ids and totals, such as 23 comments on one object, and they edit
// balances directly. Without a fresh store the results would depend on the order in which tests
// run.
beforeEach(() => t.store.reset())

describe('SMS codes', () => {
  // One defect per case: ten digits, a 12 prefix, twelve digits, a letter in the last place, and
  // nothing at all.
  it.each(['1380000000', '12800000001', '138000000011', '1380000000a', ''])('refuses %s', async (phone) => {
    expect(await sendCode(phone)).toMatchObject({ code: 500, msg: '请输入正确的手机号' })
    // The error message alone is not enough; the refused phone must not have been given a code
    // either.
    expect(await smsOf(phone)).toBeNull()
  })

  it('sends a six-digit code, one per phone per 60 s', async () => {
    // The +08:00 offset pins the instant, so the test runs the same in whatever time zone the
    // machine uses.
    t.store.setClock(new Date('2026-05-01T10:00:00+08:00'))
    expect(await sendCode('13912345678')).toMatchObject({ code: 200 })
    const first = await smsOf('13912345678')
    expect(first).toMatch(/^\d{6}$/)
    // At 59 seconds the same phone is still refused, while another phone is served at that very
    // moment, so the wait is counted per phone. At exactly 60 seconds the first phone may ask
    // again, which makes the boundary inclusive.
    t.store.setClock(new Date('2026-05-01T10:00:59+08:00'))
    expect((await sendCode('13912345678')).code).not.toBe(200)
    expect(await sendCode('13912345679')).toMatchObject({ code: 200 })
    t.store.setClock(new Date('2026-05-01T10:01:00+08:00'))
    expect(await sendCode('13912345678')).toMatchObject({ code: 200 })
  })
})

describe('SMS sign-in and binding', () => {
  // Runs the whole sequence: send a code, read it back through the hook, then trade it for a
  // session. The returned `data` is the token. `extra` is spread last, so a test can replace a
  // default such as `ParentId: 0`.
  const signIn = async (phone: string, extra: Record<string, unknown> = {}, auth?: string) => {
    await sendCode(phone)
    return call<string>(
      '/api/LoinApi/MobileAuthorize',
      { mobile: phone, smsType: 0, smsCode: await smsOf(phone), ParentId: 0, IosOpenID: '', ...extra },
      auth,
    )
  }

  it('creates a new user with the inviter and signs in; the code is then used up', async () => {
    // Taken before signing in, so the later check proves that exactly one row was added.
    const before = t.store.tables.users.length
    const r = await signIn('13912345678', { ParentId: 3 })
    expect(r.code).toBe(200)
    const user = t.store.userOf(r.data)!
    expect(user).toMatchObject({ Mobile: '13912345678', ParentId: 3 })
    expect(t.store.tables.users.length).toBe(before + 1)
    // Passes the token just received as a string, proving that it works as an Authorization value
    // and leads to the same user.
    const me = await call<{ user: Record<string, unknown> }>('/api/UserApi/LoadUserInfo', undefined, r.data)
    expect(me.data.user).toMatchObject({ UserId: user.UserId, Mobile: '13912345678' })
    // The inviter is stored on the user row but must stay out of what the client receives.
    expect(me.data.user).not.toHaveProperty('ParentId')
  })

  it('finds the existing user of a phone and ignores an inviter that does not exist', async () => {
    // This phone belongs to seeded user 1, so no account is made. An unknown inviter does not fail
    // the sign-in: for the new phone below, 999 is stored as 0.
    const r = await signIn('13800000001', { ParentId: 999 })
    expect(t.store.userOf(r.data)?.UserId).toBe(1)
    const fresh = await signIn('13700000000', { ParentId: 999 })
    expect(t.store.userOf(fresh.data)?.ParentId).toBe(0)
  })

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    await sendCode('13912345678')
    const good = (await smsOf('13912345678'))!
    // Codes are unpredictable, so a fixed wrong guess could happen to be right. If the code is
    // 000000 the test tries 111111, otherwise 000000.
    const bad = good === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i++) {
      expect((await call('/api/LoinApi/MobileAuthorize', { mobile: '13912345678', smsType: 0, smsCode: bad })).code).not.toBe(200)
    }
    // The sixth attempt carries the correct code and is still refused, so the failed tries must be
    // counted against the code and not merely rejected one by one.
    expect((await call('/api/LoinApi/MobileAuthorize', { mobile: '13912345678', smsType: 0, smsCode: good })).code).not.toBe(200)
  })

  it('binding puts the phone on the signed-in user, never on a phone another account holds', async () => {
    // Signs in by `UnionId` to an account without a phone. Its token then identifies who the phone
    // is to be bound to.
    const wx = await call<{ Token: string; UserInfo: { UserId: number; IsBindMobile: boolean } }>('/api/LoinApi/AppOAuth', {
      ParentId: 0,
      UnionId: 'sbx_wx_1',
      NickName: '微信用户',
      Avatar: '',
    })
    expect(wx.data.UserInfo.IsBindMobile).toBe(false)
    // The code for this phone is genuine, so the refusal below comes from the phone being held by
    // another account and not from a bad code.
    await sendCode('13800000006', 1)
    const taken = await call(
      '/api/LoinApi/MobileAuthorize',
      { mobile: '13800000006', smsType: 1, smsCode: await smsOf('13800000006') },
      wx.data.Token,
    )
    expect(taken.code).not.toBe(200)
    await sendCode('13912345678', 1)
    const r = await call<string>(
      '/api/LoinApi/MobileAuthorize',
      { mobile: '13912345678', smsType: 1, smsCode: await smsOf('13912345678') },
      wx.data.Token,
    )
    expect(r.code).toBe(200)
    // The `UserId` is unchanged: binding fills in the phone on the existing row instead of making
    // a second account.
    expect(t.store.userOf(r.data)).toMatchObject({ UserId: wx.data.UserInfo.UserId, Mobile: '13912345678' })
    const again = await call<{ UserInfo: { UserId: number; IsBindMobile: boolean } }>('/api/LoinApi/AppOAuth', { UnionId: 'sbx_wx_1' })
    // `toEqual` also rejects extra fields, so `UserInfo` must hold these two and nothing more.
    expect(again.data.UserInfo).toEqual({ UserId: wx.data.UserInfo.UserId, IsBindMobile: true })
  })

  it('an Apple ID without an account is sent to bind a phone, which links it', async () => {
    // Gets an Apple identity from the test hook that no account is linked to yet.
    const { json } = await hook<{ openId: string }>('/__test/oauth', { provider: 'apple' })
    const first = await call('/api/LoinApi/AppIosOAuth', { AppleOpenId: json.openId })
    expect(first.code).not.toBe(200)
    // The refusal still carries data: `isIos: false` comes along with the failing code, and both
    // parts are checked.
    expect(first.data).toEqual({ isIos: false })
    await sendCode('13912345678', 1)
    // No token is sent here. The `IosOpenID` in the body takes its place, and the later Apple
    // sign-in must reach the user this call returned.
    const bound = await call<string>('/api/LoinApi/MobileAuthorize', {
      mobile: '13912345678',
      smsType: 1,
      smsCode: await smsOf('13912345678'),
      IosOpenID: json.openId,
    })
    expect(bound.code).toBe(200)
    const again = await call<{ Token: string; UserInfo: { UserId: number } }>('/api/LoinApi/AppIosOAuth', { AppleOpenId: json.openId })
    expect(again.code).toBe(200)
    expect(again.data.UserInfo.UserId).toBe(t.store.userOf(bound.data)!.UserId)
  })

  it('binding with neither a session nor an Apple ID asks to sign in', async () => {
    // A valid code is sent first, so 50008 can only come from having nobody to bind the phone to.
    await sendCode('13912345678', 1)
    expect(
      (await call('/api/LoinApi/MobileAuthorize', { mobile: '13912345678', smsType: 1, smsCode: await smsOf('13912345678') })).code,
    ).toBe(50008)
  })
})

describe('WeChat and Apple sign-in outside the sandbox', () => {
  it('are refused: there is no provider to check an identity with', async () => {
    // Built separately because the mode is chosen when the app is created. `call` is tied to the
    // test app, so the requests below are written out in full.
    const prod = createApp({ mode: 'production' })
    for (const [path, body] of [
      ['/api/LoinApi/AppOAuth', { UnionId: 'someone' }],
      ['/api/LoinApi/AppIosOAuth', { AppleOpenId: 'someone' }],
    ] as const) {
      const res = await prod.app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      expect(((await res.json()) as Env).code).not.toBe(200)
    }
  })
})

describe('orders and payment', () => {
  // `IsWxPay` tells whether a provider payment is still due, whichever provider it is: it is also
  // true for Alipay, and false once the balance has paid. `wxData` and `aliData` carry the
  // provider's part.
  type Pay = { IsWxPay: boolean; wxData?: { package: string }; partnerid?: string; aliData?: string }
  // The answer's `data` is the order number, which the payment calls and the cashier hook use to
  // name the order.
  const submit = (body: Record<string, unknown>, userId = 1) => call<string>('/api/OrderApi/OrderSumbit', body, userId)
  const pay = (OrderNo: string, PayType: number, userId = 1) => call<Pay>('/api/OrderApi/OrderAgainPay', { OrderNo, PayType }, userId)
  // Looks the order up in the table, so the checks see the stored state and not what an endpoint
  // claims.
  const order = (no: string) => t.store.tables.orders.find((o) => o.OrderNo === no)!
  // order types without a booking of their own to make here
  const PLAIN = [0, 1, 2, 3, 4, 6, 9]

  // packages are bought by their product
  const idFor = (type: number) => (type === 6 || type === 9 ? t.store.tables.products.find((p) => p.Type === (type === 6 ? 1 : 4))!.Id : 1)
  // mall goods are bought by product and SKU, delivered to one of the buyer's addresses (user 1's second)
  const bodyFor = (OrderType: number) =>
    OrderType === 0 ? { OrderType, Id: 63, SkuId: 0, Num: 1, AddressId: 2 } : { OrderType, Id: idFor(OrderType), Num: 1 }

  it.each(PLAIN)('type %i: WeChat Pay answers provider data; the sandbox cashier settles it', async (OrderType) => {
    const no = (await submit(bodyFor(OrderType))).data
    const r = await pay(no, 2)
    expect(r.code).toBe(200)
    expect(r.data.IsWxPay).toBe(true)
    expect(r.data.wxData?.package).toMatch(/^prepay_id=.+/)
    // Asking for provider data must leave the order unpaid; it is the cashier hook that settles
    // it. After that a second request to pay is refused, which guards against charging twice.
    expect(order(no).IsPay).toBe(0)
    expect((await hook('/__test/pay', { OrderNo: no })).json).toMatchObject({ ok: true })
    expect(order(no)).toMatchObject({ IsPay: 1, PayMent: '微信支付' })
    expect((await pay(no, 2)).code).not.toBe(200)
  })

  it.each([
    [4, 'alipay'],
    [0, 'alipay'],
  ])('pay type %i asks for an Alipay order text', async (PayType) => {
    const no = (await submit({ OrderType: 4, Id: 1, Num: 2 })).data
    const r = await pay(no, PayType)
    expect(r.data).toMatchObject({ IsWxPay: true })
    // The order text is URL-encoded, so the expected JSON fragment is encoded as well before the
    // search: its quotes appear as %22 and its colon as %3A.
    expect(r.data.aliData).toContain(encodeURIComponent(`"out_trade_no":"${no}"`))
  })

  it('the balance settles the order itself when it covers it: IsWxPay false, the wallet pays', async () => {
    const user = t.store.byId('users', 1)!
    // Copies the number, because `user` is the live row and its `Amount` changes when the order is
    // paid.
    const before = user.Amount
    const no = (await submit({ OrderType: 4, IsPayAmount: 1, Id: 1, Num: 1 })).data
    const r = await pay(no, 0)
    expect(r).toMatchObject({ code: 200, data: { IsWxPay: false } })
    expect(order(no)).toMatchObject({ IsPay: 1, PayMent: '余额支付' })
    // Subtracting decimals can leave binary dust, as 0.3 - 0.1 gives 0.19999999999999998, so the
    // expected balance is rounded to cents before comparing.
    expect(user.Amount).toBe(Math.round((before - order(no).Total) * 100) / 100)
  })

  it('a balance that covers part leaves the rest to the provider and is taken when that is paid', async () => {
    const user = t.store.byId('users', 6)!
    // Sets the wallet below the order's total, which forces the split. The order then records 30
    // as `Balance` and the remainder as `Amount`, and the wallet reads 0 after the cashier has
    // settled.
    user.Amount = 30
    const no = (await submit({ OrderType: 4, IsPayAmount: 1, Id: 1, Num: 1 }, 6)).data
    expect((await pay(no, 2, 6)).data.IsWxPay).toBe(true)
    expect(order(no)).toMatchObject({ Balance: 30, Amount: order(no).Total - 30 })
    await hook('/__test/pay', { OrderNo: no })
    expect(user.Amount).toBe(0)
  })

  // Each row brings its own check. It receives the user row and the balance from before the order;
  // the membership check has no use for the second.
  it.each([
    [
      'a recharge raises the balance',
      2,
      (u: { Amount: number; MemberId: number }, before: number) => expect(u.Amount).toBeGreaterThan(before),
    ],
    ['a membership makes a member', 3, (u: { Amount: number; MemberId: number }) => expect(u.MemberId).toBeGreaterThan(0)],
  ])('%s once paid', async (_what, OrderType, check) => {
    const user = t.store.byId('users', 6)!
    const before = user.Amount
    const no = (await submit({ OrderType, Id: 1 }, 6)).data
    await pay(no, 2, 6)
    await hook('/__test/pay', { OrderNo: no })
    check(user, before)
  })

  it.each([
    ['an unknown order type', { OrderType: 11 }],
    ['no order type', {}],
  ])('refuses %s', async (_what, body) => {
    expect((await submit(body)).code).not.toBe(200)
  })

  it('pays only the user’s own order, with a known pay type, and credit only where credit pays', async () => {
    const no = (await submit(bodyFor(0))).data
    // User 6 asks to pay an order of user 1. The next two calls come from the owner but with pay
    // types 3 and 5, which a mall order does not accept. None of the three may leave the order
    // paid.
    expect((await pay(no, 2, 6)).code).not.toBe(200)
    expect((await pay(no, 3)).code).not.toBe(200)
    expect((await pay(no, 5)).code).not.toBe(200)
    expect(order(no).IsPay).toBe(0)
  })

  it('the cashier hook refuses an order whose provider payment was never asked for', async () => {
    const no = (await submit(bodyFor(0))).data
    // `pay` is deliberately not called first, so there is no provider payment to settle. The
    // refusal shows in the HTTP status.
    expect((await hook('/__test/pay', { OrderNo: no })).status).toBeGreaterThanOrEqual(400)
    expect(order(no).IsPay).toBe(0)
  })
})

describe('comments, likes, follows and conversations', () => {
  type List = { total: number; items: { Id: number; Intro: string; children: { Intro: string }[]; IsFabulous: number }[] }
  // The `userId` parameter decides who is signed in as the viewer, while the `userId` field in the
  // body is just an empty filter. `body` is spread last, so a test can change page or limit.
  const list = (body: Record<string, unknown>, userId?: number) =>
    call<List>('/api/CommentApi/LoadCommentList', { page: 1, limit: 20, ParentId: 0, queryStates: 0, userId: '', ...body }, userId)

  it('pages the top comments of one object, replies inside them', async () => {
    const p1 = await list({ queryType: 4, queryId: 1 })
    const p2 = await list({ queryType: 4, queryId: 1, page: 2 })
    // 20 and 3 items make up the 23, so `total` counts top comments over all pages and leaves
    // replies out.
    expect(p1.data.total).toBe(23)
    expect([p1.data.items.length, p2.data.items.length]).toEqual([20, 3])
    const withReplies = [...p1.data.items, ...p2.data.items].find((c) => c.children.length)
    expect(withReplies?.children.map((c) => c.Intro)).toEqual(['谢谢！是上午第二个架次', '落地也很漂亮'])
  })

  it('lists a venue’s reviews as comments of kind 0', async () => {
    const r = await list({ queryType: 0, queryId: 1, limit: 5 })
    expect(r.data.total).toBe(12)
    expect(r.data.items).toHaveLength(5)
  })

  it('a reply to a reply joins the top of its thread', async () => {
    const top = (await list({ queryType: 5, queryId: 1 })).data.items[0]!
    await call('/api/CommentApi/InsertComment', { Intro: '同意', ObjId: 1, ObjName: '', Type: 5, ParentId: top.Id }, 3)
    // Relies on new comments being appended to the table, so the last row is the reply just made.
    const reply = t.store.tables.comments.at(-1)!
    const r = await call('/api/CommentApi/InsertComment', { Intro: '谢谢', ObjId: 1, ObjName: '', Type: 5, ParentId: reply.Id }, 1)
    expect(r).toMatchObject({ code: 200, msg: '回复成功' })
    const after = (await list({ queryType: 5, queryId: 1 })).data
    // The second reply names the first as its parent, yet the total stays 1 and both appear side
    // by side under the top comment, oldest first. Threads are thus one level deep.
    expect(after.total).toBe(1)
    expect(after.items[0]!.children.map((c) => c.Intro)).toEqual(['同意', '谢谢'])
  })

  // Text made of spaces counts as empty. In the last case the parent comment belongs to a
  // different object than the one named in `ObjId`.
  it.each([
    ['empty text', { Intro: '   ', ObjId: 1, Type: 4 }],
    ['no object', { Intro: '好', ObjId: 0, Type: 4 }],
    ['an unknown kind', { Intro: '好', ObjId: 1, Type: 9 }],
    ['a reply to another object’s comment', { Intro: '好', ObjId: 2, Type: 4, ParentId: 100001 }],
  ])('refuses a comment with %s', async (_what, body) => {
    expect((await call('/api/CommentApi/InsertComment', body, 1)).code).not.toBe(200)
  })

  it('likes toggle and show as the viewer’s own', async () => {
    const id = (await list({ queryType: 4, queryId: 2 })).data.items[0]!.Id
    // The same call likes and unlikes, and the message tells which of the two happened. The list
    // is read again as user 6 because `IsFabulous` depends on the viewer.
    expect((await call('/api/FollowApi/OperationFabulous', { Type: 1, FabulousId: id }, 6)).msg).toBe('点赞成功')
    expect((await list({ queryType: 4, queryId: 2 }, 6)).data.items[0]!.IsFabulous).toBe(1)
    expect((await call('/api/FollowApi/OperationFabulous', { Type: 1, FabulousId: id }, 6)).msg).toBe('已取消点赞')
    expect((await list({ queryType: 4, queryId: 2 }, 6)).data.items[0]!.IsFabulous).toBe(0)
  })

  it('follows toggle with the counts, never for oneself, and show in the unread follows', async () => {
    const followed = t.store.byId('users', 5)!
    const fans = followed.followCount2
    expect((await call('/api/FollowApi/OperationFollow', { FollowId: 5 }, 6)).msg).toBe('关注成功')
    expect(followed.followCount2).toBe(fans + 1)
    // Signed in as user 5, the one being followed, since the unread follow is theirs and not the
    // follower's.
    const counts = await call<{ followTotal: number; total: number }>('/api/UserApi/LoadMsgTotal', undefined, 5)
    expect(counts.data.followTotal).toBe(1)
    expect((await call('/api/FollowApi/OperationFollow', { FollowId: 5 }, 6)).msg).toBe('已取消关注')
    expect(followed.followCount2).toBe(fans)
    expect((await call('/api/FollowApi/OperationFollow', { FollowId: 6 }, 6)).code).not.toBe(200)
  })

  it('opens one conversation per pair of users, from either side', async () => {
    const a = await call<number>('/api/NoticApi/OperationMsg', { TowUserId: 2 }, 1)
    const b = await call<number>('/api/NoticApi/OperationMsg', { TowUserId: 1 }, 2)
    expect(a.code).toBe(200)
    // Both sides get the same conversation id, so the pair is matched whichever user opens it. A
    // conversation with oneself is refused.
    expect(b.data).toBe(a.data)
    expect((await call('/api/NoticApi/OperationMsg', { TowUserId: 1 }, 1)).code).not.toBe(200)
  })

  it('a new comment on a post counts as unread for its author', async () => {
    const post = t.store.tables.dynamics.find((d) => d.UserId === 2)!
    // Compared with an earlier reading, so the test does not depend on how many unread comments
    // the seed gives user 2.
    const before = (await call<{ commentTotal: number }>('/api/UserApi/LoadMsgTotal', undefined, 2)).data.commentTotal
    await call('/api/CommentApi/InsertComment', { Intro: '好看', ObjId: post.Id, ObjName: post.Title, Type: 4, ParentId: 0 }, 1)
    const after = await call<{ commentTotal: number; total: number }>('/api/UserApi/LoadMsgTotal', undefined, 2)
    expect(after.data.commentTotal).toBe(before + 1)
  })
})
