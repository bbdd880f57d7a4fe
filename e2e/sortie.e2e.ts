/*
 * Follows a drop-zone sortie from planning through booking and grouping to the flight check. The
 * operator works in the browser, while the jumpers' bookings, and in the second test the grouping
 * too, go in through the API to keep the tests on the operator's screens. A sortie's id links the
 * two sides: bookings are made against it, and groups are built from those bookings. The steps
 * build on each other, since a group needs booked jumpers and the flight check needs a group.
 */
import type { Locator, Page } from '@playwright/test'
import { apiAs } from './support/api'
import { pickStripDay, shanghaiDay } from './support/days'
import { test, expect, openRoute, visiblePage, type StandIn } from './support/fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })
/** 孙场长 runs the drop zone 千岛湖跳伞基地 (venue 4); 王小飞 and 刘晴 jump there. */
const OPERATOR = 5
/**
 * The name serves as the key for finding the sortie again, both as a card on the page and in the
 * API's list.
 */
const SORTIE = '周末加班'

/** A jumper books one jump of the sortie and pays for it, as the booking form does. */
async function bookJump(standIn: StandIn, userId: number, contact: string, phone: string, sortieId: number): Promise<void> {
  const made = await apiAs<string>(standIn, userId, '/api/OrderApi/OrderSumbit', {
    Id: 401,
    OrderType: 8,
    Consignee: contact,
    ConsigneePhone: phone,
    SortiesId: sortieId,
    Num: 1,
    Remark: '',
    SubscribeParams: '[]',
  })
  expect(made.code).toBe(200)
  // The order number returned by the first call is what the payment refers to. If the answer says
  // that WeChat payment is needed, the payment hook completes it, as no real payment takes place;
  // otherwise no further call is made.
  const paid = await apiAs<{ IsWxPay: boolean }>(standIn, userId, '/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 })
  if (paid.data.IsWxPay) await standIn.call('/__test/pay', { OrderNo: made.data })
}

async function sortieIdOf(standIn: StandIn, name: string, day: string): Promise<number> {
  // The page shows no id to the test, so it is looked up in the operator's list for that venue and
  // day. The limit of 200 is meant to fit the day on one page, as no second page is fetched.
  const list = await apiAs<{ items: { Id: number; Name: string }[] }>(standIn, OPERATOR, '/api/VenueApi/LoadSortiesList', {
    page: 1,
    limit: 200,
    orderBy: 0,
    queryId: 4,
    myDate: `${day} 00:00:00`,
  })
  // If no sortie has that name, find gives undefined and reading Id throws, which ends the test
  // here and not at a later booking.
  return list.data.items.find((s) => s.Name === name)!.Id
}

/** Picks a value of a Vant picker sheet by its text and confirms. */
async function pickOption(page: Page, text: string): Promise<void> {
  // Several picker sheets can be in the document at once, so only the visible one is searched.
  const picker = page.locator('.van-picker:visible')
  // The exact match keeps an option such as 3 from also matching 13 or 30.
  const option = picker.locator('.van-picker-column__item').filter({ has: page.getByText(text, { exact: true }) })
  await option.click()
  // the column scrolls to the option before the choice is made
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await picker.getByRole('button', { name: '确认' }).click()
}

const groupRow = (group: Locator, contact: string) => group.locator('[data-test="group-row"]').filter({ hasText: contact })

test('a drop-zone operator plans a sortie, groups its jumpers with type and coach, and a booking unticked in the picker leaves the group for good', async ({
  page,
  standIn,
  signIn,
}) => {
  const tomorrow = shanghaiDay(1)
  await signIn(OPERATOR)
  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: '架次管理' }).click()
  const planning = visiblePage(page)
  await expect(planning).toHaveAttribute('data-route', 'pages2/pages/sortie/sortie')
  await pickStripDay(page, tomorrow.ym)

  // the popup refuses an empty name, then an empty load
  await planning.getByRole('button', { name: '新增架次' }).click()
  const popup = page.locator('[data-test="sortie-popup"]')
  await expect(popup).toContainText('新增 架次')
  await popup.getByRole('button', { name: '确认新增' }).click()
  await expect(toast(page, '请输入架次名称')).toBeVisible()
  await popup.getByPlaceholder('请选择架次名称').fill(SORTIE)
  await popup.locator('[data-test="pick-date"]').click()
  const calendar = page.locator('.van-calendar:visible')
  // The calendar holds several months, and the same day number occurs in each. The month is
  // therefore found by its title first, and the day is then matched exactly, so that 1 does not
  // also hit 11 or 21.
  const month = calendar.locator('.van-calendar__month').filter({ has: page.getByText(`${tomorrow.y}年${tomorrow.m}月`, { exact: true }) })
  await month.locator('.van-calendar__day').getByText(String(tomorrow.d), { exact: true }).click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(popup.locator('[data-test="pick-date"]')).toContainText(tomorrow.padded)
  await popup.locator('[data-test="pick-time"]').click()
  // Confirmed without touching the columns, so the time taken is the picker's default, 09:00.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(popup.locator('[data-test="pick-time"]')).toContainText('09:00')
  await popup.getByRole('button', { name: '确认新增' }).click()
  // Name, date and time are filled in by now, so the missing load is what holds the sortie back.
  await expect(toast(page, '请输入大于0的荷载数量')).toBeVisible()
  await popup.getByPlaceholder('请填写荷载数').click()
  await pickOption(page, '3')
  await shot(page, 'sortie-popup')
  await popup.getByRole('button', { name: '确认新增' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  const card = planning.locator('[data-test="sortie-card"]').filter({ hasText: SORTIE })
  // Joins the chosen date with the default time, the seconds being filled in as 00.
  await expect(card).toContainText(`飞行时间：${tomorrow.padded} 09:00:00`)
  await expect(card.locator('[data-test="load"]')).toHaveText('3')
  await expect(card).toContainText('暂未分组')

  // an edit left unsaved is not what "新增架次" opens next
  await card.getByRole('button', { name: '修改' }).click()
  await expect(popup).toContainText('编辑 架次')
  await expect(popup.getByPlaceholder('请选择架次名称')).toHaveValue(SORTIE)
  // A point above the popup, on the overlay, so the click closes it without saving.
  await page.mouse.click(200, 80)
  await expect(popup).toBeHidden()
  await planning.getByRole('button', { name: '新增架次' }).click()
  await expect(popup).toContainText('新增 架次')
  // The popup is shared by adding and editing, so the name and date left from the edit must have
  // been cleared.
  await expect(popup.getByPlaceholder('请选择架次名称')).toHaveValue('')
  await expect(popup.locator('[data-test="pick-date"]')).toContainText('请选择日期')
  await page.mouse.click(200, 80)
  await expect(popup).toBeHidden()

  // two jumpers book it from their booking form
  const sortieId = await sortieIdOf(standIn, SORTIE, tomorrow.padded)
  await bookJump(standIn, 1, '王小飞', '13800000001', sortieId)
  await bookJump(standIn, 6, '刘晴', '13800000006', sortieId)

  // Clicks the text of the card and not one of its buttons, as 修改 would open the popup instead of
  // the grouping page.
  await card.getByText('飞行时间：').click()
  const grouping = visiblePage(page)
  await expect(grouping).toHaveAttribute('data-route', 'pages2/pages/grouping/grouping')
  // Two bookings exist by now, but booking a sortie does not by itself put anyone in a group.
  await expect(grouping.locator('[data-test="group"]')).toHaveCount(0)
  await grouping.getByRole('button', { name: '新增分组' }).click()

  const editor = visiblePage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages2/pages/grouping/addgrouping')
  // Submitted empty on purpose: the order number is asked for before anything is saved, and the
  // editor stays open.
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请输入分组排序号')).toBeVisible()
  await editor.getByPlaceholder('排序越小越靠前').fill('1')
  await editor.getByRole('button', { name: '选择订单' }).click()
  const picker = visiblePage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages2/pages/select/select')
  const pickRow = (name: string) => picker.locator('[data-test="booking-card"]').filter({ hasText: name })
  // Waits for both bookings to be listed, so that neither tick is tried on a list still loading.
  await expect(picker.locator('[data-test="booking-card"]')).toHaveCount(2)
  await pickRow('王小飞').locator('[data-test="booking-tick"]').click()
  await pickRow('刘晴').locator('[data-test="booking-tick"]').click()
  await picker.getByRole('button', { name: '确认选中' }).click()
  // A locator is resolved at each use, so the one made before the picker opened can be used again
  // after returning. The count that follows shows that the selection came back with it.
  await expect(editor).toBeVisible()
  await expect(editor.locator('[data-test="bound-count"]')).toContainText('2')
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '分组成功')).toBeVisible()

  await expect(grouping).toBeVisible()
  const group = grouping.locator('[data-test="group"]')
  await expect(group).toHaveCount(1)
  // The 1 in the title is the order number typed in the editor, and the 2 counts the bookings
  // ticked in the picker.
  await expect(group).toContainText('第1组（订单数量：2）')
  await expect(groupRow(group, '王小飞')).toContainText('双人伞体验跳')

  // a jump type and a coach for 王小飞
  await groupRow(group, '王小飞').locator('[data-test="jump-type"]').click()
  await pickOption(page, '自由落体')
  await expect(groupRow(group, '王小飞').locator('[data-test="jump-type"]')).toHaveText('自由落体')
  await groupRow(group, '王小飞').locator('[data-test="coaches"]').click()
  const coaches = page.locator('[data-test="coach-popup"]')
  // Nobody is selected yet, so the popup refuses and stays open for the choice that follows.
  await coaches.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请选教练')).toBeVisible()
  await coaches.getByRole('button', { name: '陈雨' }).click()
  await coaches.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  // The cell ends each coach's name with a semicolon, so even a single coach is followed by one.
  await expect(groupRow(group, '王小飞').locator('[data-test="coaches"]')).toHaveText('陈雨;')
  // a coach on one booking of the sortie is not offered for another
  await groupRow(group, '刘晴').locator('[data-test="coaches"]').click()
  // Waiting for 刘峰 first shows that the coaches have loaded; only then does the absence of 陈雨 mean
  // that he is taken.
  await expect(coaches.getByRole('button', { name: '刘峰' })).toBeVisible()
  await expect(coaches.getByRole('button', { name: '陈雨' })).toHaveCount(0)
  await coaches.getByRole('button', { name: '刘峰' }).click()
  await coaches.getByRole('button', { name: '确认提交' }).click()
  await expect(groupRow(group, '刘晴').locator('[data-test="coaches"]')).toHaveText('刘峰;')
  await shot(page, 'sortie-grouping')

  // the picker opens with the members ticked; unticking 刘晴 takes her out of the group for good
  await group.getByRole('button', { name: '修改' }).click()
  await expect(editor).toBeVisible()
  await expect(editor.getByPlaceholder('排序越小越靠前')).toHaveValue('1')
  await editor.getByRole('button', { name: '选择订单' }).click()
  await expect(picker).toBeVisible()
  await expect(pickRow('刘晴').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(pickRow('王小飞')).toContainText('-1')
  // The tick is a toggle, and the row was already ticked when the picker opened, so this click
  // removes her.
  await pickRow('刘晴').locator('[data-test="booking-tick"]').click()
  await picker.getByRole('button', { name: '确认选中' }).click()
  await expect(editor.locator('[data-test="bound-count"]')).toContainText('1')
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '分组成功')).toBeVisible()
  await expect(grouping).toBeVisible()
  await expect(group).toContainText('第1组（订单数量：1）')
  // The title above might still come from the page's own state. After a reload the group has to be
  // fetched again, which shows that the removal was saved.
  await page.reload()
  const reloaded = visiblePage(page)
  await expect(reloaded).toHaveAttribute('data-route', 'pages2/pages/grouping/grouping')
  await expect(reloaded.locator('[data-test="group"]')).toContainText('第1组（订单数量：1）')
  await expect(reloaded.locator('[data-test="group-row"]')).toHaveCount(1)
  await expect(reloaded.locator('[data-test="group-row"]')).toContainText('王小飞')
  // The page opened from a card, yet it must still know its sortie after a reload.
  await expect(reloaded.locator('[data-test="sortie-card"]')).toContainText(SORTIE)
})

