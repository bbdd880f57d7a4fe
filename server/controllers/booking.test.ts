import { beforeEach, describe, expect, it } from 'vitest'
import { ApiError } from '../registry'
import { stamp } from '../domain/dates'
import { slotsOfHours } from '../domain/booking'
import { commitBooking, prepareBooking } from './OrderApi.booking'
import { standInClient } from '../test/client'

const t = standInClient()
const call = <T = unknown>(path: string, body: unknown, userId?: number) => t.call<T>(path, body, userId)

/**
 * Taken once at load, so every offset in a run counts from the same day.
 */
const now = new Date()
/**
 * The Date constructor carries an overflowing day into the next month, so an offset of 1 on the
 * 31st gives the 1st.
 */
const day = (offset: number, h = 0, m = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, m)
/**
 * Gives the stamp of a clock time some days from today: `at(1, '10:00')` is tomorrow at ten.
 */
const at = (offset: number, hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  return stamp(day(offset, h, m))
}
/**
 * One entry of `HourTimeArr`: the start and end stamps joined by a hyphen.
 */
const block = (offset: number, from: string, to: string) => `${at(offset, from)}-${at(offset, to)}`
/**
 * Looked up at each call rather than kept in a constant, because the store is reset between tests.
 */
const user = () => t.store.byId('users', 1)!

/** 双人伞体验跳 at drop zone 4 (401) and the tunnel's per-minute item at tunnel 1 (101, 20 a minute, blocks 5, 10, 15). */
const tunnelOrder = (over: Record<string, unknown> = {}) => ({
  Id: 101,
  OrderType: 5,
  Consignee: '王小飞',
  ConsigneePhone: '13800000001',
  CoachId: 0,
  SkuId: '5',
  HourTimeArr: [block(1, '10:00', '10:05'), block(1, '10:05', '10:10')],
  Num: 2,
  SubscribeParams: '[]',
  ...over,
})
/**
 * The first row in table order whose take-off falls on that day. The first ten characters of a
 * stamp are its date, so the prefix matches any hour. The assertion at the end means the seed must
 * have a sortie there; the maintenance day at venue 4 has none.
 */
const firstSortie = (venueId: number, offset: number) =>
  t.store.tables.sorties.find((s) => s.VenueId === venueId && s.FlyTime.startsWith(at(offset, '00:00').slice(0, 10)))!
const jumpOrder = (over: Record<string, unknown> = {}) => ({
  Id: 401,
  OrderType: 8,
  Consignee: '王小飞',
  ConsigneePhone: '13800000001',
  SortiesId: firstSortie(4, 1).Id,
  Num: 3,
  Remark: '',
  ...over,
})
/**
 * Returns the refusal message, or null when the booking is accepted. Any other error comes back as
 * its full string, so a crash in `prepareBooking` fails the comparison instead of passing for a
 * refusal.
 */
const refusal = (body: Record<string, unknown>, orderType: number) => {
  try {
    prepareBooking(t.store, user(), body, orderType)
  } catch (e) {
    return e instanceof ApiError ? e.message : String(e)
  }
  return null
}

beforeEach(() => t.store.reset())

