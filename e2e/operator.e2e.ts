import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { signUp } from './support/signUp'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Pictures are saved for people to look at; nothing compares them, so a changed layout does not
 * fail a test here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })

/** Opens an entry of the my tab's venue block. */
async function openVenueEntry(page: Page, text: string): Promise<Locator> {
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: text }).click()
  // The click does not wait for the new page, so callers first wait for the route they expect.
  return visiblePage(page)
}

/**
 * Each text narrows the rows further, so a row must contain all of them. A name plus 14:00 leaves
 * that booking and drops the same person's 11:00 one; with no texts every row stays.
 */
const deskRow = (desk: Locator, ...texts: string[]) =>
  texts.reduce((rows, t) => rows.filter({ hasText: t }), desk.locator('[data-test="desk-row"]'))

/**
 * Expects the my tab on top with its venue block showing. The route is awaited before the title,
 * so the returned locator already stands for the desk.
 */
async function openDesk(page: Page): Promise<Locator> {
  const desk = await openVenueEntry(page, '订单管理')
  await expect(desk).toHaveAttribute('data-route', 'pages2/pages/merchant/Order')
  await expect(desk.locator('.van-nav-bar__title')).toHaveText('订单管理')
  return desk
}

test.beforeEach(async ({ standIn }) => {
  // Comes ahead of each sign-in. The first test, for example, needs the 14:00 booking in 待飞行 and
  // leaves it in 已完成.
  await standIn.call('/__test/consoleDay', {})
})

test('a tunnel operator changes a paid booking’s coach, writes part of it off, and the jumper sees it done', async ({ page, standIn }) => {
  // the SMS sign-in is the same for a seeded user as for a new one
  await signUp(page, standIn, '13800000004')
  const desk = await openDesk(page)
  await desk.getByRole('tab', { name: '待飞行' }).click()
  const row = deskRow(desk, '预约人：刘晴', '预约时间段：14:00')
  await expect(row.locator('[data-test="row-state"]')).toHaveText('待飞行')
  await expect(row).toContainText('预约数量：【5分钟：￥100.00】*6')
  await expect(row).toContainText('预约费用：￥600.00')
  await shot(page, 'operator-desk')
  // The button on the row leads to the booking's detail; the coach popup opens from the button of
  // the same name there.
  await row.getByRole('button', { name: '设置教练' }).click()

  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages2/pages/merchant/Order_detail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('核销管理')
  await expect(detail.locator('.state-line')).toHaveText('订单-待飞行')
  await expect(detail).toContainText('预约教练：李教练')
  await detail.getByRole('button', { name: '设置教练' }).click()
  const popup = page.locator('[data-test="coach-popup"]')
  await expect(popup).toContainText('选中时段：14:00')
  await expect(popup).toContainText('当前教练：李教练')
  // Picking a name changes the popup's own line; the booking follows once 确认更换 is pressed.
  await popup.getByRole('button', { name: '王晨' }).click()
  await expect(popup).toContainText('当前教练：王晨')
  await shot(page, 'operator-coach-change')
  await popup.getByRole('button', { name: '确认更换' }).click()
  await expect(toast(page, '更换成功')).toBeVisible()
  await expect(detail).toContainText('预约教练：王晨')

  await detail.getByRole('button', { name: '已飞行' }).click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'pages2/pages/merchant/PendingWriteOff')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('已飞行-核销')
  const flown = form.getByPlaceholder('实际核销')
  // Prefilled with everything bought: six blocks of five minutes make 30.
  await expect(flown).toHaveValue('30')
  // With the full 30 flown there is nothing to pay back, so the refund part is absent.
  await expect(form.locator('[data-test="refund"]')).toHaveCount(0)
  await flown.fill('40')
  // Filling leaves the focus in the field, and the check comes on leaving it: 40 exceeds the 30
  // bought, so the value falls back to 30.
  await flown.blur()
  await expect(toast(page, '实际核销数不能大于购买数')).toBeVisible()
  await expect(flown).toHaveValue('30')
  await flown.fill('20')
  await flown.blur()
  const refund = form.locator('[data-test="refund"]')
  await expect(refund.getByLabel('支付方式')).toHaveValue('微信支付')
  // Flying 20 of 30 minutes leaves 10, which is two blocks at ￥100.00 each.
  await expect(refund.getByLabel('退款金额')).toHaveValue('200')
  await refund.getByPlaceholder('退款原因').fill('设备检修，提前结束')
  await shot(page, 'operator-write-off')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '核销成功')).toBeVisible()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages2/pages/merchant/Order_detail')
  // a part written off is completed, the rest refunded
  await expect(detail.locator('.state-line')).toHaveText('订单-已完成')
  await expect(detail).toContainText('实际核销：20')
  await expect(detail).toContainText('退时数量：10')
  await expect(detail).toContainText('退款原因：设备检修，提前结束')
  // A booking that has been written off must not offer a second write-off.
  await expect(detail.getByRole('button', { name: '已飞行' })).toHaveCount(0)

  await detail.locator('.van-nav-bar__left').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages2/pages/merchant/Order')
  // The desk still stands on 待飞行, so the finished booking drops out here and is looked for under
  // 全部 next.
  await expect(deskRow(desk, '预约人：刘晴', '预约时间段：14:00')).toHaveCount(0)
  await desk.getByRole('tab', { name: '全部' }).click()
  await expect(deskRow(desk, '预约人：刘晴', '预约时间段：14:00').locator('[data-test="row-state"]')).toHaveText('已完成')

  // The sign-in lives in local storage; clearing it lets the same browser page sign in as the
  // jumper.
  await page.evaluate(() => localStorage.clear())
  await signUp(page, standIn, '13800000006')
  const my = visiblePage(page)
  await my.getByRole('button', { name: '我的预约' }).click()
  const mine = visiblePage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages6/pages/my/Myappointment')
  // The time alone may fit other bookings of this jumper, so the venue narrows it to the one
  // written off above.
  const booked = mine.locator('[data-test="booking-row"]').filter({ hasText: '预约时间段：14:00' }).filter({ hasText: '北京蓝天风洞' })
  await expect(booked.locator('.card-state')).toHaveText('已完成')
  await expect(booked).toContainText('预约教练：王晨')
  // the jumper's detail says what was not flown and what came back for it
  await booked.locator('.card-body').click()
  const jumperDetail = visiblePage(page)
  await expect(jumperDetail).toHaveAttribute('data-route', 'pages6/pages/my/Appointment_detail')
  await expect(jumperDetail).toContainText('退时数量：10分钟')
  await expect(jumperDetail).toContainText('退款金额：￥200.00')
})

