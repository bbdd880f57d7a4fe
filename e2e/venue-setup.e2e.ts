/*
 * Drives the operator's venue, product and coach pages through the browser and checks that what is
 * saved there turns up where it should. Each test signs in as the operator, enters from the my tab
 * through openVenueEntry, fills in a form and waits for its toast and for the route that follows.
 * The venue and product tests then change users with becomeUser and read the result on the
 * jumper's pages, while the two coach tests look for it in the operator's own lists. The checks
 * start from seeded names, hours and shares, so a change to the seed data shows up here.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'

/**
 * Filtered by text, so an earlier toast that is still on screen does not satisfy the check or
 * confuse the locator.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: true })
const OPERATOR = 4
const JUMPER = 1

/** The my tab's venue block opens one of the operator's pages. */
async function openVenueEntry(page: Page, text: string, route: string): Promise<Locator> {
  // Waiting for data-route before returning keeps the caller from typing into the my tab while the
  // new page is still opening.
  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: text }).click()
  const opened = visiblePage(page)
  await expect(opened).toHaveAttribute('data-route', route)
  return opened
}

/** Switches the browser to another seeded user: the next document starts signed in as them. */
async function becomeUser(page: Page, signIn: (id: number) => Promise<void>, userId: number): Promise<void> {
  await signIn(userId)
  // Routes sit after the # in the address, and a goto that changes just that part keeps the
  // running document. Leaving for about:blank forces a real load, without which the app would
  // carry on as the previous user.
  await page.goto('about:blank')
}

// One long edit on a single form: hours, place and shares are changed in turn, refused once, then
// saved together. The jumper's view at the end proves that the values reached the server and not
// just the operator's page.
test('an operator changes the closing hour, mends a split that no longer adds up, and the jumper sees the new hours', async ({
  page,
  signIn,
}) => {
  await signIn(OPERATOR)
  const form = await openVenueEntry(page, '场馆信息', 'pages2/pages/merchant/VenueInfo')
  await expect(form.getByPlaceholder('请填写场馆名称')).toHaveValue('北京蓝天风洞')
  await expect(form.getByPlaceholder('请选择营业时间')).toHaveValue('09:00-22:00')

  await form.getByPlaceholder('请选择营业时间').click()
  const picker = page.locator('.van-picker')
  // The second column holds the closing hour. The first is left alone, which is why the result
  // keeps 09:00 and changes 22:00 to 20:00.
  await picker.locator('.van-picker-column').nth(1).getByText('20点', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择营业时间')).toHaveValue('09:00-20:00')

  // the place: the device's position opens the map, a tap there moves the pin, the address is written
  await page.context().grantPermissions(['geolocation'])
  // Must be set before the address row is clicked, because the picker is expected to open at this
  // position. It prints six decimals, so 39.9 reads 39.900000.
  await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 })
  await form.getByText('场馆地址', { exact: true }).click()
  const place = page.locator('[data-test="place-picker"]')
  await expect(place).toContainText('39.900000, 116.400000')
  // The click lands 40 px from the map's top left corner, away from the pin. Which coordinates
  // that gives depends on the map's scale, so the next check asks only that they differ from the
  // start.
  await place.locator('[data-test="place-map"]').click({ position: { x: 40, y: 40 } })
  await expect(place).not.toContainText('39.900000, 116.400000')
  await shot(page, 'place-picker')
  await place.getByPlaceholder('请填写场馆地址').fill('北京市朝阳区东坝中路30号')
  await place.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('请选择场馆地址')).toHaveValue('北京市朝阳区东坝中路30号')
  // The picker has to be gone before the picture, or it would cover the form.
  await expect(place).toBeHidden()
  await shot(page, 'venue-info')

  // the platform's share is shown, not typed; emptying the coach's share leaves the venue 1 − 0.08
  const coachRate = form.getByPlaceholder('请填写教练比例')
  await coachRate.fill('')
  await coachRate.blur()
  // The label occurs more than once on the form; the second field is the one that follows the
  // coach's share.
  await expect(form.getByLabel('商家比例（自动计算，100%-平台-教练）').nth(1)).toHaveValue('0.92')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '教练费分成比例错误,合计不等于1')).toBeVisible()
  // A refused submit must leave the form open with its unsaved edits: the new closing hour is
  // still there.
  await expect(form.getByPlaceholder('请选择营业时间')).toHaveValue('09:00-20:00')

  await coachRate.fill('0.3')
  await coachRate.blur()
  // The platform keeps 0.08, so the venue's part is 1 − 0.08 − 0.3 = 0.62 and the three add up to
  // 1 again.
  await expect(form.getByLabel('商家比例（自动计算，100%-平台-教练）').nth(1)).toHaveValue('0.62')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')

  await becomeUser(page, signIn, JUMPER)
  await openRoute(page, 'pages/navbar/parachute/Venue_detail?id=1')
  await expect(visiblePage(page)).toContainText('营业时间：09:00-20:00')
  await expect(visiblePage(page)).toContainText('北京市朝阳区东坝中路30号')
})

