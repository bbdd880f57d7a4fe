import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { apiAs } from './support/api'

const MY = 'pages6/pages/my'
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/member-${name}.png` })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Retries until the page in front has this route, so it doubles as the wait after every navigation
 * that it follows.
 */
const onTop = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', route)

test('a member opens another’s profile from a review, follows and unfollows him, and opens the chat with him', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, 'pages/navbar/parachute/Venue_detail?id=1')
  await visiblePage(page).locator('.k-review').filter({ hasText: '刘晴' }).first().locator('.k-review__avatar').click()

  const profile = visiblePage(page)
  await onTop(page, `${MY}/gerenzhuye`)
  await expect(profile.getByRole('heading', { name: '刘晴' })).toBeVisible()
  await expect(profile.getByText('粉丝')).toBeVisible()
  const follow = profile.locator('[data-test="follow"]')
  // The member starts out not following and ends the same way, so the test leaves the relation as
  // it found it.
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(follow).toHaveText('已关注')
  await shot(page, 'profile')
  await follow.click()
  await expect(toast(page, '已取消关注')).toBeVisible()
  await expect(follow).toHaveText('关注')

  await profile.getByRole('button', { name: '聊天' }).click()
  await onTop(page, 'pages5/pages/xiaoxi/chatMsg')
  expect(page.url()).toMatch(/chatMsg\?id=\d+/)
})

test('one’s own profile has no follow or chat', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, `${MY}/gerenzhuye?id=1`)
  const profile = visiblePage(page)
  await expect(profile.getByRole('heading', { name: '王小飞' })).toBeVisible()
  await expect(profile.getByText('蓝天跳伞俱乐部')).toBeVisible()
  await expect(profile.locator('[data-test="post-card"]').first()).toBeVisible()
  // A count of zero is already true on a page that has not loaded. The heading and the first post
  // are awaited above so that these two checks say something about the finished profile.
  await expect(profile.locator('[data-test="follow"]')).toHaveCount(0)
  await expect(profile.getByRole('button', { name: '聊天' })).toHaveCount(0)
})

test('a wind-tunnel promotion is applied for, checked, passed and shows as a certificate that can be the default', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(1)
  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByText('我的晋升', { exact: true }).click()
  const tree = visiblePage(page)
  await onTop(page, `${MY}/Wantpromotion`)
  await expect(tree.getByText('室内风洞等级')).toBeVisible()
  await tree.getByText('基础飞行', { exact: true }).click()
  // This row is used again after the form has been sent and the tree is back on top.
  const row = tree.locator('[data-test="label-row"]').filter({ hasText: '风洞三级' })
  await row.getByRole('button', { name: '去晋升' }).click()

  const form = visiblePage(page)
  await onTop(page, `${MY}/Topromotion`)
  await expect(form.getByText('风洞三级-晋升要求')).toBeVisible()
  const submit = form.getByRole('button', { name: '确认提交' })
  await submit.click()
  await expect(toast(page, '晋升标题不能为空')).toBeVisible()

  await form.getByPlaceholder('请填写晋级标题').fill('申请风洞三级')
  await form.getByPlaceholder('请选择训练日期').click()
  // Confirming without scrolling accepts the date the picker opens with; the test does not depend
  // on which day that is.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请选择训练地点').fill('北京蓝天风洞')
  await form.getByPlaceholder('请填写授课教练').fill('李教练')
  await form.getByPlaceholder('请填写训练时长').fill('12')
  // The file holds five bytes of text under a video type. That is enough for the upload and the
  // preview element; nothing here needs it to play.
  await form.locator('[data-test="video-input"]').setInputFiles({ name: 'jump.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video') })
  await expect(form.locator('[data-test="evidence-video"]')).toBeVisible()
  await form.getByPlaceholder('请选择指定教练或者发送至晋级广场').click()
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '指定教练' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await submit.click()
  // Choosing a named coach over the public square makes the coach field mandatory, so the same
  // button now fails for a new reason.
  await expect(toast(page, '指定教练不能为空')).toBeVisible()
  // exact is needed because the placeholder of the field above begins with the same words and
  // would match as well.
  await form.getByPlaceholder('请选择指定教练', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '李教练' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await shot(page, 'promotion-form')
  await submit.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await onTop(page, `${MY}/Wantpromotion`)

  // opened again, the form is the sent application, waiting
  await row.getByRole('button', { name: '去晋升' }).click()
  // The button's changed label and the kept title show that the form was filled from the saved
  // application and not opened empty.
  await expect(visiblePage(page).getByRole('button', { name: '待审批-确认提交' })).toBeVisible()
  await expect(visiblePage(page).getByPlaceholder('请填写晋级标题')).toHaveValue('申请风洞三级')

  // The verdict call needs the id of the member's application, which is not the 5 used to query
  // the promotion, so it is looked up first.
  const detail = await apiAs<{ userPromotion: { Id: number } }>(standIn, 1, '/api/PromotionApi/PromotionDetail', { queryId: 5 })
  await standIn.call('/__test/promotionVerdict', { Id: detail.data.userPromotion.Id, pass: true })
  await openRoute(page, `${MY}/Wantpromotion`)
  // The tree was loaded again to pick up the verdict, and its group has to be unfolded once more
  // before the row can be seen.
  await visiblePage(page).getByText('基础飞行', { exact: true }).click()
  await expect(visiblePage(page).locator('[data-test="label-row"]').filter({ hasText: '风洞三级' }).getByRole('button')).toHaveText(
    '已完成',
  )

  // the default wind-tunnel certificate was passed by the platform; the new one names the coach
  await openRoute(page, `${MY}/Mycertificate?type=0`)
  const certs = visiblePage(page)
  const sheet = certs.locator('[data-test="certificate"]')
  // These checks fix the state before the change. Without them the level and the coach's name
  // expected after it could have been there from the start.
  await expect(sheet).toContainText('风洞二级')
  await expect(sheet).toContainText('王小飞')
  await expect(sheet).toContainText('Kestrova')
  await certs.getByRole('button', { name: '选择更换' }).click()
  await certs.locator('[data-test="cert-row"]').filter({ hasText: '风洞三级' }).click()
  await certs.getByRole('button', { name: '确定更换' }).click()
  await expect(toast(page, '更换成功')).toBeVisible()
  await expect(sheet).toContainText('风洞三级')
  await expect(sheet).toContainText('李教练')
  await shot(page, 'certificate')
  await page.reload()
  // After a reload nothing is left of the page's memory, so the new default must have been stored.
  await expect(visiblePage(page).locator('[data-test="certificate"]')).toContainText('风洞三级')
  await expect(visiblePage(page).locator('[data-test="certificate"]')).toContainText('王小飞')
})

test('a finished booking is evaluated from the bookings and its venue lists the review', async ({ page, standIn, signIn }) => {
  // The finished bookings are created before the list is opened, because a booking made through
  // the app would not yet be open to evaluation.
  await standIn.call('/__test/finishedBookings', { userId: 1 })
  await signIn(1)
  await openRoute(page, `${MY}/Myappointment`)
  const list = visiblePage(page)
  const tunnel = list.locator('[data-test="booking-row"]').filter({ hasText: '北京蓝天风洞' })
  await tunnel.getByRole('button', { name: '待评价' }).click()
  await onTop(page, `${MY}/Appointment_detail`)
  await visiblePage(page).getByRole('button', { name: '去评论' }).click()

  const form = visiblePage(page)
  await onTop(page, `${MY}/Myevaluate`)
  // One block more than for the drop-zone jump at the end of this test, as this session had a
  // coach to rate.
  await expect(form.locator('[data-test="evaluate-block"]')).toHaveCount(3)
  await expect(form.getByText('飞行时间：6200小时+')).toBeVisible()
  await form.getByPlaceholder('给大家分享一下这次的体验感受吧').first().fill('教练很耐心，风洞很干净')
  // nth counts from zero, so 3 is the fourth star. Only the first block gets a text and a new
  // rating; the form accepts the other two as they stand.
  await form.locator('[data-test="evaluate-block"]').first().locator('.van-rate__item').nth(3).click()
  await shot(page, 'evaluate')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  await onTop(page, `${MY}/Appointment_detail`)
  // The page beneath has to notice the evaluation on return: the button and the waiting state must
  // both be gone without opening the booking again.
  await expect(visiblePage(page).getByRole('button', { name: '去评论' })).toHaveCount(0)
  await expect(visiblePage(page).getByText('待评论（已完成）')).toHaveCount(0)

  await openRoute(page, 'pages/navbar/parachute/comment?id=1')
  // The text is looked for on the venue's public list, which shows that the review was published
  // there and not just marked as done on the booking.
  await expect(visiblePage(page).getByText('教练很耐心，风洞很干净')).toBeVisible()

  // the drop-zone jump had no coach: two blocks
  await openRoute(page, `${MY}/Myappointment`)
  await visiblePage(page)
    .locator('[data-test="booking-row"]')
    .filter({ hasText: '千岛湖跳伞基地' })
    .getByRole('button', { name: '待评价' })
    .click()
  await visiblePage(page).getByRole('button', { name: '去评论' }).click()
  await expect(visiblePage(page).locator('[data-test="evaluate-block"]')).toHaveCount(2)
})
