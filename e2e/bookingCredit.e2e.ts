import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { pickStripDay, shanghaiDay } from './support/days'

const P = 'pages/navbar/parachute'
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/booking-credit-${name}.png` })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const onTop = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', route)

/** Signs a new user up by SMS, as the sign-in page asks, and lands on the my tab. */
async function signUp(page: Page, phone: string, smsCode: (phone: string) => Promise<string>): Promise<void> {
  await openRoute(page, 'pages/login/denglu')
  const signInPage = visiblePage(page)
  await signInPage.getByText('勾选即表示您同意').click()
  await signInPage.getByText('短信验证码登录').click()
  const sms = visiblePage(page)
  await sms.getByPlaceholder('输入手机号').fill(phone)
  await sms.getByText('获取验证码').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await sms.getByPlaceholder('输入短信验证码').fill(await smsCode(phone))
  await sms.getByRole('button', { name: '登录' }).click()
  await onTop(page, 'pages/my/home')
}

/** Tomorrow's 10:00 slot with the given block length. */
async function tomorrowAtTen(page: Page, length: string) {
  const form = visiblePage(page)
  await pickStripDay(page, shanghaiDay(1).ym)
  await form.locator('.k-timepicker-cell').getByText('10:00', { exact: true }).click()
  await form
    .locator('[data-test="length"]')
    .getByText(new RegExp(`^${length}`))
    .click()
  return form
}

test('a new jumper buys minutes at a tunnel, books the member item from them and sees the credit drop; a balance that leaves a rest asks for a provider', async ({
  page,
  standIn,
}) => {
  await signUp(page, '13912340001', standIn.smsCode)

  // the 60-minute package, paid at the sandbox cashier (a new account has no balance)
  await openRoute(page, `${P}/Venue_detail?id=1`)
  await visiblePage(page).getByText('60分钟畅飞套餐').click()
  await onTop(page, `${P}/Project_details`)
  await visiblePage(page).getByRole('button', { name: '立即购买' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await page
    .locator('.k-sandbox-sheet:visible')
    .getByRole('button', { name: /^确认支付 ¥/ })
    .click()
  await onTop(page, `${P}/Order`)
  await expect(visiblePage(page).locator('[data-test="package-order"]').first()).toContainText('未使用')

  // the venue now lists its member item to this jumper, and the form offers the minutes bought
  await page.goBack()
  await page.goBack()
  await onTop(page, `${P}/Venue_detail`)
  await expect(visiblePage(page).getByText('60分钟', { exact: true })).toBeVisible()
  await visiblePage(page).getByText('会员自由飞行').click()
  await onTop(page, `${P}/Project_details`)
  await visiblePage(page).getByRole('button', { name: '立即预约' }).click()
  await onTop(page, `${P}/ReservationNow`)
  const form = await tomorrowAtTen(page, '10分钟')
  await expect(form.getByText('余时支付（可用：60）')).toBeVisible()
  await form.getByRole('button', { name: '10:00-10:10' }).click()
  await form.getByPlaceholder('预约人姓名').fill('新飞友')
  await shot(page, 'member-item')
  await form.getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await onTop(page, 'pages6/pages/my/Myappointment')
  await expect(visiblePage(page).locator('[data-test="booking-row"]').first()).toContainText('待飞行')

  // 剩余 shows ten minutes less, and the log says where they went
  await openRoute(page, `${P}/Venue_detail?id=1`)
  await visiblePage(page).locator('.vd-credit').click()
  await onTop(page, `${P}/Remaining`)
  const remaining = visiblePage(page)
  await expect(remaining.locator('[data-test="credit-line"]')).toHaveText(['50分钟'])
  const spent = remaining.locator('[data-test="log-row"]').first()
  await expect(spent).toContainText('预约消费：会员自由飞行')
  await expect(spent.locator('.log-row__change')).toHaveText('-10')
  await shot(page, 'remaining')

  // an item paid with money: the ticked balance (nothing in it) leaves the whole price, so a provider is asked for
  await openRoute(page, `${P}/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&type=0`)
  const paidForm = await tomorrowAtTen(page, '5分钟')
  await paidForm.getByRole('button', { name: '10:15-10:20' }).click()
  await paidForm.getByPlaceholder('预约人姓名').fill('新飞友')
  await paidForm.getByText('余额支付（可用：0）').click()
  await paidForm.getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '请选择支付方式')).toBeVisible()
  expect(
    ((await standIn.call<{ items: { path: string }[] }>('/__test/requests', undefined, 'GET')).items ?? []).filter(
      (r) => r.path === '/api/OrderApi/OrderSumbit',
    ),
  ).toHaveLength(2)
})
