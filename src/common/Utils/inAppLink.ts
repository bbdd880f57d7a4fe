/** Links that come from the server (banner slides) open only as routes of the app's own route table. */
import { resolveRoute } from '@/platform/navigation/query'
import { findRoute } from '@/platform/navigation/table'

export interface InAppLink {
  /** the link as given, to be opened */
  url: string
  /** the route is a tab page: switch to it instead of pushing it */
  tab: boolean
}

/**
 * The page a server link opens, or null. A link with a scheme ("javascript:", "https:"), a protocol-relative
 * address or a path that is no route of the table opens nothing. Relative links resolve from `from`.
 */
export function inAppLink(link: unknown, from = ''): InAppLink | null {
  if (typeof link !== 'string') return null
  const url = link.trim()
  if (!url) return null
  const path = url.split('?')[0]!
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return null
  const def = findRoute(resolveRoute(url, from).route)
  return def ? { url, tab: !!def.tab } : null
}
