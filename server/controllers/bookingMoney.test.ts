/*
 * Drives the booking endpoints from submission to payment, cancellation and write-off, and checks
 * both the reply and the rows left in the store. A case usually submits an order, asks to pay with
 * the returned order number, and fires the pay hook when the reply reports a provider payment. The
 * helpers find order and booking rows from that order number, so assertions read the same tables
 * the server writes. Time-dependent cases move the store's clock instead of waiting. The store is
 * reset before each case, since many edit rows directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stamp } from '../domain/dates'
import { holdMinutes } from '../settings'
import { standInClient } from '../test/client'

const t = standInClient()
const call = <T = Record<string, unknown>>(path: string, body: unknown, userId?: number) => t.call<T>(path, body, userId)

/**
 * Read once at load, so all helpers count their day offsets from the same date.
 */
const now = new Date()
/**
 * The Date constructor carries overflow, so an offset past the end of a month lands in the next
 * one: on the 31st, day(1) is the 1st.
 */
const day = (offset: number, h = 0, m = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, m)
const at = (offset: number, hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  return stamp(day(offset, h, m))
}
/**
 * Both ends are tomorrow, which keeps a block in the future whatever hour the suite runs.
 */
const block = (from: string, to: string) => `${at(1, from)}-${at(1, to)}`
/**
 * FlyTime is compared as text, so it has to match the format stamp() produces. If the row were
 * absent, the assertion operator would hide that until the first property access fails.
 */
const sortieOfTomorrow = () => t.store.tables.sorties.find((s) => s.VenueId === 4 && s.FlyTime === at(1, '09:00'))!

/** Tunnel 1: 101 is 20 a minute in blocks of 5, 10, 15; 102 is its member-only item; 105 a service. */
const tunnel = (over: Record<string, unknown> = {}) => ({
  Id: 101,
  OrderType: 5,
  Consignee: '刘晴',
  ConsigneePhone: '13800000006',
  CoachId: 0,
  SkuId: '5',
  HourTimeArr: [block('10:00', '10:05')],
  Num: 1,
  SubscribeParams: '[]',
  ...over,
})
/**
 * Reads the store when called, because the sortie's Id comes from the seeded rows. Call it inside
 * a test or a closure, not while a table of cases is being built.
 */
const jumps = (over: Record<string, unknown> = {}) => ({
  Id: 401,
  OrderType: 8,
  Consignee: '刘晴',
  ConsigneePhone: '13800000006',
  SortiesId: sortieOfTomorrow().Id,
  Num: 1,
  ...over,
})

/**
 * On success the reply's data is the order number, which the payment and lookup helpers take as
 * their key.
 */
const submit = (body: Record<string, unknown>, userId = 6) => call<string>('/api/OrderApi/OrderSumbit', body, userId)
const pay = (OrderNo: string, PayType: number, userId = 6) =>
  call<{ IsWxPay: boolean }>('/api/OrderApi/OrderAgainPay', { OrderNo, PayType }, userId)
/** Submits and asks to pay; the reply of whichever step refused, else of the payment. */
async function book(body: Record<string, unknown>, payType: number, userId = 6) {
  const made = await submit(body, userId)
  return made.code === 200 ? pay(made.data, payType, userId) : made
}
const orderOf = (no: string) => t.store.tables.orders.find((o) => o.OrderNo === no)!
/**
 * Goes from order number to order row to the first booking with that OrderId. The write-off and
 * cancel endpoints take this booking's Id, not the order's.
 */
const bookingOf = (no: string) => t.store.tables.subscribe.find((b) => b.OrderId === orderOf(no).Id)!
/** A booking made and paid: by the provider through the sandbox cashier, or settled at once. */
async function paid(body: Record<string, unknown>, payType: number, userId = 6) {
  const no = (await submit(body, userId)).data
  const r = await pay(no, payType, userId)
  expect(r.code).toBe(200)
  if (r.data.IsWxPay) await t.hook('pay', { OrderNo: no })
  return no
}
/**
 * Undefined when the user holds no credit at the venue; callers that expect one assert it with an
 * exclamation mark.
 */
const credit = (userId: number, venueId: number) => t.store.tables.frequency.find((f) => f.UserId === userId && f.VenueId === venueId)

beforeEach(() => t.store.reset())

