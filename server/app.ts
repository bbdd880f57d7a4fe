/*
 * The Kestrova stand-in: the server's API in memory. createApp() builds one Hono app with its own Store.
 * Add a controller: server/controllers/<Controller>.ts or <Controller>.<topic>.ts (server/controllers/README.md) calling
 *     defineController('VenueApi', { LoadVenueList: { auth: false, handler: ({ body, store }) => ok(paged(rows, body)) } })
 * plus its line in server/controllers/index.ts; rules several controllers share live in server/domain/.
 * `auth: true` answers 50008 before the handler runs when no valid token came; handlers get
 * { body, json, query, user, userId, store, req, c, mode, origin } and return ok(data, msg) / fail(msg, code)
 * (server/envelope.ts) or throw ApiError. Several files may add actions to one
 * controller; controller names match case-insensitively, action names exactly.
 * Add a seed table: server/seed/<table>.ts (row type + rows) and one line in server/seed/index.ts → store.tables.<table>,
 * copied afresh by reset, fillable by POST /__test/seed {table, rows}.
 * Add a test hook: registerTestHook('clock', ({ body, store }) => ({ … })) → POST /__test/clock, test mode only
 * (DEMO_HOOK as the fourth argument mounts it in sandbox mode too: only what the demo's sandbox sheets call);
 * throw ApiError(msg, httpStatus) to refuse. A socket: registerSocket('/api/msg', (c, { store }) => ({ onMessage }))
 * at import time; main.ts attaches it with injectWebSocket.
 * Use store.now() for time and server/settings.ts for settings. Only main.ts may use node: modules: the rest also runs
 * under jsdom in component tests (src/test/standIn.ts), so stick to web-standard APIs (crypto, Blob, Response).
 */
import { Hono, type Context } from 'hono'
import { createNodeWebSocket } from '@hono/node-ws'
import { fail, SESSION_EXPIRED, SESSION_EXPIRED_MSG } from './envelope'
import { ApiError, findAction, sockets, testHooks, type Action, type AuthedCtx, type Ctx, type Mode } from './registry'
import { Store } from './store'
import { placeholderResponse, serveImage, serveUpload } from './files'
import { originalAccess } from './domain/pictures'
import { jsonMaxBytes, uploadMaxBytes } from './settings'
import { aboutPage, privacyPage } from './pages'
import './testHooks'
import './controllers'

export type { Mode }

export interface StandIn {
  app: Hono
  store: Store
  mode: Mode
  /** attaches the registered web sockets to a running Node server (main.ts) */
  injectWebSocket: ReturnType<typeof createNodeWebSocket>['injectWebSocket']
}

class BadBody extends Error {}

/** A body past its limit; `msg` is the refusal. */
class TooLarge extends Error {}

const MULTIPART = /multipart\/form-data|application\/x-www-form-urlencoded/i
/** Room for the multipart framing around an upload of the largest accepted size. */
const FORM_OVERHEAD = 64 * 1024

/**
 * Reads the raw body while counting, and stops at `max` bytes: an oversized body is refused as it streams in,
 * never held whole. The bytes read are put back as the request's body for hono to parse.
 */
async function capBody(c: Context, max: number, msg: string): Promise<void> {
  const declared = Number(c.req.header('content-length'))
  if (declared > max) throw new TooLarge(msg)
  const stream = c.req.raw.body
  if (!stream) return
  const reader = stream.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      reader.cancel().catch(() => undefined)
      throw new TooLarge(msg)
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  c.req.raw = new Request(c.req.raw, { body: bytes })
}

/** The body as sent: JSON (undefined when empty) or the multipart/urlencoded fields and files, within the size limits. */
async function readBody(c: Context, opts: { forms: boolean }): Promise<unknown> {
  const type = c.req.header('content-type') ?? ''
  const form = opts.forms && MULTIPART.test(type)
  if (form) await capBody(c, uploadMaxBytes() + FORM_OVERHEAD, '文件过大，请压缩后再上传')
  else await capBody(c, jsonMaxBytes(), '请求数据过大')
  if (form) {
    try {
      return await c.req.parseBody()
    } catch {
      throw new BadBody()
    }
  }
  const raw = await c.req.text()
  if (!raw.trim()) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new BadBody()
  }
}

/** The refusal of an unreadable body: too large (413) or malformed (400). */
function bodyRefusal(e: unknown): { msg: string; status: 413 | 400 } {
  if (e instanceof TooLarge) return { msg: e.message, status: 413 }
  if (e instanceof BadBody) return { msg: '请求数据格式错误', status: 400 }
  throw e
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Why a hook call is refused, or null: hooks answer only the stand-in's own pages — a loopback host (or one of
 * `hosts`), no foreign Origin, no cross-site fetch, and POST bodies as application/json, which a foreign page
 * cannot send without a preflight the stand-in never answers.
 */
