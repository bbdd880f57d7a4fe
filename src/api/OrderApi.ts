/** Orders: creation and payment, mall orders, package orders, refunds and tracking. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { ExpressQuery, Order, OrderDetailReply, OrderSumbit, PayAgain, PayReply, RefundOrder } from './types/order'

/** Mall orders by state (`queryType` 0). */
export const loadOrderList = withBody<ListQuery, PagedList<Order>>('/api/OrderApi/LoadOrderList')

export const delOrder = withBody<ByQueryId, unknown>('/api/OrderApi/DelOrder')

/** Confirms the receipt of a mall order. */
export const confirmOrder = withBody<ByQueryId, unknown>('/api/OrderApi/ConfirmReceipt')

export const refundOrder = withBody<RefundOrder, unknown>('/api/OrderApi/RefundOrder')

/** Creates an order; the data is the order number. */
export const orderSumbit = withBody<OrderSumbit, string>('/api/OrderApi/OrderSumbit')

/** The payment data of an order. */
export const orderAgainPay = withBody<PayAgain, PayReply>('/api/OrderApi/OrderAgainPay')

/** The data is the tracking service's answer as a JSON text (`ExpressTrack`). */
export const expressInfo = withBody<ExpressQuery, string>('/api/OrderApi/ExpressInfo')

/** Package orders: `queryType` 6 minutes packages or 9 jump packages. */
export const loadOrderJumpList = withBody<ListQuery, PagedList<Order>>('/api/OrderApi/LoadOrderJumpList')

/** An order with its line and the line's refund request. */
export const orderDetail = withBody<ByQueryId, OrderDetailReply>('/api/OrderApi/OrderDetail')
