/**
 * The product page's state and calls: the product with its parsed parameters, the SKU and quantity chosen, and
 * the two ways on, into the goods cart or to the order confirmation.
 */
import { computed, reactive } from 'vue'
import { goodsDetail } from '@/api/GoodsApi'
import { operationCart } from '@/api/CartApi'
import { replyOk } from '@/api/reply'
import type { Goods, Sku } from '@/api/types/mall'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import type { ComFun } from '@/common/Utils/comFun'
import { detailLoad } from '@/common/Utils/detailLoad'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { orderInfoRoute } from '@/common/records/orderInfo'
import { showToast } from '@/platform/ui'
import { firstChoice, parseParams, pickSku, quantityBound, ready, stepQuantity, type Choice, type Param } from './sku'

export function useShangpindetail(util: CommonUtil, fun: ComFun) {
  const loader = detailLoad()
  const state = reactive({
    id: 0,
    goods: null as Goods | null,
    params: [] as Param[],
    swiperlist: [] as string[],
    choice: { shown: null, SkuId: 0, Num: 1 } as Choice,
    showSku: false,
    showParams: false,
    /** 0 the description, 1 the reviews */
    tab: 0,
    isLoad: false,
  })

  const skus = computed<Sku[]>(() => state.goods?.SkuList ?? [])
  const bound = computed(() => quantityBound(state.choice, Number(state.goods?.Stock) || 0))

  async function loadInfo(): Promise<void> {
    const data = await loader.run(() => goodsDetail({ queryId: state.id, queryName: '' }))
    if (!data) return
    state.goods = data
    state.params = parseParams(data.Params)
    state.swiperlist = [...(data.ImgList ?? [])]
    state.choice = { ...firstChoice(data.SkuList ?? []), Num: state.choice.Num }
  }

  function loadReviews(reset: boolean): void {
    void util.loadCommnet(reset ? 1 : 0)
  }

  function skuSelect(sku: Sku): void {
    state.choice = pickSku(state.choice, sku)
  }

  function buyNumChange(step: -1 | 1): void {
    state.choice.Num = stepQuantity(state.choice.Num, step, bound.value)
  }

  /** 1 puts the choice in the cart, 0 buys it at once; a product with SKUs needs one taken first. */
  function sumbitFun(toCart: 0 | 1): Promise<void> | void {
    if (!ready(state.choice, skus.value.length > 0)) {
      state.showSku = true
      showToast({ title: '请选择规格', icon: 'none' })
      return
    }
    const { SkuId, Num } = state.choice
    if (!toCart) {
      void fun.toPageUrl(orderInfoRoute({ OrderType: 0, Id: state.id, SkuId, Num }))
      return
    }
    return oneAtATime(state, async () => {
      // a refusal (off the shelf, beyond the stock) says why in the server's words
      const done = await replyOk(operationCart({ Type: 0, GoodsId: state.id, SkuId, Num }))
      if (!done) return
      state.showSku = false
      setTimeout(() => showToast({ title: '加购成功', icon: 'success' }), 200)
    })
  }

  /** The buttons of the bottom bar: with SKUs they open the popup, without they act at once. */
  function barTap(toCart: 0 | 1): void {
    if (skus.value.length) state.showSku = true
    else void sumbitFun(toCart)
  }

  return { state, loader, skus, bound, loadInfo, loadReviews, skuSelect, buyNumChange, sumbitFun, barTap }
}
