/**
 * The orders list's buttons: delete or pay an unpaid order, follow the first parcel, confirm the receipt and
 * evaluate. Each asks first where it changes something; a refused action shows the server's reason and leaves
 * the list as it was; a good one loads the list again.
 */
import { confirmOrder, delOrder } from '@/api/OrderApi'
import { settle } from '@/api/reply'
import type { Order } from '@/api/types/order'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime, type BusyFlag } from '@/common/Utils/oneAtATime'
import { openRoute } from '@/common/Utils/openRoute'
import { showModal, showToast } from '@/platform/ui'
import { evaluateRoute, trackingRoute, type OrderAction } from './goodsOrders'

export function useOrderActions(util: CommonUtil, busy: BusyFlag, reload: () => void) {
  const ask = async (content: string) => (await showModal({ title: '提示', content })).confirm

  /** Sends a change, shows the server's word, and on success loads the list again. */
  const change = (content: string, call: () => ReturnType<typeof delOrder>) =>
    oneAtATime(busy, async () => {
      if (!(await ask(content))) return
      const reply = await settle(call())
      if (!reply) return
      showToast({ title: reply.msg, icon: 'none' })
      if (reply.code === 200) reload()
    })

  async function act(action: OrderAction, order: Order): Promise<void> {
    switch (action) {
      case 'delete':
        return void (await change('点击确认删除订单', () => delOrder({ queryId: order.Id })))
      case 'receive':
        return void (await change('点击确认收货', () => confirmOrder({ queryId: order.Id })))
      case 'pay':
        if (!(await ask('点击确认支付'))) return
        // no page opens after a payment made again; the list loads again when it shows next
        return util.payOrder({ OrderNo: order.OrderNo, PayType: Number(order.PayType) }, Number(order.OrderType ?? 0))
      case 'logistics': {
        const first = order.LogisticsList?.[0]
        if (first) await openRoute(trackingRoute(first), 'push')
        return
      }
      case 'evaluate':
        await openRoute(evaluateRoute(order.Id), 'push')
    }
  }

  return { act }
}
