/**
 * The career page's lists: the wind-tunnel promotions (`id` 0) or the skydiving entries (`id` 1) of the chosen
 * audit state, the entries also by the date filter. Each load puts the tab's state (and the filter) into the
 * query; every row is collapsed again after a page arrives.
 */
import { reactive } from 'vue'
import { loadLogBookList } from '@/api/LogBookApi'
import { createPager, type Pager } from '@/api/paging'
import { LoadUserPromotionList } from '@/api/PromotionApi'
import type { LogBook } from '@/api/types/logbook'
import type { UserPromotion } from '@/api/types/promotion'
import { tabbedPager } from '@/common/Utils/tabbedPager'
import { showToast } from '@/platform/ui'
import { choose, emptyFilter, initialFilter, type Part } from './careerFilter'

/** The state tabs, in the order shown. */
export const CAREER_TABS = [
  { name: '已通过', state: 1 },
  { name: '认证中', state: 0 },
  { name: '未通过', state: 2 },
] as const

export function useMycareer(carreer: 0 | 1) {
  const state = reactive({
    tab: 0,
    filter: initialFilter(new Date()),
    /** the rows expanded, by id */
    zhankai: {} as Record<number, boolean>,
  })
  const pager: Pager<UserPromotion> | Pager<LogBook> =
    carreer === 0
      ? createPager<UserPromotion>(LoadUserPromotionList, { limit: 20, userId: 1, queryType: 0 })
      : createPager<LogBook>(loadLogBookList, { limit: 20 })

  const stateOf = (tab: number) => (CAREER_TABS[tab] ?? CAREER_TABS[0]).state
  const tabbed = tabbedPager(pager as Pager<UserPromotion | LogBook>, state, (tab) =>
    carreer === 0 ? { queryStates: stateOf(tab) } : { queryStates: stateOf(tab), ...state.filter },
  )

  async function loadList(reset = false): Promise<void> {
    if (await tabbed.load(reset)) state.zhankai = {}
  }

  /** A date choice reloads the list (in the wind-tunnel career the same list, which has no date). */
  function pick(part: Part, value: unknown): void {
    const next = choose(state.filter, part, Number(value))
    if (typeof next === 'string') return void showToast({ title: next, icon: 'none' })
    state.filter = next
    void loadList(true)
  }

  return {
    state,
    pager,
    loadList,
    changeTab: (i: number) => {
      state.tab = i
      void loadList(true)
    },
    pick,
    /** empties the filter; the next load sends it so */
    reset: () => {
      state.filter = emptyFilter()
    },
    toggle: (id: number) => {
      state.zhankai[id] = !state.zhankai[id]
    },
  }
}