describe('the user at a venue', () => {
  it('gives a member the balance, credits, coaches, phone and two weeks of open slots', async () => {
    const r = await call<Record<string, unknown> & { dlist: { Date: string; HoursArr: string }[] }>(
      '/api/VenueApi/VenueUser',
      { queryId: 1 },
      1,
    )
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({
      Amount: 1280.5,
      isMember: true,
      Mobile: '13800000001',
      flist: [{ VenueId: 1, Type: 0, Num: 45 }],
      coach: { Id: 0 },
      Params: '',
    })
    // Coach 2 belongs to another venue, which the refusal cases for bookings rely on.
    expect((r.data.clist as { Id: number }[]).map((c) => c.Id)).toEqual([1, 3])
    expect(r.data.dlist).toHaveLength(14)
    expect(r.data.dlist[0]!.Date).toBe(at(0, '00:00'))
    // Today's entry is expected to hold the full day's slots, whatever the hour of the run.
    expect(r.data.dlist[0]!.HoursArr.split(',')).toEqual(slotsOfHours('09:00-22:00'))
  })

  it('gives a stranger no membership, no credit, and the venue’s extra fields', async () => {
    const r = await call<Record<string, unknown>>('/api/VenueApi/VenueUser', { queryId: 4 }, 6)
    expect(r.data).toMatchObject({ isMember: false, flist: [] })
    // `Params` travels as a JSON string, so it is parsed before comparing.
    expect(JSON.parse(String(r.data.Params))).toEqual([{ Name: '体重（kg）', Value: '' }])
  })

  it('names the coach the venue assigned, with a score', async () => {
    // Edits the seeded row in place; the first membership has to be that of user 1 at venue 1 for
    // the coach to show up in the reply.
    t.store.tables.venueMember[0]!.CoachId = 3
    const r = await call<{ coach: { Id: number; Name: string; Score: number } }>('/api/VenueApi/VenueUser', { queryId: 1 }, 1)
    expect(r.data.coach).toMatchObject({ Id: 3, Name: '王晨' })
    expect(typeof r.data.coach.Score).toBe('number')
  })

  // A missing sign-in has its own code, 50008, apart from the 500 of an ordinary refusal.
  it.each([
    ['an unknown venue', { queryId: 99 }, 1, 500],
    ['nobody signed in', { queryId: 1 }, undefined, 50008],
  ])('refuses %s', async (_, body, userId, code) => {
    expect((await call('/api/VenueApi/VenueUser', body, userId)).code).toBe(code)
  })

  // Slots begin on the half hour and must end by closing time. From 09:00 to 22:00 is 13 hours, so
  // 26 slots, the last at 21:30. An opening at 08:15 is rounded up to 08:30, which leaves 08:30
  // and 09:00 before 09:30.
  it.each([
    ['09:00-22:00', 26, '09:00', '21:30'],
    ['10:30-12:00', 3, '10:30', '11:30'],
    ['08:15-09:30', 2, '08:30', '09:00'],
  ])('hours %s open %i slots from %s to %s', (hours, n, first, last) => {
    const slots = slotsOfHours(hours)
    expect([slots.length, slots[0], slots.at(-1)]).toEqual([n, first, last])
  })
})

describe('the sorties of a drop zone', () => {
  it('lists those not flown from a moment on, by take-off, with their counts', async () => {
    const from = at(1, '10:00')
    const r = await call<{ items: { FlyTime: string; VenueId: number; Num1: number; isGroup: boolean }[] }>(
      '/api/VenueApi/LoadSortiesList',
      {
        page: 1,
        limit: 200,
        orderBy: 0,
        queryId: 4,
        queryStates: 0,
        startTime: from,
      },
    )
    const times = r.data.items.map((s) => s.FlyTime)
    // Stamps put the year first and pad each part, so comparing them as strings also orders them
    // by time.
    expect(times.every((x) => x >= from)).toBe(true)
    expect([...times].sort()).toEqual(times)
    // The day has three sorties; the earliest has left before 10:00 and is dropped by `startTime`.
    expect(times[0]).toBe(at(1, '11:30'))
    expect(r.data.items.every((s) => s.VenueId === 4 && s.Num1 === 0 && !s.isGroup)).toBe(true)
  })

  it('lists one day, and leaves the maintenance day empty', async () => {
    const of = async (offset: number) =>
      (
        await call<{ items: unknown[] }>('/api/VenueApi/LoadSortiesList', {
          page: 1,
          limit: 200,
          orderBy: 0,
          queryId: 4,
          myDate: at(offset, '00:00'),
        })
      ).data.items
    expect(await of(1)).toHaveLength(3)
    expect(await of(2)).toHaveLength(0)
  })

  it('counts the bookings and groups of a sortie', async () => {
    const sortie = firstSortie(4, 1)
    // `commitBooking` returns the stored row itself, so setting `SortiesGroup` on it below changes
    // what the list counts.
    const a = commitBooking(t.store, prepareBooking(t.store, user(), jumpOrder(), 8), { Id: 1, OrderNo: 'A' })
    commitBooking(t.store, prepareBooking(t.store, user(), jumpOrder({ Num: 1 }), 8), { Id: 2, OrderNo: 'B' })
    a.SortiesGroup = 2
    const r = await call<{ items: { Id: number; Num1: number; Num2: number; Num3: number; GroupNum: number; isGroup: boolean }[] }>(
      '/api/VenueApi/LoadSortiesList',
      { page: 1, limit: 200, queryId: 4, myDate: at(1, '00:00') },
    )
    // `Num1` counts bookings, not jumps: bookings of 3 and 1 jumps give 2. Only the first was put
    // in a group, hence one group.
    expect(r.data.items.find((s) => s.Id === sortie.Id)).toMatchObject({ Num1: 2, Num2: 1, Num3: 1, GroupNum: 1, isGroup: true })
  })
})

