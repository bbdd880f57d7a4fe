import type { Page } from '@playwright/test'
import { newEntry } from '../server/test/fixtures/logbook'
import { apiAs } from './support/api'
import { test, expect, openRoute, visiblePage } from './support/fixtures'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })
/**
 * Takes any visible toast, so the tests compare its full text. The assertion retries until the
 * next message has replaced the one before.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/** From the my tab, as a jumper finds it. */
async function openLogbook(page: Page) {
  await openRoute(page, '/pages/my/home')
  await visiblePage(page)
    .getByRole('link', { name: /我的LOGBOOK/ })
    .click()
  // Waiting for the address makes sure the logbook is open before its page is handed back.
  await expect(page).toHaveURL(/logbook\/Mylogbook$/)
  return visiblePage(page)
}

/**
 * Finds one of the totals on the logbook home by its caption.
 */
const ring = (home: ReturnType<typeof visiblePage>, caption: string) => home.locator(`[data-test="ring-${caption}"]`)

test('a new jumper records the association and imports the history once', async ({ page, signIn, standIn }) => {
  await signIn(6)
  const home = await openLogbook(page)
  const card = home.locator('[data-test="logbook-card"]')
  // A new user has no record, so the card must show its placeholders. The real values replace them
  // once the form is saved.
  await expect(card).toContainText('有效期：暂无')
  await expect(card).toContainText('暂无协会')
  await expect(card).toContainText('暂无协会编号')
  await expect(ring(home, '总跳数')).toContainText('0')
  await shot(page, 'logbook-home-new')

  await card.getByRole('button', { name: '编辑资料' }).click()
  const form = visiblePage(page)
  await expect(form.getByLabel('用户名称')).toHaveValue('刘晴')
  const save = form.getByRole('button', { name: '提交更新' })
  // Saving an incomplete form shows its checks one at a time: first the registration date, and
  // later, with the dates and the association name filled in, the membership number.
  await save.click()
  await expect(toast(page)).toHaveText('注册日期不能为空')
  await form.getByLabel('注册时间').click()
  // Confirming without scrolling takes the date the picker opened on.
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByLabel('注册时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await form.getByLabel('到期时间').click()
  // nth counts from zero, so this is the 32nd item of the first column. The test leaves the other
  // columns alone.
  await picker(page).locator('.van-picker-column').first().locator('.van-picker-column__item').nth(31).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await form.getByLabel('协会名称').fill('中国航空运动协会')
  await save.click()
  await expect(toast(page)).toHaveText('协会会员编号不能为空')
  await form.getByLabel('会员编号').fill('ASFC-0921')
  await save.click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/logbook\/Mylogbook$/)
  await expect(card).toContainText('中国航空运动协会')
  await expect(card).toContainText('ASFC-0921')
  await expect(card).toContainText(/有效期：\d{4}-\d{2}-\d{2}——\d{4}-\d{2}-\d{2}/)

  await home.getByRole('button', { name: '导入历史' }).click()
  const history = visiblePage(page)
  await expect(history.getByText('仅能导入一次历史数据，请谨慎填写，确保数据真实')).toBeVisible()
  const send = history.getByRole('button', { name: '确认导入' })
  // Zero jumps are refused before the missing pictures are mentioned, so the count has to be put
  // right to reach the picture check.
  await history.getByLabel('历史总跳数').fill('0')
  await send.click()
  await expect(toast(page)).toHaveText('跳数必须大于0')
  await history.getByLabel('历史总跳数').fill('12')
  await history.getByLabel('历史自由落体秒数').fill('480')
  await send.click()
  await expect(toast(page)).toHaveText('图1不能为空')
  await history
    .locator('[data-test="history-first"] input[type="file"]')
    .setInputFiles({ name: 'p1.png', mimeType: 'image/png', buffer: PIXEL })
  await history
    .locator('[data-test="history-last"] input[type="file"]')
    .setInputFiles({ name: 'p2.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(history.locator('.van-uploader__preview-image')).toHaveCount(2)
  // Both pictures must have lost their upload mask before the form is sent.
  await expect(history.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'logbook-history')
  await send.click()
  await expect(toast(page)).toHaveText('提交成功，等待审核')
  await expect(page).toHaveURL(/logbook\/Mylogbook$/)
  // waiting for review, the import does not count yet
  await expect(ring(home, '总跳数')).toContainText('0')

  // accepted, the import counts on the next visit and is not offered again
  await standIn.call('/__test/auditHistory', { userId: 6, States: 2 })
  // The approval happened on the server, behind the open page's back, so the page is loaded again
  // to fetch the new totals.
  await page.reload()
  await expect(ring(home, '总跳数')).toContainText('12')
  await expect(ring(home, '自由落体(s)')).toContainText('480')
  await shot(page, 'logbook-home-imported')
  await home.getByRole('button', { name: '导入历史' }).click()
  // The accepted import can still be read but not sent again. Checking the value first shows that
  // the record has loaded, so the missing button means something.
  await expect(visiblePage(page).getByLabel('历史总跳数')).toHaveValue('12')
  await expect(visiblePage(page).getByRole('button', { name: '确认导入' })).toHaveCount(0)
})

test('a logged jump is on the home with its track and in the career of its month, read-only', async ({ page, signIn, standIn }) => {
  await signIn(6)
  const now = new Date()
  // Month and day are padded to two digits, as in 2026/05/03. The same string is saved with the
  // jump and expected in the row on the home page.
  const day = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`
  // Three points, so that the small drawing and the map can both be checked for the same number.
  const track = [
    { Lat: 29.6052, Lng: 119.0421, TimeStamp: 1, Height: 800, Speed: 0, Distance: 0 },
    { Lat: 29.6072, Lng: 119.0441, TimeStamp: 5001, Height: 3900, Speed: 50, Distance: 282.4 },
    { Lat: 29.6092, Lng: 119.0421, TimeStamp: 10001, Height: 1200, Speed: 20, Distance: 282.4 },
  ]
  const saved = await apiAs(
    standIn,
    6,
    '/api/LogBookApi/OperationLogBook',
    newEntry({ JumpDate: `${day} 00:00:00`, JumpSecond: 25, Heigth: 3900, JumpLocal: '浙江杭州淳安', FlyList: track }),
  )
  expect(saved.code).toBe(200)

  const home = await openLogbook(page)
  const row = home.locator('[data-test="track-row"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(day)
  await expect(row).toContainText('千岛湖跳伞基地')
  await expect(row.locator('[data-test="row-height"]')).toHaveText('3900M')
  await expect(row.locator('[data-test="row-seconds"]')).toHaveText('25s')
  // Matches two groups of non-blank characters with a space after each and a last one without,
  // which is one coordinate pair per track point.
  await expect(row.locator('[data-test="track-drawing"] polyline')).toHaveAttribute('points', /^(\S+ ){2}\S+$/)
  await shot(page, 'logbook-home-entry')
  await row.click()
  await expect(page).toHaveURL(/logbook\/map\?id=\d+/)
  await expect(visiblePage(page).locator('[data-test="track-map"]')).toHaveAttribute('data-line-points', '3')
  await page.goBack()

  await home.locator('[data-test="career-1"]').getByRole('button', { name: '查看数据' }).click()
  const career = visiblePage(page)
  await expect(career.getByText('我的跳伞生涯')).toBeVisible()
  // The career opens on the current year and month with no day chosen. The jump was dated today,
  // so it falls within that range.
  await expect(career.locator('[data-test="filter-year"]')).toHaveText(`${now.getFullYear()}年`)
  await expect(career.locator('[data-test="filter-month"]')).toHaveText(`${now.getMonth() + 1}月`)
  await expect(career.locator('[data-test="filter-day"]')).toHaveText('日')
  // No coach has graded this jump yet, so it is looked for under the tab of those in progress.
  await career.getByRole('tab', { name: '认证中' }).click()
  const entry = career.locator('[data-test="career-row"]', { hasText: '新增一跳(第1跳)' })
  await expect(entry).toBeVisible()
  await entry.getByRole('button').click()
  await expect(entry).toContainText('出舱高度：3900米')
  await expect(entry).toContainText('自由落体时间：25秒')
  await shot(page, 'logbook-career')
  await entry.getByRole('link').click()

  const view = visiblePage(page)
  await expect(view.getByText('新增一跳-详情')).toBeVisible()
  await expect(view.getByText('学员信息')).toBeVisible()
  await expect(view.getByLabel('出舱高度(KM)')).toHaveValue('3900')
  // The coach's fields are present but empty, and there is no submit button: the jumper can read
  // the entry here but not change it.
  await expect(view.getByLabel('准备动作')).toHaveValue('')
  await expect(view.getByLabel('是否通过')).toHaveValue('')
  await expect(view.getByRole('button', { name: /提交/ })).toHaveCount(0)
})

test('a graded jump shows its coach’s grades, found by its month', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, '/pages6/pages/my/Mycareer?id=1')
  const career = visiblePage(page)
  // A day is chosen first, so that changing the year afterwards has something to clear.
  await career.locator('[data-test="filter-day"]').click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await career.locator('[data-test="filter-year"]').click()
  await picker(page).getByText('2026年', { exact: true }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  // a new year shows the whole year: no month, no day
  await expect(career.locator('[data-test="filter-month"]')).toHaveText('月')
  await expect(career.locator('[data-test="filter-day"]')).toHaveText('日')
  // The whole of 2026 holds two jumps for user 1. Narrowing it to October leaves the one whose
  // grades are read below.
  await expect(career.locator('[data-test="career-row"]')).toHaveCount(2)
  await career.locator('[data-test="filter-month"]').click()
  await picker(page).getByText('10月', { exact: true }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  const row = career.locator('[data-test="career-row"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('新增一跳(第1跳)')
  await row.getByRole('button').click()
  await row.getByRole('link').click()

  const view = visiblePage(page)
  await expect(view.getByText('教练认证')).toBeVisible()
  // An ungraded entry shows these same fields empty, so the values prove that the coach's grades
  // reached the page.
  await expect(view.getByLabel('准备动作')).toHaveValue('极好')
  await expect(view.getByLabel('训练阶段')).toHaveValue('一般')
  await expect(view.getByLabel('是否通过')).toHaveValue('通过')
  await expect(view.getByLabel('教练签名')).toHaveValue('陈雨')
  await shot(page, 'logbook-graded')
})

test('after a reload the association page and the history import load the record themselves', async ({ page, signIn }) => {
  await signIn(1)
  // Opens the page directly by its route, without passing the logbook home, so it cannot lean on a
  // record that page had fetched.
  await openRoute(page, '/pages4/pages/logbook/Myassociation')
  await expect(visiblePage(page).getByLabel('协会名称')).toHaveValue('中国跳伞协会')
  await expect(visiblePage(page).getByLabel('注册时间')).toHaveValue('2026-01-01')
  // Saved without an edit: the loaded values must be complete enough to pass the form's checks and
  // come back unchanged on the card.
  await visiblePage(page).getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/logbook\/Mylogbook$/)
  await expect(visiblePage(page).locator('[data-test="logbook-card"]')).toContainText('有效期：2026-01-01——2026-12-31')

  await openRoute(page, '/pages4/pages/logbook/history')
  // User 1 has an import on record, so its 34 jumps are shown and there is no button to import
  // again.
  await expect(visiblePage(page).getByLabel('历史总跳数')).toHaveValue('34')
  await expect(visiblePage(page).getByRole('button', { name: '确认导入' })).toHaveCount(0)
})
