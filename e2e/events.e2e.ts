/*
 * Signs a user up for an event in the browser, from the event list through the form and the
 * sandbox cashier to the activities page, and checks that events with no places left offer no
 * sign-up. The first test also reads the requests the app sent, to show that bad input never
 * became an order and that good input arrived unchanged.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('an event sign-up checks the name and phone, pays three places and shows in my activities', async ({ page, signIn, sent }) => {
  await signIn(4)
  await openRoute(page, '/pages/navbar/huodongsaishi/saishihuodong')
  const list = visiblePage(page)
  await list.locator('[data-test="event-row"]').filter({ hasText: '风洞编队体验营' }).click()

  const event = visiblePage(page)
  await expect(event.getByText('剩余名额：10')).toBeVisible()
  await event.getByRole('button', { name: '立即报名' }).click()
  const sheet = page.locator('[data-test="signup-sheet"]')
  await expect(sheet.getByText('活动赛事报名资料填写')).toBeVisible()
  // The phone is filled while the name is still empty, and the message is about the name: that
  // check comes first. The number has eleven digits, so it is not refused for its length.
  await sheet.getByPlaceholder('请输入手机号码').fill('12345678901')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '报名人姓名不能为空')).toBeVisible()
  await sheet.getByPlaceholder('请输入姓名').fill('赵小明')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请填写正确手机号码')).toBeVisible()
  // Both refusals happened in the form, before an order request went out.
  expect(sent('/api/OrderApi/OrderSumbit')).toHaveLength(0)

  await sheet.getByPlaceholder('请输入手机号码').fill('13912345678')
  await sheet.getByRole('spinbutton').fill('3')
  // Leaving the field settles the typed number. Three places at 99.50 make 298.50, the amount the
  // cashier must ask for as well.
  await sheet.getByRole('spinbutton').blur()
  await expect(sheet.locator('[data-test="signup-total"]')).toHaveText('￥298.50')
  await sheet.getByRole('button', { name: '确定' }).click()
  await page.locator('.k-sandbox-sheet').getByRole('button', { name: '确认支付 ¥298.50' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages6/pages/my/Myactivity')
  await expect(visiblePage(page).locator('[data-test="signup"]').filter({ hasText: '风洞编队体验营' })).toBeVisible()
  // As nothing was sent earlier, the first request is the accepted one. It must carry the
  // corrected phone number.
  expect(sent('/api/OrderApi/OrderSumbit')[0]!.body).toMatchObject({
    OrderType: 4,
    Num: 3,
    Consignee: '赵小明',
    ConsigneePhone: '13912345678',
  })
})

test('an ended event and one without places offer no sign-up', async ({ page, signIn }) => {
  await signIn(4)
  for (const id of [2, 4]) {
    await openRoute(page, `/pages/navbar/huodongsaishi/saishidetail?id=${id}`)
    // Seeing the count of places proves that the page has loaded. The missing button would
    // otherwise also be missing on a page that is still empty.
    await expect(visiblePage(page).getByText('剩余名额：0')).toBeVisible()
    await expect(visiblePage(page).getByRole('button', { name: '立即报名' })).toHaveCount(0)
  }
})
