/** The server origin ($url): a build setting, the page's own origin when unset. No trailing "/". */
function readOrigin(): string {
  const set = (import.meta.env?.VITE_SERVER_ORIGIN as string | undefined) ?? ''
  if (set) return set.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin
  return 'http://127.0.0.1:8787'
}

let origin = readOrigin()

export function serverOrigin(): string {
  return origin
}

/** Tests point the client at an in-process stand-in. */
export function setServerOrigin(value: string): void {
  origin = value.replace(/\/+$/, '')
}

/**
 * The chat socket's origin (scheme and host): a build setting, else the server's host over ws (wss when the
 * server is reached over https, as a browser refuses a plain socket from a secure page).
 */
export function chatOrigin(): string {
  const set = (import.meta.env?.VITE_CHAT_ORIGIN as string | undefined) ?? ''
  if (set) return set.replace(/\/+$/, '')
  return serverOrigin().replace(/^http/i, 'ws')
}
