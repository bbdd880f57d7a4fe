/** Small pure rules the shared page behaviour and the pages use: counts, distances, dates, file kinds, addresses. */

/** A count as text below 10000; from 10000 on, ten-thousands with one decimal and "万" (12345 → "1.2万"). */
export function getWanNum(count: number | string | null | undefined): string {
  const n = Number(count) || 0
  if (n < 10000) return String(n)
  return (Math.round(n / 1000) / 10).toFixed(1) + '万'
}

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in metres with one decimal (haversine on a sphere of 6378.137 km). */
export function caculateLL(lat1: number | string, lng1: number | string, lat2: number | string, lng2: number | string): number {
  const p1 = rad(Number(lat1))
  const p2 = rad(Number(lat2))
  const dp = p1 - p2
  const dl = rad(Number(lng1)) - rad(Number(lng2))
  const s = 2 * Math.asin(Math.sqrt(Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2))
  return Math.round(s * EARTH_RADIUS_KM * 10000) / 10
}

/**
 * The day `days` days after the date text (negative goes back), as "y-m-d" without leading zeros.
 * "2024-03-03" and "2024/03/03" read alike, as local time; a text that is no date gives "".
 */
export function dateAddDays(date: string, days: number): string {
  const at = new Date(String(date).replace(/-/g, '/'))
  if (Number.isNaN(at.getTime())) return ''
  const d = new Date(at.getTime() + Number(days) * 86400 * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

const PICTURE_EXTENSIONS = ['.jpeg', '.jpg', '.png', '.gif']

/**
 * A file address is a video when it is not empty and names none of the picture extensions, in any case: a
 * phone's "IMG_0001.JPG" is a picture.
 */
export function isVideo(url: string | null | undefined): boolean {
  if (!url) return false
  const lower = String(url).toLowerCase()
  return !PICTURE_EXTENSIONS.some((ext) => lower.includes(ext))
}

const HTTP_ADDRESS = /^https?:\/\/[^/\s]/i

/** An http(s) address to put stored paths after, such as "https://img.example.com", without trailing "/"; "" for anything else. */
export function httpBase(value: unknown): string {
  if (typeof value !== 'string' || !HTTP_ADDRESS.test(value)) return ''
  try {
    new URL(value)
  } catch {
    return ''
  }
  return value.replace(/\/+$/, '')
}

/** A path on the page's own origin: "/a/b", but not "//host/…" (which names another host). */
function isOriginRelative(text: string): boolean {
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')
}

/**
 * The address to show for a stored file value. Empty stays empty; a value that names "http" passes through
 * when it is an http(s) address (or a path on this origin); any other value is a stored path, of which the first
 * comma-separated piece is put after the static-file origin. Nothing else (javascript:, data:, other schemes)
 * comes out: such values give "".
 */
export function storedFileUrl(staticUrl: string, path: string | null | undefined): string {
  if (path === null || path === undefined || path === '') return ''
  const value = String(path)
  if (value.includes('http')) {
    return HTTP_ADDRESS.test(value) || isOriginRelative(value) ? value : ''
  }
  const first = value.split(',')[0]!.trim()
  if (!first) return ''
  // a piece that does not start with "/" must not run into the origin's host part ("…com" + "@evil.com")
  return httpBase(staticUrl) + (first.startsWith('/') ? '' : '/') + first.replace(/^\/{2,}/, '/')
}
