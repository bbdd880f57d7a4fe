/** The built screens as a new user meets them: one page scroll, failures told apart, the cashier's sum, one page per tap, the venues' time zone. */
import { once } from 'node:events'
import { test, expect, openRoute, startServer, visiblePage } from './support/fixtures'
import { paidBooking, TUNNEL_FORM, tunnelSlot } from './support/booking'
import { swipeUp } from './support/gestures'

const VENUES = '/pages/navbar/parachute/Venue'

test('a finger swipe on the home feed scrolls the page, and the feed tabs stick under the search bar', async ({ page }) => {
  await page.goto('./')
  const home = visiblePage(page)
  const feed = home.getByTestId('feed')
  // Waits for a full first batch of cards, since a short page would have nothing to scroll.
  await expect(feed.locator('article')).toHaveCount(20)
  const tabs = home.getByRole('tab', { name: '推荐' })
  const before = (await tabs.boundingBox())!.y

  // the finger starts on a feed card
  const card = (await feed.locator('article').first().boundingBox())!
  // Three strokes from 700 up to 400 make 900 px of finger travel, a little more than the 800 px
  // awaited next.
  for (let i = 0; i < 3; i++) await swipeUp(page, card.x + card.width / 2, 700, 400)
  // The scroll offset belongs to the page's own scroll element, not the window, and it is polled
  // because scrolling may still be settling when the last finger lifts.
  await expect.poll(() => home.locator('.k-page-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(800)
  const bar = (await home.getByPlaceholder('搜索你感兴趣的内容').boundingBox())!
  const after = (await tabs.boundingBox())!.y
  expect(after).toBeLessThan(before)
  // stuck just under the search bar, still in view
  expect(after).toBeGreaterThan(bar.y + bar.height)
  // Lying below the bar is not enough, since tabs that had moved up just a little would pass too;
  // the cap of 140 px pins them near the top.
  expect(after).toBeLessThan(140)
  await expect(tabs).toBeInViewport()
})

test('with the API cut off the venue list shows the failure state, and 重试 brings the list once the network is back', async ({ page }) => {
  // Set before the page opens, so that its very first request already fails as a dropped
  // connection and not as an HTTP answer.
  await page.route('**/api/VenueApi/**', (r) => r.abort('internetdisconnected'))
  await openRoute(page, VENUES)
  const list = visiblePage(page)
  const failure = list.locator('[data-test="error-state"]')
  await expect(failure).toBeVisible()
  await expect(failure).toContainText('网络连接失败')
  await expect(page.locator('.van-toast')).toContainText('网络连接失败')
  // A failed load must not pass for an empty result, so the empty-list wording has to stay away.
  await expect(list.getByText('暂无场馆')).toHaveCount(0)

  // The pattern must equal the one given to route; while the block stands, 重试 would fail again.
  await page.unroute('**/api/VenueApi/**')
  await failure.getByRole('button', { name: '重试' }).click()
  await expect(list.getByText('北京蓝天风洞')).toBeVisible()
  await expect(failure).toHaveCount(0)
})

test.describe('a detail that cannot load', () => {
  // Makes one test per kind of failure: a request that gets no answer, and one that gets an answer
  // with an error status and a body that is not JSON.
  for (const [name, cut] of [
    ['no network', (r: import('@playwright/test').Route) => r.abort('internetdisconnected')],
    ['a 502 from the gateway', (r: import('@playwright/test').Route) => r.fulfill({ status: 502, body: 'Bad Gateway' })],
  ] as const) {
    test(`says the load failed on ${name}, not that the venue is gone`, async ({ page }) => {
      await page.route('**/api/VenueApi/**', cut)
      await openRoute(page, '/pages/navbar/parachute/Venue_detail?id=1')
      const detail = visiblePage(page)
      await expect(detail.locator('[data-test="error-state"]')).toBeVisible()
      await expect(detail.getByText('场馆不存在或已下架')).toHaveCount(0)
      await expect(detail.locator('[data-test="error-state"]').getByRole('button', { name: '返回' })).toBeVisible()
      // One 返回 sits inside the failure state, as just checked, and the other elsewhere on the
      // page.
      await expect(detail.getByRole('button', { name: '返回' })).toHaveCount(2)
      await page.unroute('**/api/VenueApi/**')
      await detail.getByRole('button', { name: '重试' }).click()
      await expect(detail.getByText('北京蓝天风洞').first()).toBeVisible()
    })
  }
})

test('the cashier shows the order’s amount, and the unpaid booking’s bar the sum to pay', async ({ page, signIn }) => {
  await signIn(1)
  await openRoute(page, TUNNEL_FORM)
  const form = await tunnelSlot(page)
  // Two neighbouring five-minute blocks are picked, and the cashier must ask ¥200.00 for both
  // together.
  await form.getByRole('button', { name: '10:00-10:05' }).click()
  await form.getByRole('button', { name: '10:05-10:10' }).click()
  await form.getByPlaceholder('预约人姓名').fill('王小飞')
  await form.getByText('微信支付', { exact: true }).click()
  await form.getByRole('button', { name: '立即预约' }).click()
  const cashier = page.locator('.k-sandbox-sheet')
  await expect(cashier.locator('[data-test="cashier-amount"]')).toHaveText('¥200.00')
  await expect(cashier.getByRole('button', { name: '确认支付 ¥200.00' })).toBeVisible()
  await expect(cashier).toContainText('风洞体验飞行')
  // Cancelling leaves the booking in place but unpaid, which is why its row in the list can offer
  // 付款.
  await cashier.getByRole('button', { name: '取消' }).click()

  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'pages6/pages/my/Myappointment')
  await list.locator('[data-test="booking-row"]').first().getByRole('button', { name: '付款' }).click()
  // The whole text is compared, currency sign included: the full-width ￥ here, the half-width ¥ at
  // the cashier.
  await expect(visiblePage(page).locator('[data-test="to-pay"]')).toHaveText('待付款 ￥200.00')
})

test('a double tap on 风洞 opens one page above home', async ({ page }) => {
  await page.goto('./')
  const entry = visiblePage(page).getByRole('button', { name: '风洞' })
  await expect(entry).toBeVisible()
  await entry.dblclick()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue')
  // A second page could arrive late, and the count below would pass at once on a correct first
  // look, so the test gives it time to appear.
  await page.waitForTimeout(500)
  // Home stays mounted under the opened page, so one page above it makes two.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a stand-in started on a UTC machine still shows a booked block as taken', async ({ page }) => {
  // The time zone is fixed when the process starts, so this test needs a server of its own.
  const { child, url } = await startServer('test', { TZ: 'UTC' })
  try {
    // The type parameter is a plain cast: nothing checks the reply against T at run time.
    const call = async <T>(path: string, body: unknown): Promise<T> =>
      (await (
        await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      ).json()) as T
    const tokenFor = async (userId: number) => (await call<{ token: string }>('/__test/login', { userId })).token
    await paidBooking({ url, call, tokenFor })
    const token = await tokenFor(1)
    // The init script runs before the app's own scripts, so the page finds the token on its first
    // load. It is stored JSON-encoded, quotes included.
    await page.addInitScript((t) => localStorage.setItem('qx_user_token', JSON.stringify(t)), token)
    await page.goto(`${url}/#${TUNNEL_FORM}`)
    const form = await tunnelSlot(page)
    await expect(form.getByRole('button', { name: '10:00-10:05' })).toBeDisabled()
    // The free neighbour shows that just the booked block is taken, not a shifted range or the
    // whole day.
    await expect(form.getByRole('button', { name: '10:05-10:10' })).toBeEnabled()
  } finally {
    // Runs after a failed expectation too, so the extra server does not outlive the test.
    child.kill()
    // Waiting for the exit keeps the process from running on into the next test; an error event
    // would reject the wait and is ignored.
    await once(child, 'exit').catch(() => undefined)
  }
})

test('the SMS page keeps the network toast when the code cannot be asked for, and a wrong code says why', async ({ page }) => {
  await openRoute(page, '/pages/login/huanying?type=0')
  const sms = visiblePage(page)
  await sms.getByPlaceholder('输入手机号').fill('13700002222')
  await page.route('**/api/LoinApi/**', (r) => r.abort('internetdisconnected'))
  await sms.getByText('获取验证码').click()
  await expect(page.locator('.van-toast')).toContainText('网络连接失败')
  // Looks again after a pause, because a later toast could replace the network message once the
  // failed request has been handled.
  await page.waitForTimeout(600)
  await expect(page.locator('.van-toast')).toContainText('网络连接失败')

  await page.unroute('**/api/LoinApi/**')
  // The same control has to work again straight away, so a failed request must not use up the
  // chance to ask for a code.
  await sms.getByText('获取验证码').click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  await sms.getByPlaceholder('输入短信验证码').fill('000000')
  await sms.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-toast')).toContainText('验证码错误')
})
