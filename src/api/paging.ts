import { reactive } from 'vue'
import type { ApiReply, ListQuery, PagedList } from './types/common'

export interface Pager<T> {
  rows: T[]
  total: number
  /** the query of the last request; pages set their filters here */
  query: ListQuery
  loading: boolean
  /** at least one answer came back, so an empty list means "nothing there" */
  loaded: boolean
  /** nothing more to fetch */
  readonly finished: boolean
  /** reset empties the list and starts at page 1; otherwise fetches the next page while total exceeds the rows held */
  load(reset?: boolean): Promise<boolean>
}

/**
 * The one paging loop every list uses. A failed or unanswered page is asked for again next time:
 * the page number only moves on when a page came back.
 */
export function createPager<T>(
  fetchPage: (query: ListQuery) => Promise<ApiReply<PagedList<T>>>,
  init: Partial<ListQuery> = {},
): Pager<T> {
  let generation = 0
  const state = reactive({
    rows: [] as T[],
    total: 0,
    query: { page: 0, limit: 20, ...init } as ListQuery,
    loading: false,
    loaded: false,
    get finished(): boolean {
      return this.loaded && this.rows.length >= this.total
    },
    async load(reset = false): Promise<boolean> {
      if (reset) {
        generation++
        state.rows = []
        state.total = 0
        state.query.page = 0
        state.loaded = false
      } else if (state.loading || (state.loaded && state.total <= state.rows.length)) {
        return false
      }
      const mine = generation
      const page = state.query.page + 1
      state.loading = true
      try {
        const reply = await fetchPage({ ...state.query, page })
        if (mine !== generation) return false
        if (reply.code !== 200 || !reply.data) return false
        state.query.page = page
        state.total = Number(reply.data.total) || 0
        ;(state.rows as T[]).push(...(reply.data.items ?? []))
        state.loaded = true
        return true
      } catch {
        return false
      } finally {
        if (mine === generation) state.loading = false
      }
    },
  })
  return state as Pager<T>
}
