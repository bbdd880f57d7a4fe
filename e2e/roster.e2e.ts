import type { Locator, Page } from '@playwright/test'
import { paidTunnelBooking as paidBooking } from './support/booking'
import { pickStripDay, shanghaiDay } from './support/days'
import { test, expect, openRoute, visiblePage } from './support/fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The path is relative to the directory the run starts in, and a later shot of the same name
 * replaces the earlier one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })

/** Opens an entry of the my tab's venue block, from the my tab. */
async function openVenueEntry(page: Page, text: string): Promise<Locator> {
  // Waiting for the my tab matters after a step back, when the page being left may still be the
  // visible one. The locator returned is resolved again at each use, so callers check data-route
  // themselves.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: text }).click()
  return visiblePage(page)
}

const back = (page: Page) => visiblePage(page).locator('.van-nav-bar__left').click()

/**
 * Matched by substring, because the slot's text also carries its holder in brackets, as in
 * 10:00(空).
 */
const slot = (roster: Locator, time: string) => roster.locator('[data-test="slot"]').filter({ hasText: time })

/** Gives the slot to a coach through the popup. */
async function giveSlot(page: Page, roster: Locator, time: string, coach: string): Promise<void> {
  await slot(roster, time).click()
  const popup = page.locator('[data-test="slot-coach-popup"]')
  // Ties the popup to the slot clicked, so a coach cannot be given to another time unnoticed.
  await expect(popup).toContainText(`当前时段：${time}`)
  await popup.getByRole('button', { name: coach }).click()
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(popup).toBeHidden()
  // A slot shows just the first character of the coach's name: 王晨 at 10:00 reads 10:00(王).
  await expect(slot(roster, time)).toHaveText(`${time}(${coach[0]})`)
}

test('the operator rosters a coach for tomorrow, copies the day on, and the coach change offers him', async ({ page, signIn, standIn }) => {
  const tomorrow = shanghaiDay(1)
  const after = shanghaiDay(2)
  await signIn(4)
  await openRoute(page, 'pages/my/home')
  const roster = await openVenueEntry(page, '教练排班')
  await expect(roster).toHaveAttribute('data-route', 'pages2/pages/coach/coach')
  await expect(roster.locator('.van-nav-bar__title')).toHaveText('教练排班')
  // Waits until the full set of slots is drawn before another day is picked.
  await expect(roster.locator('[data-test="slot"]')).toHaveCount(26)
  await pickStripDay(page, tomorrow.ym)
  await expect(slot(roster, '10:00')).toHaveText('10:00(空)')

  // both coaches marked 10:00 bookable; nobody marked the lunch hour
  await slot(roster, '12:00').click()
  const popup = page.locator('[data-test="slot-coach-popup"]')
  await expect(popup).toContainText('暂无教练开放此时间段')
  await expect(popup.getByRole('button', { name: /李教练|王晨/ })).toHaveCount(0)
  // Submitting without a coach closes the popup and leaves the slot empty, as the next line
  // checks.
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(slot(roster, '12:00')).toHaveText('12:00(空)')
  await slot(roster, '10:00').click()
  // 李教练 is offered at 10:00 as well but not chosen. This gives meaning to his absence from the
  // coach change at the end.
  await expect(popup.getByRole('button', { name: '李教练' })).toBeVisible()
  await popup.getByRole('button', { name: '确认提交' }).click()

  await giveSlot(page, roster, '10:00', '王晨')
  await giveSlot(page, roster, '10:30', '王晨')
  await shot(page, 'roster-day')

  await roster.getByRole('button', { name: '同步时间' }).click()
  const sync = page.locator('[data-test="sync-popup"]')
  await expect(sync).toContainText('同步更新日期选择')
  const cell = sync.locator(`.k-day[data-date="${after.dashed}"]`)
  // The calendar may open on a month without the target day: on 30 June the day after tomorrow is
  // 2 July, one page on. count() does not wait, which is why the popup's text is awaited first.
  if ((await cell.count()) === 0) await sync.getByLabel('下个月').click()
  await cell.click()
  // The exact text also shows that one date, and no other, is selected.
  await expect(sync.locator('[data-test="sync-dates"]')).toHaveText(`已选日期：${after.dashed}；`)
  await shot(page, 'roster-sync')
  // The duties given above are saved by this confirmation; the test never presses 提交更新.
  await sync.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(sync).toBeHidden()

  // opened afresh, both days hold the duty
  await back(page)
  const again = await openVenueEntry(page, '教练排班')
  for (const day of [tomorrow, after]) {
    await pickStripDay(page, day.ym)
    await expect(slot(again, '10:00')).toHaveText('10:00(王)')
    await expect(slot(again, '10:30')).toHaveText('10:30(王)')
    // The neighbouring slot, which was given to nobody, must stay empty on both days.
    await expect(slot(again, '11:00')).toHaveText('11:00(空)')
  }
  // The two tabs hold separate rosters, so the duty at 10:00 given under 教练排班 must not show up
  // here.
  await again.getByRole('tab', { name: '控风排班' }).click()
  await expect(slot(again, '10:00')).toHaveText('10:00(空)')

  // The booking comes after the duties are saved and takes the 10:00 slot, so that the coach
  // change has a rostered coach to offer.
  await paidBooking(standIn, 1, '10:00', 2)
  await back(page)
  const desk = await openVenueEntry(page, '订单管理')
  await desk.getByRole('tab', { name: '待飞行' }).click()
  await desk.locator('[data-test="desk-row"]').filter({ hasText: '预约人：王小飞' }).getByRole('button', { name: '设置教练' }).click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages2/pages/merchant/Order_detail')
  // The button of the same name in the list led to this page; here it opens the popup.
  await detail.getByRole('button', { name: '设置教练' }).click()
  const change = page.locator('[data-test="coach-popup"]')
  await expect(change).toContainText('选中时段：10:00')
  await expect(change.getByRole('button', { name: '王晨' })).toBeVisible()
  // 李教练 could be picked for 10:00 in the roster popup, so his absence here shows that the coach
  // change follows the saved duties and not the hours marked as bookable.
  await expect(change.getByRole('button', { name: '李教练' })).toHaveCount(0)
  await change.getByRole('button', { name: '王晨' }).click()
  await change.getByRole('button', { name: '确认更换' }).click()
  await expect(toast(page, '更换成功')).toBeVisible()
  await expect(detail).toContainText('预约教练：王晨')
})

