/**
 * The one envelope of every API reply: {code, msg, data}. Code 200 is success, 50008 an expired sign-in,
 * anything else a failure whose msg the app shows. Lists answer {total, items} through `paged`.
 */
import type { ApiReply, PagedList } from '@/api/types/common'

export type { ApiReply, PagedList }

export const OK = 200
export const SESSION_EXPIRED = 50008
export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录'

export function ok<T>(data?: T, msg = '操作成功'): ApiReply<T> {
  return data === undefined ? { code: OK, msg } : { code: OK, msg, data }
}

export function fail(msg: string, code = 500): ApiReply<never> {
  return { code, msg }
}

/** A whole number read from a body or query value (the app sends numbers and texts); `fallback` otherwise. */
export function int(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A quantity read from a body or query value: a whole number (or its text), never truncated; null for anything else. */
export function whole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null
}

/** A text read from a body or query value; numbers become their decimal text, anything else `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/**
 * One page of `rows` as the app asks for it: `page` counts from 1 (0, absent or nonsense is 1, as the carts send 0),
 * `limit` defaults to 20. Numbers may come as texts.
 */
export function paged<T>(rows: readonly T[], query: { page?: unknown; limit?: unknown } = {}): PagedList<T> {
  const page = Math.max(1, int(query.page, 1))
  const limit = int(query.limit, 20) > 0 ? int(query.limit, 20) : 20
  const start = (page - 1) * limit
  return { total: rows.length, items: rows.slice(start, start + limit) }
}
