import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'

/** One stand-in per worker, so tests in parallel never reset each other's data. */
export interface StandIn {
  url: string
  /** calls a test hook or an API endpoint of the stand-in and returns its JSON */
  call<T = unknown>(path: string, body?: unknown, method?: 'GET' | 'POST'): Promise<T>
  reset(): Promise<void>
  /** a session token for a seeded user */
  tokenFor(userId: number): Promise<string>
  smsCode(phone: string): Promise<string>
}

/** An API request the page sent, with its JSON body ({} when it had none or another kind). */
export interface Sent {
  path: string
  body: Record<string, unknown>
}

/** The API requests the page sent to a path so far, oldest first (the stand-in's own log keeps no bodies). */
export type SentTo = (path: string) => Sent[]

/** Starts a stand-in of its own on a free port; the workers' stand-ins run in test mode. `env` adds settings. */
export async function startServer(
  mode: 'test' | 'sandbox' = 'test',
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  // port 0: every worker, and every run beside another, gets a free port of its own
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // the stand-in writes dates as wall-clock texts, so it keeps the browser's time zone (playwright.config.ts)
    env: { ...process.env, KESTROVA_PORT: '0', KESTROVA_MODE: mode, TZ: 'Asia/Shanghai', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  let out = ''
  child.stdout!.setEncoding('utf8')
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (d: string) => {
      out += d
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)
      if (m) resolve(`http://127.0.0.1:${m[1]}`)
    })
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)))
  })
  return { child, url }
}

export const test = base.extend<{ standIn: StandIn; signIn: (userId: number) => Promise<void>; sent: SentTo }, { server: { url: string } }>(
  {
    // E2E_CPU_SLOWDOWN=6 E2E_API_JITTER_MS=400 rehearse a loaded machine: a slower phone, replies late and out of order
    page: async ({ page }, use) => {
      const rate = Number(process.env.E2E_CPU_SLOWDOWN) || 0
      const jitter = Number(process.env.E2E_API_JITTER_MS) || 0
      if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate })
      if (jitter > 0)
        await page.context().route('**/api/**', async (r) => {
          await new Promise((ok) => setTimeout(ok, Math.random() * jitter))
          await r.fallback()
        })
      await use(page)
    },
    server: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
      async ({}, use) => {
        const { child, url } = await startServer()
        await use({ url })
        // a stand-in that already ended sends no further exit: waiting for one would hang the worker's teardown
        if (child.exitCode === null && child.signalCode === null) {
          const exited = once(child, 'exit')
          child.kill()
          await exited
        }
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ server }, use) => use(server.url + '/'),
    // every test starts from the seed, asked for or not: one that never names the stand-in still reads its data
    standIn: [
      async ({ server }, use) => {
        const call = async <T>(path: string, body?: unknown, method: 'GET' | 'POST' = 'POST'): Promise<T> => {
          const res = await fetch(server.url + path, {
            method,
            headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          })
          return (await res.json()) as T
        }
        const standIn: StandIn = {
          url: server.url,
          call,
          reset: async () => {
            await call('/__test/reset', {})
          },
          tokenFor: async (userId) => (await call<{ token: string }>('/__test/login', { userId })).token,
          smsCode: async (phone) => (await call<{ code: string }>(`/__test/sms?phone=${encodeURIComponent(phone)}`, undefined, 'GET')).code,
        }
        await standIn.reset()
        await use(standIn)
      },
      { auto: true },
    ],
    sent: async ({ page }, use) => {
      const log: Sent[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (r.method() !== 'POST' || !url.pathname.startsWith('/api/')) return
        let body: unknown
        try {
          body = r.postDataJSON()
        } catch {
          // an upload: no JSON to show
        }
        log.push({ path: url.pathname, body: body && typeof body === 'object' ? (body as Record<string, unknown>) : {} })
      })
      await use((path) => log.filter((r) => r.path === path))
    },
    /** signs a seeded user in before the app loads */
    signIn: async ({ page, standIn }, use) => {
      await use(async (userId: number) => {
        const token = await standIn.tokenFor(userId)
        const keep = ([t, id]: readonly [string, number]) => {
          localStorage.setItem('qx_user_token', JSON.stringify(t))
          localStorage.setItem('kvoUserId', JSON.stringify(id))
        }
        await page.addInitScript(keep, [token, userId] as const)
        // an app already open switches user too: a route opened by its hash alone runs no init script
        if (page.url().startsWith(standIn.url)) await page.evaluate(keep, [token, userId] as const)
      })
    },
  },
)

export { expect }

/** Opens a route as a link would: "#/pages/…". */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('./#/' + route.replace(/^\/+/, ''))
}

/** The visible page's root element. */
export function visiblePage(page: Page) {
  return page.locator('.k-page:visible')
}
