/**
 * Venue credit: the minutes of a wind tunnel or the jumps of one drop-zone item a user holds at a venue.
 * `changeCredit` is the one way a credit moves, and it keeps the credit log every move shows up in.
 */
import { ApiError } from '../registry'
import { stamp } from './dates'
import type { FrequencyRow } from '../seed/venues'
import type { Store } from '../store'

/** The user's credits at a venue. */
export function creditsOf(store: Store, userId: number, venueId: number): FrequencyRow[] {
  return store.tables.frequency.filter((f) => f.UserId === userId && f.VenueId === venueId)
}

/** A credit's key: the venue, minutes (`Type` 0) or the jumps of one drop-zone item (`JumpId`). */
export interface CreditKey {
  userId: number
  venueId: number
  /** 0 minutes, otherwise jumps */
  type: number
  /** the drop-zone item whose jumps the credit holds; ignored for minutes */
  jumpId?: number
}

const isMinutes = (type: number) => !(Number(type) > 0)

/** The user's credit under that key, or undefined. */
export function creditOf(store: Store, key: CreditKey): FrequencyRow | undefined {
  return store.tables.frequency.find(
    (f) =>
      f.UserId === key.userId &&
      f.VenueId === key.venueId &&
      isMinutes(f.Type) === isMinutes(key.type) &&
      (isMinutes(key.type) || f.JumpId === Number(key.jumpId ?? 0)),
  )
}

/**
 * Adds `change` (negative: takes) to a credit, creating it when the user holds none there, and logs it under
 * `title` (";"-separated lines). Refuses to go below 0. Returns the credit.
 */
export function changeCredit(store: Store, key: CreditKey & { jumpName?: string; change: number; title: string }): FrequencyRow {
  const change = Number(key.change)
  if (!Number.isFinite(change) || change === 0) throw new ApiError('数量有误')
  let credit = creditOf(store, key)
  if ((credit?.Num ?? 0) + change < 0) throw new ApiError(isMinutes(key.type) ? '剩余时间不足' : '剩余数量不足')
  const now = stamp(store.now())
  if (!credit) {
    credit = store.insert('frequency', {
      Id: 0,
      UserId: key.userId,
      VenueId: key.venueId,
      JumpId: isMinutes(key.type) ? 0 : Number(key.jumpId ?? 0),
      JumpName: isMinutes(key.type) ? '' : (key.jumpName ?? ''),
      Num: 0,
      Type: isMinutes(key.type) ? 0 : 1,
      CrateTime: now,
    })
  }
  credit.Num += change
  store.insert('creditLogs', {
    Id: 0,
    UserId: key.userId,
    VenueId: key.venueId,
    Type: credit.Type,
    JumpId: credit.JumpId,
    Title: key.title,
    Change: change,
    CrateTime: now,
  })
  return credit
}

/**
 * Whether the user may pay the venue's member-only items from credit: a member of the venue, or someone who holds
 * credit there (a package bought, or credit received).
 */
export function isMemberAt(store: Store, userId: number, venueId: number): boolean {
  const standing = store.tables.venueMember.find((m) => m.UserId === userId && m.VenueId === venueId)
  return !!standing?.IsMember || creditsOf(store, userId, venueId).length > 0
}

/** The credit a booking is paid from: the minutes at a tunnel (`OrderType` 5), the jumps held for the drop-zone item. */
export function bookingCreditKey(b: { UserId: number; VenueId: number; ProductId: number }, orderType: number): CreditKey {
  return { userId: b.UserId, venueId: b.VenueId, type: orderType === 5 ? 0 : 1, jumpId: b.ProductId }
}
