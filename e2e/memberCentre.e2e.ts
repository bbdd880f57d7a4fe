/*
 * Covers the member's own area: profile and avatar, membership and wallet, invitations, feedback,
 * settings, and the lists of photos, activities and studies. Tests that change an account or need
 * an empty one sign up a new member by SMS, each with a phone number of its own, so they do not
 * disturb one another; the others sign in as a prepared user. State kept by the browser is checked
 * through localStorage, and payments go through the sandbox cashier. Most steps start from the my
 * tab, where signing up ends.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage, type StandIn } from './support/fixtures'

const MY = 'pages6/pages/my'
/**
 * A pattern is accepted as well as a text. The filter picks out one message when several toasts
 * are on the page.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const onTop = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', route)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The function runs inside the browser, so the key is passed as an argument. An absent key gives
 * null, which the tests use to tell a removed entry from an emptied one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Signs up by SMS through the sign-in pages, as a new user does, from wherever the page is; lands on the my tab. */
async function signUp(page: Page, standIn: StandIn, phone: string): Promise<void> {
  await openRoute(page, 'pages/login/denglu')
  const signIn = visiblePage(page)
  await signIn.getByText('勾选即表示您同意').click()
  await signIn.getByText('短信验证码登录').click()
  const sms = visiblePage(page)
  await onTop(page, 'pages/login/huanying')
  await sms.getByPlaceholder('输入手机号').fill(phone)
  await sms.getByText('获取验证码').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await sms.getByPlaceholder('输入短信验证码').fill(await standIn.smsCode(phone))
  await sms.getByRole('button', { name: '登录' }).click()
  // Waiting for the my tab makes sure the session exists before a caller goes on.
  await onTop(page, 'pages/my/home')
}

/** A red square picture, as a phone's album would give one. */
async function pictureFile(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The picture is drawn in the page because the canvas is a browser feature that the test's own
  // process does not have. Only a string can easily cross back, hence the data URL.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = c.height = 320
    const g = c.getContext('2d')!
    g.fillStyle = 'rgb(200, 40, 40)'
    g.fillRect(0, 0, 320, 320)
    return c.toDataURL('image/png')
  })
  // A data URL is a header, a comma and then the base64 text, so the part after the comma is
  // decoded into the file's bytes.
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(data.split(',')[1]!, 'base64') }
}

