// Measures the home tab on a simulated mid-range phone (Lighthouse's default mobile settings).
import { spawn, execSync } from 'node:child_process'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

const port = Number(process.env.LIGHTHOUSE_PORT ?? 8899)
const chromePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, KESTROVA_PORT: String(port), KESTROVA_MODE: 'sandbox' },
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

const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
try {
  const result = await lighthouse(`http://127.0.0.1:${port}/#/pages/index/index`, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  })
  const lhr = result.lhr
  const a = lhr.audits
  const score = lhr.categories.performance.score
  console.log(`performance: ${score}`)
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'interactive']) {
    console.log(`  ${a[id].title}: ${a[id].displayValue}`)
  }
  if (score < 0.9) process.exitCode = 1
} finally {
  await chrome.kill()
  server.kill()
}
