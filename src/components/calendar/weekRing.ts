/**
 * The rules of the week strip: day records, the three weeks of its carousel ring, rebuilding the ring's
 * neighbours when the carousel settles, and which tap changes the chosen day. Days are stepped by calendar day
 * in local time, so every record keeps the clock time of the moment the strip started from.
 */

export interface DayRecord {
  /** day of the month */
  d: number
  /** "2024/3/9": year, month and day without leading zeros */
  ym: string
  /** milliseconds since the epoch */
  timeSpan: number
  /** the same moment as `timeSpan` */
  m: Date
}

export type Week = DayRecord[]
export type Ring = [Week, Week, Week]

export const WEEKDAY_TITLES = ['日', '一', '二', '三', '四', '五', '六'] as const

export function dayRecord(ms: number): DayRecord {
  const m = new Date(ms)
  return { d: m.getDate(), ym: `${m.getFullYear()}/${m.getMonth() + 1}/${m.getDate()}`, timeSpan: ms, m }
}

/** The same clock time `days` calendar days later (earlier for a negative count). */
export function addDays(ms: number, days: number): number {
  const t = new Date(ms)
  t.setDate(t.getDate() + days)
  return t.getTime()
}

/** The seven days, Sunday first, of the week that ends on the Saturday `saturdayMs`. */
export function weekEndingOn(saturdayMs: number): Week {
  return Array.from({ length: 7 }, (_, i) => dayRecord(addDays(saturdayMs, i - 6)))
}

/** The Saturday on or after the moment. */
export function saturdayOf(ms: number): number {
  return addDays(ms, 6 - new Date(ms).getDay())
}

const saturdayOfWeek = (week: Week) => week[6]!.timeSpan

export const weekAfter = (week: Week): Week => weekEndingOn(addDays(saturdayOfWeek(week), 7))
export const weekBefore = (week: Week): Week => weekEndingOn(addDays(saturdayOfWeek(week), -7))

/** The ring at the start: page 0 the start day's week, page 1 the week after, page 2 the week before. */
export function startRing(startMs: number): { ring: Ring; selected: DayRecord } {
  const week = weekEndingOn(saturdayOf(startMs))
  return { ring: [week, weekAfter(week), weekBefore(week)], selected: dayRecord(startMs) }
}

/** The ring once the carousel has settled on page `i`: its next page holds the week after, its previous the week before. */
export function settle(ring: Ring, i: number): Ring {
  const at = ((i % 3) + 3) % 3
  const next: Ring = [...ring]
  next[(at + 1) % 3] = weekAfter(ring[at]!)
  next[(at + 2) % 3] = weekBefore(ring[at]!)
  return next
}

/** The new chosen day after a tap, or null when the tapped day is already chosen. */
export function tapDay(selected: DayRecord, tapped: DayRecord): DayRecord | null {
  if (tapped.timeSpan === selected.timeSpan) return null
  return { d: tapped.d, ym: tapped.ym, timeSpan: tapped.timeSpan, m: new Date(tapped.timeSpan) }
}

/** "2024年3月9日" */
export function dayTitle(day: DayRecord): string {
  const [y, m, d] = day.ym.split('/')
  return `${y}年${m}月${d}日`
}
