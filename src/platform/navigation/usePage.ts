import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from './query'
import { beneath, fire, type HookName, type PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kestrova-page')

export interface PageContext {
  readonly id: number
  /** without the leading "/" */
  readonly route: string
  readonly options: Query
  readonly isTab: boolean
  /** lets pages above read and write this state */
  expose<T extends object>(state: T): T
  /** exposed state of the page below, or null (after a reload or a deep link there is none) */
  beneath<T extends object>(): T | null
}

function current(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() and page hooks must be called in the setup of a page or of a component placed on one')
  return page
}

export function usePage(): PageContext {
  const page = current()
  return {
    id: page.id,
    route: page.route,
    get options() {
      return page.options
    },
    isTab: !!page.def.tab,
    expose(state) {
      page.state = state
      return state
    },
    beneath<T extends object>() {
      return beneath<T>(page)
    },
  }
}

/** Registers a page hook; a component placed on a page removes its own hooks when it goes. */
function register(name: HookName) {
  return (fn: (arg: never) => unknown): void => {
    const page = current()
    const list = page.hooks[name] as unknown[]
    list.push(fn)
    onBeforeUnmount(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = register('load') as (fn: (query: Query) => unknown) => void
export const onShow = register('show') as (fn: () => unknown) => void
export const onReady = register('ready') as (fn: () => unknown) => void
export const onHide = register('hide') as (fn: () => unknown) => void
export const onUnload = register('unload') as (fn: () => unknown) => void
export const onPullDownRefresh = register('pullDown') as (fn: () => unknown) => void
export const onReachBottom = register('reachBottom') as (fn: () => unknown) => void
export const onPageScroll = register('pageScroll') as (fn: (e: { scrollTop: number }) => unknown) => void
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}
export const onShareAppMessage = register('share') as (fn: () => ShareContent | void) => void

/** The share content the top page offers, if any. */
export function shareContentOf(page: PageInstance): ShareContent | undefined {
  return fire(page, 'share').find((x) => x && typeof x === 'object') as ShareContent | undefined
}
