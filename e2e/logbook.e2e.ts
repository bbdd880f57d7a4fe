import type { Page } from '@playwright/test'
import { bookingRow } from '../server/test/fixtures/booking'
import { test, expect, openRoute, visiblePage, type StandIn } from './support/fixtures'

const RECORDER = '/pages4/pages/logbook/map'
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Five fixes over 千岛湖: three before the pause, two after; the highest at 3,900 m. */
const FIXES = [
  { latitude: 29.6052, longitude: 119.0421, altitude: 800, speed: 30 },
  { latitude: 29.6062, longitude: 119.0431, altitude: 2400, speed: 45 },
  { latitude: 29.6072, longitude: 119.0441, altitude: 3900, speed: 50 },
  { latitude: 29.6082, longitude: 119.0431, altitude: 3000, speed: 55 },
  { latitude: 29.6092, longitude: 119.0421, altitude: 1200, speed: 20 },
]

/** The position the page asks for comes from this list, one fix per request. */
async function scriptPositions(page: Page, fixes: unknown[]): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the list has to be
  // registered before the recorder is opened. The function runs in the browser and cannot see
  // outer variables, which is why the fixes travel as its argument.
  await page.addInitScript((list) => {
    ;(window as unknown as { __kvoPositions: unknown[] }).__kvoPositions = list
  }, fixes)
}

async function entriesOf(standIn: StandIn, userId: number) {
  const token = await standIn.tokenFor(userId)
  const post = async <T>(path: string, body: unknown) =>
    (await (
      await fetch(standIn.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(body),
      })
    ).json()) as { code: number; data: T }
  const list = await post<{ items: { Id: number }[] }>('/api/LogBookApi/LoadLogBookList', { page: 1, limit: 20 })
  return {
    list: list.data.items,
    detail: (id: number) => post<{ FlyList: { Lat: number; Lng: number }[] }>('/api/LogBookApi/LogBookDetail', { queryId: id }),
  }
}

