/**
 * The rules of the time-slot selector: the slot list of a day, the moment slots are judged against, and which
 * slots are open on a given day. All times are local clock times written "HH:MM" with two digits each.
 */

export interface Slot {
  time: string
  /** 0 free, 1 disabled */
  disable: 0 | 1
}

export interface Day {
  y: number
  m: number
  d: number
}

/** The reference the slots are judged against: the day and clock time of now plus the lead time. */
export interface Reference {
  day: Day
  time: string
}

const two = (n: number) => String(n).padStart(2, '0')

function minutesOf(hhmm: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(hhmm ?? '').trim())
  if (!m) return null
  const h = Number(m[1])
  const mi = Number(m[2])
  return h < 24 && mi < 60 ? h * 60 + mi : null
}

/**
 * The slots from `start` to `end`, one every `stepHours` hours; `end` itself is a slot when a step lands on it.
 * A step that is not a positive number yields the start slot alone rather than looping for ever.
 */
export function timeData(start: string, end: string, stepHours: number | string): Slot[] {
  const from = minutesOf(start)
  const to = minutesOf(end)
  if (from === null || to === null) return []
  const step = Math.round(Number(stepHours) * 60)
  if (!(step > 0)) return [{ time: `${two(Math.floor(from / 60))}:${two(from % 60)}`, disable: 0 }]
  const slots: Slot[] = []
  for (let t = from; t <= to; t += step) slots.push({ time: `${two(Math.floor(t / 60))}:${two(t % 60)}`, disable: 0 })
  return slots
}

/** A moment's day ("2024/3/9" and its numbers) and its clock time "HH:MM". */
export function timeStamp(ms: number): { allDate: string; hour: string; day: Day } {
  const t = new Date(ms)
  const day = { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() }
  return { allDate: `${day.y}/${day.m}/${day.d}`, hour: `${two(t.getHours())}:${two(t.getMinutes())}`, day }
}

/** Now plus `advanceHours` (a number or a numeric text; anything else counts as 0). */
export function referenceOf(nowMs: number, advanceHours: number | string = 0): Reference {
  const lead = Number(advanceHours)
  const { day, hour } = timeStamp(nowMs + (Number.isFinite(lead) ? lead : 0) * 3600_000)
  return { day, time: hour }
}

/** "2024/3/9" or "2024/03/09" as numbers; null unless it gives three whole numbers. */
export function parseDay(text: string): Day | null {
  const parts = String(text ?? '').split('/')
  if (parts.length !== 3) return null
  const [y, m, d] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? parseInt(p, 10) : NaN)) as [number, number, number]
  return Number.isInteger(y) && Number.isInteger(m) && Number.isInteger(d) ? { y, m, d } : null
}

/** -1, 0 or 1 as day `a` is before, the same as or after day `b` (year, then month, then day). */
export function compareDay(a: Day, b: Day): number {
  const diff = a.y - b.y || a.m - b.m || a.d - b.d
  return Math.sign(diff)
}

export interface Rules {
  /** when true only the times listed in `allowed` can be free */
  isTime: boolean
  allowed: readonly string[]
}

/** Whether the slot at `time` is open on the `shown` day; an unreadable day opens nothing. */
export function isFree(time: string, shown: Day | null, ref: Reference, rules: Rules): boolean {
  if (!shown) return false
  const listed = !rules.isTime || rules.allowed.includes(time)
  const order = compareDay(shown, ref.day)
  if (order > 0) return listed
  // "HH:MM" texts compare as times; the slot that starts in the present minute has begun
  if (order === 0) return time > ref.time && listed
  return false
}

/** The slots judged for the shown day. */
export function judge(slots: readonly Slot[], shown: Day | null, ref: Reference, rules: Rules): Slot[] {
  return slots.map((s) => ({ time: s.time, disable: isFree(s.time, shown, ref, rules) ? 0 : 1 }))
}

/** The index of the first free slot, or -1. */
export function firstFree(slots: readonly Slot[]): number {
  return slots.findIndex((s) => s.disable === 0)
}