// Follows one product through its whole life: created in the editor, read back and altered over
// the API, opened by the jumper, then deleted by the operator. The name 夜场体验飞行 is the key that
// finds it at each step, so no seeded product may carry it.
test('an operator creates a tunnel product the jumper can book, and deletes it again', async ({ page, signIn, standIn }) => {
  await signIn(OPERATOR)
  const list = await openVenueEntry(page, '产品管理', 'pages2/pages/merchant/Products')
  await expect(list.locator('[data-test="product-row"]').first()).toBeVisible()
  await list.getByRole('button', { name: '新增产品' }).click()

  const editor = visiblePage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages2/pages/merchant/Products_detail')
  await expect(editor.getByPlaceholder('请选择产品类型')).toHaveValue('预约项目')
  await editor.getByText('价格组成说明').click()
  const explain = page.locator('.k-explain')
  await expect(explain).toContainText('价格组成说明')
  await expect(explain).toContainText('合计费用 = 设备费用 + 教练费用')
  await explain.locator('.van-popup__close-icon').click()
  await expect(explain).toBeHidden()
  // Names match as substrings by default, so without exact this would also hit a longer name such
  // as 15分钟.
  await editor.getByRole('button', { name: '5分钟', exact: true }).click()
  await editor.getByRole('button', { name: '10分钟' }).click()
  // An array makes this check the whole set: exactly two pressed buttons, in page order. They are
  // saved as the MinuteArr value 5,10 tested further down.
  await expect(editor.getByRole('button', { pressed: true })).toHaveText(['5分钟', '10分钟'])
  await editor.getByPlaceholder('请填写产品名称（必填）').fill('夜场体验飞行')
  await editor.getByPlaceholder('请填写产品简介（选填）').fill('晚间专场，一对一带飞')
  // The display price, kept apart from the cost. The jumper's venue page shows this 15 as ￥15.00,
  // while the operator's list shows the sum of the two fees, ￥13.00.
  await editor.getByPlaceholder('市场价,做展示作用').fill('15')
  await editor.getByPlaceholder('请填写设备费用（必填）').fill('-5')
  // Clicking the next field takes the focus off the equipment fee, and that is when the −5 is
  // refused.
  await editor.getByPlaceholder('请填写教练费用（必填）').click()
  await expect(toast(page, '请填写正确的设备费用')).toBeVisible()
  await editor.getByPlaceholder('请填写设备费用（必填）').fill('9.5')
  await editor.getByPlaceholder('请填写教练费用（必填）').fill('3.5')
  await editor.getByPlaceholder('请填写教练费用（必填）').blur()
  // The total is worked out by the form from the two fees: 9.5 + 3.5 = 13.
  await expect(editor.getByPlaceholder('系统自动计算，设备费用+教练费用')).toHaveValue('13')

  const details = editor.getByRole('textbox', { name: '项目详情' })
  await details.click()
  // Typed key by key because the bold shortcut has to fall between the two sentences: the first
  // stays plain and the second is saved inside a strong element.
  await page.keyboard.type('夜场灯光飞行，含专业教练带飞。')
  await page.keyboard.press('Control+b')
  await page.keyboard.type('请提前十分钟到场')
  await editor.getByPlaceholder('请填写产品名称（必填）').click()
  await shot(page, 'product-editor')
  await editor.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages2/pages/merchant/Products')
  const row = visiblePage(page).locator('[data-test="product-row"]').filter({ hasText: '夜场体验飞行' })
  await expect(row).toContainText('项目类型：普通项目')
  await expect(row).toContainText('￥13.00')

  // a hostile client plants markup in the description; the jumper's page must not run it
  const token = await standIn.tokenFor(OPERATOR)
  // Reads the saved product straight from the API, by name, so that its stored form can be checked
  // and all its fields are at hand for the write below.
  const made = (await (
    await fetch(`${standIn.url}/api/ProductApi/LoadProductList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ queryId: 1, page: 1, limit: 50, queryName: '夜场体验飞行' }),
    })
  ).json()) as { data: { items: Record<string, unknown>[] } }
  const product = made.data.items[0]!
  expect(product.MinuteArr).toBe('5,10')
  expect(String(product.Contents)).toContain('<strong>请提前十分钟到场</strong>')
  // Sends the whole product back with just Contents changed, going round the editor. Both planted
  // pieces write the same window.__planted, 1 from the image's onerror and 2 from the script, so a
  // single read later covers both.
  await fetch(`${standIn.url}/api/ProductApi/OperationProduct`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({
      ...product,
      Contents: `${String(product.Contents)}<img src="x" onerror="window.__planted=1"><script>window.__planted=2</script>`,
    }),
  })

  await becomeUser(page, signIn, JUMPER)
  await openRoute(page, 'pages/navbar/parachute/Venue_detail?id=1')
  const venue = visiblePage(page)
  const offer = venue.locator('.vd-product').filter({ hasText: '夜场体验飞行' })
  await expect(offer).toContainText('￥15.00')
  await offer.click()
  const project = visiblePage(page)
  await expect(project).toHaveAttribute('data-route', 'pages/navbar/parachute/Project_details')
  await expect(project).toContainText('夜场灯光飞行，含专业教练带飞。')
  // The bold sentence must survive: dropping all markup from the description would pass the script
  // checks but fail here.
  await expect(project.locator('strong', { hasText: '请提前十分钟到场' })).toBeVisible()
  await expect(project.locator('script')).toHaveCount(0)
  // Read after the description is on screen. A script put in through innerHTML does not run by
  // itself, so the image's onerror is the likelier way for this to be set.
  expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()

  await becomeUser(page, signIn, OPERATOR)
  const again = await openVenueEntry(page, '产品管理', 'pages2/pages/merchant/Products')
  await again.locator('[data-test="product-row"]').filter({ hasText: '夜场体验飞行' }).click()
  const saved = visiblePage(page)
  // Waits until the saved product has filled the form, so the delete below acts on a loaded
  // record.
  await expect(saved.getByPlaceholder('请填写产品名称（必填）')).toHaveValue('夜场体验飞行')
  await saved.getByRole('button', { name: '删除产品' }).click()
  await expect(dialog(page)).toContainText('确认删除产品吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages2/pages/merchant/Products')
  await expect(visiblePage(page).locator('[data-test="product-row"]').filter({ hasText: '夜场体验飞行' })).toHaveCount(0)

  await becomeUser(page, signIn, JUMPER)
  await openRoute(page, 'pages/navbar/parachute/Venue_detail?id=1')
  // A count of zero also holds for a list that has not loaded yet. Waiting for some product first
  // gives the next check its meaning.
  await expect(visiblePage(page).locator('.vd-product').first()).toBeVisible()
  await expect(visiblePage(page).locator('.vd-product').filter({ hasText: '夜场体验飞行' })).toHaveCount(0)
})

// Covers three states of a row in the search: on the staff (button disabled), already invited
// (已邀), and free to invite. 赵磊 is the one who moves from the third to the second.
test('an operator invites a coach, whose row then reads 已邀', async ({ page, signIn }) => {
  await signIn(OPERATOR)
  const coaches = await openVenueEntry(page, '教练管理', 'pages2/pages/merchant/CoachManagement')
  await expect(coaches.locator('[data-test="coach-row"]').filter({ hasText: '李教练' })).toBeVisible()
  await coaches.getByRole('button', { name: '邀请教练' }).click()

  const search = visiblePage(page)
  await expect(search).toHaveAttribute('data-route', 'pages2/pages/merchant/InviteCoach')
  const busy = search.locator('[data-test="invite-row"]').filter({ hasText: '李教练' })
  await expect(busy).toContainText('在职')
  await expect(busy.getByRole('button', { name: '邀请' })).toBeDisabled()
  await expect(search.locator('[data-test="invite-row"]').filter({ hasText: '许言' }).getByRole('button', { name: '已邀' })).toBeVisible()

  // Found by the coach's name and not by the button, so the same locator still holds once 邀请 has
  // turned into 已邀.
  const free = search.locator('[data-test="invite-row"]').filter({ hasText: '赵磊' })
  await free.getByRole('button', { name: '邀请' }).click()
  await expect(dialog(page)).toContainText('确认邀请赵磊教练吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '邀请成功')).toBeVisible()
  await expect(free.getByRole('button', { name: '已邀' })).toBeVisible()
  await shot(page, 'invite-coach')

  await page.goBack()
  const list = visiblePage(page)
  await list.getByRole('tab', { name: '邀请中' }).click()
  // The invitation also has to show in the operator's own list, under the tab for open
  // invitations.
  await expect(list.locator('[data-test="coach-row"]').filter({ hasText: '赵磊' })).toBeVisible()
})

test('an operator gives a coach a product with a share cut to the whole, and the coach leaves', async ({ page, signIn }) => {
  await signIn(OPERATOR)
  const coaches = await openVenueEntry(page, '教练管理', 'pages2/pages/merchant/CoachManagement')
  await coaches.locator('[data-test="coach-row"]').filter({ hasText: '李教练' }).click()
  const site = visiblePage(page)
  await expect(site).toHaveAttribute('data-route', 'pages2/pages/merchant/CoachManagement_site')
  await expect(site.locator('.van-nav-bar__title')).toHaveText('教练管理设置')
  await expect(site.getByLabel('当前状态')).toHaveValue('在职')
  await expect(site.locator('[data-test="entry"]')).toHaveCount(1)

  await site.getByRole('button', { name: '+ 新增项目' }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText('会员自由飞行', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(site.locator('[data-test="entry"]')).toHaveCount(2)
  // The second share field belongs to the entry just added; the first is the product the coach
  // already had.
  const rate = site.getByPlaceholder('分成比例').nth(1)
  await rate.fill('0.95')
  await rate.blur()
  await expect(toast(page, '项目分成比和不能超过1')).toBeVisible()
  // 0.95 with the platform's 0.08 would make 1.03, so the form cuts the share back to the most
  // that fits, 1 − 0.08 = 0.92.
  await expect(rate).toHaveValue('0.92')

  await site.getByLabel('当前状态').click()
  await page.locator('.van-picker').getByText('离职', { exact: true }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(site.getByLabel('当前状态')).toHaveValue('离职')
  // Saves the added product and the new status in one submit.
  await site.getByRole('button', { name: '确认设置' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()

  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'pages2/pages/merchant/CoachManagement')
  await expect(list.locator('[data-test="coach-row"]').filter({ hasText: '李教练' })).toHaveCount(0)
  await list.getByRole('tab', { name: '已离职' }).click()
  // The coach is moved, not deleted: gone from the tab the list opens on, and present under 已离职.
  await expect(list.locator('[data-test="coach-row"]').filter({ hasText: '李教练' })).toBeVisible()
})
