/** The receiver of a transfer: looked up by exact phone number, and shown with a masked name. */
import { ApiError } from '../registry'
import { text } from '../envelope'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'

/** A user's nickname as a phone lookup may show it: "王*飞", "刘*", "*". */
export function maskName(name: string): string {
  const chars = Array.from(name.trim())
  if (chars.length <= 1) return '*'
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

const PHONE = /^\d{11}$/

/** Phone lookups one user may make in a minute: enough to correct a typo, too few to walk through numbers. */
export const LOOKUPS_PER_MINUTE = 5
const MINUTE = 60_000

/** Each store's lookup times per user, kept with its tables so a reset forgets them. */
const lookups = new WeakMap<object, Map<number, number[]>>()

/** Counts one phone lookup of the user's, refusing it past the limit of the last minute. */
export function countLookup(store: Store, me: UserRow): void {
  let byUser = lookups.get(store.tables)
  if (!byUser) lookups.set(store.tables, (byUser = new Map()))
  const now = store.now().getTime()
  const recent = (byUser.get(me.UserId) ?? []).filter((t) => t > now - MINUTE && t <= now)
  if (recent.length >= LOOKUPS_PER_MINUTE) throw new ApiError('查询过于频繁，请稍后再试', 429)
  recent.push(now)
  byUser.set(me.UserId, recent)
}

/** The user a lookup names: exactly eleven digits, someone else. */
export function receiverByPhone(store: Store, phone: unknown, me: UserRow): UserRow {
  const typed = text(phone).trim()
  if (!PHONE.test(typed)) throw new ApiError('请输入正确的手机号', 400)
  const found = store.tables.users.find((u) => u.Mobile === typed)
  if (!found) throw new ApiError('用户不存在', 404)
  if (found.UserId === me.UserId) throw new ApiError('不能转赠给自己', 400)
  return found
}
