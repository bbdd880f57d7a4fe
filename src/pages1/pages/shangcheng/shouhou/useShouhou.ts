/**
 * The after-sale page's state and calls: the line, taken on every show from the order detail beneath, or asked
 * of the server by its order when nothing lies beneath (a reload); the form; and one request per tap.
 */
import { reactive } from 'vue'
import { orderDetail, refundOrder } from '@/api/OrderApi'
import { settle } from '@/api/reply'
import type { Order, OrderDetail } from '@/api/types/order'
import { detailLoad } from '@/common/Utils/detailLoad'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { openRoute } from '@/common/Utils/openRoute'
import type { PageContext } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { ORDERS_PAGE } from '../orders/goodsOrders'
import { afterSaleBody, afterSaleProblem, NO_REASON } from './afterSale'

export function useShouhou(page: PageContext) {
  const state = reactive({
    id: 0,
    orderId: 0,
    line: null as OrderDetail | null,
    RefundType: 0 as 0 | 1,
    RefundNote: NO_REASON,
    Remark: '',
    paths: [] as string[],
    uploading: false,
    isLoad: false,
    sent: false,
  })
  const loader = detailLoad()

  async function loadLine(): Promise<void> {
    const held = page.beneath<{ detail?: Order | null }>()?.detail
    const found = (o: Order | null | undefined) => o?.OrderDetail?.find((l) => l.Id === state.id) ?? null
    const line = found(held)
    if (line) {
      state.line = line
      loader.status = 'ready'
      return
    }
    const data = await loader.run(
      () => orderDetail({ queryId: state.orderId }),
      (d) => found(d.order) !== null,
    )
    if (data) state.line = found(data.order)
  }

  const sumbitFun = () =>
    oneAtATime(state, async () => {
      if (!state.line || state.sent) return
      const problem = afterSaleProblem(state.RefundNote, state.Remark)
      if (problem) return showToast({ title: problem, icon: 'none' })
      if (state.uploading) return showToast({ title: '图片上传中，请稍候', icon: 'none' })
      const reply = await settle(refundOrder(afterSaleBody(state.line.Id, state.RefundType, state.RefundNote, state.Remark, state.paths)))
      if (!reply) return
      if (reply.code !== 200) return showToast({ title: reply.msg, icon: 'none' })
      // one request: the form stays closed while the orders open
      state.sent = true
      setTimeout(() => {
        showToast({ title: '申请成功', icon: 'success' })
        setTimeout(() => void openRoute(ORDERS_PAGE, 'push'), 1000)
      }, 200)
    })

  return { state, loader, loadLine, sumbitFun }
}