describe('what the stand-in refuses on the booking road', () => {
  // Each attempt is a closure, so it runs after the reset and reads fresh rows. The third element
  // is the exact message expected, which tells apart refusals that share code 500.
  it.each<[string, () => Promise<{ code: number; msg: string }>, string]>([
    ['pay type 0 with an amount left', () => book(tunnel(), 0), '请选择支付方式'],
    [
      'pay type 0 with a balance that covers part',
      () => book(tunnel({ IsPayAmount: 1, SkuId: '15', HourTimeArr: [block('10:00', '10:15')] }), 0),
      '请选择支付方式',
    ],
    [
      'a member item paid by WeChat',
      () => book(tunnel({ Id: 102, SkuId: '10', HourTimeArr: [block('10:00', '10:10')] }), 2, 1),
      '会员消费项目仅支持余时支付',
    ],
    ['a member drop-zone item paid by Alipay', () => book(jumps({ Id: 402 }), 4, 1), '会员消费项目仅支持余次支付'],
    ['a fractional jump count', () => book(jumps({ Num: 2.5 }), 2), '预约次数须为整数'],
    ['a fractional jump count as text', () => book(jumps({ Num: '2.5' }), 2), '预约次数须为整数'],
    ['a fractional block length', () => book(tunnel({ SkuId: '5.5' }), 2), '请选择预约时长'],
    [
      'an off-grid block across two slots',
      () => book(tunnel({ HourTimeArr: [block('12:58', '13:03')] }), 2),
      '预约时段须按所选时长从半点或整点排起，且不跨时段',
    ],
    [
      'an off-grid block inside a slot',
      () => book(tunnel({ HourTimeArr: [block('10:02', '10:07')] }), 2),
      '预约时段须按所选时长从半点或整点排起，且不跨时段',
    ],
    ['a service at 03:00', () => book({ ...tunnel({ Id: 105, OrderType: 7 }), BeginDate: at(1, '03:00') }, 2), '所选时段不在营业时间内'],
    [
      'a service off the half hour',
      () => book({ ...tunnel({ Id: 105, OrderType: 7 }), BeginDate: at(1, '12:58') }, 2),
      '所选时段不在营业时间内',
    ],
    [
      'a late payment of an expired booking',
      async () => {
        const no = (await submit(tunnel())).data
        // The order was made just before this moment, so its age is now at least the full 15
        // minutes.
        t.store.setClock(new Date(Date.now() + 15 * 60_000))
        return pay(no, 2)
      },
      '订单已超过15分钟未支付，预约已失效，请重新预约',
    ],
    [
      'the payment of a booking whose start has passed',
      async () => {
        // Submitting at 09:55 and paying at 10:01 leaves the order only 6 minutes old, well within
        // the hold. The refusal can therefore only come from the 10:00 start having passed.
        t.store.setClock(day(1, 9, 55))
        const no = (await submit(tunnel())).data
        t.store.setClock(day(1, 10, 1))
        return pay(no, 2)
      },
      '预约时间已过，无法支付，请重新预约',
    ],
    [
      'the payment of a booking whose sortie flew',
      async () => {
        const no = (await submit(jumps())).data
        // The sortie is marked directly, with the clock untouched, so neither the hold nor the
        // start time can cause the refusal.
        sortieOfTomorrow().States = 1
        return pay(no, 2)
      },
      '该架次已起飞，无法支付，请重新预约',
    ],
  ])('refuses %s', async (_, attempt, msg) => {
    const r = await attempt()
    expect(r).toMatchObject({ code: 500, msg })
    // An empty table also satisfies this, which covers attempts refused at submission before any
    // order exists.
    expect(t.store.tables.orders.every((o) => o.IsPay === 0)).toBe(true)
  })

  it('frees the seats and blocks of an unpaid booking older than the hold, and then refuses to pay it', async () => {
    // Ten jumps fill the sortie, so even a single jump by user 1 is refused while this unpaid
    // order holds its seats.
    const held = (await submit(jumps({ Num: 10 }))).data
    await submit(tunnel())
    expect(await book(jumps(), 2, 1)).toMatchObject({ msg: '该架次已满，请选择其他架次' })
    expect((await call<unknown[]>('/api/VenueApi/LoadSubscribeDateList', { queryId: 1 })).data).toHaveLength(1)

    // Each clock value is counted from the real time, not from the previous setting: first 14
    // minutes on, still held, then 15 minutes on, released.
    t.store.setClock(new Date(Date.now() + 14 * 60_000))
    expect(await book(jumps(), 2, 1)).toMatchObject({ msg: '该架次已满，请选择其他架次' })
    t.store.setClock(new Date(Date.now() + 15 * 60_000))
    expect((await call<unknown[]>('/api/VenueApi/LoadSubscribeDateList', { queryId: 1 })).data).toEqual([])
    // The seats are free again for someone else, yet the first order keeps its number and must be
    // refused if its owner pays late. Otherwise the sortie could be sold twice.
    expect((await book(jumps(), 2, 1)).code).toBe(200)
    expect((await pay(held, 2)).code).toBe(500)
  })

  // Only a positive number replaces the default: unset, zero and non-numeric text each fall back
  // to 15.
  it.each([
    [undefined, 15],
    ['30', 30],
    ['0', 15],
    ['soon', 15],
  ])('the hold setting %s gives %i minutes', (value, minutes) => {
    expect(holdMinutes(value)).toBe(minutes)
  })

  it('counts an unpaid booking against the cap of unpaid bookings only while its hold runs', async () => {
    // The template yields 11:00-11:05, 11:10-11:15 and so on to 11:40-11:45. The blocks do not
    // overlap, so all five are accepted and reach the cap.
    for (let n = 0; n < 5; n++) expect((await submit(tunnel({ HourTimeArr: [block(`11:${n}0`, `11:${n}5`)] }))).code).toBe(200)
    // The 10:00 block is still free, so this sixth refusal comes from the number of unpaid
    // bookings and not from a clash.
    expect((await submit(tunnel())).code).toBe(500)
    t.store.setClock(new Date(Date.now() + 15 * 60_000))
    expect((await submit(tunnel())).code).toBe(200)
  })

  it('keeps a paid booking’s seat past the hold', async () => {
    await paid(jumps({ Num: 10 }), 2)
    // An hour is four times the default hold, so a seat that depended on the hold would be free by
    // now.
    t.store.setClock(new Date(Date.now() + 60 * 60_000))
    expect(await book(jumps(), 2, 1)).toMatchObject({ msg: '该架次已满，请选择其他架次' })
  })
})

