import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderRow } from '../seed/orders'
import { standInClient } from '../test/client'
import { paidPackage as paidPackageOf } from '../test/fixtures/credit'

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }
type Page = { total: number; items: Record<string, unknown>[] }
const t = standInClient()
const post = <T = Page>(path: string, body: unknown, userId = 1): Promise<Reply<T>> => t.call<T>(path, body, userId)
const hook = (name: string, body: unknown) => t.hook(name, body)
/**
 * A user with no credit row at the venue reads as 0, the same as a row with Num 0; a receiver may
 * hold nothing there before an approval.
 */
const credit = (userId: number, venueId: number) =>
  t.store.tables.frequency.find((f) => f.UserId === userId && f.VenueId === venueId)?.Num ?? 0

beforeEach(() => t.store.reset())

describe('the receiver lookup', () => {
  it.each([
    ['a seeded user, name masked', '13800000006', 200, { UserId: 6, NickName: '刘*' }],
    ['three characters keep the first and last', '13800000002', 200, { UserId: 2, NickName: '李*练' }],
    ['nobody has the number', '13900000000', 404, undefined],
    ['a number too short', '1380000000', 400, undefined],
    ['a number with more around it', ' 138000000061', 400, undefined],
    ['not a number', '1380000000x', 400, undefined],
    ['oneself', '13800000001', 400, undefined],
  ])('%s', async (_, phone, code, data) => {
    const r = await post('/api/UserApi/GetUserInfoByPhone', { queryName: phone })
    expect(r.code).toBe(code)
    expect(r.data).toEqual(data)
  })
})

/**
 * The default is a valid transfer of 10 minutes to user 6 at venue 1, so a case overrides just the
 * fields it needs. GiveName does not match the receiver, which lets a test see that the stored
 * name comes from the server.
 */
const transfer = (over: Record<string, unknown> = {}, userId = 1) =>
  post(
    '/api/VenueApi/OperationTransferRecord',
    {
      GiveId: 6,
      GiveName: 'anything',
      GiveMobile: '13800000006',
      VenueId: 1,
      ProductId: 0,
      Type: 0,
      ProductName: '',
      Num: '10',
      ...over,
    },
    userId,
  )
/**
 * queryId is the venue, queryType '0' the rows the caller gave and '1' the rows received, and
 * queryStates the review state: '0' waiting, '1' approved.
 */
const records = (body: Record<string, unknown>, userId = 1) =>
  post(
    '/api/VenueApi/LoadTransferRecordList',
    { page: 1, limit: 20, queryId: 1, parentId: 0, queryType: '', queryStates: '', ...body },
    userId,
  )
/**
 * queryStates picks the direction: 0 for credit gained, 1 for credit lost, '' for both.
 */
const creditLog = (queryType: number, queryStates: number | '' = '', userId = 1) =>
  post('/api/UserApi/LoadWalletLogList', { page: 1, limit: 20, parentId: 0, queryType, queryStates }, userId)

