/*
 * Plays the review of application 2 in a real browser, once as the applicant and twice as a voter.
 * Each test signs in, opens the same route and reads the tallies off the visible page before doing
 * anything else. All of them expect one pass and one rejection out of three at the start, although
 * two of them add a vote, so they depend on the server data being back at that point for each
 * test.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'
import { apiAs } from './support/api'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a member votes to pass an application and the tally and bar follow', async ({ page, signIn, sent }) => {
  await signIn(4)
  await openRoute(page, '/pages/jiaoxue/Promotion?id=2')
  const review = visiblePage(page)
  await expect(review.getByText('训练地点：北京蓝天风洞')).toBeVisible()
  await expect(review.getByText('晋级成功（1/3人通过）')).toBeVisible()
  await expect(review.getByText('晋级失败（1/3人驳回）')).toBeVisible()
  const bar = review.locator('[data-test="pass-bar"]')
  // Measured before the vote, as the later check compares the bar with its own earlier width.
  const before = (await bar.boundingBox())!.width

  await review.getByRole('button', { name: '通过晋级' }).click()
  await expect(page.locator('.van-dialog').getByText('审核通过', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入审核通过原因').fill('动作规范')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '已通过')).toBeVisible()
  await expect(review.getByText('晋级成功（2/3人通过）')).toBeVisible()
  // The width is polled because it may still be growing when the text has changed. Going from 1/3
  // to 2/3 doubles a proportional bar, so a factor of 1.5 leaves slack.
  await expect.poll(async () => (await bar.boundingBox())!.width).toBeGreaterThan(before * 1.5)
  // one vote each: the buttons are gone
  await expect(review.getByRole('button', { name: '通过晋级' })).toHaveCount(0)
  expect(sent('/api/PromotionApi/OperationPromotionAudit')[0]!.body).toEqual({ AuditInfo: '动作规范', PromotionId: 2, States: 1 })
})

test('the applicant sees the tallies of his own application but cannot vote on it', async ({ page, signIn }) => {
  await signIn(6)
  await openRoute(page, '/pages/jiaoxue/Promotion?id=2')
  const review = visiblePage(page)
  await expect(review.getByText('晋级成功（1/3人通过）')).toBeVisible()
  // The tally awaited above shows that the application has loaded, so the zero counts are not just
  // those of a page still empty.
  await expect(review.getByRole('button', { name: '通过晋级' })).toHaveCount(0)
  await expect(review.getByRole('button', { name: '关注' })).toHaveCount(0)
})

test('a vote refused by the server shows its reason and the tallies stay as they were', async ({ page, signIn, standIn }) => {
  await signIn(4)
  await openRoute(page, '/pages/jiaoxue/Promotion?id=2')
  const review = visiblePage(page)
  await expect(review.getByText('晋级成功（1/3人通过）')).toBeVisible()
  // his vote went in from elsewhere meanwhile
  expect((await apiAs(standIn, 4, '/api/PromotionApi/OperationPromotionAudit', { PromotionId: 2, States: 2, AuditInfo: '' })).code).toBe(
    200,
  )
  // The page was loaded before the vote sent through the API, so it still offers the button. The
  // reason is left blank this time.
  await review.getByRole('button', { name: '通过晋级' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '您已投过票')).toBeVisible()
  await expect(review.getByText('晋级成功（1/3人通过）')).toBeVisible()
  await expect(review.getByText('晋级失败（1/3人驳回）')).toBeVisible()
  await expect(review.getByRole('button', { name: '通过晋级' })).toBeVisible()
})
