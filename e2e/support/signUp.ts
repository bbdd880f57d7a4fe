import type { Page } from '@playwright/test'
import { expect, openRoute, visiblePage, type StandIn } from './fixtures'

/** Signs up by SMS through the sign-in pages, as a new user does; lands on the my tab. */
export async function signUp(page: Page, standIn: StandIn, phone: string): Promise<void> {
  await openRoute(page, 'pages/login/denglu')
  const signIn = visiblePage(page)
  await signIn.getByText('勾选即表示您同意').click()
  await signIn.getByText('短信验证码登录').click()
  const sms = visiblePage(page)
  await expect(sms).toHaveAttribute('data-route', 'pages/login/huanying')
  await sms.getByPlaceholder('输入手机号').fill(phone)
  await sms.getByText('获取验证码').click()
  await expect(page.locator('.van-toast').filter({ hasText: '验证码已发送' })).toBeVisible()
  await sms.getByPlaceholder('输入短信验证码').fill(await standIn.smsCode(phone))
  await sms.getByRole('button', { name: '登录' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')
}
