/*
 * Exercises two of the app's own widgets in a browser: the week strip with its time slots on the
 * booking form, and the overlay behind the centre tab button. Both tests work through gestures and
 * clicks, then read CSS classes, titles and routes to see how the page reacted. Expected dates are
 * worked out from the browser's clock, so nothing depends on the day of the run.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { swipe } from './support/gestures'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })

/** "2025/3/7" of today plus `days`, in the app's time zone. */
async function ymFrom(page: Page, days: number): Promise<string> {
  // Runs inside the page, so the count of days is handed over as an argument. setDate rolls over
  // month ends: 30 January plus 7 becomes 6 February. Month and day stay unpadded to match the
  // strip's data-ym values.
  return page.evaluate((n) => {
    const t = new Date()
    t.setDate(t.getDate() + n)
    return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`
  }, days)
}

const title = (ym: string) => {
  // Turns "2025/3/7" into "2025年3月7日", the form of the strip's title.
  const [y, m, d] = ym.split('/')
  return `${y}年${m}月${d}日`
}

test('booking form: the week strip swipes by finger and every picked day re-judges the time slots', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, '/pages/navbar/parachute/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&type=0')
  const form = visiblePage(page)
  const strip = form.locator('.k-week')
  const slots = form.locator('.k-timepicker')
  await expect(strip.locator('.k-week-title')).toHaveText(title(await ymFrom(page, 0)))
  await expect(slots.locator('.k-timepicker-cell').first()).toHaveText('08:00')

  const day = (ym: string) => strip.locator(`.k-week-day[data-ym="${ym}"]`)
  // the chosen cell is the first open one, or none when all are closed
  const expectFirstOpenChosen = async () => {
    const cells = slots.locator('.k-timepicker-cell')
    // Codes the cells as c for chosen, x for disabled and o for open. With x, x, c, o both
    // searches give 2; with nothing but x both give -1, which the past week relies on.
    const states = await cells.evaluateAll((els) =>
      els.map((e) => (e.classList.contains('is-chosen') ? 'c' : e.classList.contains('is-disabled') ? 'x' : 'o')),
    )
    const firstOpen = states.findIndex((s) => s !== 'x')
    expect(states.indexOf('c')).toBe(firstOpen)
    return firstOpen
  }

  // next week, by finger, then a day of it
  const nextWeek = await ymFrom(page, 7)
  await swipe(page, strip.locator('.k-week-swipe'), -1)
  await expect(day(nextWeek)).toBeInViewport()
  // Swiping merely turns the strip. The title keeps today's date until a day is tapped.
  await expect(strip.locator('.k-week-title')).toHaveText(title(await ymFrom(page, 0)))
  await day(nextWeek).click()
  await expect(strip.locator('.k-week-title')).toHaveText(title(nextWeek))
  await expect(day(nextWeek)).toHaveClass(/is-chosen/)
  await expectFirstOpenChosen()
  await shot(page, 'components-week-next')

  // two weeks back, into the past: nothing there is open
  await swipe(page, strip.locator('.k-week-swipe'), 1)
  // The strip stands on next week by now, so the first swipe returns to this week and the second
  // reaches the last one.
  await swipe(page, strip.locator('.k-week-swipe'), 1)
  const lastWeek = await ymFrom(page, -7)
  await expect(day(lastWeek)).toBeInViewport()
  await day(lastWeek).click()
  await expect(strip.locator('.k-week-title')).toHaveText(title(lastWeek))
  expect(await expectFirstOpenChosen()).toBe(-1)
  await expect(slots.locator('.is-chosen')).toHaveCount(0)
  await shot(page, 'components-week-past')
})

test('centre-button overlay: a tap in the card keeps it, a shortcut closes it and opens its page, back shows the tab alone', async ({
  page,
  signIn,
}) => {
  await signIn(1)
  await page.goto('./')
  const home = visiblePage(page)
  await home.locator('.k-tabbar .is-mid').click()
  const card = page.locator('.k-mark-card')
  await expect(card.getByText('HI~王小飞')).toBeVisible()
  await expect(card).toContainText('今天是你加入Kestrova跳伞俱乐部的第421天，快来记录你的专属时刻吧！')
  // Waits for the opening animation to end, so the screenshot shows the overlay at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await shot(page, 'components-overlay')
  await card.locator('.k-mark-days').click()
  await expect(card).toBeVisible()

  await card.getByText('长图文').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/dongtai')
  expect(decodeURIComponent(page.url())).toMatch(/dongtai\?id=0$/)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Going back must not bring the overlay up again with the tab.
  await expect(page.getByText('HI~王小飞')).toHaveCount(0)

  // the mask outside the card closes it too
  await visiblePage(page).locator('.k-tabbar .is-mid').click()
  await expect(page.locator('.k-mark-card')).toBeVisible()
  // A point near the top left corner of the window, where the mask is hit and not the card.
  await page.mouse.click(20, 60)
  await expect(page.locator('.k-mark-card')).toHaveCount(0)
})
