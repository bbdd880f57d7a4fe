import type { Page } from '@playwright/test'
import { bookingRow, orderRow } from '../server/test/fixtures/booking'
import { newEntry } from '../server/test/fixtures/logbook'
import { apiAs } from './support/api'
import { test, expect, openRoute, visiblePage, type StandIn } from './support/fixtures'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })
/**
 * Matching on the text keeps a toast left over from an earlier step from satisfying the current
 * check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/** A paid hour at the tunnel with 李教练 (coach 1, user 2): twelve 5-minute blocks, paid by WeChat. */
async function seedPaidHour(standIn: StandIn): Promise<void> {
  // The booking seeded next points at this order through both Id 900 and OrderNo KV900, so the two
  // rows have to change together.
  await standIn.call('/__test/seed', {
    table: 'orders',
    rows: [orderRow({ Id: 900, OrderNo: 'KV900', PayNo: 'wx900', Total: 1200, Amount: 1200, ActualAmount: 1200, Num: 12 })],
  })
  // The figures must agree with the order: 12 blocks of 5 minutes make 60 minutes, and 1200 / 12
  // gives the 100.00 per block that the list shows and the refund is worked out from.
  const booking = bookingRow({
    Id: 900,
    OrderId: 900,
    OrderNo: 'KV900',
    CoachId: 1,
    CoachName: '李教练',
    MinuteNum: 12,
    MinuteTotal: 60,
    SumAmount: 1200,
    BeginDate: '2026/05/03 10:00:00',
    EndDate: '2026/05/03 11:00:00',
  })
  await standIn.call('/__test/seed', { table: 'subscribe', rows: [booking] })
}

/**
 * Goes to the my tab, presses the button with the given text inside the given block and hands back
 * the page that opens. The block is a parameter because coach, venue and service entries sit in
 * separate blocks.
 */
async function openCoachEntry(page: Page, text: string, block = 'coach-block') {
  await openRoute(page, '/pages/my/home')
  // a change of user signs in on a fresh load
  await page.reload()
  await visiblePage(page).getByTestId(block).getByRole('button', { name: text }).click()
  return visiblePage(page)
}

test('a coach writes off part of a flown hour, which then waits for the venue’s approval', async ({ page, signIn, standIn }) => {
  await seedPaidHour(standIn)
  await signIn(2)
  const list = await openCoachEntry(page, '核销管理')
  await expect(list).toHaveAttribute('data-route', 'pages3/pages/teacher/WriteOff')
  // Both counters start at zero, so the 1 read after the write-off can come from nowhere but this
  // test.
  await expect(list.locator('[data-test="count-total"]')).toHaveText('0')
  await expect(list.locator('[data-test="count-dayNum"]')).toHaveText('0日核销')

  await list.getByRole('tab', { name: '待核销' }).click()
  const row = list.locator('[data-test="coach-row"]', { hasText: '预约人：王小飞' })
  await expect(row.locator('[data-test="row-state"]')).toHaveText('待飞行')
  await expect(row).toContainText('预约数量：【5分钟：￥100.00】*12')
  await expect(row).toContainText('预约费用：￥1200.00')
  // Confirming a batch with nothing ticked must be refused. The confirm button still being there
  // shows that batch mode was not left.
  await list.getByRole('button', { name: '批量核销' }).click()
  await list.getByRole('button', { name: '确认核销' }).click()
  await expect(toast(page, '请选择需核销的订单')).toBeVisible()
  await expect(list.getByRole('button', { name: '确认核销' })).toBeVisible()
  await shot(page, 'coach-write-off-list')

  // Two buttons share this caption: the one in the row opens the detail page, and the one on the
  // detail page opens the write-off form.
  await row.getByRole('button', { name: '已飞行' }).click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages3/pages/teacher/WriteOff_detail')
  await expect(detail).toContainText('订单-待飞行')
  await expect(detail).toContainText('预约教练：')
  await expect(detail).toContainText('订单编号：KV900')
  await detail.getByRole('button', { name: '已飞行' }).click()

  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'pages3/pages/teacher/PendingWriteOff')
  const flown = form.getByPlaceholder('实际核销')
  // The field starts at the full 60 minutes bought. On blur, 70 is over that limit, so the toast
  // appears and the value falls back to 60.
  await expect(flown).toHaveValue('60')
  await flown.fill('70')
  await flown.blur()
  await expect(toast(page, '实际核销数不能大于购买数')).toBeVisible()
  await expect(flown).toHaveValue('60')
  await flown.fill('40')
  await flown.blur()
  const refund = form.locator('[data-test="refund"]')
  // With 40 of 60 minutes flown, 20 are left, which is 4 blocks of 5 minutes at 100 each, hence
  // 400.
  await expect(refund.getByLabel('退款金额')).toHaveValue('400')
  await refund.getByPlaceholder('退款原因').fill('学员体力不支，提前结束')
  await shot(page, 'coach-write-off-form')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '核销成功，等待场馆审批')).toBeVisible()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages3/pages/teacher/WriteOff_detail')
  await expect(detail).toContainText('订单-待审批')
  const lines = detail.locator('[data-test="write-off-lines"]')
  await expect(lines).toContainText('核销人员：李教练')
  await expect(lines).toContainText('实际核销：40分钟')
  await expect(lines).toContainText('退时数量：20分钟')
  await expect(lines).toContainText('退款原因：学员体力不支，提前结束')
  // A booking waiting for approval must not be written off a second time, so the button is gone.
  await expect(detail.getByRole('button', { name: '已飞行' })).toHaveCount(0)
  await shot(page, 'coach-write-off-detail')
  await detail.locator('.van-nav-bar__left').click()
  // The counter that read 0 at the start now includes this write-off, although the venue has not
  // approved it yet.
  await expect(list.locator('[data-test="count-total"]')).toHaveText('1')
  await list.getByRole('tab', { name: '待审批' }).click()
  await expect(row.locator('[data-test="row-state"]')).toHaveText('待审批')
  await expect(row.getByRole('button', { name: '查看进程' })).toBeVisible()

  // the tunnel's operator finds it waiting for approval on the order desk
  await signIn(4)
  // User 4 reaches the order desk through the venue block of the same my page, and sees the state
  // the coach's submission left behind.
  const desk = await openCoachEntry(page, '订单管理', 'venue-block')
  await desk.getByRole('tab', { name: '待审批' }).click()
  const waiting = desk.locator('[data-test="desk-row"]', { hasText: '预约人：王小飞' })
  await expect(waiting.locator('[data-test="row-state"]')).toHaveText('待审批')
  await expect(waiting.getByRole('button', { name: '查看核销' })).toBeVisible()
})