test('a batch write-off asks for ticks, then moves both ticked bookings; an unpaid booking offers no flight', async ({ page, signIn }) => {
  await signIn(4)
  await openRoute(page, 'pages/my/home')
  const desk = await openDesk(page)
  await desk.getByRole('tab', { name: '待付款' }).click()
  const unpaid = deskRow(desk, '预约人：刘晴')
  await expect(unpaid.locator('[data-test="row-state"]')).toHaveText('待付款')
  // The unpaid row has no button to open it with, so the next step taps its text instead.
  await expect(unpaid.getByRole('button')).toHaveCount(0)
  await unpaid.getByText('预约项目：').click()
  const detail = visiblePage(page)
  await expect(detail.locator('.state-line')).toHaveText('订单-待付款')
  await expect(detail.getByRole('button', { name: '已飞行' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '设置教练' })).toHaveCount(0)
  await detail.locator('.van-nav-bar__left').click()

  await desk.getByRole('tab', { name: '待飞行' }).click()
  const bar = desk.locator('.k-bottom-bar')
  await bar.getByRole('button', { name: '批量核销' }).click()
  // The first button switches the bar to batch mode and this one submits; with nothing ticked it
  // must refuse and stay in that mode.
  await bar.getByRole('button', { name: '确认核销' }).click()
  await expect(toast(page, '请选择需核销的订单')).toBeVisible()
  await expect(bar.getByRole('button', { name: '确认核销' })).toBeVisible()

  // the unpaid booking of the tab takes no tick
  await deskRow(desk, '预约人：刘晴', '预约时间段：11:00').locator('[data-test="row-state"]').click()
  // The tap lands on the state label, not the checkbox, so the row itself has to take the tick.
  for (const name of ['周子豪', '陈思雨']) await deskRow(desk, `预约人：${name}`).locator('[data-test="row-state"]').click()
  // The selector accepts the checked class on the tick or on its icon. Two means the pair just
  // tapped, without the unpaid 11:00 booking.
  await expect(
    desk.locator('[data-test="row-tick"].van-checkbox--checked, [data-test="row-tick"] .van-checkbox__icon--checked'),
  ).toHaveCount(2)
  await shot(page, 'operator-batch')
  await bar.getByRole('button', { name: '确认核销' }).click()
  await expect(toast(page, '已核销2个订单')).toBeVisible()
  await expect(deskRow(desk, '预约人：周子豪')).toHaveCount(0)
  await expect(deskRow(desk, '预约人：陈思雨')).toHaveCount(0)
  // This person has more than one booking, and a visibility check fails on several matches, hence
  // the first.
  await expect(deskRow(desk, '预约人：刘晴').first()).toBeVisible()
  await desk.getByRole('tab', { name: '全部' }).click()
  // A batch write-off ends in 待评论, whereas the partial one in the test above ended in 已完成.
  for (const name of ['周子豪', '陈思雨'])
    await expect(deskRow(desk, `预约人：${name}`).locator('[data-test="row-state"]')).toHaveText('待评论')
})

