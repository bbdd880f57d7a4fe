/*
 * Runs the app in a browser and checks two things about a page's start: how little its layout
 * moves while data arrives, and how early its first requests leave. The layout tests put a shift
 * counter in place before the page loads, wait for a known text and a quiet network, and then hold
 * the sum under 0.02. Some of them delay chosen API replies through route handlers, so that late
 * data has to fit into space already kept for it. The arrival tests hold back the Vue chunk
 * instead and watch which request goes out first and how often each path is asked.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { TUNNEL_FORM } from './support/booking'

/**
 * Besides the ids, `type=1` sets this route apart from TUNNEL_FORM with its `type=0`; the tests
 * wait for 选择架次 here and for 选择时间段 there.
 */
const DROP_ZONE_FORM = '/pages/navbar/parachute/ReservationNow?vId=4&&vName=千岛湖跳伞基地&&pId=401&&type=1'

/** Sums the layout shifts the page has had since it started, as the browser reports them. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  // An init script runs in each new document before the page's own scripts, so call this before
  // the navigation to be measured. A document that is already open gets no counter.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        // The browser flags shifts that closely follow user input, and those are left out. The
        // others add up over the whole visit: 0.015 and then 0.01 make 0.025, which fails the 0.02
        // limit although each would pass alone.
        if (!e.hadRecentInput) w.__shift += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { __shift: number }).__shift)
}

test.describe('first frames', () => {
  for (const [name, route, ready] of [
    ['a tunnel', TUNNEL_FORM, '选择时间段'],
    ['a drop zone', DROP_ZONE_FORM, '选择架次'],
  ] as const) {
    test(`the booking form at ${name} keeps its layout while its data arrives`, async ({ page, signIn }) => {
      await signIn(1)
      const shift = await watchShifts(page)
      await openRoute(page, route)
      await expect(visiblePage(page).getByText(ready)).toBeVisible()
      // The text can be visible while other replies are still due, and a shift they cause would be
      // missed if the sum were read now.
      await page.waitForLoadState('networkidle')
      expect(await shift()).toBeLessThan(0.02)
    })
  }

  // the user's standing (with the day's open hours) and the day's sorties or booked blocks answer well after the
  // products, as on a slow line: the form still draws at the size it keeps
  for (const [name, route, ready, what, late] of [
    ['a tunnel', TUNNEL_FORM, '选择时间段', 'the open hours and the booked blocks', ['VenueUser', 'LoadSubscribeDateList']],
    ['a drop zone', DROP_ZONE_FORM, '选择架次', 'the sorties', ['LoadSortiesList']],
    ['a drop zone', DROP_ZONE_FORM, '选择架次', 'the extra fields', ['VenueUser']],
  ] as const) {
    test(`the booking form at ${name} draws at its final size when ${what} answer last`, async ({ page, signIn }) => {
      await signIn(1)
      const shift = await watchShifts(page)
      // For the tunnel row this builds `/api/VenueApi/(VenueUser|LoadSubscribeDateList)$`; other
      // calls, the products among them, are not held.
      await page.route(new RegExp(`/api/VenueApi/(${late.join('|')})$`), async (r) => {
        await new Promise((ok) => setTimeout(ok, 600))
        // Unlike `continue`, `fallback` passes the request on to other matching handlers, so the
        // jitter the `page` fixture can add still applies.
        await r.fallback()
      })
      await openRoute(page, route)
      await expect(visiblePage(page).getByText(ready)).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await shift()).toBeLessThan(0.02)
    })
  }

  test('a venue page shows a signed-in jumper the credit held there without moving the offers down', async ({ page, signIn }) => {
    await signIn(1)
    const shift = await watchShifts(page)
    // the credit answers after everything else, as on a slow phone
    await page.route('**/api/VenueApi/LoadFrequencyList', async (route) => {
      await new Promise((r) => setTimeout(r, 600))
      await route.continue()
    })
    await openRoute(page, '/pages/navbar/parachute/Venue_detail?id=1')
    // This tab does not depend on the credit, so the check can pass while that reply is still
    // held; the wait for a quiet network then covers its arrival.
    await expect(visiblePage(page).getByRole('tab', { name: '简介' })).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await shift()).toBeLessThan(0.02)
  })

  test('the my tab of a returning user draws at its final size', async ({ page, signIn }) => {
    await signIn(1)
    await openRoute(page, '/pages/my/home')
    await expect(visiblePage(page).locator('.my-name h2')).toHaveText('王小飞')
    await page.waitForLoadState('networkidle')
    // Installed only after the first visit, so just the reload is measured: it opens a new
    // document whose counter starts at 0, with the browser storage of the first visit in place.
    const shift = await watchShifts(page)
    await page.reload()
    await expect(visiblePage(page).locator('.my-name h2')).toHaveText('王小飞')
    await page.waitForLoadState('networkidle')
    expect(await shift()).toBeLessThan(0.02)
  })

  test('the icon font comes as a file of its own', async ({ page, signIn }) => {
    await signIn(1)
    const fonts: string[] = []
    page.on('response', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname)
    })
    await openRoute(page, TUNNEL_FORM)
    await expect(visiblePage(page).locator('.van-icon-arrow-up')).toBeVisible()
    // Polled because the icon's element can be visible before its font has arrived. The list must
    // hold exactly one entry, so a second .woff2 file fails the test as well.
    await expect.poll(() => fonts).toEqual([expect.stringMatching(/^\/assets\/vant-icon-.+\.woff2$/)])
  })
})