test.describe('the flight-track recorder', () => {
  test('says a venue must be chosen when there is none to choose', async ({ page, signIn }) => {
    await signIn(6)
    await page.route('**/api/LogBookApi/flyVenueList', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
    await openRoute(page, RECORDER)
    const recorder = visiblePage(page)
    await expect(recorder.locator('[data-test="venue-tag"]')).toHaveText('>')
    await recorder.getByRole('button', { name: '开始' }).click()
    await expect(toast(page)).toHaveText('请选择场馆')
    await expect(recorder.getByRole('button', { name: '开始' })).toBeVisible()
  })

  test('will not hand over a recording without a point', async ({ page, signIn }) => {
    await signIn(6)
    // With no fixes in the list the recorder starts and pauses normally but gathers no point,
    // which is the case the refusal below needs.
    await scriptPositions(page, [])
    await openRoute(page, RECORDER)
    const recorder = visiblePage(page)
    await expect(recorder.locator('[data-test="venue-tag"]')).toHaveText('千岛湖跳伞基地 >')
    await recorder.getByRole('button', { name: '开始' }).click()
    await recorder.getByRole('button', { name: '暂停' }).click()
    await recorder.getByRole('button', { name: '结束' }).click()
    await expect(toast(page)).toHaveText('记录数据为空,不能提交')
    await expect(recorder.locator('[data-test="track-panel"]')).toBeVisible()
    await expect(page).toHaveURL(/logbook\/map/)
  })

  test('records two stretches, logs the jump and replays its track', async ({ page, signIn, standIn }) => {
    await signIn(6)
    await scriptPositions(page, FIXES)
    // The fake clock must be installed before the page loads so that the timers the recorder sets
    // up are already under the test's control.
    await page.clock.install()
    await openRoute(page, RECORDER)
    const recorder = visiblePage(page)
    await expect(recorder.locator('[data-test="venue-tag"]')).toHaveText('千岛湖跳伞基地 >')

    // the browser's clock stands still while the recording runs, and moves only as the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await recorder.getByRole('button', { name: '开始' }).click()
    // Fifteen seconds yield three points here and the ten seconds after the pause yield two, which
    // fits one fix every five seconds. Changing either duration changes the point counts, the peak
    // height and the total seconds expected below.
    await page.clock.runFor(15_000)
    await expect(recorder.locator('[data-test="figure-height"]')).toContainText('3900M')
    await expect(recorder.locator('[data-test="track-map"]')).toHaveAttribute('data-line-points', '3')
    await recorder.getByRole('button', { name: '暂停' }).click()
    await page.clock.runFor(60_000)
    // A paused minute must add nothing. If it counted, the line would have grown past 3 points,
    // and the seconds would end at 15 + 60 + 10 = 85 instead of 15 + 10 = 25.
    await expect(recorder.locator('[data-test="track-map"]')).toHaveAttribute('data-line-points', '3')
    await recorder.getByRole('button', { name: '继续' }).click()
    await page.clock.runFor(10_000)
    await expect(recorder.locator('[data-test="track-map"]')).toHaveAttribute('data-line-points', '5')
    await recorder.getByRole('button', { name: '暂停' }).click()
    await expect(recorder.locator('[data-test="figure-seconds"]')).toContainText('25秒')
    await shot(page, 'logbook-recording')
    // 3.9 is the 3,900 m peak expressed in kilometres. The ground path between the five fixes is
    // only about 0.6 km, so this figure does not follow from the coordinates.
    await expect(recorder.locator('[data-test="figure-km"]')).toHaveText('3.9')
    await recorder.getByRole('button', { name: '结束' }).click()
    // From here the clock runs by itself again, so toasts, transitions and the replay timer no
    // longer wait for runFor.
    await page.clock.resume()

    // the form: the greatest height in metres and the seconds of both stretches, bare
    await expect(page).toHaveURL(/Mylogbook_detail\?type=1/)
    const form = visiblePage(page)
    await expect(form.getByLabel('出舱高度(KM)')).toHaveValue('3900')
    await expect(form.getByLabel('自由落体时间')).toHaveValue('25')
    await expect(form.getByLabel('场地')).toHaveValue('千岛湖跳伞基地')
    // The form fills in the date itself, so the shape is checked and not a fixed day.
    await expect(form.getByLabel('日期')).toHaveValue(/^\d{4}\/\d{2}\/\d{2}$/)

    await shot(page, 'logbook-form')
    const submit = form.getByRole('button', { name: '确认提交' })
    // The form names one missing field per attempt, so the rows must stand in the order in which
    // it checks them. After the third fill the next complaint is about the coach.
    for (const [label, text, value] of [
      ['地点', '请输入地点', '浙江杭州淳安'],
      ['装备型号', '请输入装备型号', 'Navigator 260'],
      ['飞机型号', '请输入飞机型号', '赛斯纳208B'],
    ] as const) {
      await submit.click()
      await expect(toast(page)).toHaveText(text)
      await form.getByLabel(label, { exact: true }).fill(value)
    }
    await submit.click()
    await expect(toast(page)).toHaveText('请选择教练')

    await form.getByLabel('选择身份').click()
    // The :visible filter keeps the locator on the picker that is open now, even if one closed
    // earlier is still in the DOM.
    await page.locator('.van-picker:visible').getByText('学员', { exact: true }).click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await form.getByLabel('选择教练').click()
    await page.locator('.van-picker:visible').getByText('陈雨 USPA-D-33120').click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await expect(form.getByLabel('选择教练')).toHaveValue('陈雨 USPA-D-33120')
    await submit.click()
    await expect(toast(page)).toHaveText('请填写总结/建议')
    await form.getByLabel('总结/建议').fill('两段记录之间在机舱内等待，出舱稳定。')
    await submit.click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(page).toHaveURL(/logbook\/Mylogbook$/)

    // the logbook home lists the entry with its height and seconds, and opens its track
    const home = visiblePage(page)
    const row = home.locator('[data-test="track-row"]')
    // The count of one also shows that this user's logbook was empty before, which lets list[0]
    // further down be taken as the entry just logged.
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('千岛湖跳伞基地')
    await expect(row.locator('[data-test="row-height"]')).toHaveText('3900M')
    await expect(row.locator('[data-test="row-seconds"]')).toHaveText('25s')
    await row.click()
    await expect(page).toHaveURL(/logbook\/map\?id=\d+/)
    const { list, detail } = await entriesOf(standIn, 6)
    const points = (await detail(list[0]!.Id)).data.FlyList
    expect(points).toHaveLength(5)

    const viewer = visiblePage(page)
    await expect(viewer.locator('[data-test="track-map"]')).toHaveAttribute('data-line-points', '5')
    await expect(viewer.locator('.leaflet-overlay-pane path[stroke="#3591fc"]')).toHaveCount(1)
    for (const name of ['飞行距离(米)', '速度(m/s)', '高度(米)']) {
      const chart = viewer.locator(`[data-test="chart:${name}"]`)
      await expect(chart).toHaveAttribute('data-points', '5')
      await expect(chart.locator('canvas')).toBeVisible()
    }
    await expect(viewer.locator('[data-test="track-panel"]')).toContainText('刘晴')
    await shot(page, 'logbook-track')

    await viewer.getByRole('button', { name: '收起' }).click()
    await viewer.getByRole('button', { name: '回放' }).click()
    // The expected end of the replay is taken from the saved track and not from FIXES, so the
    // marker is compared with the very coordinates the viewer was given.
    const last = points[points.length - 1]!
    await expect(viewer.locator('[data-test="track-map"]')).toHaveAttribute('data-marker', `${last.Lat},${last.Lng}`)
    await shot(page, 'logbook-replayed')
    // it stops there and does not start over
    await page.waitForTimeout(1500)
    // The earlier check passes as soon as the marker touches the last point. Only this second
    // look, after a wait longer than a momentary stop, tells a finished replay from one that
    // loops.
    await expect(viewer.locator('[data-test="track-map"]')).toHaveAttribute('data-marker', `${last.Lat},${last.Lng}`)
    await viewer.getByRole('button', { name: '结束回放' }).click()
    await expect(viewer.locator('[data-test="track-panel"]')).toBeVisible()

    // back on the form beneath the home, it cannot send the entry a second time
    await page.goBack()
    await page.goBack()
    // Two steps back lead from the track to the logbook home and from there to the form, which
    // still remembers that it was submitted.
    await expect(visiblePage(page).getByRole('button', { name: '已提交' })).toBeDisabled()
  })
})

test.describe('logging a flown sortie booking', () => {
  test('opens the form from the booking with the latest entry copied, and the booking is logged once', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(1)
    // The order and the booking share the id 900 and the order number, which ties them together.
    // Both are seeded before the bookings page opens, since it reads them on load.
    await standIn.call('/__test/seed', {
      table: 'orders',
      rows: [{ Id: 900, OrderNo: 'KV900', OrderType: 8, UserId: 1, IsPay: 1, States: 1 }],
    })
    const booking = bookingRow({
      Id: 900,
      OrderId: 900,
      OrderNo: 'KV900',
      VenueId: 4,
      VenueName: '千岛湖跳伞基地',
      ProductName: '自由跳伞',
      SortiesId: 2,
      SortiesName: '赛斯纳208B 第2架次',
      MinuteType: 0,
      MinuteNum: 1,
      MinuteTotal: 1,
      States: 2,
    })
    await standIn.call('/__test/seed', { table: 'subscribe', rows: [booking] })
    await openRoute(page, '/pages6/pages/my/Myappointment')
    const row = visiblePage(page).locator('[data-test="booking-row"]', { hasText: '自由跳伞' })
    await row.getByRole('button', { name: '新增一跳' }).click()

    const form = visiblePage(page)
    // Nothing is typed in this form. Coach, seconds and height are already filled, and the submit
    // below succeeds on the copied values alone.
    await expect(form.getByLabel('选择教练')).toHaveValue('陈雨 USPA-D-33120')
    await expect(form.getByLabel('自由落体时间')).toHaveValue('48秒')
    await expect(form.getByLabel('出舱高度(KM)')).toHaveValue('4000')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(page).toHaveURL(/logbook\/Mylogbook$/)

    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/Myappointment/)
    // A Playwright locator is looked up anew at each use, so the row found before leaving still
    // works here. Its visibility is checked first, because a missing row would also have no
    // button.
    await expect(row).toBeVisible()
    await expect(row.getByRole('button', { name: '新增一跳' })).toHaveCount(0)
  })
})