describe('a transfer', () => {
  // User 1 holds 45 minutes at venue 1 and 6 jumps of item 402 at venue 4, so 46 and 7 are each
  // one over the limit. GiveId 2 fails because the phone belongs to user 6: id and phone must name
  // the same user.
  it.each([
    ['an id the phone does not name', { GiveId: 2 }, '用户不存在'],
    ['oneself', { GiveId: 1, GiveMobile: '13800000001' }, '不能转赠给自己'],
    ['zero', { Num: '0' }, '请输入大于0的数量'],
    ['a fraction', { Num: '2.5' }, '转赠数量须为整数'],
    ['more than held', { Num: '46' }, '剩余时间不足'],
    ['a drop-zone item not held', { VenueId: 4, Type: 1, ProductId: 401 }, '请选择项目'],
    ['more jumps than held', { VenueId: 4, Type: 1, ProductId: 402, Num: 7 }, '剩余数量不足'],
    ['a venue without credit', { VenueId: 2 }, '用户无时间,请选购买'],
  ])('is refused for %s', async (_, over, msg) => {
    const r = await transfer(over)
    // The exact refusal code is left open; only the lack of success and the message are pinned.
    // The one record that remains is the seeded one, so a refused request must not insert a row.
    expect([r.code === 200, r.msg]).toEqual([false, msg])
    expect(t.store.tables.transferRecords).toHaveLength(1)
  })

  it('waits for review, stores the server’s names, and cannot promise the same minutes twice', async () => {
    expect(await transfer({ Num: '40' })).toMatchObject({ code: 200, msg: '转赠申请成功，等待审核中' })
    // Asking does not touch the balance. The 40 waiting minutes are counted against it instead: 45
    // - 40 leaves 5, so 6 is refused and 5 goes through.
    expect(credit(1, 1)).toBe(45)
    expect((await records({ queryStates: '0' })).data.items).toMatchObject([
      { UserId: 1, UserName: '王小飞', GiveId: 6, GiveName: '刘*', GiveMobile: '13800000006', Num: 40, States: 0 },
    ])
    expect(await transfer({ Num: '6' })).toMatchObject({ code: 500, msg: '剩余时间不足' })
    expect((await transfer({ Num: '5' })).code).toBe(200)
  })

  it('moves the credit on approval only, with a log line on each side', async () => {
    await transfer({ Num: '10' })
    const id = t.store.tables.transferRecords.at(-1)!.Id
    // States 2 refuses the request and 1 approves it. A decision is final, so approving the
    // refused request answers 409 and the test needs a new transfer to go on.
    expect((await hook('auditTransfer', { Id: id, States: 2, AuditIntro: '信息不符' })).json).toMatchObject({ States: 2 })
    expect([credit(1, 1), credit(6, 1)]).toEqual([45, 0])
    expect((await hook('auditTransfer', { Id: id, States: 1 })).status).toBe(409)

    await transfer({ Num: '10' })
    const second = t.store.tables.transferRecords.at(-1)!.Id
    expect((await hook('auditTransfer', { Id: second, States: 1 })).status).toBe(200)
    expect([credit(1, 1), credit(6, 1)]).toEqual([35, 10])
    expect((await creditLog(6, 1)).data.items[0]).toMatchObject({ Title: '转赠给：刘*;北京蓝天风洞', Change: -10 })
    expect((await creditLog(6, 0, 6)).data.items[0]).toMatchObject({ Title: '转赠获得：来自王小飞;北京蓝天风洞', Change: 10 })
  })

  it('refuses an approval the credit no longer covers', async () => {
    await transfer({ Num: '45' })
    // Lowers the balance behind the pending request, as if 15 minutes had been used since.
    // Approval has to check the balance again: 30 does not cover 45, and neither side may change.
    t.store.tables.frequency.find((f) => f.UserId === 1 && f.VenueId === 1)!.Num = 30
    expect((await hook('auditTransfer', { Id: t.store.tables.transferRecords.at(-1)!.Id, States: 1 })).status).toBe(409)
    expect([credit(1, 1), credit(6, 1)]).toEqual([30, 0])
  })

  it('gives a drop-zone item’s jumps to the receiver under the same item', async () => {
    await transfer({ VenueId: 4, Type: 1, ProductId: 402, Num: '2' })
    await hook('auditTransfer', { Id: t.store.tables.transferRecords.at(-1)!.Id, States: 1 })
    expect(t.store.tables.frequency.find((f) => f.UserId === 6 && f.VenueId === 4)).toMatchObject({
      JumpId: 402,
      JumpName: '会员自由跳',
      Num: 2,
      Type: 1,
    })
    expect(credit(1, 4)).toBe(4)
  })

  it('lists given and received rows by tab for each side', async () => {
    await transfer({ Num: '10' })
    await hook('auditTransfer', { Id: t.store.tables.transferRecords.at(-1)!.Id, States: 1 })
    const given = { queryStates: '1', queryType: '0' }
    const received = { queryStates: '1', queryType: '1' }
    expect((await records(given)).data.items.map((r) => r.GiveId)).toEqual([6])
    // The seeded record runs from user 6 to user 1 and the new one the other way, so a mix-up of
    // the two tabs would show.
    expect((await records(received)).data.items.map((r) => r.UserId)).toEqual([6])
    expect((await records(received, 6)).data.items.map((r) => r.UserId)).toEqual([1])
    expect((await records({ parentId: 1 })).data.total).toBe(0)
    expect((await records({ queryId: 4 })).data.total).toBe(0)
  })
})

