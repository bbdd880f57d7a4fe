/**
 * One way for pages to read a reply. `urlRequest` gives the envelope and rejects when nothing came back (it has
 * shown "网络连接失败" already); these helpers turn that into a value, so a page never needs its own try/catch or
 * its own `code === 200` test.
 *
 *     const venue = await replyData(VenueApi.Detail({ id }))          // data, or null after the toast
 *     const reply = await settle(OrderApi.OrderSumbit(order))          // the envelope, or null when no reply
 */
import { showToast } from '@/platform/ui'
import { BAD_REPLY, SESSION_EXPIRED } from './request'
import type { ApiReply } from './types/common'

/** The envelope, or null when the request got no reply (already told to the user). Never throws. */
export async function settle<T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T> | null> {
  try {
    return await call
  } catch {
    return null
  }
}

/** Whether a settled reply is a success. */
export function succeeded<T>(reply: ApiReply<T> | null): reply is ApiReply<T> & { code: 200 } {
  return !!reply && reply.code === 200
}

/** Whether the request broke down (no reply, or a reply the server did not write) rather than being refused. */
export function brokeDown(reply: ApiReply<unknown> | null): boolean {
  return !reply || reply.code === BAD_REPLY
}

export interface ReplyDataOptions {
  /**
   * On a refusal: true (the default) toasts the server's `msg` (or `fallback`), false stays quiet.
   * An expired session is never toasted: the sign-in page opens instead.
   */
  toast?: boolean
  /** the text toasted when a refusal carries no `msg` */
  fallback?: string
}

/** Toasts a refused reply's message, unless it is the expired session (the sign-in page says that). */
export function toastRefusal(reply: ApiReply<unknown> | null, fallback = '操作失败'): void {
  if (!reply || reply.code === 200 || reply.code === SESSION_EXPIRED) return
  showToast({ title: reply.msg || fallback, icon: 'none' })
}

/**
 * The reply's data on success, else null. A refusal shows its `msg` unless `toast` is false; no reply was told
 * by the request wrapper. A success without data gives null too, so callers test one value.
 */
export async function replyData<T>(call: Promise<ApiReply<T>>, opts: ReplyDataOptions = {}): Promise<T | null> {
  const reply = await settle(call)
  if (succeeded(reply)) return reply.data ?? null
  if (opts.toast !== false) toastRefusal(reply, opts.fallback)
  return null
}

/**
 * For actions whose reply carries no data: true on success, else false after the refusal's toast. The success
 * `msg` is the caller's to show (many actions show their own text).
 */
export async function replyOk<T>(call: Promise<ApiReply<T>>, opts: ReplyDataOptions = {}): Promise<ApiReply<T> | null> {
  const reply = await settle(call)
  if (succeeded(reply)) return reply
  if (opts.toast !== false) toastRefusal(reply, opts.fallback)
  return null
}