describe('making a booking', () => {
  it('books tunnel blocks with their price, start and the blocks held', async () => {
    const p = prepareBooking(t.store, user(), tunnelOrder(), 5)
    // 20 a minute times 5 minutes makes 100 a block, and two blocks make 200. `MinutePrice` is
    // therefore the price of a block, and `MinuteTotal` is 5 × 2 = 10 minutes.
    expect(p.total).toBe(200)
    expect(p.booking).toMatchObject({
      BeginDate: at(1, '10:00'),
      EndDate: at(1, '10:10'),
      MinuteType: 5,
      MinutePrice: 100,
      MinuteNum: 2,
      MinuteTotal: 10,
    })
    commitBooking(t.store, p, { Id: 7, OrderNo: 'KV1' })
    const taken = await call<{ sTime: number; eTime: number }[]>('/api/VenueApi/LoadSubscribeDateList', { queryId: 1, isRead: 0 })
    // The blocks come back one by one in milliseconds, not merged into a single span from 10:00 to
    // 10:10.
    expect(taken.data).toEqual([
      { sTime: day(1, 10, 0).getTime(), eTime: day(1, 10, 5).getTime() },
      { sTime: day(1, 10, 5).getTime(), eTime: day(1, 10, 10).getTime() },
    ])
  })

  it('books jumps on a sortie at its take-off', () => {
    const p = prepareBooking(t.store, user(), jumpOrder(), 8)
    expect(p.total).toBe(3980 * 3)
    // A jump has no length of its own, so `MinuteTotal` equals the number of jumps, and the start
    // is the sortie's take-off.
    expect(p.booking).toMatchObject({ SortiesId: firstSortie(4, 1).Id, BeginDate: firstSortie(4, 1).FlyTime, MinuteNum: 3, MinuteTotal: 3 })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a block already booked', { HourTimeArr: [block(1, '10:05', '10:10')], Num: 1 }, '所选时段已被预约，请重新选择'],
    ['the same block twice', { HourTimeArr: [block(1, '11:00', '11:05'), block(1, '11:00', '11:05')] }, '所选时段已被预约，请重新选择'],
    ['a block in the past', { HourTimeArr: [block(-1, '10:00', '10:05')] }, '所选时段已过，请重新选择'],
    ['a length the product does not offer', { SkuId: '6', HourTimeArr: [block(1, '11:00', '11:06')] }, '请选择预约时长'],
    ['a block of another length', { HourTimeArr: [block(1, '11:00', '11:10')] }, '预约时段有误'],
    ['a block before opening', { HourTimeArr: [block(1, '07:00', '07:05')] }, '所选时段不在营业时间内'],
    ['a coach of another venue', { CoachId: 2, HourTimeArr: [block(1, '12:00', '12:05')] }, '所选教练不在该场馆'],
    ['a product of another order type', { OrderType: 7, HourTimeArr: [block(1, '12:00', '12:05')] }, '预约项目与订单类型不符'],
    ['no name', { Consignee: ' ', HourTimeArr: [block(1, '12:00', '12:05')] }, '预约用户不能为空'],
  ])('refuses %s', (_, over, msg) => {
    // Holds 10:00 to 10:10 tomorrow before each case, which is what the first case collides with.
    // The repeated block at 11:00 is free in the store, so there the clash lies within the request
    // itself.
    commitBooking(t.store, prepareBooking(t.store, user(), tunnelOrder(), 5), { Id: 7, OrderNo: 'KV1' })
    const body = tunnelOrder(over)
    // The order type is a separate argument, so it is taken from the merged body; otherwise the
    // case that overrides `OrderType` would still be checked as type 5.
    expect(refusal(body, Number(body.OrderType))).toBe(msg)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a full sortie', { Num: 8 }, '该架次已满，请选择其他架次'],
    ['more than ten jumps', { Num: 11 }, '预约次数为1至10次'],
    ['a sortie of another drop zone', { SortiesId: 0 }, '请选择飞行架次'],
  ])('refuses %s', (_, over, msg) => {
    // Three jumps are already on the sortie. Asking for 8 more stays within the limit of ten per
    // booking, so that case can only fail on the seats left; 11 breaks the limit itself.
    commitBooking(t.store, prepareBooking(t.store, user(), jumpOrder(), 8), { Id: 7, OrderNo: 'KV1' })
    // `SortiesId: 0` in the table is only a marker. The case table is built before `beforeEach`
    // has run, so the real sortie of venue 5 is looked up here, inside the test.
    const body = over.SortiesId === 0 ? jumpOrder({ SortiesId: firstSortie(5, 1).Id }) : jumpOrder(over)
    expect(refusal(body, 8)).toBe(msg)
  })

  it('refuses a sortie that has taken off by the stand-in’s clock', () => {
    // The first sortie of tomorrow leaves by 09:30, so moving the store's clock there is enough;
    // the machine's own time plays no part.
    t.store.setClock(day(1, 9, 30))
    expect(refusal(jumpOrder(), 8)).toBe('该架次已起飞，请选择其他架次')
  })
})