test('a coach’s write-off waits for approval: a rejection needs a reason, an approval moves it on', async ({ page, signIn }) => {
  await signIn(4)
  await openRoute(page, 'pages/my/home')
  const desk = await openDesk(page)
  await desk.getByRole('tab', { name: '待审批' }).click()
  await deskRow(desk, '预约人：吴昊').getByRole('button', { name: '查看核销' }).click()

  const detail = visiblePage(page)
  await expect(detail.locator('.state-line')).toHaveText('订单-待审批')
  await expect(detail).toContainText('核销人员：李教练')
  await expect(detail).toContainText('实际核销：5')
  await expect(detail).toContainText('退时数量：5')
  await expect(detail).toContainText('退款原因：学员身体不适，提前结束')
  await detail.getByRole('button', { name: '拒绝' }).click()
  // One popup serves both decisions, so its heading is what tells a rejection from an approval.
  const popup = page.locator('[data-test="audit-popup"]')
  await expect(popup.locator('h3')).toHaveText('驳回')
  await popup.getByRole('button', { name: '确认驳回' }).click()
  await expect(toast(page, '请输入拒绝原因')).toBeVisible()
  await shot(page, 'operator-reject')
  // Taps the overlay near its corner, clear of the popup, to leave without deciding. The last
  // overlay is taken because others may still be in the DOM.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(popup).toBeHidden()

  // Still on offer because the rejection without a reason was never carried out; approving needs
  // no text.
  await detail.getByRole('button', { name: '通过' }).click()
  await expect(popup.locator('h3')).toHaveText('通过')
  await popup.getByRole('button', { name: '确认通过' }).click()
  await expect(toast(page, '审批已通过')).toBeVisible()
  await expect(detail.locator('.state-line')).toHaveText('订单-已完成')
  await expect(detail).toContainText('当前进度：已通过')
  await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0)
})

test('a drop-zone operator’s day board shows today’s sorties with their groups, a running clock, and keeps a remark', async ({
  page,
  signIn,
}) => {
  await signIn(5)
  await openRoute(page, 'pages/my/home')
  const board = await openVenueEntry(page, '预约总表')
  await expect(board).toHaveAttribute('data-route', 'pages2/pages/merchant/Summarytable')
  await expect(board.locator('.van-nav-bar__title')).toHaveText('千岛湖跳伞基地')
  await expect(board.locator('[data-test="board-temperature"]')).toHaveText('26°C')
  const sorties = board.locator('[data-test="board-sortie"]')
  await expect(sorties).toHaveCount(3)
  await expect(sorties.nth(0).locator('h3')).toHaveText('第1架次：赛斯纳208B 第1架次 09:00')
  // An array makes the check cover number and order as well: exactly these three groups, in this
  // sequence.
  await expect(sorties.nth(0).locator('[data-test="board-group"]').locator('.group-title')).toHaveText(['第1组', '第2组', '第3组'])
  await expect(sorties.nth(0).locator('[data-test="board-group"]').first()).toContainText('【双人伞体验跳】')
  await expect(sorties.nth(1).locator('[data-test="board-group"]')).toHaveCount(1)
  await expect(sorties.nth(1)).toContainText('宋佳')
  await expect(sorties.nth(1)).not.toContainText('唐宁')

  const clock = board.locator('[data-test="board-clock"]')
  const first = await clock.textContent()
  // Retries until the text differs from the first reading, which proves that the clock runs
  // without relying on the real time.
  await expect(clock).not.toHaveText(first ?? '')
  await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  await shot(page, 'operator-day-board')

  const remark = sorties.nth(0).locator('tr', { hasText: '刘晴' }).locator('[data-test="remark"]').locator('textarea')
  await remark.click()
  await remark.fill('自带护目镜')
  // The wait is set up before the field is left, or a quick reply could be missed. Matching the
  // remark in the request body keeps other saves from counting.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/VenueApi/ChangeIntroSubscribe') && (r.request().postData() ?? '').includes('自带护目镜'),
  )
  // Tapping elsewhere takes the focus out of the textarea, and that sends the remark.
  await board.locator('.band').click()
  // Reloading before the reply could cut the save off; after it, the remark has to come back with
  // the freshly loaded board.
  await saved
  await page.reload()
  await expect(
    visiblePage(page)
      .locator('[data-test="board-sortie"]')
      .nth(0)
      .locator('tr', { hasText: '刘晴' })
      .locator('[data-test="remark"]')
      .locator('textarea'),
  ).toHaveValue('自带护目镜')
})
