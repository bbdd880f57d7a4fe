/*
 * Walks through the coach's side of the app and confirms its effect from the other side, as the
 * jumper or the venue operator sees it. Most tests sign in as a coach, enter through the coach
 * block of the my tab and then either switch user in the browser or act for another user through
 * apiAs. Switching has a fixed order: sign in, unload the app, then open a route. Shared helpers
 * find toasts, slots and menu entries by their text.
 */
import type { Locator, Page } from '@playwright/test'
import { apiAs } from './support/api'
import { pickStripDay, shanghaiDay } from './support/days'
import { test, expect, openRoute, visiblePage } from './support/fixtures'

/**
 * Filtering by text keeps the check apart from an earlier toast that may still be on show.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })

/** Opens an entry of the my tab's coach block (or, for an operator, of the venue block). */
async function openCoachEntry(page: Page, text: string, block = 'coach-block'): Promise<Locator> {
  // Starts from the my tab wherever the page was before. It does not wait for the entry's own
  // page, so callers check data-route on the returned locator before relying on it.
  await openRoute(page, 'pages/my/home')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')
  await visiblePage(page).getByTestId(block).getByRole('button', { name: text }).click()
  return visiblePage(page)
}

/** Signs another user in: the app starts afresh, since a change of route alone keeps the one signed in. */
async function switchUser(page: Page, signIn: (userId: number) => Promise<void>, userId: number): Promise<void> {
  await signIn(userId)
  // The blank page unloads the running app, so the caller's next openRoute starts it with the new
  // user.
  await page.goto('about:blank')
}

/**
 * The pattern is anchored at both ends and allows surrounding spaces, so a cell that has more than
 * the time in it does not match.
 */
const slot = (grid: Locator, time: string) => grid.locator('[data-test="slot"]').filter({ hasText: new RegExp(`^\\s*${time}\\s*$`) })

test('a coach’s ticked slots are exactly what a jumper booking him sees open', async ({ page, signIn }) => {
  // Taken once and used for both users, so coach and jumper look at the same day.
  const tomorrow = shanghaiDay(1)
  await signIn(2)
  const slots = await openCoachEntry(page, '时间管理')
  await expect(slots).toHaveAttribute('data-route', 'pages3/pages/teacher/TimeManagement')
  await expect(slots.locator('[data-test="slot"]')).not.toHaveCount(0)
  await pickStripDay(page, tomorrow.ym)
  // untick the day the seed gave, then nothing ticked cannot be saved
  await expect(slot(slots, '10:00')).toHaveAttribute('aria-pressed', 'true')
  const ticked = slots.locator('[data-test="slot"][aria-pressed="true"]')
  // Unticking a slot removes it from the locator's matches, so first() moves on to the next one by
  // itself. With three ticked, the count is read once as 3 and first() is clicked three times.
  for (let n = await ticked.count(); n > 0; n--) await ticked.first().click()
  await expect(ticked).toHaveCount(0)
  await slots.getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page, '请选择上班时间')).toBeVisible()

  // These two times are exactly what the jumper's form is expected to offer at the end.
  await slot(slots, '10:00').click()
  await slot(slots, '10:30').click()
  await slots.getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await shot(page, 'coach-slots')

  // a past day shows without the button
  await pickStripDay(page, shanghaiDay(-1).ym, 1)
  await expect(slots.getByRole('button', { name: '提交更新' })).toBeHidden()

  await switchUser(page, signIn, 1)
  await openRoute(page, '/pages/navbar/parachute/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&cId=1&&type=0')
  const form = visiblePage(page)
  await pickStripDay(page, tomorrow.ym)
  const cells = form.locator('.k-timepicker-cell')
  // the day's slots open once the coach's hours of that day have come
  const open = () => cells.evaluateAll((els) => els.filter((e) => !e.classList.contains('is-disabled')).map((e) => e.textContent?.trim()))
  // Polling rereads the whole list until it matches. Since the lists must be equal, an extra open
  // time fails just as a missing one does.
  await expect.poll(open).toEqual(['10:00', '10:30'])
})

