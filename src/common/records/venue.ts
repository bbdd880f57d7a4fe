/**
 * Venues: the two kinds and what each counts in, the business state and hours, and the small texts the
 * directory and the detail make of a venue record.
 */
import type { ListQuery } from '@/api/types/common'
import type { Venue } from '@/api/types/venue'

/** Venue `Type`: 0 an indoor wind tunnel (minutes), anything above 0 a skydiving drop zone (jumps). */
export const TUNNEL = 0
export const DROP_ZONE = 1

/** The kind a route's `type` or a record's `Type` stands for: anything not above 0 is a tunnel. */
export function venueKind(type: unknown): typeof TUNNEL | typeof DROP_ZONE {
  return Number(type) > 0 ? DROP_ZONE : TUNNEL
}

export function isDropZone(type: unknown): boolean {
  return venueKind(type) === DROP_ZONE
}

/** The directory's title for a kind. */
export function directoryTitle(type: unknown): '风洞' | '跳伞' {
  return isDropZone(type) ? '跳伞' : '风洞'
}

/** The kind as the venue editor names it. */
export function kindName(type: unknown): '风洞' | '高空跳伞' {
  return isDropZone(type) ? '高空跳伞' : '风洞'
}

/** What a credit or a booked quantity at this kind of venue counts. */
export function quantityUnitOf(type: unknown): '分钟' | '次' {
  return isDropZone(type) ? '次' : '分钟'
}

/** "时长" at a tunnel, "次数" at a drop zone ("当前场馆剩余时长："). */
export function remainingWord(type: unknown): '时长' | '次数' {
  return isDropZone(type) ? '次数' : '时长'
}

/** Business state: 0 open, anything else closed. */
export const VENUE_STATES = [
  { text: '正常营业', value: 0 },
  { text: '停业', value: 1 },
] as const

export function venueStateText(states: unknown): '正常营业' | '停业' {
  return Number(states ?? 0) === 0 ? '正常营业' : '停业'
}

/** The editor's hour picker: opening 08–12, closing 13–23, as two-digit texts. */
export const OPENING_HOURS: readonly string[] = ['08', '09', '10', '11', '12']
export const CLOSING_HOURS: readonly string[] = Array.from({ length: 11 }, (_, i) => String(13 + i))

/** "08" and "18" → "08:00-18:00". */
export function formatBusinessHours(open: string, close: string): string {
  return `${open}:00-${close}:00`
}

/**
 * The picker positions a stored "09:00-18:00" preselects: the entry of the same whole hour in each column,
 * the first entry where there is none (so "07:00-24:00" gives the first of both).
 */
export function businessHoursIndexes(hours: string | null | undefined): [number, number] {
  const [open = '', close = ''] = (hours ?? '').split('-')
  const find = (list: readonly string[], half: string) => {
    const h = Number.parseInt(half.split(':')[0] ?? '', 10)
    const at = list.findIndex((v) => Number(v) === h)
    return at < 0 ? 0 : at
  }
  return [find(OPENING_HOURS, open), find(CLOSING_HOURS, close)]
}

/** The directory's list body before any choice: tunnels, every name, sort, distance and region; no position. */
export function venueListQuery() {
  return {
    limit: 20,
    queryStates: 0,
    queryType: 0,
    queryName: '',
    orderBy: 0,
    distance: '',
    province: '',
    city: '',
    lng: '',
    lat: '',
  } satisfies Partial<ListQuery>
}

/** The place shown beside a directory row's name: the address before its first "市", or nothing. */
export function cityOfAddress(address: string | null | undefined): string {
  const at = (address ?? '').indexOf('市')
  return at < 0 ? '' : (address ?? '').slice(0, at)
}

/** A directory row's distance with one decimal: 12.345 → "12.3". */
export function distanceText(km: unknown): string {
  const n = Number(km)
  return (Number.isFinite(n) ? n : 0).toFixed(1)
}

/** The venue's tags, split at commas, blanks dropped. */
export function venueLabels(label: string | null | undefined): string[] {
  return (label ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Photos of the venue's album; 0 when it has none. */
export function pictureTotal(v: Pick<Venue, 'Group'>): number {
  return Number(v.Group?.PictureTotal ?? 0) || 0
}
