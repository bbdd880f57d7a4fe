/**
 * What the logbook home shows of the jumper's record and entries: the membership's validity line, how full
 * each career ring is, and the small drawing of a logged track.
 */
import type { FlyPoint, UserLogBook } from '@/api/types/logbook'

/** "有效期：暂无" until the membership has a start; else its start "——" its expiry. */
export function validityLine(m: Partial<UserLogBook>): string {
  if (!m.AssociationStart) return '有效期：暂无'
  return `有效期：${m.AssociationStart}——${m.AssociationEnd ?? ''}`
}

/** The level ring's fill: the level over the highest, 0 while there is no highest. */
export function levelFill(leave: unknown, maxLeave: unknown): number {
  const max = Number(maxLeave)
  return max > 0 ? Number(leave) / max : 0
}

/** A fill (0 to 1) as the ring's percentage, kept within the ring. */
export function ringPercent(fill: unknown): number {
  const n = Number(fill)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n * 100)) : 0
}

/**
 * The track as the points of an SVG polyline fitted into a `width` × `height` box with `pad` around it, north
 * up and keeping its shape (a degree of longitude is shorter away from the equator). "" for fewer than two
 * usable points.
 */
export function trackOutline(track: readonly Pick<FlyPoint, 'Lat' | 'Lng'>[], width: number, height: number, pad = 6): string {
  const pts = track.filter((p) => Number.isFinite(p.Lat) && Number.isFinite(p.Lng))
  if (pts.length < 2) return ''
  const k = Math.cos((pts.reduce((s, p) => s + p.Lat, 0) / pts.length) * (Math.PI / 180))
  const xs = pts.map((p) => p.Lng * k)
  const ys = pts.map((p) => -p.Lat)
  const [minX, minY] = [Math.min(...xs), Math.min(...ys)]
  const spanX = Math.max(...xs) - minX
  const spanY = Math.max(...ys) - minY
  if (!(Math.max(spanX, spanY) > 0)) return ''
  // a track along one axis is fitted by the other alone
  const fit = (room: number, span: number) => (span > 0 ? room / span : Infinity)
  const scale = Math.min(fit(width - 2 * pad, spanX), fit(height - 2 * pad, spanY))
  // centred in the box
  const offX = (width - spanX * scale) / 2
  const offY = (height - spanY * scale) / 2
  const round = (n: number) => Math.round(n * 10) / 10
  return pts.map((_, i) => `${round(offX + (xs[i]! - minX) * scale)},${round(offY + (ys[i]! - minY) * scale)}`).join(' ')
}
