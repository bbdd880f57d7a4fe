/**
 * The in-process stand-in for component and unit tests: client code talks to TEST_ORIGIN, msw hands every such
 * request to the stand-in's `app.fetch`, so the real request wrapper, uploads and envelopes are exercised.
 *
 *     const standIn = useStandIn()              // beforeAll listen · afterEach reset · afterAll close
 *     setToken(await standIn.login(1))          // signed in as 王小飞
 *     expect(standIn.requests.at(-1)).toMatchObject({ path: '/api/VenueApi/LoadVenueList', body: { page: 1 } })
 */
import { http } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { setServerOrigin } from '@/api/origin'
import { createApp } from '@server/app'
import type { Hono } from 'hono'
import type { Store } from '@server/store'

export const TEST_ORIGIN = 'http://standin.test'

/** An API request as the client sent it (the stand-in's own log keeps no bodies): uploads show files as {name, size, type}. */
export interface SentRequest {
  method: string
  /** e.g. "/api/VenueApi/LoadVenueList" */
  path: string
  query: Record<string, string>
  /** the parsed JSON body (undefined when none) or the form fields */
  body: unknown
}

/** What a test sees of a sent body: JSON parsed, a form's files as {name, size, type}. */
async function sentBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    const fields: Record<string, unknown> = {}
    for (const [k, v] of (await request.formData()).entries()) {
      fields[k] = typeof v === 'string' ? v : { name: v.name ?? '', size: v.size, type: v.type }
    }
    return fields
  }
  const raw = await request.text()
  if (!raw.trim()) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

export interface StandInHandle {
  app: Hono
  store: Store
  /** the API requests received since the last reset, oldest first: {method, path, query, body} */
  readonly requests: SentRequest[]
  /** signs a user in without SMS and gives the token (store it with setToken to act as that user) */
  login(userId: number): Promise<string>
  /** the seed again: tables, no sessions, codes, uploads or requests, real clock */
  reset(): void
  /** starts answering requests to TEST_ORIGIN and points the client at it */
  listen(): void
  /** stops answering */
  close(): void
}

type Unhandled = 'bypass' | 'warn' | 'error'

/**
 * Under jsdom, vitest turns a jsdom FormData into Node's before a Request is made of it (msw does that for XHR
 * uploads), reading each file's bytes from the jsdom Blob's hidden `_buffer`; jsdom 29 keeps them in `_bytes`,
 * so every uploaded file would arrive as the text "undefined". Alias the one to the other. (vitest also drops the
 * file name on the way: the stand-in names files itself, from the MIME type.)
 */
function mendJsdomBlobs(): void {
  if (typeof window === 'undefined' || typeof Blob === 'undefined') return
  const probe = new Blob(['x'])
  const sym = Object.getOwnPropertySymbols(probe)[0]
  const impl = sym ? (probe as unknown as Record<symbol, object | undefined>)[sym] : undefined
  if (!impl || !('_bytes' in impl) || '_buffer' in impl) return
  Object.defineProperty(Object.getPrototypeOf(impl), '_buffer', {
    configurable: true,
    get(this: { _bytes: Uint8Array }) {
      return this._bytes
    },
  })
}

function createStandIn(onUnhandledRequest: Unhandled): StandInHandle {
  mendJsdomBlobs()
  const { app, store } = createApp({ mode: 'test', hosts: [new URL(TEST_ORIGIN).hostname] })
  const requests: SentRequest[] = []
  const server = setupServer(
    http.all(`${TEST_ORIGIN}/*`, async ({ request }) => {
      const url = new URL(request.url)
      if (request.method === 'POST' && url.pathname.startsWith('/api/')) {
        const query = Object.fromEntries(url.searchParams)
        requests.push({ method: 'POST', path: url.pathname, query, body: await sentBody(request.clone()) })
      }
      return app.fetch(request)
    }),
  )
  return {
    app,
    store,
    requests,
    login: async (userId) => store.signIn(userId),
    reset: () => {
      store.reset()
      requests.length = 0
    },
    listen() {
      server.listen({ onUnhandledRequest })
      setServerOrigin(TEST_ORIGIN)
    },
    close: () => server.close(),
  }
}

/** A stand-in that answers at once; call `close()` when done. */
export function startStandIn(opts: { onUnhandledRequest?: Unhandled } = {}): StandInHandle {
  const handle = createStandIn(opts.onUnhandledRequest ?? 'warn')
  handle.listen()
  return handle
}

/** The usual test wiring in one line: listens before all tests, resets after each, closes after all. */
export function useStandIn(opts: { onUnhandledRequest?: Unhandled } = {}): StandInHandle {
  const handle = createStandIn(opts.onUnhandledRequest ?? 'warn')
  beforeAll(() => handle.listen())
  afterEach(() => handle.reset())
  afterAll(() => handle.close())
  return handle
}
