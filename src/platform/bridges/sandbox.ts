/**
 * Which implementation the native-only services use (a build setting, `VITE_BRIDGES`): "sandbox" (the default)
 * shows sandbox sheets and settles through the stand-in's test hooks; "off" reports every such call as failed,
 * for a build that runs against a server without a sandbox.
 */
import { request } from '../net'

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
