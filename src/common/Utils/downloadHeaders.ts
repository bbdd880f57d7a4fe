/** The headers of a file download the app makes itself. */
import { serverOrigin } from '@/api/origin'
import { getToken } from '@/api/token'
import { currentStaticUrl } from './commonUtil/config'

/**
 * The token goes with a download from our own server or static origin only (a bought photo's full file is
 * served to its buyer alone), never to another host.
 */
export function ownFileHeaders(url: string): Record<string, string> | undefined {
  let origin: string
  try {
    origin = new URL(url).origin
  } catch {
    return undefined
  }
  const own = [serverOrigin(), currentStaticUrl()].flatMap((o) => {
    try {
      return [new URL(o).origin]
    } catch {
      return []
    }
  })
  const token = getToken()
  return token && own.includes(origin) ? { Authorization: token } : undefined
}