describe('asking for another coach', () => {
  it('records the application once and refuses a second while it waits', async () => {
    // The reason is sent in `OldCoachName` and stored as `Intro`; the coach's name is filled in
    // from `CoachId`.
    expect(await call('/api/VenueApi/ChangeCoachApply', { OldCoachName: '想换个时间更灵活的教练', CoachId: 3 }, 1)).toMatchObject({
      code: 200,
      msg: '申请已提交，请等待场馆审核',
    })
    expect(t.store.tables.coachChangeApply).toMatchObject([
      { UserId: 1, VenueId: 1, CoachId: 3, CoachName: '王晨', Intro: '想换个时间更灵活的教练', States: 0 },
    ])
    // Another coach is asked for this time, so what blocks the request is the waiting application
    // and not a repeated choice.
    expect((await call('/api/VenueApi/ChangeCoachApply', { OldCoachName: '', CoachId: 1 }, 1)).msg).toBe(
      '您已提交过更换申请，请等待场馆审核',
    )
    // User 6 has no application waiting, so this refusal comes from `CoachId` 0, which stands for
    // no choice.
    expect((await call('/api/VenueApi/ChangeCoachApply', { OldCoachName: '', CoachId: 0 }, 6)).msg).toBe('更换教练不能为空')
  })
})

