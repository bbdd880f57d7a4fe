/**
 * The unpaid bookings a user holds: each keeps its slot from everyone else until it is paid, deleted, let go or
 * its hold runs out, so one account may hold only a few at a time (the `KESTROVA_UNPAID_BOOKINGS_MAX` setting).
 */
import { ApiError } from '../registry'
import { unpaidBookingsMax } from '../settings'
import type { Store } from '../store'
import { BOOKING_ORDER_TYPES } from './orderTypes'
import { holdExpired } from './holds'

/** How many of the user's bookings wait to fly on an order not paid yet whose hold still runs. */
export function unpaidBookings(store: Store, userId: number): number {
  const unpaid = new Set(
    store.tables.orders
      .filter((o) => o.UserId === userId && o.IsPay === 0 && BOOKING_ORDER_TYPES.includes(o.OrderType) && !holdExpired(store, o))
      .map((o) => o.Id),
  )
  return store.tables.subscribe.filter((b) => b.UserId === userId && b.States === 0 && unpaid.has(b.OrderId)).length
}

/** Refuses one more booking order of a user who holds the most unpaid bookings already. */
export function checkUnpaidBookings(store: Store, userId: number, orderType: number): void {
  if (!BOOKING_ORDER_TYPES.includes(orderType)) return
  const max = unpaidBookingsMax()
  if (unpaidBookings(store, userId) >= max) throw new ApiError(`您已有${max}个未支付的预约，请先支付或取消后再预约`)
}
