/**
 * The registries that controller, test-hook and socket modules fill when they are imported
 * (server/controllers/index.ts imports them all); createApp mounts what they hold.
 */
import type { Context, HonoRequest } from 'hono'
import type { WSEvents } from 'hono/ws'
import { fail, SESSION_EXPIRED, SESSION_EXPIRED_MSG, type ApiReply } from './envelope'
import type { Store } from './store'
import type { UserRow } from './seed/users'

export type Mode = 'test' | 'sandbox' | 'production'

/** What every handler gets. */
export interface BaseCtx {
  /** the JSON body when it is an object (or the multipart fields and files); {} when none */
  body: Record<string, unknown>
  /** the JSON body exactly as sent: an object, a list, or undefined */
  json: unknown
  /** the query string, e.g. `SendCode`'s codeType and phone */
  query: Record<string, string>
  store: Store
  req: HonoRequest
  c: Context
  mode: Mode
  /** the origin the request came to, e.g. "http://127.0.0.1:8787" (no trailing "/") */
  origin: string
}

/** A public endpoint: the user is there when a valid token came, else null (userId 0). */
export interface Ctx extends BaseCtx {
  user: UserRow | null
  userId: number
}

/** A protected endpoint: the dispatcher has answered 50008 already when nobody is signed in. */
export interface AuthedCtx extends BaseCtx {
  user: UserRow
  userId: number
}

/** An envelope, or a raw Response for the rare reply that is no envelope (e.g. `getWeather`). */
export type Reply = ApiReply<unknown> | Response
type MaybeAsync<T> = T | Promise<T>

export type Action =
  { auth: true; handler: (ctx: AuthedCtx) => MaybeAsync<Reply> } | { auth: false; handler: (ctx: Ctx) => MaybeAsync<Reply> }

/** Thrown anywhere in a handler to answer a failure envelope at once. */
export class ApiError extends Error {
  constructor(
    msg: string,
    readonly code = 500,
  ) {
    super(msg)
    this.name = 'ApiError'
  }
  get reply(): ApiReply<never> {
    return fail(this.message, this.code)
  }
}

/** The signed-in user, or throws the 50008 failure (for public endpoints that need a user on some paths only). */
export function requireUser(ctx: Pick<Ctx, 'user'>): UserRow {
  if (!ctx.user) throw new ApiError(SESSION_EXPIRED_MSG, SESSION_EXPIRED)
  return ctx.user
}

// ---- controllers ----

interface ControllerEntry {
  name: string
  actions: Map<string, Action>
}

const controllers = new Map<string, ControllerEntry>()

/**
 * Registers actions under a controller. Controller names match case-insensitively (`/api/userapi/…` reaches
 * `UserApi`); action names match exactly as the server spells them. Several files may add actions to one
 * controller; defining one action twice throws.
 */
export function defineController(name: string, actions: Record<string, Action>): void {
  const key = name.toLowerCase()
  let entry = controllers.get(key)
  if (!entry) {
    entry = { name, actions: new Map() }
    controllers.set(key, entry)
  }
  for (const [action, def] of Object.entries(actions)) {
    if (entry.actions.has(action)) throw new Error(`action defined twice: ${name}/${action}`)
    entry.actions.set(action, def)
  }
}

export function findAction(controller: string, action: string): Action | undefined {
  return controllers.get(controller.toLowerCase())?.actions.get(action)
}

/** Every registered endpoint as "/api/Controller/Action" (for diagnostics and tests). */
export function listEndpoints(): string[] {
  return [...controllers.values()].flatMap((c) => [...c.actions.keys()].map((a) => `/api/${c.name}/${a}`))
}

// ---- test hooks ----

export interface HookCtx {
  body: Record<string, unknown>
  query: Record<string, string>
  store: Store
  req: HonoRequest
  mode: Mode
}

export interface TestHook {
  method: 'GET' | 'POST'
  /** returns any JSON value (sent as is) or a Response; throw ApiError(msg, httpStatus) to refuse */
  handler: (ctx: HookCtx) => MaybeAsync<unknown>
  /** the modes that mount it */
  modes: readonly Mode[]
}

/** The modes of a hook the demo itself needs (the sandbox cashier and sign-in sheets); every other hook is the tests'. */
export const DEMO_HOOK: readonly Mode[] = ['test', 'sandbox']

export const testHooks = new Map<string, TestHook>()

/**
 * Adds `/__test/<name>`, in test mode only unless `modes` says more, e.g. registerTestHook('pay', …, 'POST',
 * DEMO_HOOK) → POST /__test/pay in the test and sandbox modes. Never in production.
 */
export function registerTestHook(
  name: string,
  handler: TestHook['handler'],
  method: TestHook['method'] = 'POST',
  modes: readonly Mode[] = ['test'],
): void {
  if (testHooks.has(name)) throw new Error(`test hook defined twice: ${name}`)
  testHooks.set(name, { method, handler, modes: modes.filter((m) => m !== 'production') })
}

// ---- web sockets ----

export interface SocketEnv {
  store: Store
  mode: Mode
}

/** Makes the events of one connection; `c` carries the upgrade request (query, headers). */
export type SocketFactory = (c: Context, env: SocketEnv) => MaybeAsync<WSEvents>

export const sockets = new Map<string, SocketFactory>()

/** Adds a web-socket endpoint, e.g. registerSocket('/api/msg', (c, { store }) => ({ onMessage… })). */
export function registerSocket(path: string, factory: SocketFactory): void {
  if (sockets.has(path)) throw new Error(`socket defined twice: ${path}`)
  sockets.set(path, factory)
}