test('a coach certifies a student’s logged jump skill by skill, and the jumper reads the grades', async ({ page, signIn, standIn }) => {
  // The jump is logged through the API as user 6, since this test is about grading and not about
  // the entry form. Nothing would be waiting for the coach without it.
  expect((await apiAs(standIn, 6, '/api/LogBookApi/OperationLogBook', newEntry())).code).toBe(200)
  // The create call is checked for its code alone, so the id comes from the jumper's own list. It
  // is needed at the end to open the entry as the jumper.
  const mine = await apiAs<{ items: { Id: number }[] }>(standIn, 6, '/api/LogBookApi/LoadLogBookList', { page: 1, limit: 1 })
  const entryId = mine.data.items[0]!.Id

  await signIn(3)
  const list = await openCoachEntry(page, '我的认证', 'service-block')
  await expect(list).toHaveAttribute('data-route', 'pages3/pages/teacher/MyCertification')
  const row = list.locator('[data-test="cert-row"]', { hasText: '学员名称：刘晴' })
  await expect(row).toContainText('新增一跳学员认证')
  await expect(row).toContainText('认证方式：指定认证')
  await expect(row).toContainText('认证结果：待认证')
  await shot(page, 'coach-certifications')
  await row.click()

  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'pages3/pages/teacher/Addjump')
  await expect(form.getByText('学员信息')).toBeVisible()
  await expect(form.getByLabel('地点')).toHaveValue('淳安')
  const submit = form.getByRole('button', { name: '确认提交' })
  // Submitting early, again and again, pins the order of the checks: the comment first, then the
  // grades, then the pass decision.
  await submit.click()
  await expect(toast(page, '评语不能为空')).toBeVisible()
  await form.locator('[data-test="comment"] input').fill('出舱果断，注意保持姿态')
  await form.getByLabel('教练签名').fill('陈雨')
  await submit.click()
  await expect(toast(page, '请选择准备动作认证')).toBeVisible()

  // Paired by position with the fields below: index 0 gives Ready 极好 and index 3 gives Train 一般,
  // the two values the jumper's view is checked for at the end. Reordering either list changes
  // that outcome.
  const grades = ['极好', '好', '好', '一般', '极好', '好', '一般']
  for (const [i, field] of ['Ready', 'HatchOut', 'FreeFall', 'Train', 'OpenUmbrella', 'Parachute', 'RecallPower'].entries()) {
    await form.locator(`[data-test="grade-${field}"]`).click()
    // The match has to be exact, because 好 is also part of 极好.
    await picker(page).getByText(grades[i]!, { exact: true }).click()
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect(form.locator(`[data-test="grade-${field}"] input`)).toHaveValue(grades[i]!)
    await form.locator(`[data-test="comment-${field}"] input`).fill(`第${i + 1}项评语`)
  }
  await submit.click()
  await expect(toast(page, '请选择是否通过')).toBeVisible()
  await form.getByLabel('是否通过').click()
  await picker(page).getByText('通过', { exact: true }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await shot(page, 'coach-certify')
  await submit.click()
  await expect(toast(page, '认证成功')).toBeVisible()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages3/pages/teacher/MyCertification')
  // The graded jump leaves the list of waiting ones, so the same row is looked for again under the
  // certified tab.
  await expect(row).toHaveCount(0)
  await list.getByRole('tab', { name: '已认证' }).click()
  await expect(row).toContainText('认证结果：已通过')

  await signIn(6)
  await openRoute(page, `/pages6/pages/my/Addjump?id=${entryId}`)
  const view = visiblePage(page)
  await expect(view.getByLabel('准备动作')).toHaveValue('极好')
  await expect(view.getByLabel('训练阶段')).toHaveValue('一般')
  await expect(view.getByLabel('是否通过')).toHaveValue('通过')
  await expect(view.getByLabel('教练签名')).toHaveValue('陈雨')
})
