/**
 * What the venue, product, coach and review actions share: review scores, distances from the user's position,
 * complete picture addresses, and the views of a venue, a product and a coach as the jumper's pages read them.
 */
import { int, text } from '../envelope'
import type { Store } from '../store'
import type { CoachRow, ProductRow, ReviewRow, VenueRow } from '../seed/venues'
import { feedRows } from './posts'

/** Review kinds: a venue, a coach, a venue product. */
export const REVIEW_OF = { venue: 0, coach: 1, product: 6 } as const

export function reviewsOf(store: Store, type: number, objId: number): ReviewRow[] {
  return store.tables.reviews.filter((r) => r.Type === type && r.ObjId === objId)
}

/** The mean of a review's three scores. */
export function reviewScore(r: Pick<ReviewRow, 'Score1' | 'Score2' | 'Score3'>): number {
  return (r.Score1 + r.Score2 + r.Score3) / 3
}

/** The mean of the reviews' scores to one decimal; 0 without reviews. */
export function meanScore(rows: readonly ReviewRow[]): number {
  if (!rows.length) return 0
  return Math.round((rows.reduce((s, r) => s + reviewScore(r), 0) / rows.length) * 10) / 10
}

/** A position from a body's `lat` and `lng` (numbers or texts); null when none was sent or it makes no sense. */
export function positionOf(body: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = Number(text(body.lat).trim() || NaN)
  const lng = Number(text(body.lng).trim() || NaN)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

const EARTH_KM = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

/** Great-circle distance in kilometres, one decimal. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = rad(a.lat - b.lat)
  const dLng = rad(a.lng - b.lng)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2))
  return Math.round(s * EARTH_KM * 10) / 10
}

/** Stored "/Images/…" paths as the complete addresses a venue's and a product's `ImgList` carry. */
export function absolute(origin: string, paths: readonly string[]): string[] {
  return paths.map((p) => (/^https?:\/\//i.test(p) ? p : origin + p))
}

/** The venue of an id as the app sends it (a number or its text). */
export const venueOf = (store: Store, id: unknown) => store.tables.venues.find((v) => v.Id === int(id))

/** A venue with the counts the server keeps for it; `Distance` only when a position came. */
export function venueView(store: Store, v: VenueRow, origin: string, from?: { lat: number; lng: number } | null) {
  const rows = reviewsOf(store, REVIEW_OF.venue, v.Id)
  const { profitConfig: _split, Province: _p, City: _c, ...venue } = v
  return {
    ...venue,
    ImgList: absolute(origin, v.ImgList),
    CommentScore: meanScore(rows),
    CommentNum: rows.length,
    DyTotal: feedRows(store, { queryName: v.Name }, 0).length,
    ImgTotal: v.Group?.PictureTotal ?? 0,
    ...(from ? { Distance: distanceKm(from, { lat: v.Lat, lng: v.Lng }) } : {}),
  }
}

export function productView(store: Store, p: ProductRow, origin: string) {
  const { profitConfig: _split, ...product } = p
  return { ...product, ImgList: absolute(origin, p.ImgList), VenueName: venueOf(store, p.VenueId)?.Name ?? '' }
}

export function coachView(store: Store, c: CoachRow) {
  return { ...c, VenueName: venueOf(store, c.VenueId)?.Name ?? '', Score: meanScore(reviewsOf(store, REVIEW_OF.coach, c.Id)) }
}
