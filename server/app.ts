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
 * Add a test hook: registerTestHook('pay', ({ body, store }) => ({ … })) → POST /__test/pay, test and sandbox modes
 * only; throw ApiError(msg, httpStatus) to refuse. A socket: registerSocket('/api/msg', (c, { store }) => ({ onMessage }))
 * at import time; main.ts attaches it with injectWebSocket.
 * Use store.now() for time and server/settings.ts for settings. Only main.ts may use node: modules: the rest also runs
 * under jsdom in component tests (src/test/standIn.ts), so stick to web-standard APIs (crypto, Blob, Response).
 */
import { Hono, type Context } from 'hono'
import { createNodeWebSocket } from '@hono/node-ws'
import { fail, SESSION_EXPIRED, SESSION_EXPIRED_MSG } from './envelope'
import { ApiError, findAction, sockets, testHooks, type Action, type AuthedCtx, type Ctx, type Mode } from './registry'
import { Store } from './store'
import { isUploadedPart, placeholderResponse, serveImage, serveUpload } from './files'
import { originalAccess } from './domain/pictures'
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

/** The body as sent: JSON (undefined when empty) or the multipart/urlencoded fields and files. */
async function readBody(c: Context): Promise<{ json: unknown; raw?: string }> {
  const type = c.req.header('content-type') ?? ''
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    try {
      return { json: await c.req.parseBody() }
    } catch {
      throw new BadBody()
    }
  }
  const raw = await c.req.text()
  if (!raw.trim()) return { json: undefined }
  try {
    return { json: JSON.parse(raw) as unknown, raw }
  } catch {
    throw Object.assign(new BadBody(), { raw })
  }
}

/** What the request log keeps of a body: uploaded files as {name, size, type}. */
function describeBody(json: unknown): unknown {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return json
  const entries = Object.entries(json as Record<string, unknown>)
  if (!entries.some(([, v]) => isUploadedPart(v))) return json
  return Object.fromEntries(entries.map(([k, v]) => [k, isUploadedPart(v) ? { name: v.name ?? '', size: v.size, type: v.type } : v]))
}

function asObject(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
}

export function createApp(opts: { mode?: Mode; store?: Store } = {}): StandIn {
  const mode: Mode = opts.mode ?? 'sandbox'
  const store = opts.store ?? new Store()
  const app = new Hono()
  const { upgradeWebSocket, injectWebSocket } = createNodeWebSocket({ app })

  for (const [path, factory] of sockets) {
    app.get(
      path,
      upgradeWebSocket((c) => factory(c, { store, mode })),
    )
  }

  app.post('/api/:controller/:action', async (c) => {
    const path = c.req.path
    const query = c.req.query()
    const log = (body: unknown) => store.logRequest({ method: 'POST', path, query, body, time: store.now().toISOString() })
    let json: unknown
    try {
      json = (await readBody(c)).json
    } catch (e) {
      log((e as { raw?: string }).raw)
      return c.json(fail('请求数据格式错误', 400), 400)
    }
    log(describeBody(json))

    const action: Action | undefined = findAction(c.req.param('controller'), c.req.param('action'))
    if (!action) return c.json(fail(`接口不存在: ${path}`, 404), 404)
    const user = store.userOf(c.req.header('authorization'))
    if (action.auth && !user) return c.json(fail(SESSION_EXPIRED_MSG, SESSION_EXPIRED))

    const ctx: Ctx = {
      body: asObject(json),
      json,
      query,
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

  if (mode === 'test' || mode === 'sandbox') {
    app.on(['GET', 'POST'], '/__test/:name', async (c) => {
      const hook = testHooks.get(c.req.param('name'))
      if (!hook) return c.json({ error: `没有这个测试钩子: ${c.req.param('name')}` }, 404)
      if (hook.method !== c.req.method) return c.json({ error: `请用 ${hook.method}` }, 405)
      let json: unknown
      try {
        json = (await readBody(c)).json
      } catch {
        return c.json({ error: '请求数据格式错误' }, 400)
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
