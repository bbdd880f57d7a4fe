import { beforeEach, describe, expect, it } from 'vitest'
import type { BookingRow } from '../seed/booking'
import { standInClient } from '../test/client'
import { bookingRow } from '../test/fixtures/booking'

const t = standInClient()

/** A paid tunnel booking of 王小飞 at venue 1, waiting to fly. */
function waitingBooking(over: Partial<BookingRow> = {}): BookingRow {
  return bookingRow({
    Id: 501,
    OrderId: 9001,
    OrderNo: 'KV202507010001',
    ProductId: 1,
    CoachId: 1,
    CoachName: '李教练',
    BeginDate: '2025/07/02 10:00:00',
    EndDate: '2025/07/02 10:30:00',
    MinuteType: 2,
    MinutePrice: 300,
    MinuteNum: 5,
    SumAmount: 1500,
    DevicePrice: 100,
    CoachPrice: 50,
    SubscribeParams: '',
    CrateTime: '2025/07/01 09:00:00',
    ...over,
  })
}

const writeOff = (userId: number, body: Record<string, unknown>) => t.call('/api/VenueApi/StraightNucleus', body, userId)
/**
 * No `OrderNo` is sent, so the handler skips its comparison with the booking's order number. The
 * 10 is the whole booked quantity, 5 blocks of 2 minutes; 11 is refused below.
 */
const scan = { Id: 501, WriteOffTotal: 10, WriteIntro: '扫码核销' }

beforeEach(() => {
  t.store.reset()
  t.store.insert('subscribe', waitingBooking())
  t.store.insert('subscribe', waitingBooking({ Id: 502, VenueId: 4, VenueName: '千岛湖跳伞基地', States: 0 }))
  t.store.insert('subscribe', waitingBooking({ Id: 503, States: 5 }))
})

describe('the venue write-off', () => {
  it('writes a waiting booking off once; the second scan of the same code is refused', async () => {
    expect(await writeOff(4, scan)).toEqual({ code: 200, msg: '核销成功' })
    expect(t.store.byId('subscribe', 501)).toMatchObject({ States: 4, WriteOffTotal: 10, WriteIntro: '扫码核销', AuditType: 1 })
    expect(await writeOff(4, scan)).toEqual({ code: 500, msg: '该预约已核销，请勿重复核销' })
  })

  it.each([
    ['a jumper', 1, scan, '您不是场馆管理员，无法核销'],
    ['the operator of another venue', 5, scan, '该预约不属于本场馆，无法核销'],
    ['an unknown booking', 4, { ...scan, Id: 999 }, '未找到该预约，请确认核销码'],
    ['a cancelled booking', 4, { ...scan, Id: 503 }, '该预约已取消，无法核销'],
    ['more than was booked', 4, { ...scan, WriteOffTotal: 11 }, '核销数量有误'],
    ['a negative quantity', 4, { ...scan, WriteOffTotal: -1 }, '核销数量有误'],
    ['no quantity', 4, { Id: 501, WriteIntro: '' }, '核销数量有误'],
    ['an emptied quantity field', 4, { ...scan, WriteOffTotal: '' }, '核销数量有误'],
    ['a fractional quantity', 4, { ...scan, WriteOffTotal: '2.5' }, '核销数量有误'],
  ])('refuses %s and changes nothing', async (_, userId, body, msg) => {
    expect(await writeOff(userId, body)).toEqual({ code: 500, msg })
    // The row checked is 501 in each case, so the cases aimed at 999 and 503 show that this
    // booking was not touched instead.
    expect(t.store.byId('subscribe', 501)).toMatchObject({ States: 0, WriteOffTotal: 0 })
  })

  // Id 9001 is the `OrderId` of booking 501. The cast lets a two-field row stand in for a full
  // order. The same scan succeeds once `IsPay` is 1, so the refusal left the booking waiting.
  it('refuses a booking whose order is not paid', async () => {
    ;(t.store.tables as unknown as Record<string, unknown>).orders = [{ Id: 9001, IsPay: 0 }]
    expect(await writeOff(4, scan)).toEqual({ code: 500, msg: '该预约尚未付款，无法核销' })
    ;(t.store.tables as unknown as Record<string, unknown>).orders = [{ Id: 9001, IsPay: 1 }]
    expect((await writeOff(4, scan)).code).toBe(200)
  })

  it('takes a smaller quantity from the form after the flight', async () => {
    // The form sends the quantity as a string, and 6 of 10 is stored as a number. Only the code is
    // compared, because the handler's message changes when an unused part is refunded.
    expect((await writeOff(4, { Id: 501, WriteOffTotal: '6', WriteIntro: '设备故障提前结束', WriteOffAmount: 0 })).code).toBe(200)
    expect(t.store.byId('subscribe', 501)).toMatchObject({ WriteOffTotal: 6, WriteIntro: '设备故障提前结束' })
  })
})
