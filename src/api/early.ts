/**
 * Requests a page starts before it has loaded: the route table starts one while the page's code is fetched, and
 * the page takes it instead of asking again. Each is taken once; a reload asks afresh.
 *
 * A page people arrive on has its requests started twice, by the document before the app's code is in and by
 * the route table as the page opens, in either order. So a start within seconds of the same one sends nothing:
 * the page takes the first reply, or, when it already has, asks for itself the next time it opens.
 */
const REUSE_MS = 10_000

const started = new Map<string, { at: number; reply?: Promise<unknown> }>()

export function startEarly(key: string, call: () => Promise<unknown>): void {
  const now = Date.now()
  for (const [k, s] of started) if (now - s.at >= REUSE_MS) started.delete(k)
  if (started.has(key)) return
  const reply = call()
  // a page that never takes it must not leave an unhandled rejection behind
  reply.catch(() => undefined)
  started.set(key, { at: now, reply })
}

/** The reply started early under `key`, the first time; `call()` afresh after that, or when none was started. */
export function takeEarlyOr<T>(key: string, call: () => Promise<T>): Promise<T> {
  return takeEarly<T>(key) ?? call()
}

export function takeEarly<T>(key: string): Promise<T> | undefined {
  const s = started.get(key)
  const reply = s?.reply
  if (s) s.reply = undefined
  return reply as Promise<T> | undefined
}
