/**
 * OrderApi, the package side: the user's minutes (`OrderType` 6) and jump (9) package orders with their use
 * state, one order's detail with its line and refund request, and refund requests of order lines. A package
 * refund holds the package's credit back while it is reviewed; the review (in the stand-in: POST
 * /__test/auditRefund {Id | OrderNo, States: 1 refund | 2 refuse, AuditIntro}) refunds the order or gives the
 * credit back.
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { stamp } from '../seed/booking'
import type { RefundRow } from '../seed/credit'
import type { OrderRow } from '../seed/orders'
import type { ProductRow } from '../seed/venues'
import { randomHex, type Store } from '../store'
import type { OrderDetail } from '@/api/types/order'
import { changeCredit, creditOf, type CreditKey } from './UserApi.wallet'

export const PACKAGE_TYPES = [6, 9]
export const REFUNDING = 7
export const REFUNDED = 10
const cents = (n: number) => Math.round(n * 100) / 100

const isPackageOrder = (o: Pick<OrderRow, 'OrderType'>) => PACKAGE_TYPES.includes(o.OrderType)

/** The product an order bought: the id it was submitted with, else the one its line's product text names. */
export function productOfOrder(store: Store, order: OrderRow): ProductRow | undefined {
  const byId = (id: unknown) => (int(id) > 0 ? store.tables.products.find((p) => p.Id === int(id)) : undefined)
  return byId(order.Sumbit?.Id) ?? byId(productText(order.OrderDetail[0]?.ProductJson).Id)
}

