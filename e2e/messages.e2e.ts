/*
 * Takes freshly signed-up members through the message centre in a real browser. The first test
 * stays with one member, from the channel list to a message, back again, and on through a second
 * message to a page of the app. The second gives two members a page each, so that a follow made on
 * one turns up on the other. Both read an unread mark before the list or message is opened and
 * expect it gone after the way back.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { member } from './support/signUp'

const INFO = 'pages5/pages/xiaoxi/information'

test('a new member reads the system messages: the hostile one is inert, its outside link opens nothing, read dots go', async ({
  browser,
  standIn,
}) => {
  const a = await member(browser, standIn, '13933330001', '阿飞')
  await openRoute(a.page, INFO)
  const channel = visiblePage(a.page).locator('[data-test="channel"]').filter({ hasText: '系统消息' })
  // Read before the click, because opening the channel and its messages is what clears unread
  // marks.
  await expect(channel.locator('.van-badge')).toHaveText('2')
  await channel.click()
  const list = visiblePage(a.page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('系统消息')
  const hostile = list.locator('[data-test="notice"]').filter({ hasText: '账户安全提醒' })
  await expect(hostile.locator('[data-test="unread-dot"]')).toBeVisible()
  // The row carries the link wording even though this message's own detail, checked below, must
  // not offer it.
  await expect(hostile).toContainText('查看详情 >')
  await hostile.click()

  const detail = visiblePage(a.page)
  await expect(detail.locator('[data-test="notice-body"]')).toContainText('请核对您的登录设备。')
  await expect(detail).toContainText('平台')
  await expect(detail).toContainText('发布时间：2025/07/04 09:00:00')
  // A link without an href passes as well; what is ruled out is a javascript address behind the
  // words.
  await expect(detail.getByText('点此核对')).not.toHaveAttribute('href', /javascript/)
  await expect(detail.getByText('查看详情 >')).toHaveCount(0)
  // Read once, without retrying, so it has to come after the body is on screen: a script inside
  // the message would have set this flag.
  expect(await a.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()

  await detail.locator('.van-nav-bar__left').click()
  await expect(
    visiblePage(a.page).locator('[data-test="notice"]').filter({ hasText: '账户安全提醒' }).locator('[data-test="unread-dot"]'),
  ).toHaveCount(0)

  // a system message that leads to a page of the app opens it
  await visiblePage(a.page).locator('[data-test="notice"]').filter({ hasText: '预约提醒' }).click()
  await expect(visiblePage(a.page)).toHaveAttribute('data-route', 'pages5/pages/xiaoxi/notify_detail')
  await visiblePage(a.page).getByText('查看详情 >').click()
  await expect(visiblePage(a.page)).toHaveAttribute('data-route', 'pages6/pages/my/Myappointment')
})

test('B follows A; A sees B among the new followers and follows back', async ({ browser, standIn }) => {
  const a = await member(browser, standIn, '13933330002', '阿飞')
  const b = await member(browser, standIn, '13933330003', '小北')
  // The id comes from A's sign-up, so B lands on A's profile without searching for it.
  await openRoute(b.page, `pages6/pages/my/gerenzhuye?id=${a.id}`)
  await visiblePage(b.page).locator('[data-test="follow"]').click()
  await expect(b.page.locator('.van-toast').filter({ hasText: '关注成功' })).toBeVisible()

  await openRoute(a.page, INFO)
  const fans = visiblePage(a.page).getByRole('button', { name: /新增粉丝/ })
  await expect(fans.locator('.van-badge')).toHaveText('1')
  await fans.click()
  const list = visiblePage(a.page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('新增粉丝')
  const row = list.locator('[data-test="follow-row"]').filter({ hasText: '小北' })
  await expect(row).toContainText('开始关注你了')
  await row.getByRole('button', { name: '关注' }).click()
  // Role names match by substring, so 关注 would still find the button after the follow; the longer
  // 已关注 is what proves the change.
  await expect(row.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(a.page.locator('.van-toast').filter({ hasText: '关注成功' })).toBeVisible()

  // the count is cleared once the list was seen
  await list.locator('.van-nav-bar__left').click()
  await expect(
    visiblePage(a.page)
      .getByRole('button', { name: /新增粉丝/ })
      .locator('.van-badge'),
  ).toHaveCount(0)
})