describe('the credit log', () => {
  it.each<[number, number | '', number[]]>([
    [6, '', [3, 2, 1]],
    [6, 0, [3, 1]],
    [6, 1, [2]],
    [7, '', [5, 4]],
  ])('queryType %s, queryStates %o', async (queryType, queryStates, ids) => {
    expect((await creditLog(queryType, queryStates)).data.items.map((r) => r.Id)).toEqual(ids)
  })

  it('belongs to the signed-in user and answers an empty page for a log nobody keeps', async () => {
    expect((await creditLog(6, '', 6)).data.total).toBe(0)
    expect((await creditLog(42)).data).toEqual({ total: 0, items: [] })
    expect((await post('/api/UserApi/LoadWalletLogList', { queryType: 6 }, 1)).code).toBe(200)
  })
})

const paidPackage = ({ productId, ...over }: Partial<OrderRow> & { productId: number }) => paidPackageOf(t.store, productId, over)
/**
 * queryType 6 lists minute packages and 9 jump packages. queryStates '1' means unused, '2' used,
 * '10' refunded and '' all of them; an empty queryId drops the venue filter.
 */
const packages = (queryType: number, queryStates = '', queryId: number | '' = 1) =>
  post('/api/OrderApi/LoadOrderJumpList', { page: 1, limit: 20, queryType, queryStates, queryId })
/**
 * For a package, OrderDetailId carries the Id of the order itself, as the fixture's package orders
 * have an empty OrderDetail.
 */
const refund = (OrderDetailId: number, over: Record<string, unknown> = {}) =>
  post('/api/OrderApi/RefundOrder', { OrderDetailId, RefundType: 0, RefundNote: '拍错了', Remark: '买错了套餐', Url: '', ...over })
const detail = (id: number) =>
  post<{ order: Record<string, unknown>; detail: Record<string, unknown>; rInfo: Record<string, unknown> | null }>(
    '/api/OrderApi/OrderDetail',
    { queryId: id },
  )

describe('package orders', () => {
  it('lists the paid packages of a venue with their amount, item and use state', async () => {
    const older = paidPackage({ productId: 103 })
    const newer = paidPackage({ productId: 104 })
    paidPackage({ productId: 103, IsPay: 0 })
    // 45 seeded minutes plus 60 and 120; the unpaid order adds nothing.
    expect(credit(1, 1)).toBe(225)
    expect((await packages(6)).data.items).toMatchObject([
      {
        Id: newer.Id,
        ProductName: '120分钟进阶套餐',
        Num: 120,
        ProjectName: '会员自由飞行',
        MyState: 0,
        Total: 1980,
        VenueName: '北京蓝天风洞',
      },
      { Id: older.Id, Num: 60, MyState: 0 },
    ])
    // flying 150 of the 225 minutes leaves only the newest package whole
    t.store.tables.frequency.find((x) => x.UserId === 1 && x.VenueId === 1)!.Num = 150
    // 150 covers the 120 of the newer package, and the 30 left fall short of the older one's 60.
    // Filter '1' selects packages whose MyState is 0, so the two numberings differ.
    expect((await packages(6, '1')).data.items.map((r) => r.Id)).toEqual([newer.Id])
    expect((await packages(6, '2')).data.items.map((r) => r.Id)).toEqual([older.Id])
    expect((await packages(6, '', 2)).data.total).toBe(0)
    expect((await packages(6, '', '')).data.total).toBe(2)
  })

  it('names the jump item a jump package fills and counts its jumps', async () => {
    paidPackage({ productId: 403 })
    expect((await packages(9, '', 4)).data.items).toMatchObject([
      { ProductName: '10次跳伞次数包', Num: 10, ProjectName: '会员自由跳', MyState: 0 },
    ])
  })

  it('shows only the user’s own order in detail', async () => {
    const o = paidPackage({ productId: 103 })
    const d = await detail(o.Id)
    expect(d.data.order).toMatchObject({ Id: o.Id, ActualAmount: 1080, VenueName: '北京蓝天风洞' })
    expect(d.data.order).not.toHaveProperty('Sumbit')
    expect(JSON.parse(String(d.data.detail.ProductJson))).toMatchObject({ TimeCount: 60 })
    expect(d.data.rInfo).toBeNull()
    expect((await post('/api/OrderApi/OrderDetail', { queryId: o.Id }, 6)).code).toBe(500)
  })
})

