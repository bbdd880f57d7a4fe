import { getStorageSync, setStorageSync } from '@/platform/storage'

const TOKEN_KEY = 'qx_user_token'

/** The sign-in token; "" means signed out. Never log it or put it in a URL. */
export function getToken(): string {
  const t = getStorageSync<string>(TOKEN_KEY)
  return typeof t === 'string' ? t : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}
