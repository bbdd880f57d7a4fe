import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { listenToHistory, mirrorBack, mirrorBase, mirrorPush, mirrorReplace, startMirror, stopMirror } from './history'
import { resolveRoute, type Query } from './query'
import { entryRoute, findRoute, type RouteDef } from './table'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'pageScroll' | 'share'
type Hook = (arg?: never) => unknown

export interface PageInstance {
  id: number
  route: string
  options: Query
  def: RouteDef
  component: Component
  hooks: Record<HookName, Hook[]>
  /** what the page exposed with page.expose(); pages above may read and write it */
  state: object | null
  scrollTop: number
  refreshing: Ref<boolean>
  mounted: Promise<void>
  markMounted: () => void
  loaded: boolean
}

export interface PageRecord {
  id: number
  /** without the leading "/" */
  route: string
  options: Query
  state: object | null
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

const ok = (op: string): NavResult => ({ ok: true, errMsg: `${op}:ok` })
const fail = (op: string, why: string): NavResult => ({ ok: false, errMsg: `${op}:fail ${why}` })

/** The visible stack, bottom to top; a tab page can only be at the bottom. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages are created once and kept while the app runs. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

/** Pages just closed: they stay mounted, hidden, until the page beneath has drawn its frame. */
export const leaving = shallowReactive<PageInstance[]>([])

/**
 * Runs `fn` once the frame now being prepared has been drawn: the second frame callback from here. A hidden
 * page draws no frames, so there it runs at once after this task.
 */
export function afterFrame(fn: () => void): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden'
  if (typeof requestAnimationFrame === 'function' && !hidden) requestAnimationFrame(() => requestAnimationFrame(fn))
  else setTimeout(fn, 0)
}

let seq = 0
const appHooks: Record<'show' | 'hide', (() => void)[]> = { show: [], hide: [] }

export function onAppShow(fn: () => void): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: () => void): void {
  appHooks.hide.push(fn)
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function fire(page: PageInstance | undefined, name: HookName, arg?: unknown): unknown[] {
  if (!page) return []
  // end-to-end tests read the hook order from here
  const trace = (globalThis as { __kvoTrace?: string[] }).__kvoTrace
  if (trace && name !== 'pageScroll') trace.push(`${page.route}:${name}`)
  const out: unknown[] = []
  for (const fn of [...page.hooks[name]]) {
    try {
      out.push((fn as (a: unknown) => unknown)(arg))
    } catch (e) {
      console.error(`[page ${page.route}] ${name} handler failed`, e)
    }
  }
  return out
}

/**
 * Starts the page's early requests and loads its code. The page runs once they have started, even when its code
 * comes first, so it takes them rather than asking a second time.
 */
async function loadPage(def: RouteDef, options: Query): Promise<Component> {
  const failed = (e: unknown) => console.error(`[page ${def.path}] early request failed`, e)
  let started: Promise<unknown> | undefined
  try {
    started = Promise.resolve(def.early?.(options)).catch(failed)
  } catch (e) {
    failed(e)
  }
  const [component] = await Promise.all([loadComponent(def), started])
  return component
}

async function loadComponent(def: RouteDef): Promise<Component> {
  const mod = await def.load()
  const comp = (mod as { default?: Component }).default ?? (mod as Component)
  return markRaw(comp)
}

function createPage(def: RouteDef, options: Query, component: Component): PageInstance {
  let markMounted = () => {}
  const mounted = new Promise<void>((r) => (markMounted = r))
  return {
    id: ++seq,
    route: def.path,
    options,
    def,
    component,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], share: [] },
    state: null,
    scrollTop: 0,
    refreshing: ref(false),
    mounted,
    markMounted,
    loaded: false,
  }
}

async function start(page: PageInstance): Promise<void> {
  await page.mounted
  page.loaded = true
  fire(page, 'load', { ...page.options })
  fire(page, 'show')
  await nextTick()
  fire(page, 'ready')
}

function unload(page: PageInstance, unmountLater = false): void {
  fire(page, 'unload')
  if (page.def.tab) tabPages.delete(page.route)
  if (page.def.tab || !unmountLater) return
  // unmounting costs a frame of its own; on a back the page beneath shows first
  leaving.push(page)
  afterFrame(() => {
    const i = leaving.indexOf(page)
    if (i >= 0) leaving.splice(i, 1)
  })
}

// ---- the two moves every operation is made of: a page on top, and the stack closed down ----

/** Puts a new page on top and lets `mirror` record it in the URL; its hooks run from start(). */
function push(def: RouteDef, options: Query, component: Component, mirror: () => void): PageInstance {
  const page = createPage(def, options, component)
  stack.push(page)
  mirror()
  return page
}

/** Opens a page above the one showing, which hides first. */
async function openOnTop(def: RouteDef, options: Query, component: Component, mirror: () => void): Promise<void> {
  fire(topPage(), 'hide')
  await start(push(def, options, component, mirror))
}

/** Unloads pages from the top until `depth` remain; `unmountLater` keeps them mounted until the next frame is drawn. */
function closeTo(depth: number, unmountLater = false): void {
  while (stack.length > Math.max(0, depth)) unload(stack.pop()!, unmountLater)
}

