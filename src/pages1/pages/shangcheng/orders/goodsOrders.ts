/**
 * The shopper's goods orders as the orders list, the order detail and the after-sale page read them: the state
 * tabs, a row's buttons by state, the refund badge of a line, which line may go to after-sale, and the routes
 * from an order to its detail, its parcels' tracking, its evaluation and a line's after-sale.
 */
import type { ListQuery } from '@/api/types/common'
import type { Logistics, Order, OrderDetail } from '@/api/types/order'
import { buildRoute, intParam } from '@/platform/navigation/query'

export const ORDER_TABS: readonly { name: string; queryStates: string }[] = [
  { name: '全部', queryStates: '' },
  { name: '待付款', queryStates: '0' },
  { name: '待发货', queryStates: '1' },
  { name: '待收货', queryStates: '2' },
  { name: '待评价', queryStates: '3' },
  { name: '售后', queryStates: '4' },
]

export const orderListQuery = (): ListQuery => ({ page: 0, limit: 20, queryType: 0, queryStates: '' })

/** The tab a route's `index` names; "全部" without one or for any other value. */
export function tabOfIndex(index: string | undefined): number {
  const i = intParam(index, 0)
  return i >= 0 && i < ORDER_TABS.length ? i : 0
}

export type OrderAction = 'delete' | 'pay' | 'logistics' | 'receive' | 'evaluate'

export const ACTION_TEXT: Record<OrderAction, string> = {
  delete: '删除',
  pay: '付款',
  logistics: '查看物流',
  receive: '确认收货',
  evaluate: '立即评价',
}

/** The buttons a row offers in its state; none for an order without an id. */
export function orderActions(order: Pick<Order, 'Id' | 'States'>): OrderAction[] {
  if (!(Number(order.Id) > 0)) return []
  switch (Number(order.States)) {
    case 0:
      return ['delete', 'pay']
    case 2:
      return ['logistics', 'receive']
    case 3:
      return ['logistics', 'evaluate']
    default:
      return []
  }
}

/** "共N件": the number of lines, not of pieces. */
export const lineCount = (order: Pick<Order, 'OrderDetail'>) => order.OrderDetail?.length ?? 0

export function refundBadge(isRefund: unknown): string {
  const r = Number(isRefund)
  return r === 1 ? '退款中' : r === 2 ? '退款成功' : ''
}

/** "申请售后" is offered for a line outside an unpaid (0) or closed (9) order, itself neither 0, 4 nor 7 and above. */
export function canAfterSale(order: Pick<Order, 'States'>, line: Pick<OrderDetail, 'States'>): boolean {
  const o = Number(order.States)
  const l = Number(line.States)
  return o !== 0 && o !== 9 && l !== 0 && l !== 4 && l < 7
}

export const ORDERS_PAGE = '/pages1/pages/shangcheng/quanbudd'

export const detailRoute = (orderId: number) => buildRoute('/pages1/pages/shangcheng/dingdanxq', { id: orderId })

/** The tracking of one parcel; every value is encoded, so a carrier named "中通&快运" arrives whole. */
export function trackingRoute(p: Logistics): string {
  return buildRoute(
    '/pages1/pages/shangcheng/wuliu',
    { LogisticsNo: p.LogisticsNo, ExpressCode: p.ExpressCode, ExpressName: p.ExpressName ?? 'null', ProImg: p.ExpressUrl },
    '&&',
  )
}

export const evaluateRoute = (orderId: number) => buildRoute('/pages1/pages/shangcheng/goodsevaluate', { id: orderId })

/** A line's after-sale; the order id lets the page find the line itself when nothing lies beneath it. */
export const afterSaleRoute = (lineId: number, orderId: number) => buildRoute('/pages1/pages/shangcheng/shouhou', { id: lineId, orderId })
