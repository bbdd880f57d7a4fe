/**
 * OrderApi, the shopper's goods orders after the purchase: the list by state, the receipt confirmation and the
 * parcel tracking, which relays the tracking service's answer text for the caller's own parcels only. Deleting
 * an unpaid order is `DelOrder` and a line's after-sale `RefundOrder`, shared with the other order types. The
 * warehouse is the test hook POST /__test/shipOrder {OrderNo, parcels?: [{LogisticsNo, ExpressCode?,
 * ExpressName?, ExpressUrl?}]}, which ships a paid order with its parcels (by default the delivered seed parcel).
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { Logistics } from '@/api/types/order'
import type { Store } from '../store'
import { newestFirst } from '../domain/filters'
import { DELIVERED_NO } from '../seed/express'
import { isGoodsOrder, moveOrder, ownGoodsOrder, TO_EVALUATE, TO_RECEIVE, TO_SHIP } from '../domain/goodsOrders'

const TABS = ['0', '1', '2', '3', '4']
const NOT_FOUND = JSON.stringify({ result: false, returnCode: '500', message: '查询无结果，请隔段时间再查' })

const pictureOf = (code: string) => `/Images/express/${code || 'parcel'}.png`

/** A parcel as the order keeps it: a known number takes the carrier the tracking service names. */
function parcelOf(store: Store, value: unknown): Logistics {
  const p = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const no = text(p.LogisticsNo).trim()
  if (!no) throw new ApiError('快递单号不能为空', 400)
  const known = store.tables.express.find((e) => e.LogisticsNo === no)
  const code = text(p.ExpressCode) || known?.ExpressCode || ''
  return {
    LogisticsNo: no,
    ExpressCode: code,
    ExpressName: p.ExpressName === null ? null : text(p.ExpressName) || known?.ExpressName || '',
    ExpressUrl: text(p.ExpressUrl) || pictureOf(code),
  }
}

defineController('OrderApi', {
  /** {page, limit, queryType 0, queryStates "" every state | "0" to "4"} → the caller's goods orders, newest first. */
  LoadOrderList: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (int(body.queryType) !== 0) throw new ApiError('订单类型有误')
      const states = text(body.queryStates).trim()
      if (states !== '' && !TABS.includes(states)) throw new ApiError('订单状态有误')
      const rows = store.tables.orders
        .filter((o) => o.UserId === user.UserId && isGoodsOrder(o) && (states === '' || o.States === Number(states)))
        .sort(newestFirst)
        .map(({ Sumbit: _sent, ...o }) => ({ ...o, LogisticsList: o.LogisticsList ?? [] }))
      return ok(paged(rows, body))
    },
  },

  /** {queryId}: the caller's shipped goods order is received and waits for its evaluation. */
  ConfirmReceipt: {
    auth: true,
    handler: ({ store, body, user }) => {
      const order = ownGoodsOrder(store, user.UserId, int(body.queryId))
      if (!order) throw new ApiError('订单不存在')
      if (order.States !== TO_RECEIVE) throw new ApiError('该订单当前不能确认收货')
      moveOrder(order, TO_EVALUATE)
      return ok(undefined, '确认收货成功')
    },
  },

  /** {No, Code} → the tracking service's answer text for a parcel of the caller's; any other number is not found. */
  ExpressInfo: {
    auth: true,
    handler: ({ store, body, user }) => {
      const no = text(body.No).trim()
      const mine = store.tables.orders.some((o) => o.UserId === user.UserId && (o.LogisticsList ?? []).some((p) => p.LogisticsNo === no))
      const row = mine ? store.tables.express.find((e) => e.LogisticsNo === no) : undefined
      return ok(row ? row.Reply : NOT_FOUND, '查询成功')
    },
  },
})

registerTestHook('shipOrder', ({ store, body }) => {
  const no = text(body.OrderNo)
  const order = store.tables.orders.find((o) => isGoodsOrder(o) && (no ? o.OrderNo === no : o.Id === int(body.Id)))
  if (!order) throw new ApiError(`订单不存在: ${no || text(body.Id)}`, 404)
  if (order.States !== TO_SHIP) throw new ApiError('该订单不是待发货', 409)
  const parcels = Array.isArray(body.parcels) ? body.parcels : [{ LogisticsNo: DELIVERED_NO }]
  if (!parcels.length) throw new ApiError('parcels 不能为空', 400)
  order.LogisticsList = parcels.map((p) => parcelOf(store, p))
  moveOrder(order, TO_RECEIVE)
  return { ok: true, OrderNo: order.OrderNo, LogisticsList: order.LogisticsList }
})
