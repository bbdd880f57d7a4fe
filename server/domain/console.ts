/**
 * The authority of the consoles, shared by every console action (order desk, day board, sorties, roster, venue
 * set-up, coaches, the coach's write-off): the caller is the operator of the venue that holds the record, or the
 * coach the booking was made with, as the token names them; ids in a body only pick the record. Anyone else gets
 * a Chinese refusal, never another venue's or coach's data.
 */
import { ApiError } from '../registry'
import { int, text } from '../envelope'
import type { BookingRow } from '../seed/booking'
import { stamp } from './dates'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'
import { orderOfBooking } from './booking'
import { refundUnused } from './refunds'

/** The caller's own venue; a caller who runs none is refused. `act` names what was refused ("核销"). */
export function operatorVenueId(user: UserRow, act = '操作'): number {
  if (!(user.venueId > 0)) throw new ApiError(`您不是场馆管理员，无法${act}`)
  return user.venueId
}

/** The venue a body names (`queryId`), which must be the caller's own. */
export function ownVenue(user: UserRow, venueId: unknown): number {
  const mine = operatorVenueId(user, '查看')
  if (int(venueId) !== mine) throw new ApiError('无权查看其他场馆的数据')
  return mine
}

/** A booking of the caller's venue, picked by its id. */
export function venueBooking(
  store: Store,
  user: UserRow,
  bookingId: unknown,
  { act = '操作', missing = '预约不存在' }: { act?: string; missing?: string } = {},
): BookingRow {
  const venueId = operatorVenueId(user, act)
  const booking = store.byId('subscribe', bookingId)
  if (!booking) throw new ApiError(missing)
  if (booking.VenueId !== venueId) throw new ApiError(`该预约不属于本场馆，无法${act}`)
  return booking
}

/** Whether the booking's order is paid; a booking whose order the stand-in does not hold counts as paid. */
export function isPaid(store: Store, booking: BookingRow): boolean {
  const order = orderOfBooking(store, booking)
  return !order || order.IsPay !== 0
}

/** Why a booking in this state cannot be acted on before the flight (state 0, waiting to fly, can). */
const NOT_WAITING: Record<number, string> = {
  1: '该预约已核销，正在等待场馆审批',
  2: '该预约已核销，请勿重复核销',
  3: '该预约核销被驳回，请等待教练修改',
  4: '该预约已核销，请勿重复核销',
  5: '该预约已取消，无法核销',
}

/** Refuses unless the booking is paid and waits to fly: an unpaid booking is neither flown nor given a coach. */
export function assertWaiting(store: Store, booking: BookingRow, act = '核销'): void {
  if (booking.States !== 0) throw new ApiError(NOT_WAITING[booking.States] ?? `该预约当前状态不能${act}`)
  if (!isPaid(store, booking)) throw new ApiError(`该预约尚未付款，无法${act}`)
}

/** The quantity flown as a form or a code sends it: a whole number from 0 to the booked quantity, nothing else. */
export function flownQuantity(value: unknown, booked: number): number {
  const raw = text(value).trim()
  const n = raw === '' ? NaN : Number(raw)
  if (!Number.isInteger(n) || n < 0 || n > booked) throw new ApiError('核销数量有误')
  return n
}

/**
 * The venue writes a booking off itself: all of it is done at once, waiting for the jumper's evaluation; a part is
 * completed, approved by the venue, and what was booked and not flown goes back — to the venue credit it was
 * paid with, else in money. Returns the money given back.
 */
export function venueWriteOff(store: Store, booking: BookingRow, total: number, intro: string): number {
  const left = booking.MinuteTotal - total
  booking.WriteOffTotal = total
  booking.WriteIntro = intro.slice(0, 500)
  booking.AuditType = 1
  booking.UpdateTime = stamp(store.now())
  booking.States = left > 0 ? 2 : 4
  return refundUnused(store, booking, left)
}

/** The caller's own coach id, judged from the token; a caller who is no coach is refused. */
export function callerCoachId(user: UserRow, act = '操作'): number {
  if (!(user.coachId > 0)) throw new ApiError(`您不是教练，无法${act}`)
  return user.coachId
}

/** A booking made with the caller as its coach, picked by its id; another coach's booking is refused. */
export function coachBooking(store: Store, user: UserRow, bookingId: unknown, act = '操作'): BookingRow {
  const coachId = callerCoachId(user, act)
  const booking = store.byId('subscribe', bookingId)
  if (!booking) throw new ApiError('预约不存在')
  if (booking.CoachId !== coachId) throw new ApiError(`该预约不是您带飞的预约，无法${act}`)
  return booking
}

/**
 * The coach writes a booking off after the flight (paid and waiting, or sent back by the venue for a change):
 * it then waits for the venue's approval.
 */
export function coachWriteOff(store: Store, booking: BookingRow, total: number, intro: string): void {
  if (booking.States === 3) {
    if (!isPaid(store, booking)) throw new ApiError('该预约尚未付款，无法核销')
  } else {
    assertWaiting(store, booking)
  }
  booking.WriteOffTotal = total
  booking.WriteIntro = intro.slice(0, 500)
  booking.AuditType = 0
  booking.AuditIntro = ''
  booking.UpdateTime = stamp(store.now())
  booking.States = 1
}
