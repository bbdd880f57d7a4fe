/** The tunnel booking form's steps and a booking made over the API, for the specs that book. */
import type { Locator, Page } from '@playwright/test'
import { expect, visiblePage, type StandIn } from './fixtures'
import { pickStripDay, shanghaiDay } from './days'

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
  const token = await standIn.tokenFor(1)
  const api = async (path: string, body: unknown) =>
    (await (
      await fetch(standIn.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(body),
      })
    ).json()) as {
      code: number
      data: string
    }
  const day = shanghaiDay(1)
  const made = await api('/api/OrderApi/OrderSumbit', {
    Id: 101,
    OrderType: 5,
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    CoachId: 0,
    SortiesId: 0,
    BeginDate: day.ym,
    HourTimeArr: [`${day.padded} 10:00:00-${day.padded} 10:05:00`],
    Num: 1,
    SkuId: '5',
    IsPayAmount: 0,
    SubscribeParams: '[]',
  })
  expect(made.code).toBe(200)
  await api('/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 })
  await standIn.call('/__test/pay', { OrderNo: made.data })
}
