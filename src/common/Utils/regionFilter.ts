/**
 * The region filter of a paged list (venues, clubs, events): the choice in the menu, the region the rows were
 * last loaded with (recorded whether the load answered or not), and whether the menu's close must reload.
 */
import { reactive } from 'vue'
import type { Pager } from '@/api/paging'
import { emptyRegion, loadRegionTree } from '@/common/records/region'

export function regionFilter(pager: Pager<unknown>, title?: string) {
  const state = reactive({ region: emptyRegion(title), oldprovince: '', oldcity: '' })
  // fetched with the list, so the menu's panel is ready when first opened
  void loadRegionTree()

  /** Loads with the chosen region (from page 1 on a reset). */
  async function load(reset: boolean): Promise<void> {
    Object.assign(pager.query, { province: state.region.province, city: state.region.city })
    try {
      await pager.load(reset)
    } finally {
      state.oldprovince = state.region.province
      state.oldcity = state.region.city
    }
  }

  const changed = () => state.region.province !== state.oldprovince || state.region.city !== state.oldcity

  return Object.assign(state, { load, changed })
}
