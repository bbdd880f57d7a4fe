import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { paidBooking, TUNNEL_FORM, tunnelSlot } from './support/booking'
import { shanghaiDay } from './support/days'

// the QR reader runs here in Node, from the package's own wasm file
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer,
  },
})

/**
 * The path is relative to the directory the run starts in, and a name used twice would overwrite
 * the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })
/**
 * The first test finds the product card by this text, so it has to agree with the name the venue
 * page shows.
 */
const PRODUCT = '风洞体验飞行'
/**
 * Opens the form with its query already filled in, so the drop-zone test need not walk through the
 * venue and product pages first.
 */
const DROP_ZONE_FORM = '/pages/navbar/parachute/ReservationNow?vId=4&&vName=千岛湖跳伞基地&&pId=401&&type=1'

async function fillName(form: Locator): Promise<void> {
  await form.getByPlaceholder('预约人姓名').fill('王小飞')
}

/** Books tomorrow 10:00-10:10 on the form with WeChat Pay, leaving the cashier open. */
async function bookTwoBlocks(page: Page): Promise<void> {
  // tunnelSlot hands back the form the block buttons are looked up in, so it has to run before
  // them.
  const form = await tunnelSlot(page)
  await form.getByRole('button', { name: '10:00-10:05' }).click()
  await form.getByRole('button', { name: '10:05-10:10' }).click()
  await fillName(form)
  // Without the exact match, a longer label containing the same words would also count, and
  // Playwright refuses a click that matches two elements.
  await form.getByText('微信支付', { exact: true }).click()
  await form.getByRole('button', { name: '立即预约' }).click()
  // Waiting here lets the caller click in the cashier straight away. The sheet is looked up on the
  // page, not inside the form.
  await expect(page.locator('.k-sandbox-sheet')).toContainText('模拟支付')
}

/**
 * Reads the code as a phone would, from the rendered pixels: the element is captured as PNG and
 * those bytes go to the reader. If nothing is recognised, found is undefined and the fallback
 * string is returned instead of throwing here.
 */
async function decodeQr(img: Locator): Promise<string> {
  const png = await img.screenshot()
  const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] })
  return found?.text ?? ''
}