test('the flight check marks a group flown, and the order desk shows its bookings flown', async ({ page, standIn, signIn }) => {
  const tomorrow = shanghaiDay(1)
  await standIn.call('/__test/consoleDay', {})
  // 王小飞 has booked tomorrow's first sortie and is in its group 1, placed there by the operator
  const sortieId = (
    await apiAs<{ items: { Id: number }[] }>(standIn, OPERATOR, '/api/VenueApi/LoadSortiesList', {
      page: 1,
      limit: 200,
      orderBy: 0,
      queryId: 4,
      myDate: `${tomorrow.padded} 00:00:00`,
    })
  ).data.items[0]!.Id
  await bookJump(standIn, 1, '王小飞', '13800000001', sortieId)
  // isRead carries the sortie's id in this call, so the list holds the bookings of that sortie.
  const rows = await apiAs<{ items: { Id: number }[] }>(standIn, OPERATOR, '/api/VenueApi/LoadSubscribeList', {
    page: 1,
    limit: 100,
    isRead: sortieId,
  })
  // All bookings found for the sortie are placed in group 1 in one call, in place of the editor
  // and picker used in the first test.
  await apiAs(standIn, OPERATOR, '/api/VenueApi/BindSubscribeGroup', {
    queryId: sortieId,
    queryType: 1,
    ids: rows.data.items.map((r) => r.Id),
  })

  await signIn(OPERATOR)
  await openRoute(page, 'pages/my/home')
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: '架次管理' }).click()
  const planning = visiblePage(page)
  await pickStripDay(page, tomorrow.ym)
  // in manage mode only a sortie nobody booked can be deleted
  const cards = planning.locator('[data-test="sortie-card"]')
  // All three cards are awaited before positions are used, because nth(0) and nth(1) stand for the
  // first and second sortie below.
  await expect(cards).toHaveCount(3)
  await planning.getByRole('button', { name: '管理' }).click()
  await expect(planning.getByRole('button', { name: '新增架次' })).toHaveCount(0)
  // The first sortie carries the booking made above, so it has no delete button. The second has
  // none booked and can go.
  await expect(cards.nth(0).getByRole('button', { name: '删除架次' })).toHaveCount(0)
  // Read before the deletion, because afterwards nth(1) points to the card that has moved up.
  const second = await cards.nth(1).locator('p').first().textContent()
  await cards.nth(1).getByRole('button', { name: '删除架次' }).click()
  // The line's text holds the label and possibly the button's caption besides the name. Removing
  // both leaves the bare name that the dialog repeats.
  await expect(page.getByRole('dialog')).toContainText(`确认删除${second!.replace('架次名称：', '').replace('修改', '').trim()}架次吗?`)
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards).toHaveCount(2)
  await planning.getByRole('button', { name: '完成' }).click()
  // The same cards lead to the grouping page from this tab too, but there the groups offer 核销 and
  // no new group can be added.
  await planning.getByRole('tab', { name: '核销管理' }).click()
  await expect(planning.locator('.k-section-title')).toHaveText('核销管理')
  await planning.locator('[data-test="sortie-card"]').first().getByText('飞行时间：').click()

  const grouping = visiblePage(page)
  await expect(grouping).toHaveAttribute('data-route', 'pages2/pages/grouping/grouping')
  await expect(grouping.getByRole('button', { name: '新增分组' })).toHaveCount(0)
  await grouping.locator('[data-test="group"]').getByRole('button', { name: '核销' }).click()

  const check = visiblePage(page)
  await expect(check).toHaveAttribute('data-route', 'pages2/pages/check/check')
  const card = check.locator('[data-test="booking-card"]').filter({ hasText: '王小飞' })
  await expect(card).toContainText('预约人号码:13800000001')
  // The booking arrives already ticked, so the first click clears it and the confirmation is
  // refused. The second click selects it again for the real one.
  await card.locator('[data-test="booking-tick"]').click()
  await check.getByRole('button', { name: '确认已飞' }).click()
  await expect(toast(page, '请选择订单')).toBeVisible()
  await card.locator('[data-test="booking-tick"]').click()
  await check.getByRole('button', { name: '确认已飞' }).click()
  await expect(toast(page, '确认成功')).toBeVisible()

  await expect(grouping).toBeVisible()
  // The group's button changes from 核销 to 已飞行, so the grouping page has taken up the new state on
  // return.
  await expect(grouping.locator('[data-test="group"]').getByRole('button', { name: '已飞行' })).toBeVisible()
  await shot(page, 'sortie-flown')

  // Opens the order desk of venue 4 directly. It is a different view of the same booking, so it
  // shows that the flown state reached the booking itself and not just its group.
  await openRoute(page, 'pages2/pages/merchant/Order?id=4')
  const desk = visiblePage(page)
  await desk.getByPlaceholder('搜索教练名称/预约人/预约电话/预约项目').fill('王小飞')
  // The search is sent with Enter, as filling the field alone is not relied on to start it.
  await desk.getByPlaceholder('搜索教练名称/预约人/预约电话/预约项目').press('Enter')
  const row = desk.locator('[data-test="desk-row"]').filter({ hasText: '王小飞' })
  await expect(row.locator('[data-test="row-state"]')).toHaveText('已飞行')
})