test('the duty the operator rostered shows on the coach’s duty view; wind control only for a tunnel coach', async ({
  page,
  signIn,
  standIn,
}) => {
  const tomorrow = shanghaiDay(1)
  const rostered = await apiAs(standIn, 4, '/api/VenueApi/OperationList', [
    { Type: 1, DateId: 1, Date: `${tomorrow.padded} 00:00:00`, HoursArr: '10:00' },
  ])
  // Stops here if the roster was refused, instead of failing later on an empty duty view.
  expect(rostered.code).toBe(200)
  await signIn(2)
  const duty = await openCoachEntry(page, '上班时间')
  await expect(duty).toHaveAttribute('data-route', 'pages3/pages/teacher/Worktime')
  await expect(duty.getByRole('tab')).toHaveText(['我的预约', '带飞排班', '控风排班'])
  await pickStripDay(page, tomorrow.ym)
  await duty.getByRole('tab', { name: '带飞排班' }).click()
  // The rostered 10:00 is shown as the half hour 10:00-10:30. Giving a list of one text also
  // requires that there is exactly one row.
  await expect(duty.locator('[data-test="duty"]')).toHaveText(['10:00商家设置10:00-10:30为你的带飞时间'])
  await shot(page, 'coach-duty')
  await duty.getByRole('tab', { name: '控风排班' }).click()
  // The entry belongs to the other tab, so this one stays empty for the same day.
  await expect(duty.locator('[data-test="duty"]')).toHaveCount(0)

  await switchUser(page, signIn, 3)
  const dropZone = await openCoachEntry(page, '上班时间')
  await expect(dropZone.getByRole('tab')).toHaveText(['我的预约', '带飞排班'])
})

test('the coach withdraws from his fees: refusals, then 5 lowers the balance and shows under 支出', async ({ page, signIn, standIn }) => {
  await standIn.call('/__test/consoleDay', {})
  const waiting = await apiAs<{ items: { SubscribeId: number }[] }>(standIn, 2, '/api/CoachApi/LoadOrderList', {
    page: 1,
    limit: 20,
    queryStates: 0,
  })
  // Needs at least one waiting order; with none, reading the id fails here.
  const id = waiting.data.items[0]!.SubscribeId
  // The operator's approval goes before the coach opens his wallet, so the wallet loads after it.
  expect((await apiAs(standIn, 4, '/api/VenueApi/BatchAuditSubscribe', { queryStates: 2, Ids: [id] })).code).toBe(200)

  await signIn(2)
  const wallet = await openCoachEntry(page, '教练收益')
  await expect(wallet).toHaveAttribute('data-route', 'pages3/pages/teacher/Wallet')
  const figure = wallet.locator('[data-test="w-amount"]')
  // The amount below is read once without retrying, so the test first waits for it to move off 0.
  await expect(figure).not.toHaveText('0')
  // Later amounts are worked out from this figure instead of being fixed. With 20 in the wallet,
  // 21 would be refused and withdrawing 5 would leave 15.
  const balance = Number(await figure.textContent())
  await wallet.getByRole('button', { name: '提现' }).click()
  const withdraw = visiblePage(page)
  await expect(withdraw).toHaveAttribute('data-route', 'pages3/pages/teacher/Withdraw')
  await expect(withdraw.locator('[data-test="w-amount"]')).toHaveText(String(balance))
  const field = withdraw.locator('[data-test="money"] input')
  const submit = withdraw.getByRole('button', { name: '立即提现' })
  await field.fill('0')
  await submit.click()
  await expect(toast(page, '提现金额必须大于0')).toBeVisible()
  // One more than the balance is the smallest whole amount that must be refused.
  await field.fill(String(balance + 1))
  await submit.click()
  await expect(toast(page, '用户可提现金额不足')).toBeVisible()
  await field.fill('5')
  await submit.click()
  // Subtracting once from the starting balance also shows that the two refused attempts took
  // nothing.
  await expect(withdraw.locator('[data-test="w-amount"]')).toHaveText(String(balance - 5))
  await expect(withdraw.locator('[data-test="sum"]')).toHaveText('5')
  await shot(page, 'coach-withdraw')

  await withdraw.locator('.van-nav-bar__left').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages3/pages/teacher/Wallet')
  await wallet.getByRole('tab', { name: '支出' }).click()
  // One row means the refused attempts left no entry in the log.
  await expect(wallet.locator('[data-test="log-row"]')).toHaveCount(1)
  await expect(wallet.locator('[data-test="log-row"]')).toContainText('-5')
})

