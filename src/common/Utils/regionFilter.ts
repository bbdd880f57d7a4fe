/**
 * The region filter of a paged list (venues, clubs, events): the choice in the menu, the region the rows were
 * last asked for with (recorded as the request goes, whether it answers or not), and whether the menu's close
 * must reload.
 */
import { reactive } from 'vue'
import type { Pager } from '@/api/paging'
import { emptyRegion, loadRegionTree } from '@/common/records/region'

export function regionFilter(pager: Pager<unknown>, title?: string) {
  const state = reactive({ region: emptyRegion(title), oldprovince: '', oldcity: '' })
  // fetched with the list, so the menu's panel is ready when first opened
  void loadRegionTree()

  /**
   * A reset loads page 1 with the chosen region; further pages keep the region of the rows above them. The
   * region is recorded before the reply: one picked while the reply is out still differs, so the close reloads.
   */
  async function load(reset: boolean): Promise<void> {
    if (reset) {
      const { province, city } = state.region
      Object.assign(pager.query, { province, city })
      Object.assign(state, { oldprovince: province, oldcity: city })
    }
    await pager.load(reset)
  }

  const changed = () => state.region.province !== state.oldprovince || state.region.city !== state.oldcity

  return Object.assign(state, { load, changed })
}
