/**
 * Unpaid bookings hold their minute blocks and sortie seats only for the hold time (a setting), counted from the
 * order's creation by the stand-in's clock; after that they free them and can no longer be paid. A paid booking
 * holds until it is cancelled.
 */
import { ApiError } from '../registry'
import type { BookingRow } from '../seed/booking'
import type { OrderRow } from '../seed/orders'
import type { Store } from '../store'
import { holdMinutes } from '../settings'
import { parseStamp } from './dates'

const MINUTE = 60_000

const orderOf = (store: Store, b: Pick<BookingRow, 'OrderId'>) => store.tables.orders.find((o) => o.Id === b.OrderId)

/** Whether an unpaid order's hold has run out; a paid order never runs out. */
export function holdExpired(store: Store, order: Pick<OrderRow, 'IsPay' | 'CrateTime'>): boolean {
  if (order.IsPay !== 0) return false
  const made = parseStamp(order.CrateTime)?.getTime() ?? 0
  return store.now().getTime() - made >= holdMinutes() * MINUTE
}

/**
 * Whether a booking still holds what it booked: not cancelled, and paid or within its hold. A booking whose
 * order the stand-in does not hold (seeded rows) counts as paid.
 */
export function holdsPlace(store: Store, b: BookingRow): boolean {
  if (b.States === 5) return false
  const order = orderOf(store, b)
  return !order || !holdExpired(store, order)
}

/**
 * Refuses the payment of a booking order that can no longer be paid: its hold ran out, its start has passed, or
 * its sortie has flown or taken off.
 */
export function assertPayable(store: Store, order: OrderRow, b: BookingRow | undefined): void {
  if (!b || b.States === 5) throw new ApiError('该预约已取消，无法支付')
  if (holdExpired(store, order)) throw new ApiError(`订单已超过${holdMinutes()}分钟未支付，预约已失效，请重新预约`)
  const now = store.now().getTime()
  const start = parseStamp(b.BeginDate)?.getTime() ?? 0
  const sortie = b.SortiesId > 0 ? store.tables.sorties.find((s) => s.Id === b.SortiesId) : undefined
  if (sortie && (sortie.States !== 0 || start <= now)) throw new ApiError('该架次已起飞，无法支付，请重新预约')
  if (start <= now) throw new ApiError('预约时间已过，无法支付，请重新预约')
}