test('a save with no slot set says so and sends nothing; a past day offers no changes', async ({ page, signIn, sent }) => {
  await signIn(4)
  await openRoute(page, 'pages/my/home')
  const roster = await openVenueEntry(page, '教练排班')
  // The slots must be on the page before the submit, or the refusal could come from a roster that
  // had not loaded.
  await expect(roster.locator('[data-test="slot"]')).toHaveCount(26)
  await roster.getByRole('button', { name: '提交更新' }).click()
  await expect(toast(page, '请选择排班数据')).toBeVisible()
  // Read after the toast, when the click has already been dealt with, so a request sent along with
  // it would have been recorded.
  expect(sent('/api/VenueApi/OperationList')).toHaveLength(0)

  await pickStripDay(page, shanghaiDay(-1).ym, 1)
  await expect(roster.getByRole('button', { name: '提交更新' })).toHaveCount(0)
  await slot(roster, '10:00').click()
  // toBeHidden holds both for a popup that was never rendered and for one kept out of sight.
  await expect(page.locator('[data-test="slot-coach-popup"]')).toBeHidden()
})

test('the turnover page draws both charts from the bookings the jumper paid', async ({ page, signIn, standIn }) => {
  await paidBooking(standIn, 1, '10:00', 2)
  await paidBooking(standIn, 2, '11:00', 1)
  const chartLoads: string[] = []
  // Listening starts before sign-in, so a chart script loaded on any page along the way is
  // recorded. The list must be empty on the my tab and filled once the turnover page has drawn,
  // which shows that the chart code is loaded on demand.
  page.on('request', (r) => {
    if (/\/assets\/chart-/.test(r.url())) chartLoads.push(r.url())
  })
  await signIn(4)
  await openRoute(page, 'pages/my/home')
  await expect(visiblePage(page).getByTestId('venue-block')).toBeVisible()
  expect(chartLoads).toHaveLength(0)
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: '营业额' }).click()
  const board = visiblePage(page)
  await expect(board).toHaveAttribute('data-route', 'pages2/pages/turnover/turnover')
  // 300 paid at 20 a minute; the venue keeps 0.9 of the device's 12 and 0.86 of the coach's 8
  const figure = (label: string) => board.locator(`[data-test="figure:${label}"] b`)
  await expect(figure('本月营收')).toHaveText('￥300.00')
  await expect(figure('今日营收')).toHaveText('￥300.00')
  // Both bookings were paid today but are for later days, so today's revenue is 300 while today's
  // bookings are 0.
  await expect(figure('今日预约')).toHaveText('0')
  await expect(figure('累计营收')).toHaveText('￥300.00')
  // 300 at 20 a minute is 15 minutes. The device brings 15 × 12 × 0.9 = 162 and the coach 15 × 8 ×
  // 0.86 = 103.20, together 265.20.
  await expect(figure('今日收入')).toHaveText('265.20')
  await expect(figure('本月收入')).toHaveText('￥265.20')
  await expect(figure('累计收入')).toHaveText('￥265.20')

  // slice(5) drops the year and its separator, leaving the month and day that the chart uses as
  // labels.
  const [d1, d2, d3] = [1, 2, 3].map((i) => shanghaiDay(i).padded.slice(5))
  const line = board.locator('[data-test="chart:line"] canvas')
  // Text drawn on a canvas cannot be read from the page, so the values are taken from its label.
  // The anchor at the start also requires the chart to begin with tomorrow.
  await expect(line).toHaveAttribute('aria-label', new RegExp(`^${d1}：1，${d2}：1，${d3}：0，`))
  // Number removes the leading zero, so 07 becomes 7 as in the column chart's label.
  const month = Number(shanghaiDay(0).padded.slice(5, 7))
  const columns = board.locator('[data-test="chart:column"] canvas')
  // The separators on both sides keep month 1 from matching inside 11：300, and 300 from matching
  // the start of 3000.
  await expect(columns).toHaveAttribute('aria-label', new RegExp(`(^|，)${month}：300(，|$)`))
  // A correct label says nothing about the drawing, so the pixels are counted too, polled because
  // the chart may be painted a little later.
  for (const canvas of [line, columns]) {
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
          let drawn = 0
          // Each pixel takes four bytes, red, green, blue and alpha. Starting at 3 in steps of 4
          // reads the alpha alone, and a value above 0 means something was painted there.
          for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) drawn++
          return drawn
        }),
      )
      .toBeGreaterThan(500)
  }
  expect(chartLoads.length).toBeGreaterThan(0)
  await shot(page, 'turnover')
})