describe('a package refund', () => {
  it.each([
    ['no reason', { RefundNote: '请选择' }, '退款原因不能为空'],
    ['no description', { Remark: '  ' }, '退款描述不能为空'],
    ['a picture that is no upload', { Url: 'javascript:alert(1)' }, '凭证图片有误'],
  ])('is refused for %s', async (_, over, msg) => {
    const o = paidPackage({ productId: 103 })
    expect(await refund(o.Id, over)).toMatchObject({ code: 500, msg })
    expect(o.States).toBe(1)
  })

  it('is refused for a used package, an unpaid order and someone else’s', async () => {
    const used = paidPackage({ productId: 103 })
    // 50 minutes left is less than the package's 60, so it counts as used. The unpaid order below
    // is refused for its own reason, even though the credit would not cover its 120 either.
    t.store.tables.frequency.find((x) => x.UserId === 1 && x.VenueId === 1)!.Num = 50
    expect((await refund(used.Id)).msg).toBe('套餐已使用，不能退款')
    const unpaid = paidPackage({ productId: 104, IsPay: 0 })
    expect((await refund(unpaid.Id)).msg).toBe('订单未支付，不能退款')
    const other = paidPackage({ productId: 104, UserId: 6 })
    expect((await refund(other.Id)).msg).toBe('订单不存在')
  })

  it('holds the credit while reviewed, then refunds: the order shows 10 and the wallet gets its share back', async () => {
    const o = paidPackage({ productId: 103 })
    const wallet = t.store.byId('users', 1)!.Amount
    expect(await refund(o.Id, { Url: '/uploads/a1.png,/uploads/b2.jpg' })).toMatchObject({ code: 200, msg: '申请成功' })
    // The 60 minutes leave the credit on request, 105 back to 45, so they cannot be used or given
    // away during the review. The order shows state 7 until the decision.
    expect(credit(1, 1)).toBe(45)
    expect((await refund(o.Id)).msg).toBe('退款申请审核中，请勿重复提交')
    expect((await packages(6)).data.items[0]).toMatchObject({ States: 7 })
    expect((await detail(o.Id)).data.rInfo).toMatchObject({
      States: 0,
      RefundNote: '拍错了',
      Url: '/uploads/a1.png,/uploads/b2.jpg',
      Total: 1080,
    })

    expect((await hook('auditRefund', { OrderNo: o.OrderNo, States: 1 })).status).toBe(200)
    expect(o.States).toBe(10)
    // Of the 1080 paid, 100 came from the wallet (Balance in the fixture), and just that share
    // returns there. The fixture does not debit the wallet, so the figure read before the request
    // is the base.
    expect(t.store.byId('users', 1)!.Amount).toBe(wallet + 100)
    expect((await detail(o.Id)).data.rInfo).toMatchObject({ States: 1 })
    expect((await packages(6, '10')).data.items.map((r) => r.Id)).toEqual([o.Id])
    expect((await refund(o.Id)).msg).toBe('该订单已退款')
    expect((await creditLog(6, 1)).data.items[0]).toMatchObject({ Title: '申请退款：60分钟畅飞套餐;北京蓝天风洞', Change: -60 })
  })

  it('gives the credit and the order state back when refused', async () => {
    const o = paidPackage({ productId: 103 })
    await refund(o.Id)
    const r = t.store.tables.refunds.at(-1)!
    expect((await hook('auditRefund', { Id: r.Id, States: 2, AuditIntro: '超过七天' })).json).toMatchObject({
      States: 2,
      AuditIntro: '超过七天',
    })
    // Refusal undoes the hold: 45 + 60 is 105 again, and the order returns to state 1.
    expect([o.States, credit(1, 1)]).toEqual([1, 105])
    expect((await hook('auditRefund', { Id: r.Id, States: 1 })).status).toBe(409)
    // a refused refund may be asked for again
    expect((await refund(o.Id)).code).toBe(200)
  })
})
