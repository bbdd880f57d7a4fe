import type { Locator, Page } from '@playwright/test'

/** A finger swipe across the element: right to left for `-1` (on to what follows), left to right for `1`. */
export async function swipe(page: Page, el: Locator, direction: -1 | 1): Promise<void> {
  const box = (await el.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width * (direction < 0 ? 0.85 : 0.15)
  const to = box.x + box.width * (direction < 0 ? 0.15 : 0.85)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drawn up the screen by `distance` px from the point (x, y), as a person scrolls a page on. */
export async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * i) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