test.describe('arrival pages', () => {
  // Vue is held back until the page's first request has gone out (or three seconds pass): the request must not
  // wait for the app's code, and the app, starting it again as the page opens, must not send it a second time
  for (const [name, route, seen, first, once, user] of [
    ['the home', '/pages/index/index', '首页', '/api/HomeApi/LoadBannerList', ['/api/HomeApi/LoadBannerList'], 0],
    [
      'a venue someone shared',
      '/pages/navbar/parachute/Venue_detail?id=1',
      '北京蓝天风洞',
      '/api/VenueApi/Detail',
      ['/api/VenueApi/Detail', '/api/ProductApi/LoadProductList', '/api/CoachApi/LoadCoachList'],
      0,
    ],
    [
      'the booking form at a tunnel',
      TUNNEL_FORM,
      '选择时间段',
      '/api/VenueApi/VenueUser',
      ['/api/VenueApi/VenueUser', '/api/ProductApi/LoadProductList', '/api/VenueApi/LoadSubscribeDateList'],
      1,
    ],
    [
      'the booking form at a drop zone',
      DROP_ZONE_FORM,
      '选择架次',
      '/api/VenueApi/VenueUser',
      ['/api/VenueApi/VenueUser', '/api/ProductApi/LoadProductList', '/api/VenueApi/LoadSortiesList'],
      1,
    ],
  ] as const) {
    test(`${name} asks for its data while the app's code is on its way, and once`, async ({ page, sent, signIn }) => {
      // 0 stands for a visitor who is not signed in.
      if (user) await signIn(user)
      let vueIn = false
      let askedEarly = false
      let release = () => {}
      const asked = new Promise<void>((r) => (release = r))
      page.on('request', (r) => {
        if (new URL(r.url()).pathname !== first) return
        // Once true it stays true, so a repeat sent after Vue was let through cannot undo an early
        // request.
        askedEarly ||= !vueIn
        release()
      })
      await page.route(/\/assets\/vue-[\w-]+\.js$/, async (r) => {
        // The three seconds keep a failing case from hanging: if the request needed Vue, each
        // would wait for the other. On the timeout `vueIn` turns true first, `askedEarly` stays
        // false and the test fails on its assertion.
        await Promise.race([asked, new Promise((ok) => setTimeout(ok, 3000))])
        vueIn = true
        await r.fallback()
      })
      await openRoute(page, route)
      await expect(visiblePage(page).getByText(seen).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(askedEarly).toBe(true)
      // Counted after the network is quiet, so that a repeat by the started app is already in the
      // log. The path is passed as the message to tell which one failed.
      for (const path of once) expect(sent(path), path).toHaveLength(1)
    })
  }
})
