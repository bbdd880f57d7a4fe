/**
 * What the venue set-up editors share: the allow-lists of the fields an operator may change on a venue, a
 * product and a coach's per-product split. Everything else (scores, kind, sales, the owning venue, prices and
 * the platform's shares) stays the server's, whatever the body says.
 */
import type { ProfitConfig } from '@/api/types/venue'
import { ApiError } from '../registry'
import { int, text } from '../envelope'

/** A decimal of a body, or null when it is empty or no number. */
export function decimal(value: unknown): number | null {
  const raw = text(value).trim()
  if (raw === '') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

/** To two decimals, as the splits and prices are kept. */
export const cents2 = (n: number) => Math.round(n * 100) / 100

/** Picks the listed text fields of a body that it carries. */
export function texts<K extends string>(body: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {}
  for (const k of keys) if (body[k] !== undefined && body[k] !== null) out[k] = text(body[k])
  return out
}

/**
 * The venue's coach-fee split as the operator saves it: the platform's shares and the device split are kept
 * as stored (a venue does not set the platform's share), the coach's share is the one typed, the venue's the rest.
 */
export function venueSplit(stored: ProfitConfig, sent: unknown): ProfitConfig {
  const body = (sent && typeof sent === 'object' ? sent : {}) as Record<string, unknown>
  const coach = decimal(body.CoachRate)
  if (coach === null || coach < 0) throw new ApiError('教练费教练分成比例不能小于0')
  const rest = cents2(1 - stored.CoachKvoRate - coach)
  if (rest < 0) throw new ApiError('教练费场馆分成比例不能小于0')
  return { ...stored, CoachRate: coach, CoachVanueRate: rest }
}

/** Whole number of a body field, bounded below. */
export function whole(value: unknown, min = 0): number {
  return Math.max(min, int(value))
}
