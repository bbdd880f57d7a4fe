/**
 * OrderApi, the refund side: one order's detail with its line and refund request, and refund requests of order
 * lines. A package refund holds the package's credit back while it is reviewed; the review (in the stand-in:
 * POST /__test/auditRefund {Id | OrderNo, States: 1 refund | 2 refuse, AuditIntro}) refunds the order or gives
 * the credit back.
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, text } from '../envelope'
import { stamp } from '../domain/dates'
import type { RefundRow } from '../seed/credit'
import type { OrderRow } from '../seed/orders'
import type { Store } from '../store'
import { refundNo } from '../domain/refunds'
import { changeCredit } from '../domain/credit'
import { venueOf } from '../domain/venues'
import { isPackageOrder, lineOf, packageCredit, packageNum, productOfOrder, REFUNDED, REFUNDING, useStates } from '../domain/packages'
import { cents } from '../domain/money'
import { orderKind } from '../domain/orderTypes'

function ownOrder(store: Store, userId: number, id: unknown): OrderRow {
  const order = store.tables.orders.find((o) => o.Id === int(id) && o.UserId === userId)
  if (!order) throw new ApiError('订单不存在')
  return order
}

/** The request under way or decided for a line, latest first. */
const refundOfLine = (store: Store, orderId: number, lineId: number): RefundRow | undefined =>
  store.tables.refunds.filter((r) => r.OrderId === orderId && r.OrderDetailId === lineId).sort((a, b) => b.Id - a.Id)[0]

/** The order holding a line of the user's: a stored line of that id, else an order without lines of that id. */
function orderOfLine(store: Store, userId: number, lineId: number): OrderRow | undefined {
  const mine = store.tables.orders.filter((o) => o.UserId === userId)
  return mine.find((o) => o.OrderDetail.some((d) => d.Id === lineId)) ?? mine.find((o) => o.OrderDetail.length === 0 && o.Id === lineId)
}

/** Proof pictures: nothing, or paths of the user's uploads joined by ",". */
function proofPaths(value: unknown): string {
  const pieces = text(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (pieces.some((p) => !/^\/uploads\/[\w.-]+$/.test(p))) throw new ApiError('凭证图片有误')
  return pieces.join(',')
}

function setLineRefund(order: OrderRow, lineId: number, isRefund: number): void {
  const line = order.OrderDetail.find((d) => d.Id === lineId)
  if (line) line.IsRefund = isRefund
}

const packageTitle = (store: Store, o: OrderRow, head: string) => {
  const p = productOfOrder(store, o)
  const venue = p ? venueOf(store, p.VenueId)?.Name : ''
  return `${head}：${o.ProductName || p?.Name || ''};${venue ?? ''}`
}

defineController('OrderApi', {
  /** {queryId: an order of the user's} → {order, detail: its line, rInfo: the line's refund request or null}. */
  OrderDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const order = ownOrder(store, user.UserId, body.queryId)
      const detail = lineOf(store, order)
      const p = productOfOrder(store, order)
      const venue = p ? venueOf(store, p.VenueId) : undefined
      const { Sumbit: _sent, ...shown } = order
      const rInfo = refundOfLine(store, order.Id, detail.Id)
      return ok({ order: { ...shown, VenueName: venue?.Name ?? '' }, detail, rInfo: rInfo ?? null })
    },
  },

  /**
   * A refund request {OrderDetailId, RefundType, RefundNote, Remark, Url} for a line of a paid order of the
   * user's that has none under way. A package must still be unused; its credit is held back until the review.
   */
  RefundOrder: {
    auth: true,
    handler: ({ store, body, user }) => {
      const lineId = int(body.OrderDetailId)
      const order = orderOfLine(store, user.UserId, lineId)
      if (!order) throw new ApiError('订单不存在')
      if (order.IsPay !== 1) throw new ApiError('订单未支付，不能退款')
      const last = refundOfLine(store, order.Id, lineId)
      if (order.States === REFUNDED || last?.States === 1) throw new ApiError('该订单已退款')
      if (order.States === REFUNDING || last?.States === 0) throw new ApiError('退款申请审核中，请勿重复提交')
      const note = text(body.RefundNote).trim()
      if (!note || note === '请选择') throw new ApiError('退款原因不能为空')
      const remark = text(body.Remark).trim()
      if (!remark) throw new ApiError('退款描述不能为空')
      const url = proofPaths(body.Url)
      const line = order.OrderDetail.find((d) => d.Id === lineId)
      const byLine = orderKind(order.OrderType)?.lineRefund
      const lineStates = Number(line?.States) || 0
      // a type refunded line by line checks and marks the line itself and names the line's amount
      const total = byLine && line ? byLine.ask(order, line) : order.ActualAmount
      let held = 0
      if (isPackageOrder(order)) {
        const key = packageCredit(store, order)
        if (!key || useStates(store, user.UserId).get(order.Id) !== 0) throw new ApiError('套餐已使用，不能退款')
        held = packageNum(store, order)
        if (held > 0) changeCredit(store, { ...key, change: -held, title: packageTitle(store, order, '申请退款') })
      }
      const now = stamp(store.now())
      store.insert('refunds', {
        Id: 0,
        OrderId: order.Id,
        OrderDetailId: lineId,
        UserId: user.UserId,
        RefundType: int(body.RefundType) === 1 ? 1 : 0,
        RefundNote: note,
        Remark: remark,
        Url: url,
        States: 0,
        CrateTime: now,
        UpdateTime: '',
        Total: total,
        OrderNo: refundNo(order),
        AuditIntro: null,
        OrderStates: order.States,
        HeldNum: held,
        LineStates: lineStates,
      })
      if (isPackageOrder(order)) order.States = REFUNDING
      setLineRefund(order, lineId, 1)
      return ok(undefined, '申请成功')
    },
  },
})

