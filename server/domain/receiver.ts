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

/** The user a lookup names: exactly eleven digits, someone else. */
export function receiverByPhone(store: Store, phone: unknown, me: UserRow): UserRow {
  const typed = text(phone).trim()
  if (!PHONE.test(typed)) throw new ApiError('请输入正确的手机号', 400)
  const found = store.tables.users.find((u) => u.Mobile === typed)
  if (!found) throw new ApiError('用户不存在', 404)
  if (found.UserId === me.UserId) throw new ApiError('不能转赠给自己', 400)
  return found
}
