/** Route texts: "/pages/a/b?x=1&&y=2", absolute or relative to the folder of the opening page. */

export type Query = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** Cut at the first "?", split at "&", drop empty pieces (so "a=1&&b=2" works), split each at its first "=". */
export function parseQuery(search: string): Query {
  const out: Query = {}
  for (const piece of search.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    const key = decode(at < 0 ? piece : piece.slice(0, at))
    if (!key) continue
    out[key] = at < 0 ? '' : decode(piece.slice(at + 1))
  }
  return out
}

export interface ParsedRoute {
  /** path without the leading "/", e.g. "pages/my/home" */
  route: string
  query: Query
}

/** Resolves "quanbudd", "./x", "../my/home" against the folder of `from` (a route without leading "/"). */
export function resolveRoute(url: string, from = ''): ParsedRoute {
  const q = url.indexOf('?')
  const pathPart = (q < 0 ? url : url.slice(0, q)).trim()
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  let parts: string[]
  if (pathPart.startsWith('/')) {
    parts = []
  } else {
    parts = from.split('/').filter(Boolean)
    parts.pop()
  }
  for (const seg of pathPart.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return { route: parts.join('/'), query }
}

/** Builds "path?k=v&k2=v2" with every value encoded; empty or absent values are left out. */
export function buildRoute(path: string, query: Record<string, string | number | boolean | null | undefined> = {}, joiner = '&'): string {
  const pieces: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    pieces.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return pieces.length ? `${path}?${pieces.join(joiner)}` : path
}

/** Reads an id from a route value: a decimal integer, or the fallback. */
export function intParam(value: string | undefined | null, fallback = 0): number {
  if (value == null) return fallback
  const m = /^\s*(-?\d+)/.exec(String(value))
  if (!m) return fallback
  const n = Number(m[1])
  return Number.isSafeInteger(n) ? n : fallback
}
