import { expect, type StandIn } from './fixtures'
import { shanghaiDay } from './days'

/** Calls an API endpoint of the stand-in as a seeded user and returns the envelope. */
export async function apiAs<T>(
  standIn: StandIn,
  userId: number,
  path: string,
  body: unknown,
): Promise<{ code: number; msg: string; data: T }> {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await standIn.tokenFor(userId) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

/**
 * Books tunnel 1's per-minute item (20 a minute) as 王小飞 over the API, `blocks` 5-minute blocks from `hm` of the
 * day `offset` days from today, and pays it through the sandbox cashier. → the order number
 */
export async function paidTunnelBooking(standIn: StandIn, offset: number, hm: string, blocks = 1): Promise<string> {
  const day = shanghaiDay(offset)
  const [h, m] = hm.split(':').map(Number) as [number, number]
  const at = (k: number) => `${day.padded} ${String(h).padStart(2, '0')}:${String(m + k * 5).padStart(2, '0')}:00`
  const made = await apiAs<string>(standIn, 1, '/api/OrderApi/OrderSumbit', {
    Id: 101,
    OrderType: 5,
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    CoachId: 0,
    SortiesId: 0,
    BeginDate: day.ym,
    HourTimeArr: Array.from({ length: blocks }, (_, k) => `${at(k)}-${at(k + 1)}`),
    Num: blocks,
    SkuId: '5',
    IsPayAmount: 0,
    SubscribeParams: '[]',
  })
  expect(made.code).toBe(200)
  await apiAs(standIn, 1, '/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 })
  await standIn.call('/__test/pay', { OrderNo: made.data })
  return made.data
}