function productText(json: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(json ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The order's line: the one it holds, or, for an order stored without lines, one made of its product. */
export function lineOf(store: Store, order: OrderRow): OrderDetail {
  const held = order.OrderDetail[0]
  if (held) return held
  const p = productOfOrder(store, order)
  return {
    Id: order.Id,
    GoodsName: order.ProductName || p?.Name || '',
    GoodsUrl: p?.Url ?? '',
    Price: p?.Price ?? order.Total,
    Num: order.Num,
    ProductJson: p
      ? JSON.stringify({ Id: p.Id, Name: p.Name, Type: p.Type, TimeCount: p.TimeCount, DayNum: p.DayNum, Price: p.Price })
      : '',
  }
}

/** The minutes or jumps a package order brings: its product's count times the pieces bought. */
export function packageNum(store: Store, order: OrderRow): number {
  const line = lineOf(store, order)
  const count = Number(productText(line.ProductJson).TimeCount ?? productOfOrder(store, order)?.TimeCount ?? 0)
  return Math.max(0, count) * Math.max(1, Number(line.Num) || order.Num || 1)
}

/** The booking item a jump package's jumps are held for: the drop zone's member item, else its first booking item. */
function jumpItemOf(store: Store, venueId: number): ProductRow | undefined {
  const items = store.tables.products.filter((p) => p.VenueId === venueId && p.Type === 3)
  return items.find((p) => p.IsVenueMember === 1) ?? items[0]
}

/** The item a package can be used for, named on the order rows. */
function projectOf(store: Store, venueId: number, orderType: number): ProductRow | undefined {
  if (orderType === 9) return jumpItemOf(store, venueId)
  const items = store.tables.products.filter((p) => p.VenueId === venueId && p.Type === 0)
  return items.find((p) => p.IsVenueMember === 1) ?? items[0]
}

/** The credit a package order fills: minutes at its tunnel, or the jumps of its drop zone's member item. */
export function packageCredit(store: Store, order: OrderRow): (CreditKey & { jumpName: string }) | null {
  const p = productOfOrder(store, order)
  if (!p || !isPackageOrder(order)) return null
  if (order.OrderType === 6) return { userId: order.UserId, venueId: p.VenueId, type: 0, jumpName: '' }
  const item = jumpItemOf(store, p.VenueId)
  return item ? { userId: order.UserId, venueId: p.VenueId, type: 1, jumpId: item.Id, jumpName: item.Name } : null
}

/**
 * Which of the user's paid packages are still whole in their credit: the newest packages of a credit count as
 * held first, so a package is unused (0) while the credit still covers it and every newer one, used (1) once
 * any of it has gone.
 */
function useStates(store: Store, userId: number): Map<number, 0 | 1> {
  const out = new Map<number, 0 | 1>()
  const live = store.tables.orders
    .filter((o) => o.UserId === userId && isPackageOrder(o) && o.IsPay === 1 && o.States !== REFUNDING && o.States !== REFUNDED)
    .sort((a, b) => b.PayTime.localeCompare(a.PayTime) || b.Id - a.Id)
  const left = new Map<FrequencyKeyText, number>()
  for (const o of live) {
    const key = packageCredit(store, o)
    if (!key) {
      out.set(o.Id, 1)
      continue
    }
    const k = keyText(key)
    const have = left.get(k) ?? creditOf(store, key)?.Num ?? 0
    const need = packageNum(store, o)
    out.set(o.Id, have >= need ? 0 : 1)
    left.set(k, have >= need ? have - need : 0)
  }
  return out
}
type FrequencyKeyText = string
const keyText = (k: CreditKey): FrequencyKeyText => `${k.userId}/${k.venueId}/${k.type}/${k.type ? k.jumpId : 0}`

function packageRow(store: Store, o: OrderRow, myState: 0 | 1) {
  const p = productOfOrder(store, o)
  const venue = p ? store.tables.venues.find((v) => v.Id === p.VenueId) : undefined
  return {
    Id: o.Id,
    OrderNo: o.OrderNo,
    OrderType: o.OrderType,
    States: o.States,
    MyState: myState,
    ProductName: o.ProductName || p?.Name || '',
    Num: packageNum(store, o),
    ProjectName: p ? (projectOf(store, p.VenueId, o.OrderType)?.Name ?? '') : '',
    CrateTime: o.CrateTime,
    Total: o.ActualAmount,
    VenueId: p?.VenueId ?? 0,
    VenueName: venue?.Name ?? '',
  }
}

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
  const venue = p ? store.tables.venues.find((v) => v.Id === p.VenueId)?.Name : ''
  return `${head}：${o.ProductName || p?.Name || ''};${venue ?? ''}`
}

defineController('OrderApi', {
  /**
   * {page, limit, queryType 6 | 9, queryId venue ("" every venue), queryStates "" all | "1" unused | "2" used |
   * "10" refunded} → the user's paid package orders of that type, newest first.
   */
  LoadOrderJumpList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const type = int(body.queryType) === 9 ? 9 : 6
      const venueId = text(body.queryId).trim() === '' ? null : int(body.queryId)
      const states = text(body.queryStates).trim()
      const use = useStates(store, user.UserId)
      const rows = store.tables.orders
        .filter((o) => o.UserId === user.UserId && o.OrderType === type && o.IsPay === 1)
        .map((o) => packageRow(store, o, use.get(o.Id) ?? 0))
        .filter((r) => venueId === null || r.VenueId === venueId)
        .filter((r) => {
          if (states === '') return true
          if (states === '10') return r.States === REFUNDED
          return r.States !== REFUNDED && r.MyState === (states === '2' ? 1 : 0)
        })
        .sort((a, b) => b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id)
      return ok(paged(rows, body))
    },
  },

  /** {queryId: an order of the user's} → {order, detail: its line, rInfo: the line's refund request or null}. */
  OrderDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const order = ownOrder(store, user.UserId, body.queryId)
      const detail = lineOf(store, order)
      const p = productOfOrder(store, order)
      const venue = p ? store.tables.venues.find((v) => v.Id === p.VenueId) : undefined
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
        Total: order.ActualAmount,
        OrderNo: 'TK' + order.OrderNo.replace(/^\D+/, '') + randomHex(2).toUpperCase(),
        AuditIntro: null,
        OrderStates: order.States,
        HeldNum: held,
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
  if (states === 1) {
    const user = store.byId('users', order.UserId)
    if (user && order.Balance > 0) user.Amount = cents(user.Amount + order.Balance)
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
