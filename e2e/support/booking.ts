/** The tunnel booking form's steps and a booking made over the API, for the specs that book. */
import type { Locator, Page } from '@playwright/test'
import { expect, visiblePage, type StandIn } from './fixtures'
import { pickStripDay, shanghaiDay } from './days'
import { apiAs } from './api'

export const TUNNEL_FORM = '/pages/navbar/parachute/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&type=0'

/** Chooses the 5-minute blocks of tomorrow's 10:00 slot. */
export async function tunnelSlot(page: Page): Promise<Locator> {
  const form = visiblePage(page)
  await pickStripDay(page, shanghaiDay(1).ym)
  await form.locator('.k-timepicker-cell').getByText('10:00', { exact: true }).click()
  await form
    .locator('[data-test="length"]')
    .getByText(/^5分钟/)
    .click()
  return form
}

/** Signs in over the API and makes a paid booking of tomorrow's 10:00-10:05 block. */
export async function paidBooking(standIn: Pick<StandIn, 'url' | 'tokenFor' | 'call'>): Promise<void> {
  await paidTunnelBooking(standIn, 1, '10:00')
}

/**
 * Books tunnel 1's per-minute item (20 a minute) as 王小飞 over the API, `blocks` 5-minute blocks from `hm` of the
 * day `offset` days from today, and pays it through the sandbox cashier. → the order number
 */
export async function paidTunnelBooking(
  standIn: Pick<StandIn, 'url' | 'tokenFor' | 'call'>,
  offset: number,
  hm: string,
  blocks = 1,
): Promise<string> {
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
