/**
 * Which implementation the native-only services use (a build setting, `VITE_BRIDGES`): "sandbox" (the default)
 * shows sandbox sheets and settles through the stand-in's test hooks; "off" reports every such call as failed,
 * for a build that runs against a server without a sandbox.
 */
import { request } from '../net'
import { getStorageSync, setStorageSync } from '../storage'

export function sandboxOn(): boolean {
  return (import.meta.env?.VITE_BRIDGES as string | undefined) !== 'off'
}

function origin(): string {
  const set = (import.meta.env?.VITE_SERVER_ORIGIN as string | undefined) ?? ''
  return (set || location.origin).replace(/\/+$/, '')
}

/** Posts to a sandbox hook of the stand-in ("/__test/…"); the parsed reply, or null when it refused or was silent. */
export async function sandboxCall<T>(path: string, body: unknown): Promise<T | null> {
  try {
    const reply = await request({ url: origin() + path, data: body })
    if (reply.status !== 200) return null
    return JSON.parse(reply.text) as T
  } catch (e) {
    console.log('沙箱服务无响应', e)
    return null
  }
}

/**
 * This device's simulated account with a sign-in provider: the one kept, or else one the stand-in issues once and
 * that is kept from then on; null when none is kept and the stand-in issued nothing usable.
 */
export async function sandboxAccount<T, Issued>(
  key: string,
  provider: string,
  usable: (v: unknown) => v is T,
  fromIssued: (issued: Issued) => unknown,
): Promise<T | null> {
  const kept = getStorageSync<T>(key)
  if (usable(kept)) return kept
  const issued = await sandboxCall<Issued>('/__test/oauth', { provider })
  if (!issued) return null
  const account = fromIssued(issued)
  if (!usable(account)) return null
  setStorageSync(key, account)
  return account
}