describe('credit bought as a package', () => {
  it('lets a new jumper pay the tunnel’s member item from the minutes bought', async () => {
    const pkg = await paid({ Id: 103, OrderType: 6, IsPayAmount: 0 }, 2)
    expect(orderOf(pkg).IsPay).toBe(1)
    const standing = await call<{ isMember: boolean; flist: { Num: number }[] }>('/api/VenueApi/VenueUser', { queryId: 1 }, 6)
    expect(standing.data).toMatchObject({ isMember: true, flist: [{ Num: 60 }] })
    await paid(tunnel({ Id: 102, SkuId: '10', HourTimeArr: [block('10:00', '10:10')] }), 5)
    // The package gave 60 minutes and the booking took 10, leaving 50.
    expect(credit(6, 1)!.Num).toBe(50)
  })

  it('holds a jump package’s jumps for its own booking item', async () => {
    // Links the package to item 401 before it is bought. The credit row written on payment then
    // carries that item's id and name, and the order list shows the same name.
    t.store.byId('products', 403)!.SubscribeDay = 401
    await paid({ Id: 403, OrderType: 9, IsPayAmount: 0 }, 2)
    expect(credit(6, 4)).toMatchObject({ JumpId: 401, JumpName: '双人伞体验跳', Num: 10 })
    const list = await call<{ items: { ProjectName: string }[] }>(
      '/api/OrderApi/LoadOrderJumpList',
      { page: 1, limit: 20, queryType: 9, queryId: 4, queryStates: '' },
      6,
    )
    expect(list.data.items[0]!.ProjectName).toBe('双人伞体验跳')
  })

  it('lists a package under refund under 全部 only, neither 未使用 nor 已使用', async () => {
    const pkg = await paid({ Id: 103, OrderType: 6, IsPayAmount: 0 }, 2)
    // The refund request takes the Id of the order's detail row, so it has to be fetched first;
    // the order's own Id is a different key.
    const detail = await call<{ detail: { Id: number } }>('/api/OrderApi/OrderDetail', { queryId: orderOf(pkg).Id }, 6)
    expect(
      (
        await call(
          '/api/OrderApi/RefundOrder',
          { OrderDetailId: detail.data.detail.Id, RefundType: 0, RefundNote: '拍错了', Remark: '买错', Url: '' },
          6,
        )
      ).code,
    ).toBe(200)
    // An empty queryStates stands for the tab with everything. The refunding package has state 7
    // and must appear there and in neither of the narrower tabs.
    const tab = async (queryStates: string) =>
      (
        await call<{ items: { States: number }[] }>(
          '/api/OrderApi/LoadOrderJumpList',
          { page: 1, limit: 20, queryType: 6, queryId: 1, queryStates },
          6,
        )
      ).data.items
    expect((await tab('')).map((r) => r.States)).toEqual([7])
    expect(await tab('1')).toEqual([])
    expect(await tab('2')).toEqual([])
  })
})

