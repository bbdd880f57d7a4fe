/**
 * Minute blocks of a wind-tunnel slot: a half-hour slot is cut into blocks of the chosen length, a block
 * already booked by someone else is taken, and the jumper picks free blocks by tapping them or with the
 * count box. Times are local; a block label is "hh:MM-hh:MM".
 */
import type { DateConfig } from '@/api/types/coach'
import { dayOf } from '@/common/records/dates'
import { hoursOf } from '@/common/records/halfHours'
import { fixed2 } from '@/common/records/money'
import { parseMinuteArr } from '@/common/records/product'

/** One already booked interval at the venue, milliseconds since the epoch. */
export interface BookedInterval {
  sTime: number
  eTime: number
}

export interface Block {
  /** position in the slot, from 0 */
  value: number
  /** taken by another booking */
  disable: boolean
}

/** The choice made in one slot: its labels and positions, kept position by position. */
export interface SlotChoice {
  time: string
  list: string[]
  rang: number[]
}

const SLOT_MINUTES = 30
const MINUTE = 60_000

/** How many blocks of `length` minutes one half-hour slot holds (rounded up when the length does not divide 30). */
export function blocksPerSlot(length: number): number {
  return length > 0 ? Math.ceil(SLOT_MINUTES / length) : 0
}

/** The block lengths a product offers, from its `MinuteArr` ("5,10,15"); nonsense entries are dropped. */
export function blockLengths(minuteArr: string | undefined | null): string[] {
  return parseMinuteArr(minuteArr)
    .filter((n) => n > 0)
    .map(String)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as the week strip gives it ("2026/5/3"), or with leading zeros, to its parts; null when it is no day. */
export function dayParts(date: string): { y: number; m: number; d: number } | null {
  const m = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(date)
  if (!m) return null
  return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) }
}

/** The start of a slot ("10:30") on a day, local time in milliseconds; NaN when either is missing. */
export function slotStart(date: string, slot: string): number {
  const p = dayParts(date)
  const t = /^(\d{1,2}):(\d{2})$/.exec(slot.trim())
  if (!p || !t) return NaN
  return new Date(p.y, p.m - 1, p.d, Number(t[1]), Number(t[2])).getTime()
}

/** "hh:MM" of a moment. */
export function clock(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The label of block `p` of a slot starting at `t0`: "10:15-10:20". */
export function blockLabel(t0: number, length: number, p: number): string {
  return `${clock(t0 + p * length * MINUTE)}-${clock(t0 + (p + 1) * length * MINUTE)}`
}

/** The blocks of a slot and which of them are taken: a booked interval takes every block it overlaps (touching is no overlap). */
export function slotBlocks(t0: number, length: number, booked: readonly BookedInterval[]): { range: Block[]; maxNum: number } {
  const range: Block[] = []
  if (!Number.isFinite(t0) || length <= 0) return { range, maxNum: 0 }
  const n = blocksPerSlot(length)
  for (let i = 0; i < n; i++) {
    const start = t0 + i * length * MINUTE
    const end = start + length * MINUTE
    const disable = booked.some((b) => b.sTime < end && b.eTime > start)
    range.push({ value: i, disable })
  }
  return { range, maxNum: range.filter((b) => !b.disable).length }
}

/** A tap on a block: it joins or leaves the choice, which is then kept in rising order. */
export function toggledChoice(chosen: readonly number[], p: number): number[] {
  const next = chosen.includes(p) ? chosen.filter((x) => x !== p) : [...chosen, p]
  return next.sort((a, b) => a - b)
}

/**
 * The count box moved to `value`. Up: the next free block two places after the last one chosen (leaving a gap
 * between blocks), else the first free block from the start; the find is appended. Down: the last one goes.
 */
export function countBoxStep(range: readonly Block[], chosen: readonly number[], value: number): number[] {
  if (value === chosen.length) return [...chosen]
  if (value < chosen.length) return chosen.slice(0, Math.max(0, value))
  const free = (i: number) => range[i] !== undefined && !range[i]!.disable && !chosen.includes(i)
  const firstFrom = (from: number) => {
    for (let i = Math.max(0, from); i < range.length; i++) if (free(i)) return i
    return -1
  }
  const last = chosen[chosen.length - 1]
  let found = last === undefined ? -1 : firstFrom(last + 2)
  if (found < 0) found = firstFrom(0)
  return found < 0 ? [...chosen] : [...chosen, found]
}

/** The labels of the positions chosen in a slot, in choice order, a label never twice. */
export function labelsOf(t0: number, length: number, rang: readonly number[]): string[] {
  const out: string[] = []
  for (const p of rang) {
    const label = blockLabel(t0, length, p)
    if (!out.includes(label)) out.push(label)
  }
  return out
}

/** The half-hour slot a label belongs to: its start hour and ":00" or ":30". */
export function slotOfLabel(label: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(label)
  if (!m) return ''
  return `${pad(Number(m[1]))}:${Number(m[2]) < 30 ? '00' : '30'}`
}

/** The day's open slot times from the day table of `VenueUser` (its `Date` written "yyyy/mm/dd 00:00:00"). */
export function openSlots(dlist: readonly { Date: string; HoursArr: string }[], date: string): string[] {
  const key = `${dayOf(date)} 00:00:00`
  const entry = dlist.find((d) => d.Date === key)
  if (!entry) return []
  return entry.HoursArr.split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** The venue's open slots of a day that the coach's own bookable records of that day also hold. */
export function coachSlots(open: readonly string[], records: readonly Pick<DateConfig, 'Type' | 'HoursArr'>[]): string[] {
  const mine = new Set(records.filter((r) => Number(r.Type) === 0).flatMap((r) => hoursOf(r.HoursArr)))
  return open.filter((s) => mine.has(s))
}

/** The price shown on a block-length tag, two decimals as every price on the form (3.00, 3.25). */
export function lengthTagPrice(price: number, length: number): string {
  return fixed2(price * length)
}
