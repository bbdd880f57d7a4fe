/**
 * The viewer's slides: a copy of the list beneath (so pages fetched here leave that list as it was) with its
 * query, or the one picture of the route when nothing is beneath; further pages at the last slide while more
 * exist; the cart and the purchase of the slide shown.
 */
import { reactive, toRaw } from 'vue'
import { operationCart } from '@/api/CartApi'
import { loadPictureList, pictureInfo } from '@/api/PictureApi'
import { replyData, settle } from '@/api/reply'
import type { ListQuery } from '@/api/types/common'
import type { Picture } from '@/api/types/mall'
import { orderInfoRoute } from '@/common/records/orderInfo'
import type { ComFun } from '@/common/Utils/comFun'
import { pageTimers } from '@/common/Utils/pageTimers'
import type { PageContext } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { ViewerSource } from '../shop/viewerSource'
import { wantsNextPage } from './slides'

export type Slide = Picture & { IsLoad: boolean }

const TOAST_DELAY_MS = 200

export function useGoumaiphoto(page: PageContext, fun: ComFun) {
  const later = pageTimers()
  const state = reactive({
    navTitle: '',
    id: 0,
    indextwo: 0,
    current: 0,
    picTotal: 0,
    query: null as ListQuery | null,
    swiperList: [] as Slide[],
    paging: false,
  })
  // `toRaw` comes first because `structuredClone` throws on a Vue proxy, and rows read from a
  // reactive list are proxies. The deep copy keeps changes to a slide away from the list beneath.
  const slideOf = (p: Picture): Slide => ({ ...structuredClone(toRaw(p)), IsLoad: false })

  // Fills the state from the page beneath, or asks for the single picture when that page has no
  // list or an empty one. In the second case `query` is left null, which keeps `change` from
  // paging.
  async function open(id: number, index: number, title: string): Promise<void> {
    Object.assign(state, { id, navTitle: title })
    const source = page.beneath<ViewerSource>()
    if (source?.picList?.length) {
      state.swiperList = source.picList.map((p) => slideOf(p))
      state.picTotal = source.picTotal
      state.query = structuredClone({ ...source.query })
      // Clamped to the copied slides: with 5 of them an index of 7 becomes 4, and -1 becomes 0.
      state.indextwo = Math.min(Math.max(index, 0), state.swiperList.length - 1)
      state.current = state.indextwo
      // Goes through `change` so that opening on the last copied slide fetches at once: index 4 of
      // 5 with a total of 31 already asks for the next page.
      await change(state.current)
      return
    }
    const one = await replyData(pictureInfo({ queryId: id }))
    if (one) {
      state.swiperList = [slideOf(one as Picture)]
      state.picTotal = 1
    }
  }

  async function change(position: number): Promise<void> {
    state.current = position
    const query = state.query
    if (!query || state.paging || !wantsNextPage(position, state.swiperList.length, state.picTotal)) return
    // Set before the await, so a second swipe during the request can't fetch the same page and
    // append it twice.
    state.paging = true
    try {
      const next = { ...query, page: query.page + 1 }
      const data = await replyData(loadPictureList(next), { toast: false })
      if (!data) return
      // Moves on only after a reply: a failed fetch from page 1 leaves 1, and the next arrival at
      // the last slide asks for page 2 again.
      query.page = next.page
      state.picTotal = Number(data.total) || 0
      state.swiperList.push(...(data.items ?? []).map(slideOf))
    } finally {
      state.paging = false
    }
  }

  // Undefined while the list is empty, so both callers check it first.
  const shown = () => state.swiperList[state.current]

  async function addCart(): Promise<void> {
    const slide = shown()
    if (!slide) return
    const reply = await settle(operationCart({ Type: 1, GoodsId: slide.Id, Num: 1 }))
    if (reply?.msg) later(TOAST_DELAY_MS, () => showToast({ title: reply.msg, icon: 'none' }))
  }

  function buyNow(): void {
    const slide = shown()
    if (slide) void fun.toPageUrl(orderInfoRoute({ OrderType: 1, IsPayAmount: 1, Id: slide.Id, Num: 1 }))
  }

  return { state, open, change, addCart, buyNow }
}
