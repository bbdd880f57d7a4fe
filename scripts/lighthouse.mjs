// Measures the first screens on a simulated mid-range phone (Lighthouse's default mobile settings), beside a
// one-page Vue + Vant app built from scripts/peer with the same versions and served the same way.
// LIGHTHOUSE_RUNS (3) runs per page, each right after a run of the peer, so a page is compared with the peer as the
// machine was at that moment (a shared machine's load moves blocking time and paints several tenths of a second);
// the table shows medians. Fails when a page scores more than 0.03 below the peer measured beside it or shifts its
// layout by 0.02 or more.
import { spawn, execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { build } from 'vite'
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'

const port = Number(process.env.LIGHTHOUSE_PORT ?? 8899)
const peerPort = port + 1
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
// LIGHTHOUSE_PAGES=home,detail measures only the pages whose name holds one of the words (the peer always runs)
const only = (process.env.LIGHTHOUSE_PAGES ?? '').split(',').filter(Boolean)
const chromePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()

/** The pages measured: a name, the route and the seeded user signed in (none: signed out). */
const pages = [
  { name: '首页 home', route: 'pages/index/index' },
  { name: '场馆 venue directory', route: 'pages/navbar/parachute/Venue?type=0' },
  { name: '场馆详情 venue detail', route: 'pages/navbar/parachute/Venue_detail?id=1' },
  { name: '预约 booking form', route: 'pages/navbar/parachute/ReservationNow?vId=1&&vName=北京蓝天风洞&&pId=101&&type=0', user: 1 },
  { name: '我的 my tab', route: 'pages/my/home', user: 1 },
]

// the peer, built fresh with the app's own toolchain
const peerDist = fileURLToPath(new URL('../.lighthouse/peer', import.meta.url))
await build({ configFile: fileURLToPath(new URL('./peer/vite.config.mjs', import.meta.url)) })
const peerApp = new Hono()
peerApp.use('/assets/*', compress())
peerApp.use('/*', serveStatic({ root: peerDist }))
const peerServer = serve({ fetch: peerApp.fetch, hostname: '127.0.0.1', port: peerPort })

// test mode: the seeded users can be signed in through the test hook
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, KESTROVA_PORT: String(port), KESTROVA_MODE: 'test' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve, reject) => {
  let out = ''
  server.stdout.on('data', (d) => {
    out += d
    if (out.includes('http://127.0.0.1:')) resolve()
  })
  server.once('exit', (c) => reject(new Error('stand-in exited ' + c)))
})
const origin = `http://127.0.0.1:${port}`

async function tokenFor(userId) {
  const res = await fetch(origin + '/__test/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })

/**
 * Every run starts with an empty cache. Signed out, storage is empty too (a first visit); signed in, the app has
 * been opened once before, as a returning user's has, so storage holds the session and what the app keeps.
 */
async function prepare(siteOrigin, user) {
  const tab = await browser.newPage()
  const cdp = await tab.createCDPSession()
  await tab.goto(siteOrigin + '/favicon.svg')
  const token = user ? await tokenFor(user) : null
  await tab.evaluate(
    (t, id) => {
      localStorage.clear()
      sessionStorage.clear()
      if (t) {
        localStorage.setItem('qx_user_token', JSON.stringify(t))
        localStorage.setItem('kvoUserId', JSON.stringify(id))
      }
    },
    token,
    user ?? null,
  )
  if (user) {
    await tab.goto(`${siteOrigin}/#/pages/my/home`, { waitUntil: 'load' })
    await new Promise((r) => setTimeout(r, 1500))
  }
  await cdp.send('Network.clearBrowserCache')
  await tab.close()
}

async function measure(url, siteOrigin, user) {
  await prepare(siteOrigin, user)
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
    disableStorageReset: true,
  })
  const a = lhr.audits
  return {
    score: lhr.categories.performance.score,
    fcp: a['first-contentful-paint'].numericValue / 1000,
    lcp: a['largest-contentful-paint'].numericValue / 1000,
    cls: a['cumulative-layout-shift'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    si: a['speed-index'].numericValue / 1000,
  }
}

const median = (xs) => {
  const s = [...xs].sort((x, y) => x - y)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const summary = (name, all) => ({
  name,
  score: median(all.map((r) => r.score)),
  fcp: median(all.map((r) => r.fcp)),
  lcp: median(all.map((r) => r.lcp)),
  cls: median(all.map((r) => r.cls)),
  tbt: median(all.map((r) => r.tbt)),
  si: median(all.map((r) => r.si)),
})

const peerUrl = `http://127.0.0.1:${peerPort}/`
const peerOrigin = `http://127.0.0.1:${peerPort}`
const peerRuns = []
const rows = []
try {
  for (const p of pages.filter((p) => !only.length || only.some((w) => p.name.includes(w)))) {
    const mine = []
    const beside = []
    for (let i = 0; i < runs; i++) {
      beside.push(await measure(peerUrl, peerOrigin))
      mine.push(await measure(`${origin}/#/${p.route}`, origin, p.user))
    }
    peerRuns.push(...beside)
    rows.push({ ...summary(p.name, mine), peer: median(beside.map((r) => r.score)) })
  }
} finally {
  browser.disconnect()
  await chrome.kill()
  server.kill()
  peerServer.close()
}

console.log(`\nmedians of ${runs} runs; each page's runs alternate with the peer's, whose median beside it is in the last column`)
console.log('| page | score | FCP | LCP | CLS | TBT | SI | peer beside |')
console.log('| --- | --- | --- | --- | --- | --- | --- | --- |')
const line = (r, mark, peer) =>
  `| ${r.name} | ${r.score.toFixed(2)}${mark} | ${r.fcp.toFixed(2)} s | ${r.lcp.toFixed(2)} s | ${r.cls.toFixed(3)} | ${Math.round(r.tbt)} ms | ${r.si.toFixed(2)} s | ${peer} |`
if (peerRuns.length) console.log(line(summary('peer (Vue + Vant, one page), all runs', peerRuns), '', '—'))
for (const r of rows) {
  const off = r.score < r.peer - 0.03 || r.cls >= 0.02
  if (off) process.exitCode = 1
  console.log(line(r, off ? ' ✗' : '', r.peer.toFixed(2)))
}
