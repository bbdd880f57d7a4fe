/**
 * The detail both refund pages draw: loaded from the route's order id on load and again on pull-down; a good
 * reply replaces it, anything else keeps what the page had (a first load refused says why and leaves `status`
 * failed, for the page's empty state). Without an id the page goes back.
 */
import { reactive } from 'vue'
import { detailLoad } from '@/common/Utils/detailLoad'
import { orderDetail } from '@/api/OrderApi'
import type { OrderDetailReply } from '@/api/types/order'
import { intParam, onLoad, onPullDownRefresh } from '@/platform/navigation'
import { toastThenBack } from '@/common/Utils/toastThenBack'

export function useRefundDetail() {
  const loader = detailLoad()
  const state = reactive({
    id: 0,
    detail: null as OrderDetailReply | null,
    get status() {
      return loader.status
    },
  })

  async function loadDetail(): Promise<void> {
    const data = await loader.run(() => orderDetail({ queryId: state.id }))
    if (data) state.detail = data
  }

  onLoad((query) => {
    state.id = intParam(query.id, 0)
    if (state.id > 0) {
      void loadDetail()
      return
    }
    toastThenBack('订单不存在')
  })
  onPullDownRefresh(() => void loadDetail())

  return state
}