test('a new member edits his name and region, then crops an avatar that the my tab shows', async ({ page, standIn }) => {
  await signUp(page, standIn, '13911110001')
  await visiblePage(page).getByRole('button', { name: '设置' }).click()
  await visiblePage(page).getByText('个人资料', { exact: true }).click()
  const form = visiblePage(page)
  await onTop(page, `${MY}/gerenziliao`)
  await form.getByPlaceholder('请填写您的姓名').fill('云端飞人')
  await form.getByPlaceholder('请选择您的所在地').click()
  const area = page.locator('.van-popup:visible')
  // The province is chosen first because the second column lists the cities belonging to it.
  await area.locator('.van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: '浙江省' }).click()
  await area.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').filter({ hasText: '杭州市' }).click()
  await area.getByRole('button', { name: '确认' }).click()
  // The field shows the city alone, without the province that was picked with it.
  await expect(form.getByPlaceholder('请选择您的所在地')).toHaveValue('杭州市')
  await form.getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()

  await page.reload()
  // After the reload the form is filled from the server again, so these values prove that the
  // update was saved.
  await expect(visiblePage(page).getByPlaceholder('请填写您的姓名')).toHaveValue('云端飞人')
  await expect(visiblePage(page).getByPlaceholder('请选择您的所在地')).toHaveValue('杭州市')

  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByRole('button', { name: '更换头像' }).click()
  await onTop(page, `${MY}/gerenziliao`)
  // The my tab and the profile page both have a button with this name. The first opens the profile
  // under a changed title, and the second one opens the cropper.
  await expect(page.locator('.k-navbar:visible')).toContainText('更换头像')
  await visiblePage(page).getByRole('button', { name: '更换头像' }).click()
  await onTop(page, `${MY}/u-avatar-cropper`)
  await visiblePage(page)
    .locator('[data-test="avatar-file"]')
    .setInputFiles(await pictureFile(page))
  // The crop frame appears once the picture has been loaded. Confirming before that would leave
  // nothing to cut out.
  await expect(visiblePage(page).locator('cropper-selection')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '确定' }).click()

  await onTop(page, `${MY}/gerenziliao`)
  const avatar = visiblePage(page).locator('[data-test="avatar"]')
  await expect(avatar).toHaveAttribute('src', /\/uploads\//)
  await page.goBack()
  const myAvatar = visiblePage(page).getByRole('button', { name: '更换头像' }).locator('img')
  // The my tab lies beneath the profile and was drawn before the upload, so it has to take over
  // the new picture when it comes back.
  await expect(myAvatar).toHaveAttribute('src', /\/uploads\/.+\.jpg$/)
  // A 320 by 320 PNG went in and a 140 by 140 picture with a .jpg name comes out, so what is
  // uploaded is the cropper's output and not the chosen file.
  expect(await myAvatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([140, 140])
})

test('a failed avatar upload says so and keeps the old picture', async ({ page, standIn }) => {
  await signUp(page, standIn, '13911110002')
  // The reply has HTTP status 200 and carries its failure in the body's code, so the page must
  // look at that code and not at the status.
  await page.route('**/api/userapi/UploadAvatar', (route) => route.fulfill({ json: { code: 500, msg: '头像上传失败', data: null } }))
  await openRoute(page, `${MY}/gerenziliao?isAvatar=1`)
  // The address is read before the cropper opens, because after the attempt there would be nothing
  // to compare with.
  const before = await visiblePage(page).locator('[data-test="avatar"]').getAttribute('src')
  await visiblePage(page).getByRole('button', { name: '更换头像' }).click()
  await visiblePage(page)
    .locator('[data-test="avatar-file"]')
    .setInputFiles(await pictureFile(page))
  await visiblePage(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '头像上传失败')).toBeVisible()
  await expect(visiblePage(page).locator('[data-test="avatar"]')).toHaveAttribute('src', before!)
})

test('a new member buys a level and a recharge in the sandbox cashier; a withdrawal above the earnings is refused', async ({
  page,
  standIn,
}) => {
  await signUp(page, standIn, '13911110003')
  await visiblePage(page).getByRole('button', { name: '会员充值' }).click()
  const shop = visiblePage(page)
  await onTop(page, `${MY}/huiyuanchongzhi`)
  // Fixes the starting point, so that the expiry date found after the purchase can be put down to
  // it.
  await expect(shop.locator('[data-test="member-state"]')).toHaveText('非会员')
  await expect(shop.locator('[data-test="level"]').first()).toContainText('8.0 折优惠')
  await expect(shop.locator('[data-test="level"]').first()).toContainText('低至￥1.00/天')

  await shop.getByRole('button', { name: '开通飞行会员' }).click()
  await expect(dialog(page)).toContainText('确认购买会员吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const cashier = page.locator('.k-sandbox-sheet:visible')
  await expect(cashier).toContainText('模拟支付')
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // Both payments end on the my tab, so the shop has to be opened again, which also reloads the
  // membership state.
  await onTop(page, 'pages/my/home')

  await visiblePage(page).getByRole('button', { name: '会员充值' }).click()
  await expect(visiblePage(page).locator('[data-test="member-state"]')).toHaveText(/会员总时长：\d{4}\/\d{2}\/\d{2}到期/)
  await visiblePage(page).getByRole('button', { name: '充值充值100元' }).click()
  await expect(dialog(page)).toContainText('确认充值吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await page
    .locator('.k-sandbox-sheet:visible')
    .getByRole('button', { name: /^确认支付 ¥/ })
    .click()
  await onTop(page, 'pages/my/home')

  await visiblePage(page).getByText('我的钱包', { exact: true }).click()
  const wallet = visiblePage(page)
  await onTop(page, `${MY}/qianbao`)
  // Exactly the recharge is in the wallet: 0 + 100. The level was paid through the cashier and
  // left no trace in the balance.
  await expect(wallet.locator('[data-test="amount"]')).toHaveText('100')
  await expect(wallet.locator('[data-test="log-row"]').first()).toContainText('+100')
  await wallet.getByText('提现', { exact: true }).click()
  await onTop(page, `${MY}/tixian`)
  const money = visiblePage(page).locator('[data-test="money"] input')
  // The two refusals have different causes. An empty amount fails the rule that it must be above
  // zero. The 50 passes it and is below the balance of 100, yet is refused, since recharged money
  // does not count as withdrawable earnings.
  await money.fill('')
  await visiblePage(page).getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page, '提现金额必须大于0')).toBeVisible()
  await money.fill('50')
  await visiblePage(page).getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page, '用户可提现金额不足')).toBeVisible()
})