describe('cancelling says what comes back', () => {
  // In the first row 15 minutes at 20 cost 300: the balance covers 200 and WeChat the other 100,
  // and the refund row records the full 300. The credit row returns minutes instead, so its money
  // total is 0.
  it.each<[string, number, Record<string, unknown>, number, string, number]>([
    [
      'the balance and the WeChat share',
      6,
      tunnel({ IsPayAmount: 1, SkuId: '15', HourTimeArr: [block('10:00', '10:15')] }),
      2,
      '取消成功，已退回余额￥200.00、微信支付￥100.00（原路退回）',
      300,
    ],
    ['the Alipay share', 6, tunnel(), 4, '取消成功，已退回支付宝￥100.00（原路退回）', 100],
    [
      'the minutes of the credit',
      1,
      tunnel({ Id: 102, SkuId: '10', HourTimeArr: [block('10:00', '10:10')] }),
      5,
      '取消成功，已退回余时10分钟',
      0,
    ],
  ])('returns %s and records it', async (_, userId, body, payType, msg, money) => {
    // Taken before payment, so equality after the cancellation proves that any balance share came
    // back in full.
    const wallet = t.store.byId('users', userId)!.Amount
    const no = await paid(body, payType, userId)
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: bookingOf(no).Id }, userId)).toMatchObject({ code: 200, msg })
    expect(t.store.byId('users', userId)!.Amount).toBe(wallet)
    // Matching against an array also fixes its length, so exactly one refund row may exist.
    expect(t.store.tables.refunds).toMatchObject([{ OrderId: orderOf(no).Id, States: 1, Total: money }])
  })
})

describe('a write-off of part of a booking', () => {
  // WriteOffTotal is untyped on purpose, to let cases send fractions and text as a client might.
  const writeOff = (no: string, WriteOffTotal: unknown) =>
    call('/api/VenueApi/StraightNucleus', { Id: bookingOf(no).Id, WriteOffTotal, WriteIntro: '设备故障提前结束', WriteOffAmount: 0 }, 4)

  it('refuses a fractional quantity, never truncating it', async () => {
    const no = await paid(tunnel({ SkuId: '10', HourTimeArr: [block('10:00', '10:10')] }), 2)
    expect(await writeOff(no, 2.7)).toMatchObject({ code: 500, msg: '核销数量有误' })
    expect(await writeOff(no, '2.7')).toMatchObject({ code: 500, msg: '核销数量有误' })
    // A refused request must leave the booking untouched, still open and with nothing written off.
    expect(bookingOf(no)).toMatchObject({ States: 0, WriteOffTotal: 0 })
  })

  it('completes the booking and refunds the rest at the device and coach price, shown in the detail', async () => {
    // This object is the stored row itself, so the later checks on Amount see what the server
    // changed.
    const user = t.store.byId('users', 6)!
    user.Amount = 50
    // Ten minutes at 20 cost 200, of which the balance pays its whole 50 and WeChat 150.
    const no = await paid(tunnel({ IsPayAmount: 1, SkuId: '10', HourTimeArr: [block('10:00', '10:10')] }), 2)
    expect(user.Amount).toBe(0)
    // Four of ten minutes are used, so 6 x 20 = 120 goes back. The balance returns to 50, which
    // leaves 70 of the refund for the WeChat share.
    expect(await writeOff(no, 4)).toMatchObject({ code: 200, msg: '核销成功，未使用部分退款￥120.00' })
    expect(bookingOf(no)).toMatchObject({ States: 2, WriteOffTotal: 4, RefundAmount: 120 })
    expect(user.Amount).toBe(50)
    expect(t.store.tables.refunds).toMatchObject([{ States: 1, Total: 120 }])
    const detail = await call<{ sModel: { RefundAmount: number; States: number } }>(
      '/api/OrderApi/SubscribeOrderDetail',
      { queryId: orderOf(no).Id, parentId: bookingOf(no).Id },
      6,
    )
    expect(detail.data.sModel).toMatchObject({ States: 2, RefundAmount: 120 })
  })

  it('gives the unused minutes of a credit-paid booking back to the credit', async () => {
    const no = await paid(tunnel({ Id: 102, SkuId: '10', HourTimeArr: [block('10:00', '10:10')] }), 5, 1)
    // The booking's 10 minutes are already taken, leaving 35. Writing off 6 returns the other 4,
    // hence 39 below.
    expect(credit(1, 1)!.Num).toBe(35)
    expect((await writeOff(no, 6)).code).toBe(200)
    expect(credit(1, 1)!.Num).toBe(39)
    expect(bookingOf(no).States).toBe(2)
  })
})

describe('the receiver lookup', () => {
  const lookup = () => call('/api/UserApi/GetUserInfoByPhone', { queryName: '13800000006' }, 1)

  it('answers a few lookups a minute, then refuses until the minute has passed', async () => {
    // Starting from an exact noon puts the sixth lookup in the same minute and makes 12:01 a full
    // minute later.
    t.store.setClock(day(0, 12, 0))
    for (let i = 0; i < 5; i++) expect((await lookup()).code).toBe(200)
    expect(await lookup()).toMatchObject({ code: 429, msg: '查询过于频繁，请稍后再试' })
    // another user has lookups of their own
    expect((await call('/api/UserApi/GetUserInfoByPhone', { queryName: '13800000001' }, 6)).code).toBe(200)
    t.store.setClock(day(0, 12, 1))
    expect((await lookup()).code).toBe(200)
  })
})
