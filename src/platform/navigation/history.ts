/**
 * The browser history as a mirror of the page stack: the URL hash names the top page and every history entry
 * carries the stack depth it stands for, so the browser's back button can act as a back press. The stack
 * (stack.ts) tells this module what it did; this module never changes the stack itself.
 */
import { buildRoute, type Query } from './query'

interface Shown {
  route: string
  options: Query
}
interface HistState {
  kdepth: number
}
/** What the mirror reads: the top page and how many pages the stack holds. */
export interface MirrorSource {
  top(): Shown | undefined
  depth(): number
}

let source: MirrorSource | null = null
let onPop: ((depth: number | undefined) => void) | null = null
// history.go() answers with a popstate of its own: that one only re-mirrors the top
let ignorePops = 0
let afterPop: (() => void) | null = null

const hashOf = (page: Shown): string => '#/' + buildRoute(page.route, page.options)

/** Starts mirroring `from`, or stops with null (launch calls it before the first page opens). */
export function startMirror(from: MirrorSource | null): void {
  source = from
}

/** Passes the browser's own back and forward steps on, with the depth of the entry reached (none for a typed hash). */
export function listenToHistory(handler: (depth: number | undefined) => void): void {
  if (!source) return
  onPop = handler
  window.addEventListener('popstate', onPopState)
}

/** The entry beneath a first page opened by a link, so the back button has somewhere to go. */
export function mirrorBase(route: string): void {
  if (source) history.replaceState({ kdepth: 0 } satisfies HistState, '', '#/' + route)
}

/** A new entry for the page just opened on top. */
export function mirrorPush(): void {
  const top = source?.top()
  if (source && top) history.pushState({ kdepth: source.depth() } satisfies HistState, '', hashOf(top))
}

/** The current entry now names the top page. */
export function mirrorReplace(): void {
  const top = source?.top()
  if (source && top) history.replaceState({ kdepth: source.depth() } satisfies HistState, '', hashOf(top))
}

/** Steps the browser back n entries, then mirrors the new top. */
export function mirrorBack(n: number): void {
  if (!source) return
  if (n <= 0) {
    mirrorReplace()
    return
  }
  ignorePops++
  afterPop = mirrorReplace
  history.go(-n)
}

function onPopState(e: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    const f = afterPop
    afterPop = null
    f?.()
    return
  }
  const d = (e.state as HistState | null)?.kdepth
  onPop?.(typeof d === 'number' ? d : undefined)
}

/** For tests: stop mirroring and forget pending steps. */
export function stopMirror(): void {
  if (onPop) window.removeEventListener('popstate', onPopState)
  source = null
  onPop = null
  ignorePops = 0
  afterPop = null
}
