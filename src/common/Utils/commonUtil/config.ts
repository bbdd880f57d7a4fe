/**
 * The configuration record and the origins it names: the static-file origin before stored paths (a build
 * setting until the record names one), the picture host of the app's fixed pictures, and loading the record
 * (cached in storage) into a page with the tab list it asks for.
 */
import { getConfig } from '@/api/HomeApi'
import { serverOrigin } from '@/api/origin'
import { replyData } from '@/api/reply'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ConfigInfo } from '@/api/types/home'
import { storedFileUrl } from '../helpers'
import { KEYS } from './keys'
import { fiveTabs, isDynamicOn, type TabItem } from './tabs'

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

export type PageConfig = Partial<ConfigInfo> & { KefuMobile: string }

export function configPart(data: { config: PageConfig; staticUrl: string; tabbarlist: TabItem[] }) {
  return {
    async loadConfig(): Promise<void> {
      const kept = cachedConfig()
      if (kept) {
        data.config = kept
        data.staticUrl = kept.DomianStaticName
      } else {
        const record = await replyData(getConfig(), { toast: false })
        if (!record) return
        data.config = record
        data.staticUrl = record.DomianStaticName
        setStorageSync(KEYS.config, record)
      }
      if (isDynamicOn(data.config.IsDynamic)) data.tabbarlist = fiveTabs()
    },

    getUrl(path: string | null | undefined): string {
      return storedFileUrl(data.staticUrl, path)
    },
  }
}