describe('booking orders through the pipeline', () => {
  type Row = {
    Id: number
    /**
     * `Id` is the order's id and `SubscribeId` the booking's. Deleting takes the first, cancelling
     * the second, and the detail needs both.
     */
    SubscribeId: number
    IsPay: number
    States: number
    SkuId: number
    Price: number
    Num: number
    BeginDate: string
  }
  // The reply's data is the order number, which the payment calls take.
  const submit = (body: Record<string, unknown>, userId = 1) => call<string>('/api/OrderApi/OrderSumbit', body, userId)
  const payWith = (OrderNo: string, PayType: number, userId = 1) =>
    call<{ IsWxPay: boolean }>('/api/OrderApi/OrderAgainPay', { OrderNo, PayType }, userId)
  const list = async (filter: Record<string, string> = {}, userId = 1) =>
    (
      await call<{ total: number; items: Row[] }>(
        '/api/OrderApi/SubscribeOrderList',
        { page: 1, limit: 20, queryName: '', isRead: '', queryStates: '', ...filter },
        userId,
      )
    ).data
  // Submits, chooses WeChat payment, then confirms it through the test hook, since choosing alone
  // does not mark the order paid. It returns the top row of user 1's list, which is newest first
  // and so the order just made.
  const paidBooking = async (body = tunnelOrder()) => {
    const no = (await submit(body)).data
    await payWith(no, 2)
    await call('/__test/pay', { OrderNo: no })
    return (await list()).items[0]!
  }

  it('makes one booking per order, holding its blocks, and refuses the same blocks again', async () => {
    const first = await submit(tunnelOrder())
    expect(first).toMatchObject({ code: 200, msg: '下单成功' })
    expect(t.store.tables.subscribe).toHaveLength(1)
    // Two rows for one booking, one per block. They are held from submission on, before any
    // payment.
    expect(t.store.tables.subscribeDate).toHaveLength(2)
    expect(await submit(tunnelOrder({ HourTimeArr: [block(1, '10:05', '10:10')], Num: 1 }))).toMatchObject({
      code: 500,
      msg: '所选时段已被预约，请重新选择',
    })
    // The refused submission must leave no order behind.
    expect(t.store.tables.orders).toHaveLength(1)
  })

  it('lists the user’s bookings by tab with the order’s id and payment', async () => {
    const paid = await paidBooking()
    await submit(jumpOrder())
    await submit(jumpOrder({ Num: 1 }), 6)
    const all = await list()
    expect(all.total).toBe(2)
    // The paid order was made first, so it comes second in the list. `Price` is the 20 per minute
    // here, not the 100 per block that the booking stores. User 6's order is not counted.
    expect(all.items[1]).toMatchObject({
      Id: paid.Id,
      SubscribeId: paid.SubscribeId,
      IsPay: 1,
      States: 0,
      SkuId: 5,
      Price: 20,
      Num: 2,
      BeginDate: at(1, '10:00'),
    })
    expect(t.store.byId('subscribe', paid.SubscribeId)!.OrderId).toBe(paid.Id)
    expect(all.items[0]).toMatchObject({ IsPay: 0, SkuId: 0, Price: 3980, Num: 3 })
    // `isRead` '0' selects the unpaid orders, while `queryStates` filters by booking state; both
    // bookings are waiting, whether paid or not.
    expect((await list({ isRead: '0' })).items.map((r) => r.IsPay)).toEqual([0])
    expect((await list({ queryStates: '0' })).total).toBe(2)
    expect((await list({ queryStates: '2' })).total).toBe(0)
  })

  it('gives the detail of the user’s own booking only', async () => {
    const row = await paidBooking()
    const mine = await call<{
      vModel: { Id: number; Lat: number }
      order: Record<string, unknown>
      sModel: { Id: number; MinuteTotal: number }
      subDateList: unknown[]
    }>('/api/OrderApi/SubscribeOrderDetail', { queryId: row.Id, parentId: row.SubscribeId }, 1)
    expect(mine.data.vModel).toMatchObject({ Id: 1, Lat: 39.9612 })
    expect(mine.data.sModel).toMatchObject({ Id: row.SubscribeId, MinuteTotal: 10 })
    expect(mine.data.order).toMatchObject({ Id: row.Id, IsPay: 1, PayMent: '微信支付' })
    expect(mine.data.order).not.toHaveProperty('Sumbit')
    expect(mine.data.subDateList).toEqual([
      { StartTime: at(1, '10:00'), EndTime: at(1, '10:05') },
      { StartTime: at(1, '10:05'), EndTime: at(1, '10:10') },
    ])
    // Another user gets the same answer as for a booking that does not exist.
    expect(await call('/api/OrderApi/SubscribeOrderDetail', { queryId: row.Id, parentId: row.SubscribeId }, 6)).toMatchObject({
      code: 500,
      msg: '预约不存在',
    })
  })

  it('pays a member-only booking from the venue credit and gives it back on cancelling', async () => {
    const no = (await submit(tunnelOrder({ Id: 102, HourTimeArr: [block(1, '15:00', '15:10')], SkuId: '10', Num: 1 }))).data
    // Pay type 5 draws on the venue credit and settles at once, so no confirmation through the
    // hook follows. One block of 10 minutes takes the credit from 45 to 35.
    expect(await payWith(no, 5)).toMatchObject({ code: 200, data: { IsWxPay: false } })
    const credit = t.store.tables.frequency.find((f) => f.UserId === 1 && f.VenueId === 1)!
    expect(credit.Num).toBe(35)
    expect(t.store.tables.orders[0]).toMatchObject({ IsPay: 1, BalanceNum: 10, Amount: 0 })
    const row = (await list()).items[0]!
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: row.SubscribeId }, 1)).toMatchObject({ code: 200 })
    // `credit` is still the row found before cancelling, so this also relies on the store updating
    // it in place.
    expect(credit.Num).toBe(45)
    expect(t.store.tables.creditLogs.slice(-2).map((l) => [l.Change, l.Title])).toEqual([
      [-10, '预约消费：会员自由飞行;北京蓝天风洞'],
      [10, '取消预约退回：会员自由飞行;北京蓝天风洞'],
    ])
    expect((await list()).items[0]!.States).toBe(5)
    // the blocks are free again
    expect((await call<unknown[]>('/api/VenueApi/LoadSubscribeDateList', { queryId: 1 })).data).toEqual([])
  })

  // Four blocks of 15 minutes need 60, more than the 45 in credit; the seven jumps likewise exceed
  // the jump credit. The order itself is accepted and only the payment is refused, so it stays
  // unpaid.
  it.each([
    [5, '余时不足，请及时充值', { Id: 102, SkuId: '15', HourTimeArr: [15, 16, 17, 18].map((h) => block(1, `${h}:00`, `${h}:15`)), Num: 4 }],
    [8, '余次不足，请及时充值', { Id: 402, Num: 7 }],
  ])('refuses credit short of what order type %i books', async (orderType, msg, over) => {
    const body = orderType === 5 ? tunnelOrder(over) : jumpOrder(over)
    const no = (await submit(body)).data
    expect(await payWith(no, 5)).toMatchObject({ code: 500, msg })
    expect(t.store.tables.orders[0]!.IsPay).toBe(0)
  })

  it('cancels more than 6 hours before the start, and refuses within them by the stand-in’s clock', async () => {
    const row = await paidBooking()
    // The booking starts at 10:00, so the limit falls at 04:00. At 04:01 only 5 hours 59 minutes
    // are left and cancelling is refused; at 03:59 there are 6 hours 1 minute and it passes.
    t.store.setClock(day(1, 4, 1))
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: row.SubscribeId }, 1)).toMatchObject({
      code: 500,
      msg: '距离开始时间不满6小时，不支持取消预约',
    })
    expect(t.store.byId('subscribe', row.SubscribeId)!.States).toBe(0)
    t.store.setClock(day(1, 3, 59))
    // Tried at a moment when the owner may cancel, so the refusal is due to the user and not the
    // clock.
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: row.SubscribeId }, 6)).toMatchObject({ code: 500, msg: '预约不存在' })
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: row.SubscribeId }, 1)).toMatchObject({
      code: 200,
      msg: '取消成功，已退回微信支付￥200.00（原路退回）',
    })
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: row.SubscribeId }, 1)).toMatchObject({
      code: 500,
      msg: '该预约当前状态不能取消',
    })
  })

  it('refunds the wallet share of a cancelled booking', async () => {
    const no = (await submit(tunnelOrder({ IsPayAmount: 1 }))).data
    // With `IsPayAmount` the wallet covers the whole 200, 1280.5 down to 1080.5. Nothing is left
    // for WeChat, so `IsWxPay` is false despite pay type 2.
    expect(await payWith(no, 2)).toMatchObject({ data: { IsWxPay: false } })
    expect(t.store.byId('users', 1)!.Amount).toBe(1080.5)
    const row = (await list()).items[0]!
    await call('/api/OrderApi/CancelSubscribe', { Id: row.SubscribeId }, 1)
    expect(t.store.byId('users', 1)!.Amount).toBe(1280.5)
  })

  it('deletes the user’s own unpaid order with its booking and blocks, never a paid one', async () => {
    const paid = await paidBooking()
    await submit(tunnelOrder({ HourTimeArr: [block(1, '11:00', '11:05')], Num: 1 }))
    const unpaid = (await list({ isRead: '0' })).items[0]!
    // An unpaid booking is not cancelled but deleted with its order, so the two calls refuse each
    // other's cases.
    expect(await call('/api/OrderApi/CancelSubscribe', { Id: unpaid.SubscribeId }, 1)).toMatchObject({
      msg: '订单未支付，请在预约详情中取消订单',
    })
    expect(await call('/api/OrderApi/DelOrder', { queryId: unpaid.Id }, 6)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await call('/api/OrderApi/DelOrder', { queryId: paid.Id }, 1)).toMatchObject({ code: 500, msg: '已支付的订单不能删除' })
    expect(await call('/api/OrderApi/DelOrder', { queryId: unpaid.Id }, 1)).toMatchObject({ code: 200 })
    expect((await list()).items.map((r) => r.SubscribeId)).toEqual([paid.SubscribeId])
    // Three blocks were held before; the two left are those of the paid booking.
    expect(t.store.tables.subscribeDate).toHaveLength(2)
  })
})
