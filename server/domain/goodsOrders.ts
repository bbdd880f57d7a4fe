/**
 * The states of a goods order (`OrderType` 0) and of its lines, as the mall orders, the receipt confirmation,
 * the goods evaluation and the after-sale requests move them. A line follows its order, except while it is in
 * after-sale (4) or once refunded (7); the order shows "售后中" while any line is in after-sale, and closes (9)
 * once every line is refunded.
 */
import type { OrderDetail } from '@/api/types/order'
import type { OrderRow } from '../seed/orders'
import type { Store } from '../store'

export const GOODS_ORDER = 0
export const UNPAID = 0
export const TO_SHIP = 1
export const TO_RECEIVE = 2
export const TO_EVALUATE = 3
export const AFTER_SALE = 4
export const DONE = 5
export const LINE_REFUNDED = 7
export const CLOSED = 9

export const GOODS_STATE_NAMES: Record<number, string> = {
  [UNPAID]: '待付款',
  [TO_SHIP]: '待发货',
  [TO_RECEIVE]: '待收货',
  [TO_EVALUATE]: '待评价',
  [AFTER_SALE]: '售后中',
  [DONE]: '已完成',
  [CLOSED]: '已关闭',
}

export const isGoodsOrder = (o: Pick<OrderRow, 'OrderType'>) => o.OrderType === GOODS_ORDER

const following = (l: OrderDetail) => l.States !== AFTER_SALE && Number(l.States) < LINE_REFUNDED

function setState(order: OrderRow, states: number): void {
  order.States = states
  order.StateName = GOODS_STATE_NAMES[states] ?? ''
}

/** Moves an order on, with every line that still follows it. */
export function moveOrder(order: OrderRow, states: number): void {
  setState(order, states)
  for (const l of order.OrderDetail) if (following(l)) l.States = states
}

/** The order's state once a line's after-sale is decided: still in after-sale, closed, or where its lines stand. */
export function settleAfterSale(order: OrderRow): void {
  const lines = order.OrderDetail
  if (lines.some((l) => l.States === AFTER_SALE)) return setState(order, AFTER_SALE)
  const live = lines.find(following)
  setState(order, live ? Number(live.States) : CLOSED)
}

/** Whether a line may be taken to after-sale: not in an unpaid or closed order, nor unpaid, in after-sale or refunded itself. */
export function afterSaleAllowed(order: Pick<OrderRow, 'States'>, line: Pick<OrderDetail, 'States'>): boolean {
  const s = Number(line.States)
  return order.States !== UNPAID && order.States !== CLOSED && s !== UNPAID && s !== AFTER_SALE && s < LINE_REFUNDED
}

// order lines are named by id alone (the after-sale request), so they are numbered across all orders, clear of order ids
const FIRST_LINE_ID = 100001

/** `count` fresh line ids. */
export function nextLineIds(store: Store, count: number): number[] {
  let max = FIRST_LINE_ID - 1
  for (const o of store.tables.orders) for (const l of o.OrderDetail) if (l.Id > max) max = l.Id
  return Array.from({ length: count }, (_, i) => max + 1 + i)
}

/** The caller's goods order of that id. */
export function ownGoodsOrder(store: Store, userId: number, id: number): OrderRow | undefined {
  return store.tables.orders.find((o) => o.Id === id && o.UserId === userId && isGoodsOrder(o))
}