async function inviteeSignsUp(browser: Browser, standIn: StandIn, link: string, phone: string): Promise<void> {
  // A new context has its own storage, so the friend arrives signed out and knows the inviter
  // through the link alone.
  const context = await browser.newContext()
  const friend = await context.newPage()
  await friend.goto(link)
  // The app must have started from the link before signUp moves on to the sign-in page, because
  // the inviter is picked up at launch.
  await expect(visiblePage(friend)).toHaveAttribute('data-route', 'pages/index/index')
  await signUp(friend, standIn, phone)
  await context.close()
}

test('the invitation is shared with the member as inviter, and a friend who signs up from it is listed', async ({
  page,
  standIn,
  browser,
}) => {
  // Replaces the browser's share sheet, which a test cannot operate. The url is put into
  // localStorage for later reading, and the promise resolves without a value, which the page takes
  // as a successful share. It has to be registered before the first page loads.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async (data: { url: string }) => void localStorage.setItem('e2e_shared', data.url),
    })
  })
  await signUp(page, standIn, '13911110004')
  await visiblePage(page).getByText('我的邀请', { exact: true }).click()
  await onTop(page, `${MY}/wodeyaoqing`)
  // The list is empty before the friend signs up, so the single invitee found at the end must come
  // from this link.
  await expect(visiblePage(page).locator('[data-test="empty-state"]')).toBeVisible()
  await page.goBack()

  await visiblePage(page).getByText('邀请好友', { exact: true }).click()
  await onTop(page, `${MY}/yaoqinghy`)
  await expect(visiblePage(page).locator('[data-test="poster"]')).toHaveAttribute('src', /invite_poster\.png$/)
  await visiblePage(page).getByRole('button', { name: '邀请好友' }).click()
  await expect(toast(page, '分享成功')).toBeVisible()
  const link = await stored(page, 'e2e_shared')
  const me = await stored(page, 'kvoUserId')
  // The link must carry the id of the member who shares it; the server uses it to attach the
  // newcomer.
  expect(link).toContain(`parentId=${me}`)

  await inviteeSignsUp(browser, standIn, link!, '13911110005')
  await page.goBack()
  await visiblePage(page).getByText('我的邀请', { exact: true }).click()
  await expect(visiblePage(page).locator('[data-test="invitee"]')).toHaveCount(1)
  // The default name ends in the last four digits of the phone number: 13911110005 gives 0005.
  // This ties the row to the friend created above.
  await expect(visiblePage(page).locator('[data-test="invitee"]')).toContainText('飞友0005')
})

test('feedback refuses an empty text and an empty contact, then sends and shows the answer', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByText('意见反馈', { exact: true }).click()
  const form = visiblePage(page)
  await onTop(page, `${MY}/Feedback`)
  const send = form.getByRole('button', { name: '确认提交' })
  // The empty form complains about the text first and the contact second. What was typed stays in
  // place between attempts, so each round fills only the field just named.
  await send.click()
  await expect(toast(page, '反馈内容不能为空')).toBeVisible()
  await form.getByPlaceholder('请填写你想要反馈的问题与建议（必填）').fill('预约页面偶尔加载很慢')
  await send.click()
  await expect(toast(page, '联系方式不能为空')).toBeVisible()
  await form.getByPlaceholder('请留下您的联系方式方便我们更好的为您解决').fill('13800000001')
  await send.click()
  await expect(toast(page, '感谢您的反馈，我们会尽快处理')).toBeVisible()
  await onTop(page, 'pages/my/home')
})

