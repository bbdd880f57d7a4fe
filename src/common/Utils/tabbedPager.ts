/** A paged list under tabs: every load first puts the chosen tab's filter into the query; choosing a tab starts again at page 1. */
import type { Pager } from '@/api/paging'
import type { ListQuery } from '@/api/types/common'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/navigation'

export function tabbedPager<T>(pager: Pager<T>, state: { tab: number }, filterOf: (tab: number) => Partial<ListQuery>) {
  /** reset empties the list and loads page 1; otherwise the next page */
  function load(reset = false): Promise<boolean> {
    Object.assign(pager.query, filterOf(state.tab))
    return pager.load(reset)
  }

  function change(index: number): void {
    state.tab = index
    void load(true)
  }

  return { load, change }
}

/** A list page's hooks: every show and every pull-down start the list again; the bottom of the page loads the next page. */
export function listHooks(load: (reset?: boolean) => unknown): void {
  onShow(() => void load(true))
  onReachBottom(() => void load())
  onPullDownRefresh(() => {
    void load(true)
    setTimeout(stopPullDownRefresh, 500)
  })
}
