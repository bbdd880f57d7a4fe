/**
 * The screenshot tour: `npm run tour` (after `npm run build`) starts a stand-in of its own in test mode on a free
 * port, opens every built page at phone size in Debian's chromium and saves one picture per page and state into
 * `tour/` (ignored by git). Open the folder to look the screens over; `npm run tour -- venue` takes only
 * the stops whose name holds "venue".
 */
import { mkdirSync, rmSync } from 'node:fs'
import { chromium } from '@playwright/test'
import type { Browser } from '@playwright/test'
import { chromiumPath, PHONE } from '../scripts/phone'
import { startServer } from './support/fixtures'

/**
 * Relative to the working directory. A run without a filter deletes this folder and all it holds,
 * so nothing else should be kept in it.
 */
const OUT = 'tour'
const P = 'pages/navbar/parachute'
const MY = 'pages6/pages/my'
const SHOP = 'pages1/pages/shangcheng'
const MERCHANT = 'pages2/pages/merchant'
const LOG = 'pages4/pages/logbook'

/**
 * Each stop: a file name, the user signed in (0: nobody), the route, and what to do before the picture.
 * `scroll` scrolls the page's own scroller to its foot; `offline` cuts /api/ off before the page opens.
 */
interface Stop {
  /**
   * Doubles as the picture's file name and as the text the filter searches. Two stops sharing a
   * name would overwrite each other's picture.
   */
  name: string
  user: number
  route: string
  /**
   * An offset in pixels from the top: 900 asks for 900 px down, and a shorter page stops at its
   * foot.
   */
  scroll?: number
  offline?: boolean
}

const STOPS: Stop[] = [
  { name: 'home', user: 1, route: 'pages/index/index' },
  { name: 'home-scrolled', user: 1, route: 'pages/index/index', scroll: 700 },
  { name: 'home-offline', user: 1, route: 'pages/index/index', offline: true },
  { name: 'welcome', user: 0, route: 'pages/login/huanying' },
  { name: 'signin', user: 0, route: 'pages/login/denglu' },
  { name: 'teaching', user: 1, route: 'pages/jiaoxue/jiaoxue' },
  { name: 'mall', user: 1, route: 'pages/shangcheng/shangcheng' },
  { name: 'my', user: 1, route: 'pages/my/home' },
  { name: 'my-signed-out', user: 0, route: 'pages/my/home' },
  { name: 'venue-tunnels', user: 1, route: `${P}/Venue` },
  { name: 'venue-dropzones', user: 1, route: `${P}/Venue?type=1` },
  { name: 'venue-offline', user: 1, route: `${P}/Venue`, offline: true },
  { name: 'venue-detail', user: 1, route: `${P}/Venue_detail?id=1` },
  { name: 'venue-detail-scrolled', user: 1, route: `${P}/Venue_detail?id=1`, scroll: 900 },
  { name: 'venue-detail-dropzone', user: 1, route: `${P}/Venue_detail?id=4` },
  { name: 'venue-detail-missing', user: 1, route: `${P}/Venue_detail?id=9999` },
  { name: 'venue-detail-offline', user: 1, route: `${P}/Venue_detail?id=1`, offline: true },
  { name: 'venue-dynamic', user: 1, route: `${P}/Venue_dynamic?id=1` },
  { name: 'venue-comments', user: 1, route: `${P}/comment?id=1` },
  { name: 'product', user: 1, route: `${P}/Project_details?id=101&&type=0` },
  { name: 'product-dropzone', user: 1, route: `${P}/Project_details?id=403&&type=1` },
  { name: 'coach', user: 1, route: `${P}/Bookacoach?id=1` },
  { name: 'booking-tunnel', user: 1, route: `${P}/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&type=0` },
  { name: 'booking-missing', user: 1, route: `${P}/ReservationNow?vId=9999&&pId=9999&&type=0` },
  { name: 'leaderboard', user: 1, route: `${P}/Leaderboard?id=1` },
  { name: 'credits', user: 1, route: `${P}/Remaining?id=1&&type=0&&title=北京蓝天风洞` },
  { name: 'credits-transfers', user: 1, route: `${P}/Transferrecord?id=1&&type=0&&title=北京蓝天风洞` },
  { name: 'credits-orders', user: 1, route: `${P}/Order?type=1&&id=4&&title=千岛湖跳伞基地` },
  { name: 'donate', user: 1, route: `${P}/Donate?id=1&&type=0&&title=北京蓝天风洞` },
  { name: 'bookings', user: 1, route: `${MY}/Myappointment` },
  { name: 'bookings-offline', user: 1, route: `${MY}/Myappointment`, offline: true },
  { name: 'profile', user: 1, route: `${MY}/gerenzhuye?id=1` },
  { name: 'certificates', user: 1, route: `${MY}/Mycertificate?type=0` },
  { name: 'promotion', user: 1, route: `${MY}/Wantpromotion` },
  { name: 'mall-category', user: 1, route: `${SHOP}/shangchengfenlei` },
  { name: 'mall-goods', user: 1, route: `${SHOP}/shangpindetail?id=1` },
  { name: 'mall-cart', user: 1, route: `${SHOP}/cart` },
  { name: 'mall-addresses', user: 1, route: `${SHOP}/dizhiguanli` },
  { name: 'operator-orders', user: 4, route: `${MERCHANT}/Order` },
  { name: 'operator-writeoff', user: 4, route: `${MERCHANT}/PendingWriteOff` },
  { name: 'operator-day', user: 4, route: `${MERCHANT}/Summarytable` },
  { name: 'logbook-recorder', user: 1, route: `${LOG}/map` },
]