test.describe('booking', () => {
  test('a tunnel booking from the venue to the write-off code, and its blocks taken afterwards', async ({ page, signIn }) => {
    await signIn(1)
    await page.goto('./')
    await visiblePage(page).getByText('风洞', { exact: true }).first().click()
    await visiblePage(page).locator('.venue-row').filter({ hasText: '北京蓝天风洞' }).click()
    // The assertion retries until the page on show carries the new route, which keeps the next
    // click from landing on the page being left.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue_detail')
    await visiblePage(page).getByText('预约', { exact: true }).first().click()
    await visiblePage(page).locator('.vd-product').filter({ hasText: PRODUCT }).getByRole('button', { name: '预约' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Project_details')
    await visiblePage(page).getByRole('button', { name: '立即预约' }).click()
    const form = visiblePage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/navbar/parachute/ReservationNow')
    await expect(form.locator('.van-nav-bar__title')).toHaveText('立刻预约')

    // The returned form is not needed, since form already points at the page on show.
    await tunnelSlot(page)
    await form.getByRole('button', { name: '10:00-10:05' }).click()
    await form.getByRole('button', { name: '10:05-10:10' }).click()
    // Two blocks of 5 minutes make 10 minutes, and at ￥100.00 a block the total is ￥200.00.
    await expect(form.locator('[data-test="chosen"]')).toContainText('合计 10分钟')
    await expect(form.locator('[data-test="total"]')).toHaveText('￥200.00')
    await fillName(form)
    // no payment chosen yet: nothing goes to a provider the jumper did not pick
    await form.getByRole('button', { name: '立即预约' }).click()
    // The refused submit leaves the form filled in, so choosing a payment and pressing the same
    // button again is enough below.
    await expect(page.locator('.van-toast')).toContainText('请选择支付方式')
    await form.getByText('微信支付', { exact: true }).click()
    await shot(page, 'booking-tunnel-form')
    await form.getByRole('button', { name: '立即预约' }).click()
    const cashier = page.locator('.k-sandbox-sheet')
    await expect(cashier).toContainText('模拟支付')
    // Role names match by substring, so 支付 also finds a button with a longer label around that
    // word.
    await cashier.getByRole('button', { name: '支付' }).click()

    const list = visiblePage(page)
    await expect(list).toHaveAttribute('data-route', 'pages6/pages/my/Myappointment')
    await expect(list.locator('.van-nav-bar__title')).toHaveText('我的预约')
    // Relies on the list putting the fresh booking at the top.
    const row = list.locator('[data-test="booking-row"]').first()
    await expect(row.locator('.card-state')).toHaveText('待飞行')
    await expect(row).toContainText('预约数量：【5分钟：￥100.00】*2')
    await shot(page, 'booking-list')

    await row.locator('.card-body').click()
    const detail = visiblePage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages6/pages/my/Appointment_detail')
    await expect(detail.locator('.state-line')).toHaveText('订单-待飞行')
    await expect(detail).toContainText('预约时间段：10:00 - 10:05;10:05 - 10:10;')
    await expect(detail.locator('[data-test="venue-map"] .leaflet-marker-icon')).toHaveCount(1)
    const code = detail.locator('[data-test="write-off-code"]')
    // Waits for the code to be on show before it is photographed here and decoded further down.
    await expect(code).toBeVisible()
    await shot(page, 'booking-detail-code')
    // The paragraph holds label and number together, so the label is cut off and the rest trimmed
    // to get the bare number the QR code must repeat.
    const orderNo = (await detail.locator('p', { hasText: '订单编号：' }).textContent())!.replace('订单编号：', '').trim()
    expect(orderNo).toMatch(/^KV\d+$/)
    // The id is read from the address after decoding it, so that an escaped sid%3D12 is found as
    // sid=12 and gives 12. It becomes a number because the QR payload carries Id as one.
    const bookingId = Number(/sid=(\d+)/.exec(decodeURIComponent(page.url()))![1])
    // Comparing the parsed object makes key order irrelevant while an extra or missing key still
    // fails. WriteOffTotal is 10, the same figure as the minutes chosen on the form.
    expect(JSON.parse(await decodeQr(code))).toEqual({ Id: bookingId, WriteOffTotal: 10, OrderNo: orderNo })

    // the same blocks are taken for the next booking
    await openRoute(page, TUNNEL_FORM)
    const again = await tunnelSlot(page)
    await expect(again.getByRole('button', { name: '10:00-10:05' })).toBeDisabled()
    await expect(again.getByRole('button', { name: '10:05-10:10' })).toBeDisabled()
    // The next block staying open shows that the booking took its own two blocks and not the rest
    // of the hour.
    await expect(again.getByRole('button', { name: '10:10-10:15' })).toBeEnabled()
    await shot(page, 'booking-blocks-taken')
  })

  test('a drop zone refuses a day without sorties and books three jumps on a sortie', async ({ page, signIn }) => {
    await signIn(1)
    await openRoute(page, DROP_ZONE_FORM)
    const form = visiblePage(page)
    const calendar = form.locator('.van-calendar')
    // Finds an enabled cell by its day number alone. If the month on show has none, for example
    // when the target is the 1st of next month and this month's 1st is disabled, it clicks the
    // last header action and looks again, since the locator is resolved anew at the click.
    const pickDay = async (d: number) => {
      const cell = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').getByText(String(d), { exact: true })
      // count() answers at once without retrying, so the calendar has to be rendered before
      // pickDay is called.
      if ((await cell.count()) === 0) await calendar.locator('.van-calendar__header-action').last().click()
      await cell.first().click()
    }
    // Name and weight are filled in first, so the refusal below can be about the sortie and not
    // about an empty field.
    await fillName(form)
    await form.getByPlaceholder('体重（kg）').fill('68')

    await pickDay(shanghaiDay(2).d)
    await expect(form).toContainText('当天暂无可预约架次')
    await form.getByRole('button', { name: '立即预约' }).click()
    await expect(page.locator('.van-toast')).toContainText('请选择飞行架次')

    await pickDay(shanghaiDay(1).d)
    const sorties = form.locator('[data-test="sortie"]')
    await expect(sorties).toHaveCount(3)
    // The first sortie is selected without a click, which is why the test submits later without
    // picking one.
    await expect(sorties.first()).toHaveClass(/on/)
    await expect(sorties.first()).toContainText('09:00')
    await sorties.first().scrollIntoViewIfNeeded()
    await shot(page, 'booking-drop-zone-sorties')
    const count = form.locator('.van-field').filter({ hasText: '预约次数' })
    // Two clicks take the count from 1 to 3. The total of ￥11940.00 is then 3 times ￥3980.00.
    await count.locator('.van-stepper__plus').click()
    await count.locator('.van-stepper__plus').click()
    await expect(form.locator('[data-test="total"]')).toHaveText('￥11940.00')
    await shot(page, 'booking-drop-zone-form')
    // No payment method is clicked in this test, yet submitting is expected to open the cashier.
    await form.getByRole('button', { name: '立即预约' }).click()
    await page.locator('.k-sandbox-sheet').getByRole('button', { name: '支付' }).click()

    const list = visiblePage(page)
    await expect(list).toHaveAttribute('data-route', 'pages6/pages/my/Myappointment')
    const row = list.locator('[data-test="booking-row"]').first()
    await expect(row).toContainText('千岛湖跳伞基地')
    await expect(row).toContainText('预约架次：赛斯纳208B 第1架次')
    await expect(row).toContainText('预约次数：3')
    await expect(row).toContainText('预约费用：￥11940.00')
    await expect(row.locator('.card-state')).toHaveText('待飞行')
  })

  test('a cancelled payment lands unpaid on my bookings, and the detail pays it', async ({ page, signIn }) => {
    await signIn(1)
    await openRoute(page, TUNNEL_FORM)
    await bookTwoBlocks(page)
    // Cancelling at the cashier does not undo the booking: it still appears in the list below,
    // waiting for payment.
    await page.locator('.k-sandbox-sheet').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-toast')).toContainText('支付失败')

    const list = visiblePage(page)
    await expect(list).toHaveAttribute('data-route', 'pages6/pages/my/Myappointment')
    const row = list.locator('[data-test="booking-row"]').first()
    await expect(row.locator('.card-state')).toHaveText('待付款')
    // An absence check passes at once on a row that has not loaded, so the state is asserted
    // before it.
    await expect(row.getByRole('button', { name: '取消预约' })).toHaveCount(0)
    await row.getByRole('button', { name: '付款' }).click()

    const detail = visiblePage(page)
    await expect(detail.locator('.state-line')).toHaveText('订单-待付款')
    // The write-off code is withheld until the booking is paid; the same locator is expected to be
    // visible at the end.
    await expect(detail.locator('[data-test="write-off-code"]')).toHaveCount(0)
    await detail.getByRole('button', { name: '确认付款' }).click()
    await expect(page.locator('.van-dialog')).toContainText('点击确认支付')
    // Paying from the detail page takes a confirmation dialog first, and the cashier opens after
    // it.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.locator('.k-sandbox-sheet').getByRole('button', { name: '支付' }).click()
    // The detail is expected to change to its paid state without being opened again.
    await expect(detail.locator('.state-line')).toHaveText('订单-待飞行')
    await expect(detail.locator('[data-test="write-off-code"]')).toBeVisible()
    await expect(detail).toContainText('支付方式：微信支付')
  })

  test('cancelling more than 6 hours ahead cancels; within 6 hours the stand-in refuses and the booking stays', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(1)
    // The booking has to exist before the list is opened, because the test does not reload the
    // list afterwards.
    await paidBooking(standIn)
    await openRoute(page, '/pages6/pages/my/Myappointment')
    const list = visiblePage(page)
    const row = list.locator('[data-test="booking-row"]').first()
    await expect(row.locator('.card-state')).toHaveText('待飞行')

    // four hours before the start, by the stand-in's clock
    await standIn.call('/__test/clock', { now: shanghaiDay(1).iso('06:00') })
    // The button is still offered inside the six hours; the refusal arrives as a toast after the
    // dialog is confirmed.
    await row.getByRole('button', { name: '取消预约' }).click()
    await expect(page.locator('.van-dialog')).toContainText(
      '[距离开始时间大于6小时取消预约，支持全额退款；距离开始时间不满6小时不支持取消预约]',
    )
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('距离开始时间不满6小时，不支持取消预约')
    await expect(row.locator('.card-state')).toHaveText('待飞行')

    // a day ahead
    await standIn.call('/__test/clock', { now: null })
    // 08:00 today is 26 hours before tomorrow's 10:00 start, so the six-hour rule allows the
    // cancellation.
    await standIn.call('/__test/clock', { now: shanghaiDay(0).iso('08:00') })
    await row.getByRole('button', { name: '取消预约' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('取消成功')
    await expect(row.locator('.card-state')).toHaveText('已取消')
    await expect(row.getByRole('button', { name: '取消预约' })).toHaveCount(0)
    // Waits for the dialog to go, so that it does not cover the list in the picture.
    await expect(page.locator('.van-dialog')).toBeHidden()
    await shot(page, 'booking-cancelled')
  })
})
