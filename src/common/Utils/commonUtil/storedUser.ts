/** The user record last loaded, kept with the token it was loaded under, so a returning user's first frame is drawn at its final size. */
import { getToken } from '@/api/token'
import type { UserInfo } from '@/api/types/user'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { KEYS } from './keys'

interface Kept {
  token: string
  user: UserInfo
}

export function keepUser(user: UserInfo): void {
  setStorageSync(KEYS.user, { token: getToken(), user } satisfies Kept)
}

/** The kept user, only while the same session holds: signed out, expired or another account, there is none. */
export function storedUser(): UserInfo | null {
  const kept = getStorageSync<Kept>(KEYS.user)
  const token = getToken()
  if (!token || !kept || typeof kept !== 'object' || kept.token !== token) return null
  return kept.user && typeof kept.user === 'object' ? kept.user : null
}