test('the reviews page lists the review a jumper wrote, with its stars and the product’s tag', async ({ page, standIn }) => {
  await standIn.call('/__test/finishedBookings', { userId: 1 })
  // Switches the user by writing the token and id straight into localStorage. A page gets no
  // storage event for its own writes, so each switch is followed by a reload that starts the app
  // with the new values.
  const useAs = async (userId: number) => {
    const token = await standIn.tokenFor(userId)
    await page.evaluate(
      ([t, id]) => {
        localStorage.setItem('qx_user_token', JSON.stringify(t))
        localStorage.setItem('kvoUserId', JSON.stringify(id))
      },
      [token, userId] as const,
    )
  }
  // localStorage belongs to an origin, so a page of the app has to be open before useAs can write
  // to it.
  await page.goto('./')
  await useAs(1)
  await openRoute(page, 'pages6/pages/my/Myappointment')
  await page.reload()
  await visiblePage(page)
    .locator('[data-test="booking-row"]')
    .filter({ hasText: '北京蓝天风洞' })
    .getByRole('button', { name: '待评价' })
    .click()
  await visiblePage(page).getByRole('button', { name: '去评论' }).click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'pages6/pages/my/Myevaluate')
  const product = form.locator('[data-test="evaluate-block"]').nth(2)
  await product.getByPlaceholder('给大家分享一下这次的体验感受吧').fill('体验飞行项目安排得很周到')
  // nth counts from 0, so this is the third star, and the operator's list must later show the
  // review as 3星.
  await product.locator('.van-rate__item').nth(2).click()
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()

  await useAs(4)
  await openRoute(page, 'pages/my/home')
  await page.reload()
  await visiblePage(page).getByTestId('venue-block').getByRole('button', { name: '评分管理' }).click()
  const rates = visiblePage(page)
  await expect(rates).toHaveAttribute('data-route', 'pages2/pages/merchant/RateManagement')
  await expect(rates.locator('.van-nav-bar__title')).toHaveText('评分管理')
  const row = rates.locator('[data-test="review-row"]').filter({ hasText: '体验飞行项目安排得很周到' })
  await expect(row).toContainText('王小飞')
  await expect(row.locator('[data-test="review-tag"]')).toHaveText(/^#.+#$/)
  await expect(row.getByRole('radiogroup', { name: '3星' })).toBeVisible()
  await shot(page, 'rate-management')

  await rates.getByPlaceholder('搜索评分过的用户/产品').fill('王小飞')
  await rates.getByPlaceholder('搜索评分过的用户/产品').press('Enter')
  // Makes sure that the search left at least one row; the zero count below would also hold for an
  // empty list.
  await expect(rates.locator('[data-test="review-row"]').first()).toContainText('王小飞')
  await expect(rates.locator('[data-test="review-row"]').filter({ hasNotText: '王小飞' })).toHaveCount(0)
})
