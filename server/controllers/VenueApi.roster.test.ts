import { beforeEach, describe, expect, it } from 'vitest'
import { stamp } from '../domain/dates'
import { venueShare } from '../domain/turnover'
import { standInClient } from '../test/client'

const t = standInClient()
const call = <T = unknown>(action: string, body: unknown, userId: number) => t.call<T>(`/api/VenueApi/${action}`, body, userId)

/**
 * Months count from 0, so 4 is May. The offsets used stay within May, which the monthly figures
 * rely on.
 */
const NOW = new Date(2026, 4, 6, 8, 0)
const day = (offset: number, h = 0, m = 0) => new Date(2026, 4, 6 + offset, h, m)
const dayText = (offset: number) => stamp(day(offset))
const at = (offset: number, h: number, m: number) => stamp(day(offset, h, m))

beforeEach(() => {
  t.store.reset()
  t.store.setClock(NOW)
})

type Rec = { Type: number; DateId: number; Date: string; HoursArr: string; Name?: string }
const dayList = async (offset: number, userId = 4) =>
  (await call<{ items: Rec[] }>('VenueDateConfigList', { parentId: 1, page: 1, limit: 200, myDate: dayText(offset) }, userId)).data.items
/**
 * `DateId` is the coach's id: 1 comes back as 李教练, 3 as 王晨. `Type` 1 is flying duty, 2 wind duty
 * and 0 a coach's own bookable slots.
 */
const duty = (DateId: number, offset: number, HoursArr: string, Type = 1): Rec => ({ Type, DateId, Date: dayText(offset), HoursArr })
/**
 * A reply without data counts as nobody offered.
 */
const offered = async (offset: number, h: number, m: number) =>
  ((await call<{ Name: string }[]>('CoachChangeList', { myDate: at(offset, h, m) }, 4)).data ?? []).map((c) => c.Name)

describe('the roster of a tunnel', () => {
  it('refuses a jumper and another venue’s operator, and changes nothing', async () => {
    const before = structuredClone(t.store.tables.dateConfig)
    for (const userId of [1, 5]) {
      for (const [action, body] of [
        ['VenueDateConfigList', { parentId: 1, page: 1, limit: 200, myDate: dayText(1) }],
        ['OperationList', [duty(1, 1, '10:00')]],
        ['VenueTurnover', { queryId: 1 }],
      ] as const) {
        const reply = await call(action, body, userId)
        expect(reply.code).not.toBe(200)
        expect(reply.code).not.toBe(50008)
        expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
      }
    }
    expect(t.store.tables.dateConfig).toEqual(before)
  })

  it('saves a day with its copies, replaces that day’s duty of the type, and the coach change reads it', async () => {
    // Emptied so that only the records saved below can appear in the lists.
    t.store.tables.dateConfig = []
    const saved = await call('OperationList', [duty(3, 1, '10:00,10:30'), duty(3, 2, '10:00,10:30'), duty(1, 1, '11:00', 2)], 4)
    expect(saved).toMatchObject({ code: 200, msg: '保存成功' })
    expect((await dayList(1)).map((r) => [r.Type, r.Name, r.HoursArr])).toEqual([
      [1, '王晨', '10:00,10:30'],
      [2, '李教练', '11:00'],
    ])
    expect(await offered(1, 10, 0)).toEqual(['王晨'])
    // A slot covers its half-hour, so 10:45 falls under the 10:30 slot.
    expect(await offered(2, 10, 45)).toEqual(['王晨'])
    // The only duty at 11:00 is wind duty, and the coach change offers flying duty alone.
    expect(await offered(1, 11, 0)).toEqual([])

    // the slots went to another coach: 王晨 drops out of that day's flying duty, the wind duty stays
    await call('OperationList', [duty(1, 1, '10:30,10:00,10:30')], 4)
    // The slots were sent as 10:30, 10:00, 10:30 and come back sorted, without the repeat.
    expect((await dayList(1)).map((r) => [r.Type, r.Name, r.HoursArr])).toEqual([
      [2, '李教练', '11:00'],
      [1, '李教练', '10:00,10:30'],
    ])
    expect(await offered(1, 10, 0)).toEqual(['李教练'])
    // The replacement touched one day only: the copy saved for the day after keeps its coach.
    expect(await offered(2, 10, 0)).toEqual(['王晨'])
  })

  it.each([
    ['a coach of another venue', [duty(2, 1, '10:00')]],
    ['a bookable-slot record', [duty(1, 1, '10:00', 0)]],
    ['a time off the half hour', [duty(1, 1, '10:15')]],
    ['no slot', [duty(1, 1, '')]],
    ['no day', [{ ...duty(1, 1, '10:00'), Date: '明天' }]],
    ['an empty list', []],
    ['no list', { Type: 1, DateId: 1, Date: dayText(1), HoursArr: '10:00' }],
  ])('refuses a save with %s, keeping the good records of the list unsaved', async (_, list) => {
    const before = structuredClone(t.store.tables.dateConfig)
    // A valid record is put in front of the bad ones, so a save that wrote as it went would leave
    // it behind. The empty list and the bare object are sent as they are, since a record in front
    // would turn them into a proper list.
    const reply = await call('OperationList', Array.isArray(list) && list.length ? [duty(3, 1, '09:00'), ...list] : list, 4)
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(t.store.tables.dateConfig).toEqual(before)
  })

  it('lists the coaches’ own bookable slots of the day, which the seed gives', async () => {
    t.store.reset()
    // The seeded slots are looked up on the machine's real date at midnight, not on the fixed day
    // of the other tests.
    const today = stamp(new Date(new Date().setHours(0, 0, 0, 0)))
    const list = (await call<{ items: Rec[] }>('VenueDateConfigList', { parentId: 1, page: 1, limit: 200, myDate: today }, 4)).data.items
    expect(list.map((r) => [r.Type, r.Name])).toEqual([
      [0, '李教练'],
      [0, '王晨'],
    ])
    expect(list.every((r) => !r.HoursArr.split(',').includes('12:00'))).toBe(true)
  })
})

