/*
 * Covers the member's own pages: profile and avatar, invitees, withdrawals, money and points logs,
 * recharge and membership, photos, activities, study records and feedback. Most tests post as user
 * 1 and compare the answer with the user's row in `t.store`. `withdrawalAmount` and
 * `extendedMembership` are also called directly, which tries out limits and dates without
 * preparing any rows. A purchase runs as order, payment request and then the `pay` hook, and its
 * effect on the user is checked after that last step.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient, type Envelope } from '../test/client'
import { withdrawalAmount } from '../domain/withdrawal'
import { extendedMembership } from './MemberApi'

const t = standInClient()
const call = <T = Record<string, unknown>>(path: string, body: unknown, userId = 1): Promise<Envelope<T>> =>
  t.call<T>(`/api/${path}`, body, userId)
/**
 * Looks the row up anew at each call. To compare before and after, keep the number itself, as
 * `before` does below, because the row may change in place.
 */
const user = (id: number) => t.store.byId('users', id)!

beforeEach(() => t.store.reset())

/**
 * A complete, valid form with values that differ from the seed, so a test can tell from the row
 * whether a save went through.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  Birthday: '1994/05/18 00:00:00',
  NickName: '王大飞',
  Province: '上海市',
  City: '上海市',
  Intro: '你好',
  Gender: '女',
  Equipment: 'Javelin',
  UserWeight: '70.5',
  Umbrella: 'Sabre3',
  UmbrellaDate: '',
  ...over,
})

describe('personal data', () => {
  it('takes the profile fields only, dates as days, an empty date as empty', async () => {
    // Balance, level, avatar and user id are mixed in although they are no profile fields; the
    // second check below wants all four as the seed has them.
    const r = await call('UserApi/UpdateUserInfo', profile({ Amount: 99999, MemberId: 9, Avatar: '/x.png', UserId: 2 }))
    expect(r.code).toBe(200)
    const u = user(1)
    expect(u).toMatchObject({
      NickName: '王大飞',
      City: '上海市',
      Gender: '女',
      Birthday: '1994/05/18',
      UmbrellaDate: '',
      UserWeight: '70.5',
    })
    expect(u).toMatchObject({ Amount: 1280.5, MemberId: 1, Avatar: '/Images/avatar_wangxiaofei.png', UserId: 1 })
  })

  it.each([
    [{ NickName: '' }, '姓名不能为空'],
    [{ Gender: '未知' }, '性别有误'],
    [{ UmbrellaDate: ' 00:00:00' }, '备伞日期格式有误'],
    [{ UserWeight: '-3' }, '体重有误'],
    [{ Intro: '长'.repeat(501) }, '内容不能超过500字'],
  ])('refuses %o: %s', async (over, msg) => {
    // Each case spoils one field. The text of 501 characters is one above the limit, and '
    // 00:00:00' is a time without a day, which must not pass as an empty date.
    const r = await call('UserApi/UpdateUserInfo', profile(over))
    expect([r.code, r.msg]).toEqual([500, msg])
    // The form carries a new name, so the old one still being there shows that a fault in a later
    // field kept the whole save from happening.
    expect(user(1).NickName).toBe('王小飞')
  })

  it('an avatar upload changes the stored avatar; a file that is no picture does not', async () => {
    // An upload gives back the plain response, so its envelope has to be parsed here.
    const bad = (await (
      await t.upload('/api/userapi/UploadAvatar', new Blob(['x'], { type: 'text/plain' }), 'a.txt', 1)
    ).json()) as Envelope<string>
    expect(bad.code).not.toBe(200)
    expect(user(1).Avatar).toBe('/Images/avatar_wangxiaofei.png')
    const good = (await (
      await t.upload('/api/userapi/UploadAvatar', new Blob(['jpg'], { type: 'image/jpeg' }), 'a.jpg', 1)
    ).json()) as Envelope<string>
    expect(good.code).toBe(200)
    expect(user(1).Avatar).toBe(good.data)
  })

  it('lists the caller’s invitees only', async () => {
    const mine = await call<{ items: { UserId: number; Avatar: string }[] }>('UserApi/LoadUserInfoList', { page: 1, limit: 20 })
    expect(mine.data.items.map((i) => i.UserId)).toEqual([6])
    // The row holds a path such as '/Images/...', while the list has to send a full address.
    expect(mine.data.items[0]!.Avatar).toMatch(/^https?:\/\//)
    // The parentId of 1 must be ignored: user 2 asks for the invitees of user 1 and gets none,
    // since the list goes by the signed-in caller.
    expect((await call<{ total: number }>('UserApi/LoadUserInfoList', { page: 1, limit: 20, parentId: 1 }, 2)).data.total).toBe(0)
  })
})

describe('withdrawal', () => {
  it.each([
    ['0', 10, '提现金额必须大于0'],
    ['', 10, '提现金额必须大于0'],
    ['abc', 10, '提现金额必须大于0'],
    ['-1', 10, '提现金额必须大于0'],
    ['1.234', 10, '提现金额最多两位小数'],
    ['10.01', 10, '用户可提现金额不足'],
  ])('refuses %j of %d: %s', (raw, available, msg) => {
    // The call sits in an arrow function so that `toThrow` can catch the error. Note that 1.234 is
    // refused and not rounded, and that 10.01 is one cent more than the 10 available.
    expect(() => withdrawalAmount(raw, available)).toThrow(msg)
  })

  it.each([
    ['0.5', 10, 0.5],
    ['10', 10, 10],
    [12.3, 20, 12.3],
  ])('takes %j of %d', (raw, available, amount) => {
    // Text and number are both accepted and the result is a number. Taking exactly what is
    // available, 10 of 10, is allowed.
    expect(withdrawalAmount(raw, available)).toBe(amount)
  })

  it('a member’s request leaves the earnings and shows in the money log; the balance is not earnings', async () => {
    const before = user(2).wAmount
    expect((await call('UserApi/OperationWithdrawal', { Amount: '80', UserType: 0 }, 2)).code).toBe(200)
    expect(user(2).wAmount).toBe(before - 80)
    // queryStates 1 selects the outgoing amounts, so the request shows as -80, at the top of the
    // list.
    const log = await call<{ items: { Change: number }[] }>(
      'UserApi/LoadWalletLogList',
      { page: 1, limit: 20, parentId: 0, queryType: 2, queryStates: 1 },
      2,
    )
    expect(log.data.items[0]!.Change).toBe(-80)
    // user 1 holds a balance but no earnings
    const r = await call('UserApi/OperationWithdrawal', { Amount: '1', UserType: 0 })
    expect(r.msg).toBe('用户可提现金额不足')
    // The single row is the one of user 2; the refused request of user 1 must not leave a
    // withdrawal behind.
    expect(t.store.tables.withdrawals).toHaveLength(1)
  })
})

describe('wallet and points logs', () => {
  it.each([
    [2, '', [-300, 100]],
    [2, 0, [100]],
    [2, 1, [-300]],
    [3, '', [-50, 10]],
  ])('queryType %i, queryStates %j', async (queryType, queryStates, changes) => {
    const r = await call<{ items: { Change: number }[] }>('UserApi/LoadWalletLogList', {
      page: 1,
      limit: 20,
      parentId: 0,
      queryType,
      queryStates,
    })
    // An empty queryStates gives both directions, 0 only the incoming amounts and 1 only the
    // outgoing. queryType 2 reads the money log, 3 the points log.
    expect(r.data.items.map((i) => i.Change)).toEqual(changes)
  })
})

describe('membership and recharge', () => {
  // Runs a whole purchase and returns the stored order. The steps depend on each other: the order
  // supplies the number, the payment request uses it, and the hook reports that number as paid.
  // Each step is checked here, so a failure shows where the chain broke.
  const buy = async (body: Record<string, unknown>, userId = 6) => {
    const order = await call<string>('OrderApi/OrderSumbit', body, userId)
    expect(order.code).toBe(200)
    const pay = await call<{ IsWxPay: boolean }>('OrderApi/OrderAgainPay', { OrderNo: order.data, PayType: 2 }, userId)
    expect(pay.data.IsWxPay).toBe(true)
    expect((await t.hook('pay', { OrderNo: order.data })).status).toBe(200)
    return t.store.tables.orders.find((o) => o.OrderNo === order.data)!
  }

  it('a recharge costs the server’s price and adds the offer’s amount to the balance once paid', async () => {
    const before = user(6).Amount
    const order = await buy({ Id: 2, OrderType: 2, Total: 0.01 })
    expect(order.Total).toBe(500)
    // The offer costs 500 and credits 550, so the balance grows by more than was paid.
    expect(user(6).Amount).toBe(before + 550)
  })

  it('a level makes the buyer a member for its days', async () => {
    // Months count from 0 in `Date`, so this is 10 March 2026 at noon. With the clock fixed, 365
    // days later is 2027/03/10, as no 29 February lies between.
    t.store.setClock(new Date(2026, 2, 10, 12))
    const order = await buy({ Id: 2, OrderType: 3 })
    expect(order.Total).toBe(999)
    expect(user(6)).toMatchObject({ MemberId: 2, MemberDate: '2027/03/10' })
  })

  it.each([
    ['', 365, '2026/03/10'],
    ['2026/12/31', 365, '2026/03/10'],
    ['2026/01/01', 30, '2026/03/10'],
  ])('membership ending %j extended by %i days on %s', (current, days, today) => {
    // A date and time without a zone is read as local time, and noon keeps the day clear of
    // midnight.
    const now = new Date(today.replace(/\//g, '-') + 'T12:00:00')
    // A membership still running is extended from its own end: 2026/12/31 plus 365 days is
    // 2027/12/31. A lapsed or empty one counts from today: 10 March plus 30 days is 9 April, and
    // not 30 days after 1 January.
    const expected = { '': '2027/03/10', '2026/12/31': '2027/12/31', '2026/01/01': '2026/04/09' }[current]
    expect(extendedMembership(current, days, now)).toBe(expected)
  })

  it.each([
    [{ Id: 99, OrderType: 3 }, '会员等级不存在或已下架'],
    [{ Id: 99, OrderType: 2 }, '充值项目不存在或已下架'],
  ])('refuses %o', async (body, msg) => {
    expect((await call('OrderApi/OrderSumbit', body, 6)).msg).toBe(msg)
  })

  it('a level with no days is not sold', async () => {
    // Changes the stored level directly, since the seed has none without days; the reset before
    // the next test restores it.
    t.store.tables.members[0]!.Days = 0
    expect((await call('OrderApi/OrderSumbit', { Id: 1, OrderType: 3 }, 6)).msg).toBe('该会员等级暂不可购买')
  })
})

describe('my photos, activities and learning record', () => {
  it('bought photos are the caller’s; uploads only for a photographer', async () => {
    // isRead 1 asks for the photos the caller bought, 0 for the ones he uploaded.
    const bought = await call<{ items: { Id: number; PayMoney: number; UserName: string }[] }>('PictureApi/LoadPictureList', {
      page: 1,
      limit: 20,
      isRead: 1,
      queryStates: '0',
    })
    expect(bought.data.items.map((p) => [p.Id, p.PayMoney])).toEqual([
      [2, 40],
      [1, 16],
    ])
    expect((await call('PictureApi/LoadPictureList', { page: 1, limit: 20, isRead: 1 }, 6)).data).toMatchObject({ total: 0 })
    expect((await call('PictureApi/LoadPictureList', { page: 1, limit: 20, isRead: 0, queryStates: '' }, 2)).data).toMatchObject({
      total: 2,
    })
    // User 1 is no photographer, so asking for uploads is an error here and not an empty list.
    expect((await call('PictureApi/LoadPictureList', { page: 1, limit: 20, isRead: 0, queryStates: '' }, 1)).code).not.toBe(200)
  })

  it.each([
    [1, 200],
    [2, 200],
    [6, 403],
    [0, 403],
  ])('a photo’s original goes to user %i with status %i', async (userId, status) => {
    // User 0 stands for a visitor who is not signed in, so no header is sent. User 1 has bought
    // photo 1, while user 6 has bought nothing and is turned away just like the visitor.
    const headers: Record<string, string> = userId ? { Authorization: t.store.signIn(userId) } : {}
    const res = await t.app.request('/uploads/original_photo_1.jpg', { headers })
    expect(res.status).toBe(status)
  })

  it.each([
    ['', ['春季风洞挑战赛']],
    [1, ['新年跳伞节']],
  ])('sign-ups with queryStates %j', async (queryStates, names) => {
    // An empty queryStates does not mean everything here, unlike in the wallet log: it leaves out
    // the sign-up that state 1 returns.
    const r = await call<{ items: { activity: { Name: string } }[] }>('ActivityApi/myActivityList', { page: 1, limit: 20, queryStates })
    expect(r.data.items.map((i) => i.activity.Name)).toEqual(names)
  })

  it('study records count the lessons studied of each course', async () => {
    const r = await call<{ items: { Id: number; StudyNum: number; ChildrenCount: number }[] }>('CourseApi/LoadCourseStudyList', {
      page: 1,
      limit: 20,
    })
    // Pairs of course and lessons studied: 1 in course 2, and 2 in course 1, which has 5 lessons
    // in all.
    expect(r.data.items.map((i) => [i.Id, i.StudyNum])).toEqual([
      [2, 1],
      [1, 2],
    ])
    expect(r.data.items[1]!.ChildrenCount).toBe(5)
  })
})

describe('feedback', () => {
  it.each([
    [{ Contents: '', Contact: '138' }, '反馈内容不能为空'],
    [{ Contents: '闪退', Contact: ' ' }, '联系方式不能为空'],
    [{ Contents: '闪退', Contact: '138', ImgUrl: 'https://evil.example/a.png' }, '图片地址有误'],
  ])('refuses %o', async (over, msg) => {
    // Title and ImgUrl are empty unless a case sets them, and neither is complained about, so both
    // may be left blank. A picture must be an uploaded path; an address on another host is
    // refused.
    expect((await call('HomeApi/OperationFeedback', { Title: '', ImgUrl: '', ...over })).msg).toBe(msg)
  })

  it('keeps a good one with its pictures', async () => {
    const r = await call('HomeApi/OperationFeedback', { Title: '闪退', Contact: '138', Contents: '闪退', ImgUrl: '/uploads/a.jpg' })
    expect(r.code).toBe(200)
    // The body names no user, so the UserId in the row has to come from the signed-in caller.
    expect(t.store.tables.feedback[0]).toMatchObject({ UserId: 1, ImgUrl: '/uploads/a.jpg', Contact: '138' })
  })
})
