/**
 * Refunds the stand-in makes itself, without a request to review (a cancelled booking, the unused rest of a
 * written-off one): recorded like a reviewed refund, already granted.
 */
import type { BookingRow } from '../seed/booking'
import type { OrderRow } from '../seed/orders'
import { randomHex, type Store } from '../store'
import { stamp } from './dates'
import { changeCredit } from './credit'
import { creditKeyOf } from './booking'
import { cents } from './money'

/** A refund's number: "TK", the order number's digits and two random bytes. */
export const refundNo = (order: Pick<OrderRow, 'OrderNo'>) => 'TK' + order.OrderNo.replace(/^\D+/, '') + randomHex(2).toUpperCase()

/** Records a granted refund of `total` in money and `credit` in venue credit for the order, under `note`. */
export function recordRefund(store: Store, order: OrderRow, r: { total: number; credit: number; note: string }): void {
  const now = stamp(store.now())
  store.insert('refunds', {
    Id: 0,
    OrderId: order.Id,
    OrderDetailId: order.OrderDetail[0]?.Id ?? order.Id,
    UserId: order.UserId,
    RefundType: 0,
    RefundNote: r.note,
    Remark: '',
    Url: '',
    States: 1,
    CrateTime: now,
    UpdateTime: now,
    Total: r.total,
    OrderNo: refundNo(order),
    AuditIntro: null,
    OrderStates: order.States,
    HeldNum: r.credit,
  })
}

/**
 * Gives back the unused `rest` of a written-off booking: to the credit it was paid from, else in money at the
 * unit price (device fee + coach fee), the wallet's share first and the provider's after, never more than was
 * paid. The money returned is kept on the booking for its detail. Returns it.
 */
export function refundUnused(store: Store, b: BookingRow, rest: number): number {
  const order = store.tables.orders.find((o) => o.Id === b.OrderId)
  if (!order || rest <= 0) return 0
  if (order.BalanceNum > 0) {
    const credit = Math.min(rest, order.BalanceNum)
    changeCredit(store, { ...creditKeyOf(b, order.OrderType), change: credit, title: `核销退回：${b.ProductName};${b.VenueName}` })
    recordRefund(store, order, { total: 0, credit, note: '核销退回' })
    return 0
  }
  const paid = cents(order.Balance + order.Amount)
  const money = Math.min(cents(rest * (b.DevicePrice + b.CoachPrice)), paid)
  if (money <= 0) return 0
  const wallet = Math.min(money, order.Balance)
  const user = store.byId('users', order.UserId)
  if (user && wallet > 0) user.Amount = cents(user.Amount + wallet)
  recordRefund(store, order, { total: money, credit: 0, note: '核销退款' })
  b.RefundAmount = money
  return money
}
