/** The days of the booking forms as a person in the app's time zone sees them, and the week strip's taps. */
import type { Page } from '@playwright/test'
import { expect, visiblePage } from './fixtures'
import { swipe } from './gestures'

/** A day from today in the app's time zone (Asia/Shanghai, playwright.config.ts): its parts and texts. */
export function shanghaiDay(offset: number) {
  const at = new Date(Date.now() + offset * 86_400_000)
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(at).split('-').map(Number) as [
    number,
    number,
    number,
  ]
  const p = (n: number) => String(n).padStart(2, '0')
  return {
    y,
    m,
    d,
    ym: `${y}/${m}/${d}`,
    padded: `${y}/${p(m)}/${p(d)}`,
    dashed: `${y}-${p(m)}-${p(d)}`,
    iso: (hm: string) => `${y}-${p(m)}-${p(d)}T${hm}:00+08:00`,
  }
}

/** Taps a day of the week strip, swiping on to the next week (or back, with `1`) when the day lies there. */
export async function pickStripDay(page: Page, ym: string, direction: -1 | 1 = -1): Promise<void> {
  const strip = visiblePage(page).locator('.k-week')
  const cell = strip.locator(`.k-week-day[data-ym="${ym}"]`)
  if (!(await cell.evaluate((el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().right <= innerWidth))) {
    await swipe(page, strip.locator('.k-week-swipe'), direction)
    await expect(cell).toBeInViewport()
  }
  await cell.click()
}
