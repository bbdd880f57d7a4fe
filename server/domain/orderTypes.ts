/**
 * The order types: how each creates its order from a submission and what happens once it is paid. OrderApi
 * `OrderSumbit` and `OrderAgainPay` (server/controllers/OrderApi.pay.ts) use it; every type has a default until
 * a file registers its own:
 *
 *     registerOrderType(8, {
 *       create: (body, user, store) => ({ Total: 1200, ProductName: '双人跳伞' }),   // or throw ApiError / return fail(…)
 *       created: (order, store) => { … rows that belong to the order … },
 *       checkPay: (order, payType, store) => { … throw ApiError when the order cannot be paid (so) now … },
 *       payWithCredit: (order, user, store) => { … take the venue credit, throw ApiError when short … },
 *       onPaid: (order, store) => { … },
 *     })
 */
import type { OrderDetail } from '@/api/types/order'
import type { ApiReply } from '../envelope'
import type { OrderRow } from '../seed/orders'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'
import { dayStamp } from './dates'
import { cents } from './money'

/** What a type works out for a new order: its total, and any fields it fills itself. */
export type OrderDraft = Partial<Omit<OrderRow, 'Id' | 'OrderNo' | 'UserId' | 'OrderType' | 'IsPay'>> & { Total: number }

export interface OrderKind {
  /** the new order's total and fields; a failure envelope (or a thrown ApiError) refuses the submission */
  create(body: Record<string, unknown>, user: UserRow, store: Store): OrderDraft | ApiReply<never>
  /** after the order is stored: the rows that belong to it */
  created?(order: OrderRow, store: Store): void
  /** before any payment of the order with that pay type: throw ApiError to refuse it */
  checkPay?(order: OrderRow, payType: number, store: Store): void
  /** `PayType` 5: takes the venue credit (throw ApiError when it does not cover the order); absent: credit cannot pay */
  payWithCredit?(order: OrderRow, user: UserRow, store: Store): void
  /** once, when the order is paid */
  onPaid?(order: OrderRow, store: Store): void
  /**
   * For types whose lines are refunded one by one: `ask` refuses (throws ApiError) a line that cannot be refunded
   * now, else marks it and gives the amount to refund; `decided` runs once the review refunds or refuses it, with
   * the line's state from before the request.
   */
  lineRefund?: {
    ask(order: OrderRow, line: OrderDetail): number
    decided(order: OrderRow, line: OrderDetail, approved: boolean, lineStates: number): void
  }
}

const DEFAULTS: Record<number, { name: string; price: number }> = {
  0: { name: '商城商品', price: 99 },
  1: { name: '跳伞照片', price: 20 },
  2: { name: '余额充值', price: 100 },
  3: { name: '年度会员', price: 199 },
  4: { name: '活动报名', price: 100 },
  5: { name: '风洞预约', price: 300 },
  6: { name: '风洞时间套餐', price: 1999 },
  7: { name: '风洞服务预约', price: 200 },
  8: { name: '跳伞预约', price: 3000 },
  9: { name: '跳伞次数包', price: 8000 },
  10: { name: '跳伞增值服务', price: 500 },
}

export const ORDER_TYPES = Object.keys(DEFAULTS).map(Number)
/** The bookings: a tunnel session, a tunnel service, a skydive and a skydiving extra. */
export const BOOKING_ORDER_TYPES = [5, 7, 8, 10]
/** Minutes packages of a wind tunnel and jump packages of a drop zone. */
export const PACKAGE_TYPES = [6, 9]

/** A year from a date, as "yyyy/mm/dd". */
function yearOn(from: Date): string {
  const d = new Date(from)
  d.setFullYear(d.getFullYear() + 1)
  return dayStamp(d)
}

/** The default of a type no file has registered: a fixed price per piece, and the obvious effect once paid. */
function defaultKind(type: number): OrderKind {
  const d = DEFAULTS[type]!
  return {
    create: (body) => {
      const cartLines = Array.isArray(body.CartIds) ? body.CartIds.length : 0
      const num = Math.max(1, Math.trunc(Number(body.Num) || 0) || cartLines || 1)
      return { Total: cents(d.price * num), Num: num, ProductName: d.name }
    },
    // bookings carry no venue credit of their own until their file says how much they take
    payWithCredit: BOOKING_ORDER_TYPES.includes(type) ? () => undefined : undefined,
    onPaid: (order, store) => {
      const user = store.byId('users', order.UserId)
      if (!user) return
      if (type === 2) user.Amount = cents(user.Amount + order.Total)
      if (type === 3) {
        user.MemberId = Math.max(1, user.MemberId)
        user.MemberDate = yearOn(store.now())
      }
    },
  }
}

const kinds = new Map<number, OrderKind>()

/** Gives an order type its own creation and effects. Registering one type twice throws. */
export function registerOrderType(type: number, kind: OrderKind): void {
  if (!(type in DEFAULTS)) throw new Error(`unknown order type ${type}`)
  if (kinds.has(type)) throw new Error(`order type registered twice: ${type}`)
  kinds.set(type, kind)
}

/** The kind of an order type: the registered one, else the default; undefined for a type that does not exist. */
export function orderKind(type: number): OrderKind | undefined {
  if (!(type in DEFAULTS)) return undefined
  return kinds.get(type) ?? defaultKind(type)
}

/** Tells a draft from a refusal. */
export function isRefusal(v: OrderDraft | ApiReply<never>): v is ApiReply<never> {
  return typeof (v as ApiReply<never>).code === 'number' && (v as ApiReply<never>).code !== 200
}
