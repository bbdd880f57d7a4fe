/** The tunnel booking form's steps and a booking made over the API, for the specs that book. */
import type { Locator, Page } from '@playwright/test'
import { expect, visiblePage, type StandIn } from './fixtures'
import { swipe } from './gestures'

export const TUNNEL_FORM = '/pages/navbar/parachute/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&type=0'

/** A day from today in the app's time zone (Asia/Shanghai, playwright.config.ts): its parts and texts. */
export function shanghaiDay(offset: number) {
  const at = new Date(Date.now() + offset * 86_400_000)
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(at).split('-').map(Number) as [
    number,
    number,
    number,
  ]
  const p = (n: number) => String(n).padStart(2, '0')
  return { d, ym: `${y}/${m}/${d}`, padded: `${y}/${p(m)}/${p(d)}`, iso: (hm: string) => `${y}-${p(m)}-${p(d)}T${hm}:00+08:00` }
}

/** Taps a day of the week strip, swiping on to the next week when the day lies there. */
async function pickStripDay(page: Page, ym: string): Promise<void> {
  const strip = visiblePage(page).locator('.k-week')
  const cell = strip.locator(`.k-week-day[data-ym="${ym}"]`)
  if (!(await cell.evaluate((el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().right <= innerWidth))) {
    await swipe(page, strip.locator('.k-week-swipe'), -1)
    await expect(cell).toBeInViewport()
  }
  await cell.click()
}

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
