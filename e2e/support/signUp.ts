/*
 * Makes users beyond the seeded ones by going through the real sign-in pages. `signUp` drives a
 * given page as far as the my tab; `member` does so in a browser context of its own, then takes
 * the id and token the app has stored and uses them to set the nickname.
 */
import type { Browser, Page } from '@playwright/test'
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

export interface Member {
  page: Page
  id: number
  name: string
}

/** A new user in a browser of their own, signed up and named. */
export async function member(browser: Browser, standIn: StandIn, phone: string, name: string): Promise<Member> {
  // A separate context has its own localStorage, so several members can be signed in side by side.
  const context = await browser.newContext()
  const page = await context.newPage()
  await signUp(page, standIn, phone)
  // A missing key reads as 0, which the poll below takes as not stored yet.
  const stored = () => page.evaluate(() => Number(JSON.parse(localStorage.getItem('kvoUserId') ?? '0')))
  await expect.poll(stored).toBeGreaterThan(0)
  const id = await stored()
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('qx_user_token'))) ?? '""') as string
  await page.evaluate(
    async ([t, n]) => {
      // Runs inside the page, so the relative path goes to the server that delivered the app.
      await fetch('/api/UserApi/UpdateUserInfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: t! },
        body: JSON.stringify({ NickName: n }),
      })
    },
    [token, name],
  )
  return { page, id, name }
}