test('a coach accepts a venue’s invitation and is among its coaches in the operator’s list', async ({ page, signIn }) => {
  await signIn(7)
  const invites = await openCoachEntry(page, '工作邀约')
  await expect(invites).toHaveAttribute('data-route', 'pages3/pages/teacher/Invite')
  const row = invites.locator('[data-test="invitation"]').filter({ hasText: '北京蓝天风洞' })
  await expect(row).toContainText('邀请中')
  await expect(row).toContainText('经营项目：室内风洞')
  await row.getByRole('button', { name: '同意' }).click()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('确认通过邀请吗?')
  // Set up before the click, because a response that came before the listener existed would be
  // missed. It is awaited further down.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/CoachApi/LoadInvitationList'))
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(row).toContainText('已同意')
  await expect(toast(page, '已同意邀请')).toBeVisible()
  await reloaded
  // Checked once more after the list has been loaded again, so the answer is seen to hold in the
  // server's data and not just on the page.
  await expect(row.getByRole('button', { name: '同意' })).toBeHidden()
  await shot(page, 'coach-invite')

  await switchUser(page, signIn, 4)
  // The operator's entries sit in a different block of the my tab, hence the third argument.
  await openCoachEntry(page, '教练管理', 'venue-block')
  const managed = visiblePage(page)
  await expect(managed).toHaveAttribute('data-route', 'pages2/pages/merchant/CoachManagement')
  await expect(managed.locator('[data-test="coach-row"]').filter({ hasText: '许言' })).toBeVisible()
})

test('the profile refuses an empty name; a saved licence shows on the jumper’s coach page with planted markup inert', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(2)
  const profile = await openCoachEntry(page, '教练资料')
  await expect(profile).toHaveAttribute('data-route', 'pages3/pages/teacher/Data')
  const name = profile.locator('[data-test="name"] input')
  // Waits for the stored name to load before clearing it, since a late load could fill the field
  // again.
  await expect(name).toHaveValue('李教练')
  await name.fill('')
  await profile.getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page, '教练名称不能为空')).toBeVisible()
  // The name is put back so that the licence is what changes in the save below.
  await name.fill('李教练')

  const licence = profile.getByRole('textbox', { name: '执照信息' })
  await licence.click()
  // Selects the existing text so that typing replaces it; ControlOrMeta picks the right key for
  // the platform.
  await page.keyboard.press('ControlOrMeta+a')
  await page.keyboard.type('国家风洞教练执照 <img src=x onerror="window.__planted=1">')
  // saved straight from the editor, without it losing the focus first
  await profile.getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await shot(page, 'coach-profile')

  await switchUser(page, signIn, 1)
  await openRoute(page, '/pages/navbar/parachute/Bookacoach?id=1')
  const coach = visiblePage(page)
  await expect(coach.getByText(/国家风洞教练执照/)).toBeVisible()

  // markup planted in the stored text stays inert on the jumper's page
  const info = (await apiAs<{ info: Record<string, unknown> }>(standIn, 2, '/api/CoachApi/Detail', { queryId: 1 })).data.info
  // Sent through the API, this text reaches storage without passing through the profile's editor.
  // It holds two ways to set __planted: 1 from the image's error handler and 2 from the link.
  const planted = '<p>执照二</p><img src="x" onerror="window.__planted=1"><a href="javascript:window.__planted=2">链接</a>'
  // The other fields are sent back as they were read, and License alone is replaced.
  expect((await apiAs(standIn, 2, '/api/CoachApi/OperationCoach', { ...info, License: planted })).code).toBe(200)
  await page.goto('about:blank')
  await openRoute(page, '/pages/navbar/parachute/Bookacoach?id=1')
  await expect(visiblePage(page).getByText('执照二')).toBeVisible()
  // Clicking matters, because a script address does nothing until its link is followed.
  await visiblePage(page).getByText('链接').click()
  expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()
  // Besides not having run, the handler and the script address must be gone from the page's
  // elements.
  await expect(visiblePage(page).locator('[onerror], a[href^="javascript"]')).toHaveCount(0)
})