/**
 * The review of a waiting refund {Id | OrderNo (the order's), States: 1 refund | 2 refuse, AuditIntro?}: a refund
 * gives the wallet back what it paid (the rest goes back the way it was paid); a refusal gives the held credit
 * back and the order its state. → the refund request
 */
registerTestHook('auditRefund', ({ store, body }) => {
  const byOrder = text(body.OrderNo) ? store.tables.orders.find((o) => o.OrderNo === text(body.OrderNo)) : undefined
  const r = store.tables.refunds.filter((x) => (byOrder ? x.OrderId === byOrder.Id : x.Id === int(body.Id))).sort((a, b) => b.Id - a.Id)[0]
  if (!r) throw new ApiError('退款申请不存在', 404)
  if (r.States !== 0) throw new ApiError('该退款已审核', 409)
  const states = int(body.States)
  if (states !== 1 && states !== 2) throw new ApiError('States 须为 1 或 2', 400)
  const order = store.tables.orders.find((o) => o.Id === r.OrderId)
  if (!order) throw new ApiError('订单不存在', 404)
  const line = order.OrderDetail.find((d) => d.Id === r.OrderDetailId)
  if (line) orderKind(order.OrderType)?.lineRefund?.decided(order, line, states === 1, r.LineStates ?? 0)
  if (states === 1) {
    const user = store.byId('users', order.UserId)
    // the wallet gets back its share, up to what the order took from it and earlier refunds did not return
    const returned = store.tables.refunds
      .filter((x) => x.OrderId === order.Id && x.States === 1)
      .reduce((n, x) => n + (x.WalletBack ?? 0), 0)
    const back = cents(Math.max(0, Math.min(r.Total, order.Balance - returned)))
    if (user && back > 0) user.Amount = cents(user.Amount + back)
    r.WalletBack = back
    if (isPackageOrder(order)) order.States = REFUNDED
    setLineRefund(order, r.OrderDetailId, 2)
  } else {
    const key = packageCredit(store, order)
    if (key && r.HeldNum > 0) changeCredit(store, { ...key, change: r.HeldNum, title: packageTitle(store, order, '退款驳回退回') })
    if (isPackageOrder(order)) order.States = r.OrderStates
    setLineRefund(order, r.OrderDetailId, 0)
  }
  r.States = states
  r.UpdateTime = stamp(store.now())
  r.AuditIntro = text(body.AuditIntro) || null
  return r
})