function hookRefusal(c: Context, hosts: ReadonlySet<string>): string | null {
  const host = (c.req.header('host') ?? new URL(c.req.url).host).toLowerCase()
  const name = host.replace(/:\d+$/, '')
  if (!LOOPBACK.has(name) && !hosts.has(name)) return '测试钩子只接受本机地址'
  const origin = c.req.header('origin')
  if (origin !== undefined) {
    let from = ''
    try {
      from = new URL(origin).host.toLowerCase()
    } catch {
      // "null" and other nonsense are foreign
    }
    if (from !== host) return '测试钩子不接受其他来源的请求'
  }
  const site = c.req.header('sec-fetch-site')
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return '测试钩子不接受其他来源的请求'
  if (c.req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')) {
    return '测试钩子只接受 application/json'
  }
  return null
}

function asObject(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
}

/**
 * `mode` picks what is mounted (sandbox by default); `hosts` names host names besides the loopback ones that
 * may call the hooks (the component tests' own origin).
 */
export function createApp(opts: { mode?: Mode; store?: Store; hosts?: readonly string[] } = {}): StandIn {
  const mode: Mode = opts.mode ?? 'sandbox'
  const store = opts.store ?? new Store()
  const hosts = new Set((opts.hosts ?? []).map((h) => h.toLowerCase()))
  const app = new Hono()
  const { upgradeWebSocket, injectWebSocket } = createNodeWebSocket({ app })

  for (const [path, factory] of sockets) {
    app.get(
      path,
      upgradeWebSocket((c) => factory(c, { store, mode })),
    )
  }

  app.use('/api/*', async (c, next) => {
    await next()
    if (c.req.method === 'POST')
      store.logRequest({ method: 'POST', path: c.req.path, status: c.res.status, time: store.now().toISOString() })
  })

  app.post('/api/:controller/:action', async (c) => {
    const path = c.req.path
    // nothing is read of a body nobody will answer
    const action: Action | undefined = findAction(c.req.param('controller'), c.req.param('action'))
    if (!action) return c.json(fail(`接口不存在: ${path}`, 404), 404)
    const user = store.userOf(c.req.header('authorization'))
    if (action.auth && !user) return c.json(fail(SESSION_EXPIRED_MSG, SESSION_EXPIRED))
    let json: unknown
    try {
      json = await readBody(c, { forms: true })
    } catch (e) {
      const { msg, status } = bodyRefusal(e)
      return c.json(fail(msg, status), status)
    }

    const ctx: Ctx = {
      body: asObject(json),
      json,
      query: c.req.query(),
      store,
      req: c.req,
      c,
      mode,
      origin: new URL(c.req.url).origin,
      user,
      userId: user?.UserId ?? 0,
    }
    try {
      // auth: true has a user here, so ctx fits both handler kinds
      const reply = await action.handler(ctx as AuthedCtx)
      return reply instanceof Response ? reply : c.json(reply)
    } catch (e) {
      if (e instanceof ApiError) return c.json(e.reply)
      console.error(`[stand-in] ${path} failed:`, e)
      return c.json(fail('服务器内部错误'), 500)
    }
  })

  app.get('/uploads/*', (c) => {
    // a photo's full file goes to its photographer and buyers only, who fetch it with their token
    const viewer = store.userOf(c.req.header('authorization'))?.UserId ?? 0
    const access = originalAccess(store, c.req.path, viewer)
    if (access === false) return c.text('Forbidden', 403)
    return serveUpload(c, store, access ? () => placeholderResponse(c.req.path) : undefined)
  })
  app.get('/Images/*', (c) => serveImage(c))
  app.get('/home/Privacy', (c) => c.html(privacyPage(store.config.KefuMobile)))
  app.get('/home/index', (c) => c.html(aboutPage(store.config.KefuMobile)))

  if (mode !== 'production') {
    app.on(['GET', 'POST'], '/__test/:name', async (c) => {
      const hook = testHooks.get(c.req.param('name'))
      if (!hook || !hook.modes.includes(mode)) return c.json({ error: `没有这个测试钩子: ${c.req.param('name')}` }, 404)
      if (hook.method !== c.req.method) return c.json({ error: `请用 ${hook.method}` }, 405)
      const refusal = hookRefusal(c, hosts)
      if (refusal) return c.json({ error: refusal }, 403)
      let json: unknown
      try {
        json = await readBody(c, { forms: false })
      } catch (e) {
        const { msg, status } = bodyRefusal(e)
        return c.json({ error: msg }, status)
      }
      try {
        const out = await hook.handler({ body: asObject(json), query: c.req.query(), store, req: c.req, mode })
        return out instanceof Response ? out : c.json(out ?? { ok: true })
      } catch (e) {
        const status = e instanceof ApiError && e.code >= 400 && e.code < 600 ? e.code : 400
        return c.json({ error: e instanceof Error ? e.message : String(e) }, status as 400)
      }
    })
  }

  app.notFound((c) => (c.req.path.startsWith('/api/') ? c.json(fail(`接口不存在: ${c.req.path}`, 404), 404) : c.text('Not Found', 404)))
  app.onError((e, c) => {
    console.error(`[stand-in] ${c.req.method} ${c.req.path} failed:`, e)
    return c.json(fail('服务器内部错误'), 500)
  })

  return { app, store, mode, injectWebSocket }
}
