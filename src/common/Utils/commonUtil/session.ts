/** The signed-in user: loading the user record, keeping the token, and telling whether an id is the viewer's own. */
import { loadUserInfo } from '@/api/LoinApi'
import { replyData } from '@/api/reply'
import { setToken } from '@/api/token'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SharedData } from './state'
import { KEYS } from './keys'
import { slashDay } from '@/common/records/dates'
import { keepUser } from './storedUser'

export { slashDay }

/** A user id and a stored id are the same user (a number and its decimal text count as equal). */
export function sameUserId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  const x = norm(a)
  return x !== '' && x !== '0' && x === norm(b)
}

export function sessionPart(data: SharedData) {
  return {
    async getUser(): Promise<void> {
      const reply = await replyData(loadUserInfo(), { toast: false })
      if (!reply?.user) return
      const user = { ...reply.user, Birthday: slashDay(reply.user.Birthday) }
      data.user = user
      setStorageSync(KEYS.userId, user.UserId)
      keepUser(user)
    },

    saveToken(token: string): void {
      setToken(String(token ?? ''))
    },

    isMyFun(userId: unknown): boolean {
      return sameUserId(userId, getStorageSync(KEYS.userId))
    },
  }
}