/**
 * Runs in Node, not in the page, so the offline cut in visit() does not reach it. The cast to T
 * checks nothing at run time; a reply that is not JSON rejects and fails the stop.
 */
async function hook<T>(base: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as T
}

/**
 * Each stop gets a browser context of its own, so a stored sign-in or a request cut can't leak
 * into the next. The order matters: reset, then login, then the init script and the cut, which
 * must both be in place before goto.
 */
async function visit(browser: Browser, base: string, stop: Stop): Promise<void> {
  await hook(base, '/__test/reset', {})
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  if (stop.user) {
    const { token } = await hook<{ token: string }>(base, '/__test/login', { userId: stop.user })
    // An init script runs before the page's own scripts, so the app finds the sign-in when it
    // starts. The values are passed as an argument because the function is serialised into the
    // page and can't see Node's variables.
    await page.addInitScript(
      ([t, id]) => {
        // Both values are stored as JSON text: a token abc keeps its quotes as "abc", while user 1
        // becomes a bare 1.
        localStorage.setItem('qx_user_token', JSON.stringify(t))
        localStorage.setItem('kvoUserId', JSON.stringify(id))
      },
      [token, stop.user] as const,
    )
  }
  if (stop.offline) await page.route('**/api/**', (r) => r.abort('internetdisconnected'))
  await page.goto(`${base}/#/${stop.route}`)
  // A page that keeps requesting may never fall idle. The timeout is swallowed so that the picture
  // is still taken.
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.waitForTimeout(stop.offline ? 600 : 400)
  if (stop.scroll) {
    await page.evaluate((y) => {
      // More than one page scroller can be in the document at once. A hidden one (display: none)
      // has no offsetParent, so the first with one is taken; without a match the document itself
      // scrolls.
      const scroller = [...document.querySelectorAll<HTMLElement>('.k-page-scroll')].find((el) => el.offsetParent !== null)
      ;(scroller ?? document.scrollingElement)?.scrollTo(0, y)
    }, stop.scroll)
    await page.waitForTimeout(500)
  }
  await page.screenshot({ path: `${OUT}/${stop.name}.png` })
  await context.close()
}

const only = process.argv[2]
/**
 * A plain substring match: "credits" takes credits, credits-transfers and credits-orders. A word
 * that matches nothing takes no pictures.
 */
const stops = only ? STOPS.filter((s) => s.name.includes(only)) : STOPS
// Filtered runs skip this, so they refresh their own pictures and leave the others in place.
if (!only) rmSync(OUT, { recursive: true, force: true })
mkdirSync(OUT, { recursive: true })

// test mode: the tour signs its users in through the stand-in's hooks
const { child, url: base } = await startServer('test')
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  for (const stop of stops) {
    // A stop that fails is logged by name and the loop goes on with the next.
    try {
      await visit(browser, base, stop)
      console.log(`${OUT}/${stop.name}.png`)
    } catch (e) {
      console.error(`${stop.name}: ${e instanceof Error ? e.message : e}`)
    }
  }
} finally {
  // Also closes the context of a stop that threw before reaching its own close().
  await browser.close()
  child.kill()
}