test('settings clears the cache, shows the server pages in a sandboxed frame and signs out for good', async ({ page, signIn }) => {
  await signIn(1)
  // opened from a friend's link: the inviter is kept at launch
  await openRoute(page, 'pages/my/home?parentId=3')
  await visiblePage(page).getByRole('button', { name: '设置' }).click()
  await onTop(page, `${MY}/settings`)
  // The configuration is stored some time after launch. Without waiting for it, the null after
  // clearing would also be found if the button did nothing.
  await expect.poll(() => stored(page, 'kvo_Config')).not.toBeNull()
  await visiblePage(page).getByText('清除APP缓存').click()
  await expect(toast(page, '缓存清理完成')).toBeVisible()
  expect(await stored(page, 'kvo_Config')).toBeNull()

  await visiblePage(page).getByText('隐私政策和服务协议').click()
  const frame = visiblePage(page).locator('[data-test="web-frame"]')
  await expect(frame).toHaveAttribute('src', /\/home\/Privacy$/)
  // An empty sandbox attribute applies every restriction, so the framed page can show its text but
  // run no scripts. Adding a token here would loosen that.
  await expect(frame).toHaveAttribute('sandbox', '')
  await expect(page.frameLocator('[data-test="web-frame"]').getByText('Kestrova 隐私政策与用户服务协议')).toBeVisible()
  await page.goBack()

  await visiblePage(page).getByText('登出账号').click()
  await expect(dialog(page)).toContainText('退出提示')
  // Cancelling comes first and must leave the user on the settings page, still signed in, so that
  // the second attempt can be made.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await onTop(page, `${MY}/settings`)
  await visiblePage(page).getByText('登出账号').click()
  await expect(dialog(page)).toContainText('确认退出登录吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await onTop(page, 'pages/login/denglu')
  // Signing out treats the keys differently: the token is overwritten with an empty JSON string,
  // the user id is removed, and the inviter 3 from the opening link is kept.
  expect(await stored(page, 'qx_user_token')).toBe('""')
  expect(await stored(page, 'kvoUserId')).toBeNull()
  expect(await stored(page, 'kvo_parentUserId')).toBe('3')
  // back shows no page of the signed-in user: the sign-in page stays, or the browser leaves the app
  await page.goBack()
  // The selector looks for any visible page other than the sign-in page. It finds none in both
  // permitted outcomes, including the one where the browser has left the app.
  await expect(page.locator('.k-page:visible:not([data-route="pages/login/denglu"])')).toHaveCount(0)
  expect(page.url()).not.toMatch(/pages\/my\/home|pages6\//)
})

test('my photos, activities and learning record list what the member bought, joined and studied', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByText('我的图片', { exact: true }).click()
  const photos = visiblePage(page)
  await onTop(page, `${MY}/Myphotos`)
  // Given an array, toHaveText checks number and order too, so this also proves that a member
  // without the photographer flag has no uploads tab.
  await expect(photos.getByRole('tab')).toHaveText(['我购买的'])
  await expect(photos.locator('[data-test="photo-row"]')).toHaveCount(2)
  const row = photos.locator('[data-test="photo-row"]').filter({ hasText: '风洞出舱瞬间' })
  await expect(row).toContainText('拍摄时间：2026/3/8')
  await row.getByRole('button', { name: '下载' }).click()
  // The first press is cancelled to show that nothing starts before the confirmation: no progress
  // bar may appear.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(page.locator('[data-test="download-progress"]')).toBeHidden()
  // The wait is set up before the click and awaited after the confirmation. Started later, it
  // could miss a download that begins at once.
  const download = page.waitForEvent('download')
  await row.getByRole('button', { name: '下载' }).click()
  await expect(dialog(page)).toContainText('确认下载吗')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await download
  await expect(toast(page, '保存成功')).toBeVisible()
  // the bar's back arrow lands on the my tab, whichever page opened my photos
  await page.locator('.k-navbar:visible .van-nav-bar__left').click()
  await onTop(page, 'pages/my/home')

  await visiblePage(page).getByText('我的活动', { exact: true }).click()
  const activities = visiblePage(page)
  await expect(activities.locator('[data-test="signup"]')).toHaveCount(1)
  await expect(activities.locator('[data-test="signup"]')).toContainText('春季风洞挑战赛')
  // Each tab holds one activity, and switching must replace the first with the one that has ended.
  await activities.getByRole('tab', { name: '已结束' }).click()
  await expect(activities.locator('[data-test="signup"]')).toContainText('新年跳伞节')
  await expect(activities.locator('[data-test="signup"]')).toContainText('已结束')
  await page.goBack()

  await visiblePage(page).getByText('学习记录', { exact: true }).click()
  await expect(visiblePage(page).locator('[data-test="study-row"]').first()).toContainText('已学1节/共')
})

test('a photographer sees his uploads first, without a download', async ({ page, signIn }) => {
  await signIn(2)
  await openRoute(page, `${MY}/Myphotos?isPhotography=1`)
  const photos = visiblePage(page)
  await expect(photos.getByRole('tab')).toHaveText(['我购买的', '我上传的'])
  // The uploads tab stands second in the row but is the one selected when the page opens.
  await expect(photos.getByRole('tab', { name: '我上传的' })).toHaveAttribute('aria-selected', 'true')
  await expect(photos.locator('[data-test="photo-row"]').first()).toContainText('下载数量：')
  // Checked after the first row has appeared, since an empty list would have no download button
  // either.
  await expect(photos.getByRole('button', { name: '下载' })).toHaveCount(0)
})
