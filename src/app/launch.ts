import { setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { resetTimerKeys } from '@/common/Utils/commonUtil/keys'

export interface LaunchQuery {
  parentId?: string
  scene?: string
}

function leadingInt(text: string): number | null {
  const m = /^\d+/.exec(text)
  if (!m) return null
  const n = Number(m[0])
  return Number.isSafeInteger(n) ? n : null
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The inviter's user id from the launch query: `parentId`, or the first "&"-piece of the decoded
 * `scene`, which wins. Only a non-negative integer counts; anything else is 0.
 */
export function inviterIdOf(query: LaunchQuery): number {
  let id = 0
  if (query.parentId) id = leadingInt(query.parentId) ?? 0
  if (query.scene) id = leadingInt(decode(query.scene).split('&')[0] ?? '') ?? 0
  return id
}

/** The app's launch handler: every launch overwrites the inviter id and the device model. */
export async function onLaunch(query: LaunchQuery): Promise<void> {
  setStorageSync('kvo_parentUserId', inviterIdOf(query))
  // no timer of an earlier run survives it, whatever storage says
  resetTimerKeys()
  const info = await getSystemInfo()
  setStorageSync('modelmes', info.model)
}

/** Launch query from the page URL: the search part and the query of the hash route both count. */
export function launchQueryFromLocation(): LaunchQuery {
  const out: LaunchQuery = {}
  const fromSearch = new URLSearchParams(location.search)
  const hash = location.hash
  const hq = hash.indexOf('?')
  // the scene stays percent-encoded here: the launch handler decodes it once
  const rawPairs = (hq < 0 ? '' : hash.slice(hq + 1)).split('&')
  const raw = (k: string) => {
    for (const p of rawPairs) if (p.startsWith(k + '=')) return p.slice(k.length + 1)
    return undefined
  }
  const parentId = fromSearch.get('parentId') ?? (raw('parentId') !== undefined ? decode(raw('parentId')!) : undefined)
  const sceneSearch = /(?:^|[?&])scene=([^&]*)/.exec(location.search)?.[1]
  const scene = sceneSearch ?? raw('scene')
  if (parentId) out.parentId = parentId
  if (scene) out.scene = scene
  return out
}
