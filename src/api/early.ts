/**
 * Requests a page starts before it has loaded: the route table starts one while the page's code is fetched, and
 * the page takes it instead of asking again. Each is taken once; a reload asks afresh.
 */
const pending = new Map<string, Promise<unknown>>()

export function startEarly(key: string, call: () => Promise<unknown>): void {
  const p = call()
  // a page that never takes it must not leave an unhandled rejection behind
  p.catch(() => undefined)
  pending.set(key, p)
}

export function takeEarly<T>(key: string): Promise<T> | undefined {
  const p = pending.get(key)
  pending.delete(key)
  return p as Promise<T> | undefined
}
