import { reactive } from 'vue'
import { toastRefusal } from './reply'
import type { ApiReply, ListQuery, PagedList } from './types/common'

/** Where a paged list keeps its rows, the total of the last good reply and its query. */
export interface PageHolder<T, Q extends { page: number } = ListQuery> {
  rows: T[]
  total: number
  query: Q
  loading: boolean
  /** at least one answer came back, so an empty list means "nothing there" */
  loaded: boolean
  /** the last page asked for did not come back (no reply, or a refusal): the list shows its failure state */
  failed: boolean
}

/**
 * The one paging loop every list uses: a reset empties the list and starts at page 1; otherwise the next page
 * is fetched only while the total exceeds the rows held. A failed or unanswered page is asked for again next
 * time: the page number only moves on when a page came back, and `failed` says so until the next try (a
 * refusal's `msg` is toasted; no reply was told by the request wrapper). A reply to a list reset meanwhile is
 * dropped.
 */
export function pageLoader<T, Q extends { page: number }>(
  h: PageHolder<T, Q>,
  fetchPage: (query: Q) => Promise<ApiReply<PagedList<T>>>,
): (reset?: boolean) => Promise<boolean> {
  let generation = 0
  return async (reset = false) => {
    if (reset) {
      generation++
      h.rows = []
      h.total = 0
      h.query.page = 0
      h.loaded = false
      h.failed = false
    } else if (h.loading || !(h.total > h.rows.length)) {
      return false
    }
    const mine = generation
    const page = h.query.page + 1
    h.loading = true
    h.failed = false
    try {
      const reply = await fetchPage({ ...h.query, page })
      if (mine !== generation) return false
      if (reply.code !== 200 || !reply.data) {
        h.failed = true
        toastRefusal(reply, '加载失败')
        return false
      }
      h.query.page = page
      h.total = Number(reply.data.total) || 0
      h.rows.push(...(reply.data.items ?? []))
      h.loaded = true
      return true
    } catch {
      if (mine === generation) h.failed = true
      return false
    } finally {
      if (mine === generation) h.loading = false
    }
  }
}

export interface Pager<T> extends PageHolder<T> {
  /** nothing more to fetch */
  readonly finished: boolean
  load(reset?: boolean): Promise<boolean>
  /** after a failure: page 1 again when nothing came back yet, else the page that failed */
  retry(): Promise<boolean>
}

/** A paged list with its own reactive state; pages set their filters on `query`. */
export function createPager<T>(fetchPage: (query: ListQuery) => Promise<ApiReply<PagedList<T>>>, init: Partial<ListQuery> = {}): Pager<T> {
  const state = reactive({
    rows: [] as T[],
    total: 0,
    query: { page: 0, limit: 20, ...init } as ListQuery,
    loading: false,
    loaded: false,
    failed: false,
    get finished(): boolean {
      return this.loaded && this.rows.length >= this.total
    },
    load: (reset?: boolean) => load(reset),
    retry: () => load(!state.loaded),
  }) as Pager<T>
  const load = pageLoader<T, ListQuery>(state, fetchPage)
  return state
}
