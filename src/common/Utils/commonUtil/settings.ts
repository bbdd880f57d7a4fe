/** Settings of the shared page behaviour: the default static-file origin and the picture host (build settings). */
import { serverOrigin } from '@/api/origin'
import { getStorageSync } from '@/platform/storage'
import type { ConfigInfo } from '@/api/types/home'
import { KEYS } from './keys'

function setting(name: 'VITE_STATIC_ORIGIN' | 'VITE_PICTURE_HOST'): string {
  return ((import.meta.env?.[name] as string | undefined) ?? '').replace(/\/+$/, '')
}

/** The static-file origin until the configuration names one: a setting, else the server's own. */
export function defaultStaticUrl(): string {
  return setting('VITE_STATIC_ORIGIN') || serverOrigin()
}

/** Where the app's fixed pictures (default avatar, logo, share picture) live: a setting, else the server. */
export function pictureHost(): string {
  return setting('VITE_PICTURE_HOST') || serverOrigin()
}

/** The cached configuration record, when it names a static-file origin (a record without one counts as none). */
export function cachedConfig(): ConfigInfo | null {
  const kept = getStorageSync<ConfigInfo>(KEYS.config)
  return kept && typeof kept === 'object' && typeof kept.DomianStaticName === 'string' && kept.DomianStaticName !== '' ? kept : null
}

/** The static-file origin as the pages see it after their first show. */
export function currentStaticUrl(): string {
  return cachedConfig()?.DomianStaticName ?? defaultStaticUrl()
}
