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

/** A credit's `Type`: 0 minutes, above 0 jumps. */
export const isJumps = (type: number) => Number(type) > 0
const isMinutes = (type: number) => !isJumps(type)

/** Why a credit of that type cannot give what is asked. */
export const shortOf = (type: number) => (isJumps(type) ? '剩余数量不足' : '剩余时间不足')

/** Whether a row held at or moving a credit (`jumpId` its drop-zone item) is under that key. */
export function underKey(key: CreditKey, row: { UserId: number; VenueId: number; Type: number }, jumpId: number): boolean {
  return (
    row.UserId === key.userId &&
    row.VenueId === key.venueId &&
    isJumps(row.Type) === isJumps(key.type) &&
    (isMinutes(key.type) || jumpId === Number(key.jumpId ?? 0))
  )
}

/** The user's credit under that key, or undefined. */
export function creditOf(store: Store, key: CreditKey): FrequencyRow | undefined {
  return store.tables.frequency.find((f) => underKey(key, f, f.JumpId))
}

/**
 * Adds `change` (negative: takes) to a credit, creating it when the user holds none there, and logs it under
 * `title` (";"-separated lines). Refuses to go below 0. Returns the credit.
 */
export function changeCredit(store: Store, key: CreditKey & { jumpName?: string; change: number; title: string }): FrequencyRow {
  const change = Number(key.change)
  if (!Number.isFinite(change) || change === 0) throw new ApiError('数量有误')
  let credit = creditOf(store, key)
  if ((credit?.Num ?? 0) + change < 0) throw new ApiError(shortOf(key.type))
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
