import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a new user signs in by SMS after ticking consent and lands on the my tab', async ({ page, standIn }) => {
  await openRoute(page, 'pages/login/denglu')
  const signInPage = visiblePage(page)
  await expect(signInPage).toHaveAttribute('data-route', 'pages/login/denglu')
  await expect(signInPage.getByText('通过Apple登录')).toHaveCount(0)

  // nothing goes without consent
  await signInPage.getByText('微信快捷登录').click()
  await expect(toast(page, '请先勾选《Kestrova隐私政策和服务协议》')).toBeVisible()
  // The refusal must also keep the WeChat sheet from opening behind the toast.
  await expect(page.getByText('模拟微信登录')).toHaveCount(0)
  await signInPage.getByText('勾选即表示您同意').click()

  await signInPage.getByText('短信验证码登录').click()
  const sms = visiblePage(page)
  await expect(sms).toHaveAttribute('data-route', 'pages/login/huanying')
  await expect(sms.getByText('欢迎来到Kestrova')).toBeVisible()

  // a ten-digit number is refused before any code is asked for
  await sms.getByPlaceholder('输入手机号').fill('1391234567')
  await sms.getByText('获取验证码').click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  // null means that no code was issued for this number, so the check was made before the server
  // was asked.
  expect(await standIn.smsCode('1391234567')).toBeNull()

  await sms.getByPlaceholder('输入手机号').fill('13912345678')
  await sms.getByText('获取验证码').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(sms.getByText(/\d+s后重新获取/)).toBeVisible()
  // The label is matched by pattern because its number of seconds keeps falling. Clicking it
  // during the countdown must give a notice instead of a second code.
  await sms.getByText(/\d+s后重新获取/).click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()

  const code = await standIn.smsCode('13912345678')
  expect(code).toMatch(/^\d{6}$/)
  await sms.getByPlaceholder('输入短信验证码').fill(code)
  await sms.getByRole('button', { name: '登录' }).click()

  const my = visiblePage(page)
  await expect(my).toHaveAttribute('data-route', 'pages/my/home')
  // The default name ends in the last four digits of the phone: 13912345678 gives 飞友5678.
  await expect(my.getByText('飞友5678')).toBeVisible()
  // The fallback covers a missing key. JSON.parse(null) gives null, which differs from an empty
  // string and would let the check pass without a token.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('qx_user_token') ?? '""'))).not.toBe('')
})

test('a WeChat account without a phone binds one on the SMS page, then lands on the my tab', async ({ page, standIn }) => {
  await openRoute(page, 'pages/login/denglu')
  const signInPage = visiblePage(page)
  await signInPage.getByText('勾选即表示您同意').click()
  await signInPage.getByText('微信快捷登录').click()
  await expect(page.getByText('模拟微信登录')).toBeVisible()
  await page.getByRole('button', { name: '允许' }).click()

  const sms = visiblePage(page)
  await expect(sms).toHaveAttribute('data-route', 'pages/login/huanying')
  // The route is the one used for SMS sign-in, so the button's label is what tells binding from
  // signing in.
  await expect(sms.getByRole('button', { name: '绑定手机号' })).toBeVisible()
  await sms.getByPlaceholder('输入手机号').fill('13700001111')
  await sms.getByText('获取验证码').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await sms.getByPlaceholder('输入短信验证码').fill(await standIn.smsCode('13700001111'))
  await sms.getByRole('button', { name: '绑定手机号' }).click()

  const my = visiblePage(page)
  await expect(my).toHaveAttribute('data-route', 'pages/my/home')
  // The account keeps its WeChat name after binding; it is not renamed after the phone, which
  // would give 飞友1111.
  await expect(my.getByText(/^微信用户\d{4}$/)).toBeVisible()
})