/**
 * Closes every page above the tab at the bottom (every page when there is none). Gives the depth before and
 * the tab when it was the page showing: a tab covered by other pages was hidden when they opened.
 */
function closeToTab(): { depth: number; shownTab: PageInstance | undefined } {
  const depth = stack.length
  closeTo(stack[0]?.def.tab ? 1 : 0)
  return { depth, shownTab: depth === 1 ? stack[0] : undefined }
}

const noMirror = (): void => {}

// ---- operations, run one at a time so a double tap cannot interleave two navigations ----

let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function resolveTarget(url: string, op: string): { def: RouteDef; options: Query } | NavResult {
  const { route, query } = resolveRoute(url, topPage()?.route ?? '')
  const def = findRoute(route)
  if (!def) return fail(op, `page "${route}" is not found`)
  return { def, options: query }
}

/** What a failure says when the page's code could not be fetched (a dropped connection, a stale build). */
export const CODE_NOT_LOADED = 'page code failed to load'

/** The component of a route, or a failure when its code does not arrive. */
async function componentOf(
  def: RouteDef,
  op: string,
  options?: Query,
): Promise<{ comp: Component; failure?: undefined } | { failure: NavResult }> {
  try {
    return { comp: await (options ? loadPage(def, options) : loadComponent(def)) }
  } catch (e) {
    console.error(`[page ${def.path}] code failed to load`, e)
    return { failure: fail(op, CODE_NOT_LOADED) }
  }
}

/**
 * The push under way or just shown. A second tap on the same entry while it opens, or within a moment of its
 * page showing, opens nothing: one tap, one page. A page reached by going back is pushed again normally.
 */
let lastPush: { url: string; at: number; page: PageInstance | null } | null = null
const DOUBLE_TAP_MS = 800

export function navigateTo(opts: { url: string }): Promise<NavResult> {
  const last = lastPush
  if (last && last.url === opts.url && (!last.page || (last.page === topPage() && Date.now() - last.at < DOUBLE_TAP_MS))) {
    return Promise.resolve(fail('navigateTo', 'already opening'))
  }
  const mine: NonNullable<typeof lastPush> = { url: opts.url, at: Date.now(), page: null }
  lastPush = mine
  const done = serial(async () => {
    const t = resolveTarget(opts.url, 'navigateTo')
    if ('ok' in t) return t
    if (t.def.tab) return fail('navigateTo', 'can not navigateTo a tab page')
    const loaded = await componentOf(t.def, 'navigateTo', t.options)
    if (loaded.failure) return loaded.failure
    fire(topPage(), 'hide')
    const page = push(t.def, t.options, loaded.comp, mirrorPush)
    mine.page = page
    mine.at = Date.now()
    await start(page)
    return ok('navigateTo')
  })
  void done.finally(() => {
    if (lastPush === mine && !mine.page) lastPush = null
  })
  return done
}

export function redirectTo(opts: { url: string }): Promise<NavResult> {
  return serial(async () => {
    const t = resolveTarget(opts.url, 'redirectTo')
    if ('ok' in t) return t
    if (t.def.tab) return fail('redirectTo', 'can not redirectTo a tab page')
    const loaded = await componentOf(t.def, 'redirectTo', t.options)
    if (loaded.failure) return loaded.failure
    closeTo(stack.length - 1)
    await start(push(t.def, t.options, loaded.comp, mirrorReplace))
    return ok('redirectTo')
  })
}

async function showTab(def: RouteDef, options: Query): Promise<void> {
  let page = tabPages.get(def.path)
  if (page) {
    stack.splice(0, stack.length, page)
    fire(page, 'show')
    return
  }
  // opened the first time, a tab page's early requests start too (the home's banners), as any page's do
  page = createPage(def, options, await loadPage(def, options))
  tabPages.set(def.path, page)
  stack.splice(0, stack.length, page)
  await start(page)
}

export function switchTab(opts: { url: string }): Promise<NavResult> {
  return serial(async () => {
    const t = resolveTarget(opts.url, 'switchTab')
    if ('ok' in t) return t
    if (!t.def.tab) return fail('switchTab', 'can not switchTab to a page that is not a tab page')
    const loaded = await componentOf(t.def, 'switchTab')
    if (loaded.failure) return loaded.failure
    const { depth, shownTab } = closeToTab()
    // tapping the tab that is already shown does nothing
    if (shownTab?.route === t.def.path) return ok('switchTab')
    fire(shownTab, 'hide')
    await showTab(t.def, t.options)
    mirrorBack(depth - 1)
    return ok('switchTab')
  })
}

export function reLaunch(opts: { url: string }): Promise<NavResult> {
  return serial(async () => {
    const t = resolveTarget(opts.url, 'reLaunch')
    if ('ok' in t) return t
    const loaded = await componentOf(t.def, 'reLaunch')
    if (loaded.failure) return loaded.failure
    const comp = loaded.comp
    const depth = stack.length
    closeTo(0)
    for (const p of [...tabPages.values()]) unload(p)
    if (t.def.tab) {
      await showTab(t.def, t.options)
    } else {
      const page = push(t.def, t.options, comp, noMirror)
      void start(page)
      await page.mounted
    }
    mirrorBack(Math.max(0, depth - 1))
    return ok('reLaunch')
  })
}