describe('turnover', () => {
  // Submits an order, chooses the payment and fires the pay hook, passing the order number along.
  // Blocks are five minutes back to back: two from 10:00 are 10:00-10:05 and 10:05-10:10. At 20 a
  // minute each block costs 100.
  async function paidBooking(offset: number, h: number, blocks: number): Promise<string> {
    const HourTimeArr = Array.from({ length: blocks }, (_, i) => `${at(offset, h, i * 5)}-${at(offset, h, i * 5 + 5)}`)
    const made = await t.call<string>(
      '/api/OrderApi/OrderSumbit',
      { Id: 101, OrderType: 5, Consignee: '王小飞', ConsigneePhone: '13800000001', SkuId: '5', HourTimeArr, Num: blocks },
      1,
    )
    await t.call('/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 }, 1)
    await t.hook('pay', { OrderNo: made.data })
    return made.data
  }

  it('works the figures out from the paid bookings: unpaid and cancelled ones count for nothing', async () => {
    await paidBooking(1, 10, 2)
    await paidBooking(3, 14, 1)
    const cancelled = await paidBooking(2, 10, 1)
    const unpaid = await t.call<string>(
      '/api/OrderApi/OrderSumbit',
      {
        Id: 101,
        OrderType: 5,
        Consignee: '王小飞',
        ConsigneePhone: '13800000001',
        SkuId: '5',
        HourTimeArr: [`${at(5, 9, 0)}-${at(5, 9, 5)}`],
        Num: 1,
      },
      1,
    )
    expect(unpaid.code).toBe(200)
    const order = t.store.tables.orders.find((o) => o.OrderNo === cancelled)!
    // The state is set straight on the row, so no refund runs and the order stays paid; state 5
    // alone must keep its 100 out of the figures.
    t.store.tables.subscribe.find((b) => b.OrderId === order.Id)!.States = 5

    const reply = await call<{ Table: Record<string, number>[]; Table1: Record<string, number>[]; Table2: unknown[] }>(
      'VenueTurnover',
      { queryId: 1 },
      4,
    )
    // 20 a minute, 12 of it the device's (the venue keeps 0.9) and 8 the coach's (the venue keeps 0.86)
    expect(reply.data.Table[0]).toEqual({
      sumMonthAmount: 300,
      umNowAmount: 300,
      nownum: 0,
      sumAmount: 300,
      umNowAmount2: 265.2,
      sumMonthAmount2: 265.2,
      sumAmount2: 265.2,
    })
    // The bookings one and three days ahead count; the cancelled one on day 2 and the unpaid one
    // on day 5 leave `num2` and `num5` at 0.
    expect(reply.data.Table1[0]).toEqual({ num1: 1, num2: 0, num3: 1, num4: 0, num5: 0, num6: 0, num7: 0 })
    expect(reply.data.Table2).toEqual([{ mon: 5, salesVolume: 300 }])

    // the next day the payments are this month's and not today's; tomorrow's booking is today's
    t.store.setClock(day(1, 8))
    const next = (await call<{ Table: Record<string, number>[] }>('VenueTurnover', { queryId: 1 }, 4)).data.Table[0]!
    expect([next.umNowAmount, next.umNowAmount2, next.nownum, next.sumMonthAmount]).toEqual([0, 0, 1, 300])
  })

  it('takes back what a part write-off refunded', async () => {
    const no = await paidBooking(1, 10, 2)
    const b = t.store.tables.subscribe.find((x) => x.OrderNo === no)!
    const off = await call('StraightNucleus', { Id: b.Id, WriteOffTotal: 5, WriteIntro: '提前结束', WriteOffAmount: 0 }, 4)
    expect(off.code).toBe(200)
    const figures = (await call<{ Table: Record<string, number>[] }>('VenueTurnover', { queryId: 1 }, 4)).data.Table[0]!
    // Of 10 paid minutes 5 are written off, so 100 of the 200 goes back. The remaining 100 is 60
    // for the device and 40 for the coach: 60 × 0.9 + 40 × 0.86 = 88.4.
    expect([figures.sumAmount, figures.sumAmount2]).toEqual([100, 88.4])
  })

  // Prices of 12 and 8 split 100 into 60 and 40, and the device part gives the venue 54. Of the
  // 40, a rate of 0.5 gives 20; an amount of 4 out of a fee of 8 gives the same half; an amount of
  // 20 is capped at the fee and gives all 40. Without prices the whole 100 counts as the device's,
  // giving 90.
  it.each([
    ['fractions', 100, { ProfitType: 0, DeviceVanueRate: 0.9, CoachVanueRate: 0.5 }, 12, 8, 74],
    ['coach amounts out of the coach fee', 100, { ProfitType: 1, DeviceVanueRate: 0.9, CoachVanueRate: 4 }, 12, 8, 74],
    ['an amount above the coach fee', 100, { ProfitType: 1, DeviceVanueRate: 0.9, CoachVanueRate: 20 }, 12, 8, 94],
    ['no prices', 100, { ProfitType: 0, DeviceVanueRate: 0.9, CoachVanueRate: 0.5 }, 0, 0, 90],
  ])('the venue’s share with %s', (_, amount, split, DevicePrice, CoachPrice, want) => {
    // The other rates are 0, so the result rests on the two venue rates of the case.
    const full = { Id: 0, DeviceKvoRate: 0, DeviceCoachRate: 0, CoachKvoRate: 0, CoachRate: 0, ...split }
    expect(venueShare(amount, { DevicePrice, CoachPrice }, full)).toBe(want)
  })
})

describe('customer reviews', () => {
  it('answers the caller’s own venue whatever the request names, and searches reviewer and product names', async () => {
    const list = async (userId: number, body: Record<string, unknown> = {}) =>
      (
        await call<{ total: number; items: { Type: number; ObjId: number; ObjName: string; UserName: string }[] }>(
          'VenueCommentList',
          { page: 1, limit: 100, queryName: '', queryStates: 0, parentId: 1, ...body },
          userId,
        )
      ).data
    // The body still names venue 1, yet user 5 must get the reviews of venue 4.
    const mine = await list(5)
    // Needed because `every` also holds for an empty list.
    expect(mine.total).toBeGreaterThan(0)
    const venue4 = new Set(['千岛湖跳伞基地', '陈雨', '刘峰'])
    // A review belongs to venue 4 if its subject is the venue or one of its coaches by name, or a
    // product whose row carries that venue.
    expect(mine.items.every((r) => venue4.has(r.ObjName) || t.store.byId('products', r.ObjId)?.VenueId === 4)).toBe(true)
    expect(mine.items.some((r) => r.Type === 6)).toBe(true)
    const product = (await list(4, { queryName: '风洞体验飞行' })).items
    expect(product.length).toBeGreaterThan(0)
    expect(product.every((r) => r.ObjName === '风洞体验飞行' && r.Type === 6)).toBe(true)
    expect((await list(4, { queryName: '王小飞' })).items.every((r) => r.UserName === '王小飞')).toBe(true)
    expect((await call('VenueCommentList', { page: 1, limit: 20 }, 1)).code).not.toBe(200)
  })
})
