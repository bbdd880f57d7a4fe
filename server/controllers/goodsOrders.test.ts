/*
 * Takes goods orders through payment, shipping, receipt, evaluation and after-sale by calling the
 * endpoints as user 1 or as another user. The tests start from a two-line order, while payment,
 * shipping and refund decisions arrive through hooks. An order must be paid before it ships,
 * shipped before it is confirmed and confirmed before it is evaluated, so the helpers have to be
 * called in that order. Some results are read straight from the store, which is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

type Order = Record<string, unknown> & {
  Id: number
  OrderNo: string
  States: number
  /**
   * Each line has its own States and its own IsRefund: 0 untouched, 1 in after-sale, 2 refunded.
   */
  OrderDetail: { Id: number; States: number; IsRefund: number }[]
}
const t = standInClient()
const post = <T = Record<string, unknown>>(path: string, body: unknown, userId = 1) => t.call<T>(path, body, userId)
/**
 * queryStates is the state to list: '0' unpaid, '1' to ship, '2' shipped, '3' received, '4' in
 * after-sale, and '' for all.
 */
const list = async (queryStates = '', userId = 1) =>
  (await post<{ items: Order[] }>('/api/OrderApi/LoadOrderList', { page: 1, limit: 20, queryType: 0, queryStates }, userId)).data.items

