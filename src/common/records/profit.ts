/**
 * The split of a booking's two fees (device and coach) between platform, coach and venue. In fractions
 * each triple adds up to exactly 1 and the venue takes the rest; in amounts the coach's and platform's
 * shares of the coach fee stay within it. Everything is added as whole numbers (millionths), never as
 * floats: as floats 0.86 + 0.06 + 0.08 is 0.9999999999999999, which a sum test would refuse.
 */
import type { CoachProfit } from '@/api/types/coach'
import type { ProfitConfig } from '@/api/types/venue'

const UNIT = 1_000_000
const PER_HUNDREDTH = UNIT / 100

/**
 * A rate or amount as typed or stored, in whole millionths (so 0.333 stays exact and the rest is rounded only
 * once, at the end); NaN for an empty field or no number at all.
 */
export function units(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return Number.NaN
  const n = Number(value)
  if (!Number.isFinite(n)) return Number.NaN
  // toPrecision strips the float noise of the multiplication (0.29 × 1e6 is 289999.99999999994)
  return Math.round(Number((n * UNIT).toPrecision(15)))
}

/** Whole millionths to a number of two decimals, the nearer hundredth. */
function toTwoDecimals(u: number): number {
  return Math.round(u / PER_HUNDREDTH) / 100
}

/** An empty or unreadable field counts as nothing when the rest is worked out. */
export function orZero(u: number): number {
  return Number.isNaN(u) ? 0 : u
}

/** The rest of `whole` after the platform's and the coach's shares, to two decimals (may be negative). */
export function restOf(whole: unknown, platform: unknown, coach: unknown): number {
  return toTwoDecimals(orZero(units(whole)) - orZero(units(platform)) - orZero(units(coach)))
}

/** The venue's rate of a triple in fractions: 1 − platform − coach (a negative rest stays, the save refuses it). */
export function venueRate(platform: unknown, coach: unknown): number {
  return restOf(1, platform, coach)
}

/** Two amounts added exactly, to two decimals (a product's price from its two fees). */
export function sumOf(a: unknown, b: unknown): number {
  return toTwoDecimals(orZero(units(a)) + orZero(units(b)))
}

/** Whether three rates add up to exactly 1; an empty rate fails. */
export function sumsToOne(...rates: unknown[]): boolean {
  const us = rates.map(units)
  return us.every((u) => !Number.isNaN(u)) && us.reduce((a, b) => a + b, 0) === UNIT
}

type Rates = Pick<ProfitConfig, 'DeviceKvoRate' | 'DeviceCoachRate' | 'DeviceVanueRate' | 'CoachKvoRate' | 'CoachRate' | 'CoachVanueRate'>
/** The rates as the form holds them: numbers, or texts while being typed. */
export type RateFields = { [K in keyof Rates]: Rates[K] | string }

/**
 * The first fault of a split in fractions, in the order the venue editor checks them, or null when it can be
 * saved: each device rate at least 0 (venue, coach, platform), the device sum, then the same for the coach fee.
 */
export function splitFault(s: RateFields): string | null {
  const below0 = (v: unknown) => units(v) < 0
  if (below0(s.DeviceVanueRate)) return '设备费场馆分成比例不能小于0'
  if (below0(s.DeviceCoachRate)) return '设备费教练分成比例不能小于0'
  if (below0(s.DeviceKvoRate)) return '设备费平台分成比例不能小于0'
  if (!sumsToOne(s.DeviceKvoRate, s.DeviceCoachRate, s.DeviceVanueRate)) return '设备费分成比例错误,合计不等于1'
  if (below0(s.CoachVanueRate)) return '教练费场馆分成比例不能小于0'
  if (below0(s.CoachRate)) return '教练费教练分成比例不能小于0'
  if (below0(s.CoachKvoRate)) return '教练费平台分成比例不能小于0'
  if (!sumsToOne(s.CoachKvoRate, s.CoachRate, s.CoachVanueRate)) return '教练费分成比例错误,合计不等于1'
  return null
}

/**
 * A coach's entry for one product when its coach rate has been typed: the coach's share is cut so that it and
 * the platform's stay within the whole (1 in fractions, the product's coach fee in amounts), and the venue
 * takes the rest. `message` says why a cut was made.
 */
export function coachEntryRates(e: Pick<CoachProfit, 'ProfitType' | 'CoachKvoRate' | 'CoachPrice'> & { CoachRate: number | string }): {
  CoachRate: number
  CoachVanueRate: number
  message: string | null
} {
  const inAmounts = Number(e.ProfitType) !== 0
  const whole = inAmounts ? orZero(units(e.CoachPrice)) : UNIT
  const p = orZero(units(e.CoachKvoRate))
  const typed = orZero(units(e.CoachRate))
  if (typed + p <= whole) {
    // nothing is cut: the rate stays as typed, the rest is taken to two decimals
    return { CoachRate: typed / UNIT, CoachVanueRate: toTwoDecimals(whole - p - typed), message: null }
  }
  const c = toTwoDecimals(whole - p)
  return {
    CoachRate: c,
    CoachVanueRate: toTwoDecimals(whole - p - orZero(units(c))),
    message: inAmounts ? '项目分成不能超过教练费用' : '项目分成比和不能超过1',
  }
}
