/*
 * Buys a jump package in the browser, then pays or cancels in the sandbox cashier and checks where
 * the app lands. One body runs for both outcomes, fed by a table of button, toast and expected
 * state. Afterwards the test asks the server directly to pay the same order again, with the number
 * taken from the page's recorded requests, so the result doesn't rest on the screen alone.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { SentTo } from './support/fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The order number the app asked to pay, from what the page sent. */
function paidOrderNo(sent: SentTo): string {
  // Takes the last payment request. It throws if the page has sent none, so call it after the
  // cashier has opened.
  return String(sent('/api/OrderApi/OrderAgainPay').at(-1)!.body.OrderNo)
}

/**
 * Stops with the cashier open and nothing decided; the caller presses pay or cancel.
 */
async function buyJumpPackage(page: Page): Promise<void> {
  await openRoute(page, 'pages/navbar/parachute/Project_details?id=403&&type=1')
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/navbar/parachute/Project_details')
  await detail.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('模拟支付')).toBeVisible()
  await expect(page.locator('.k-sandbox-sheet').getByText('微信支付').first()).toBeVisible()
}

// The pay button's name carries the amount, so its pattern is anchored at the start alone and
// leaves the price open; the cancel button has to match whole.
for (const [what, button, shown, paid] of [
  ['paid', /^确认支付 ¥/, '支付成功', true],
  ['cancelled', /^取消$/, '支付失败', false],
] as const) {
  test(`a package order ${what} in the sandbox cashier lands on the venue's package orders`, async ({ page, standIn, sent, signIn }) => {
    await signIn(1)
    await buyJumpPackage(page)
    await page.locator('.k-sandbox-sheet').getByRole('button', { name: button }).click()
    await expect(toast(page, shown)).toBeVisible()
    // the page that made the order stays for the second before the next opens
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Project_details')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Order')
    await expect(page).toHaveURL(/type=1/)

    // the stand-in agrees: a paid order cannot be paid again, an unpaid one can
    const token = await standIn.tokenFor(1)
    // Sent from the test process with the user's token, so the app has no part in this answer.
    const res = await fetch(standIn.url + '/api/OrderApi/OrderAgainPay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ OrderNo: paidOrderNo(sent), PayType: 2 }),
    })
    const reply = (await res.json()) as { code: number; msg: string }
    if (paid) expect(reply).toMatchObject({ msg: '订单已支付，请勿重复支付' })
    else expect(reply.code).toBe(200)
  })
}