/** A goods order of user 1 to address 2: the key ring (blue, 12.5) × 2 and the sticker (0.1) × 3. */
async function buy(paid = true): Promise<Order> {
  const made = await post<string>('/api/OrderApi/OrderSumbit', { OrderType: 0, IsPayAmount: 1, Id: 64, SkuId: 641, Num: 2, AddressId: 2 })
  const row = t.store.tables.orders.find((o) => o.OrderNo === made.data)!
  // The submit call takes one product, so the second line is added to the stored row by hand, with
  // the next Id. ActualAmount is the literal 0.3, where 0.1 * 3 would give 0.30000000000000004.
  row.OrderDetail.push({
    ...row.OrderDetail[0]!,
    Id: row.OrderDetail[0]!.Id + 1,
    GoodsId: 63,
    GoodsName: '跳伞纪念贴纸',
    SkuId: 0,
    SkuName: '',
    Price: 0.1,
    Num: 3,
    ActualAmount: 0.3,
  })
  if (paid) {
    // With an empty wallet there is no balance to draw on, so the order is settled through the pay
    // hook. User 1's wallet stays at 0 for the rest of the test.
    t.store.byId('users', 1)!.Amount = 0
    await post('/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 })
    await t.hook('pay', { OrderNo: made.data })
  }
  return row as unknown as Order
}
/**
 * When parcels is left out, the hook files the order under SF8801234567890.
 */
const ship = (o: Order, parcels?: unknown[]) => t.hook<Record<string, unknown>>('shipOrder', { OrderNo: o.OrderNo, parcels })
/**
 * The answer stays a string, since it is relayed as received and need not be JSON.
 */
const track = async (No: string, userId = 1) => (await post<string>('/api/OrderApi/ExpressInfo', { No, Code: '' }, userId)).data
/**
 * Here OrderDetailId is the id of a line, not of the order.
 */
const refund = (line: number, userId = 1) =>
  post('/api/OrderApi/RefundOrder', { OrderDetailId: line, RefundType: 1, RefundNote: '商品质量问题', Remark: '扣环松了', Url: '' }, userId)

beforeEach(() => t.store.reset())

describe('goods orders from payment to receipt', () => {
  it('lists the caller’s goods orders by state as they move on, with the state’s name', async () => {
    const unpaid = await buy(false)
    const paid = await buy()
    const tab = async (s: string) => (await list(s)).map((o) => [o.Id, o.StateName])
    expect(await tab('0')).toEqual([[unpaid.Id, '待付款']])
    expect(await tab('1')).toEqual([[paid.Id, '待发货']])
    expect((await list()).map((o) => o.Id)).toEqual([paid.Id, unpaid.Id])
    expect(await list('', 6)).toEqual([])

    expect(await post('/api/OrderApi/ConfirmReceipt', { queryId: paid.Id })).toMatchObject({ code: 500, msg: '该订单当前不能确认收货' })
    expect((await ship(paid)).status).toBe(200)
    expect((await list('2'))[0]).toMatchObject({
      Id: paid.Id,
      LogisticsList: [{ LogisticsNo: 'SF8801234567890', ExpressName: '顺丰速运' }],
    })
    expect(await post('/api/OrderApi/ConfirmReceipt', { queryId: paid.Id }, 6)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await post('/api/OrderApi/ConfirmReceipt', { queryId: paid.Id })).toMatchObject({ code: 200 })
    // Confirming receipt moves both lines to 3 along with the order.
    expect((await list('3'))[0]!.OrderDetail.map((l) => l.States)).toEqual([3, 3])
  })

  it('deletes an unpaid order only', async () => {
    const unpaid = await buy(false)
    const paid = await buy()
    expect(await post('/api/OrderApi/DelOrder', { queryId: paid.Id })).toMatchObject({ code: 500 })
    expect(await post('/api/OrderApi/DelOrder', { queryId: unpaid.Id }, 6)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await post('/api/OrderApi/DelOrder', { queryId: unpaid.Id })).toMatchObject({ code: 200 })
    expect((await list()).map((o) => o.Id)).toEqual([paid.Id])
  })

  it('relays the tracking answer of the caller’s own parcels only', async () => {
    const o = await buy()
    await ship(o, [{ LogisticsNo: 'SF8801234567890' }, { LogisticsNo: 'ZT4403000000001' }, { LogisticsNo: 'JD0000' }])
    expect(JSON.parse(await track('SF8801234567890'))).toMatchObject({
      state: '3',
      data: expect.arrayContaining([expect.objectContaining({ time: '2026-05-03 14:20:11' })]),
    })
    // An error page from the tracking service is passed on as it came, so a caller cannot count on
    // text that parses.
    expect(await track('ZT4403000000001')).toBe('<html>502 Bad Gateway</html>')
    // These cover an own parcel that yields no tracking, another user's parcel, and a number that
    // is on none of the caller's orders. Each still answers with JSON.
    for (const [no, user] of [
      ['JD0000', 1],
      ['SF8801234567890', 6],
      ['YT5502000000001', 1],
    ] as const) {
      expect(JSON.parse(await track(no, user))).toMatchObject({ result: false })
    }
  })
})

describe('the goods evaluation', () => {
  const entry = (ObjId: unknown, over: Record<string, unknown> = {}) => ({ ObjId, Score1: 5, Intro: '', Url: '', Type: 3, ...over })

  it('is taken once, for a received order, one entry per line, and becomes the goods reviews', async () => {
    const o = await buy()
    expect(await post('/api/CommentApi/GetGoodsComment', { Id: o.Id })).toMatchObject({ code: 500, msg: '该订单暂不能评价' })
    await ship(o)
    await post('/api/OrderApi/ConfirmReceipt', { queryId: o.Id })
    const lines = (await post<{ dlist: Record<string, unknown>[] }>('/api/CommentApi/GetGoodsComment', { Id: String(o.Id) })).data.dlist
    expect(lines.map((l) => [l.GoodsId, l.SkuName])).toEqual([
      [64, '蓝色'],
      [63, ''],
    ])
    // Entries are matched to lines by position, which is why the right two goods in the wrong
    // order are refused. These attempts must leave the order open, as the valid list is sent after
    // them.
    for (const [what, CommentList, msg] of [
      ['one line short', [entry(64)], '评价内容有误'],
      ['lines swapped', [entry(63), entry(64)], '评价对象有误'],
      ['no stars', [entry(64, { Score1: 0 }), entry(63)], '评分须为1至5星'],
    ] as const) {
      expect(await post('/api/CommentApi/InsertGoodsComment', { Id: o.Id, CommentList }), what).toMatchObject({ code: 500, msg })
    }
    const CommentList = [entry(64, { Score1: 4, Intro: '做工不错', Url: '/uploads/a.jpg' }), entry(63)]
    expect(await post('/api/CommentApi/InsertGoodsComment', { Id: o.Id, CommentList })).toMatchObject({ code: 200 })
    expect(await post('/api/CommentApi/InsertGoodsComment', { Id: o.Id, CommentList })).toMatchObject({ code: 500, msg: '该订单已评价' })
    // ObjName joins the goods and SKU names with a hyphen, and drops the hyphen when the line has
    // no SKU.
    expect(t.store.tables.reviews.filter((r) => r.OrderId === o.Id).map((r) => [r.Type, r.ObjId, r.ObjName, r.Score1])).toEqual([
      [3, 64, '风洞钥匙扣-蓝色', 4],
      [3, 63, '跳伞纪念贴纸', 5],
    ])
    expect((await list())[0]).toMatchObject({ States: 5, StateName: '已完成' })
  })
})

describe('after-sale of a goods line', () => {
  it('refuses a line of an unpaid order, another user’s line, and a line already in after-sale', async () => {
    const unpaid = await buy(false)
    const paid = await buy()
    expect(await refund(unpaid.OrderDetail[0]!.Id)).toMatchObject({ code: 500 })
    expect(await refund(paid.OrderDetail[0]!.Id, 6)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await refund(paid.OrderDetail[0]!.Id)).toMatchObject({ code: 200, msg: '申请成功' })
    expect(await refund(paid.OrderDetail[0]!.Id)).toMatchObject({ code: 500 })
  })

  it('refunds the line at its own amount; the order is in after-sale meanwhile and closes once every line is refunded', async () => {
    const first = await buy()
    const o = await buy()
    // lines are numbered across orders, so a line id names one order
    expect(o.OrderDetail[0]!.Id).toBeGreaterThan(first.OrderDetail[1]!.Id)
    const [ring, sticker] = o.OrderDetail
    await refund(ring!.Id)
    expect((await list('4')).map((x) => [x.Id, x.StateName, x.OrderDetail.map((l) => l.IsRefund)])).toEqual([[o.Id, '售后中', [1, 0]]])
    // 25 is the ring line alone, 12.5 × 2, without the sticker's 0.3.
    expect(t.store.tables.refunds.at(-1)).toMatchObject({ OrderDetailId: ring!.Id, Total: 25, RefundType: 1 })

    // refused: the line goes back where it was; approved: refunded, the order back to its lines' state
    await t.hook('auditRefund', { OrderNo: o.OrderNo, States: 2 })
    expect((await list('1')).map((x) => x.Id)).toContain(o.Id)
    await refund(ring!.Id)
    // The order is audited a second time under the same OrderNo, so the hook has to settle the
    // request still open, not the refused one.
    await t.hook('auditRefund', { OrderNo: o.OrderNo, States: 1 })
    const [after] = (await list()).filter((x) => x.Id === o.Id)
    // The ring is finished at States 7, yet the sticker still waits to ship at 1, and the order
    // takes its state from that remaining line.
    expect(after).toMatchObject({
      States: 1,
      OrderDetail: [
        { IsRefund: 2, States: 7 },
        { IsRefund: 0, States: 1 },
      ],
    })

    await refund(sticker!.Id)
    await t.hook('auditRefund', { OrderNo: o.OrderNo, States: 1 })
    // With no line left to deliver, the order closes at 9, and a refunded line cannot be asked for
    // again.
    expect((await list()).find((x) => x.Id === o.Id)).toMatchObject({ States: 9, StateName: '已关闭' })
    expect(await refund(sticker!.Id)).toMatchObject({ code: 500 })
  })
})

describe('the ship hook', () => {
  it('ships a paid order once, with the parcels named, the carrier filled from the tracking service', async () => {
    const o = await buy()
    expect((await ship(await buy(false))).status).toBe(409)
    // Only the number is given; code, name and picture are looked up. The & in the name comes
    // through unescaped.
    const shipped = await ship(o, [{ LogisticsNo: 'ZT4403000000001' }])
    expect(shipped.json.LogisticsList).toEqual([
      { LogisticsNo: 'ZT4403000000001', ExpressCode: 'zhongtong', ExpressName: '中通&快运', ExpressUrl: '/Images/express/zhongtong.png' },
    ])
    expect((await ship(o)).status).toBe(409)
  })
})