function backNow(delta: number, fromHistory: boolean): NavResult {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return fail('navigateBack', 'no page beneath')
  closeTo(stack.length - n, true)
  fire(topPage(), 'show')
  if (!fromHistory) mirrorBack(n)
  return ok('navigateBack')
}

export function navigateBack(opts: { delta?: number } = {}): Promise<NavResult> {
  return serial(async () => {
    if (stack.length <= 1) {
      const top = topPage()
      // a page opened by a link or reload has nothing beneath: back goes home
      if (top && !top.def.tab) {
        await reLaunchNow(entryRoute())
        return ok('navigateBack')
      }
      return fail('navigateBack', 'no page beneath')
    }
    return backNow(opts.delta ?? 1, false)
  })
}

async function reLaunchNow(route: string): Promise<void> {
  const def = findRoute(route)
  if (!def) return
  closeTo(0)
  await showTab(def, {})
  mirrorReplace()
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((p) => ({ id: p.id, route: p.route, options: p.options, state: p.state }))
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || top.def.pullDown === false) return
  top.refreshing.value = true
  fire(top, 'pullDown')
}

/** The exposed state of the page right beneath `page`, or null when there is none. */
export function beneath<T>(page: PageInstance): T | null {
  const i = stack.indexOf(page)
  if (i <= 0) return null
  return (stack[i - 1]!.state as T | null) ?? null
}

// ---- launch ----

export interface LaunchInfo {
  route: string
  query: Query
}

/** Reads the route from the URL hash; unknown or empty opens the entry page. */
export function routeFromLocation(): LaunchInfo {
  const hash = location.hash.replace(/^#\/?/, '')
  const { route, query } = resolveRoute('/' + hash)
  if (route && findRoute(route)) return { route, query }
  return { route: entryRoute(), query: {} }
}

let markLaunched = (): void => {}
/**
 * Settles once launch has opened the first page. A page opened from outside the page stack before then (the
 * sign-in page, for a request the document sent that answered "expired") waits for it, so it opens on top.
 */
export const launched = new Promise<void>((r) => (markLaunched = r))

/** Opens the first page and starts mirroring the URL. */
export async function launch(first: LaunchInfo, opts: { history?: boolean } = {}): Promise<void> {
  try {
    await openFirst(first, opts)
  } finally {
    markLaunched()
  }
}

async function openFirst(first: LaunchInfo, opts: { history?: boolean }): Promise<void> {
  startMirror((opts.history ?? true) ? { top: topPage, depth: () => stack.length } : null)
  const def = findRoute(first.route) ?? findRoute(entryRoute())
  if (!def) throw new Error('route table is empty')
  if (def.tab) {
    await serial(() => showTab(def, first.query))
    mirrorReplace()
  } else {
    const comp = await loadPage(def, first.query)
    mirrorBase(entryRoute())
    const page = push(def, first.query, comp, mirrorPush)
    await serial(() => start(page))
  }
  listenToHistory(onHistoryStep)
  document.addEventListener('visibilitychange', onVisibility)
}

/** The browser's back or forward button, or a hash typed by hand (no depth). */
function onHistoryStep(d: number | undefined): void {
  void serial(async () => {
    if (d === undefined) {
      // a hash typed by hand: open that route on top
      const { route, query } = routeFromLocation()
      const def = findRoute(route)
      if (!def) return
      if (def.tab) {
        const { shownTab } = closeToTab()
        if (shownTab && shownTab.route !== def.path) fire(shownTab, 'hide')
        await showTab(def, query)
        mirrorReplace()
      } else {
        await openOnTop(def, query, await loadPage(def, query), mirrorReplace)
      }
      return
    }
    if (d === 0 && stack.length === 1 && !stack[0]!.def.tab) {
      await reLaunchNow(entryRoute())
      return
    }
    if (d < stack.length && d >= 1) {
      backNow(stack.length - d, true)
      return
    }
    // forward button or a stale entry: keep showing the top page
    mirrorReplace()
  })
}

function onVisibility(): void {
  const top = topPage()
  if (document.visibilityState === 'hidden') {
    fire(top, 'hide')
    for (const fn of appHooks.hide) fn()
  } else {
    for (const fn of appHooks.show) fn()
    fire(top, 'show')
  }
}

/** For tests: forget every page. */
export function resetNavigation(): void {
  // pages go the way a close takes them, so timers they started stop with them (kept tab pages included)
  for (const page of [...stack].reverse()) if (page.loaded) fire(page, 'unload')
  for (const page of tabPages.values()) if (page.loaded && !stack.includes(page)) fire(page, 'unload')
  stack.splice(0, stack.length)
  leaving.splice(0, leaving.length)
  tabPages.clear()
  stopMirror()
  lastPush = null
}
