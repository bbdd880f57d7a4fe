/**
 * The rules of the month calendar with several choosable days: the cells of one month, the list of chosen
 * days every cell carries as `datenewArr`, the chosen test the day item draws by, and the check of a
 * "changecalend" payload before a page uses it.
 */

export const CHANGE_EVENT = 'changecalend'
/** The day item raises the app-wide event this long after its own change. */
export const CHANGE_DELAY_MS = 50

export interface ChosenDay {
  date: string
}

/** The record of one day as the calendar hands it to its day item. */
export interface DayCell {
  /** "2024-05-08" */
  date: string
  day: number
  disabled: boolean
  isToday: boolean
  /** the calendar's chosen days, the same list on every cell */
  datenewArr: ChosenDay[]
}

interface Ymd {
  y: number
  m: number
  d: number
}

const two = (n: number) => String(n).padStart(2, '0')
const write = ({ y, m, d }: Ymd) => `${y}-${two(m)}-${two(d)}`

/** A day written with "-" or "/" ("2100-5-20", "2024/05/08"), when it is a real calendar day. */
export function readDate(text: unknown): Ymd | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(typeof text === 'string' ? text.trim() : '')
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const t = new Date(y, mo - 1, d)
  return t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d ? { y, m: mo, d } : null
}

/** The day of a moment or a date text as "yyyy-mm-dd"; "" for neither. */
export function dateKey(value: number | string): string {
  if (typeof value === 'number') {
    const t = new Date(value)
    return Number.isNaN(t.getTime()) ? '' : write({ y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() })
  }
  const day = readDate(value)
  return day ? write(day) : ''
}

/**
 * The rows of a month, Sunday first; days outside the month are null. Days before `start` or after `end`
 * ("yyyy-mm-dd", either may be "") cannot be chosen.
 */
export function monthRows(
  year: number,
  month: number,
  opts: { start: string; end: string; today: string; chosen: ChosenDay[] },
): (DayCell | null)[][] {
  const first = new Date(year, month - 1, 1).getDay()
  const count = new Date(year, month, 0).getDate()
  const cells: (DayCell | null)[] = Array.from({ length: first }, () => null)
  for (let d = 1; d <= count; d++) {
    const date = write({ y: year, m: month, d })
    const disabled = (opts.start !== '' && date < opts.start) || (opts.end !== '' && date > opts.end)
    cells.push({ date, day: d, disabled, isToday: date === opts.today, datenewArr: opts.chosen })
  }
  while (cells.length % 7) cells.push(null)
  return Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7))
}

/** The month `delta` months from year/month. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const t = new Date(year, month - 1 + delta, 1)
  return { year: t.getFullYear(), month: t.getMonth() + 1 }
}

/** Whether any day of the month lies within start … end. */
export function monthOpen(year: number, month: number, start: string, end: string): boolean {
  const first = write({ y: year, m: month, d: 1 })
  const last = write({ y: year, m: month, d: new Date(year, month, 0).getDate() })
  return (start === '' || last >= start) && (end === '' || first <= end)
}

/**
 * Takes the day in or out of the chosen list, in place (every cell holds the same list), keeping it in day order.
 */
export function toggleChosen(list: ChosenDay[], date: string): void {
  const at = list.findIndex((c) => c.date === date)
  if (at >= 0) {
    list.splice(at, 1)
    return
  }
  const after = list.findIndex((c) => c.date > date)
  list.splice(after < 0 ? list.length : after, 0, { date })
}

/** The chosen test the day item draws by: the date when it stands in the cell's list of chosen days, else "". */
export function chosenDate(date: string, weeks: { datenewArr?: readonly ChosenDay[] | null }): string {
  if (!date) return ''
  return weeks.datenewArr?.some((c) => c.date === date) ? date : ''
}

/**
 * The chosen days of a "changecalend" payload, or null when it is not shaped as the day item sends it: a record
 * whose `datenewArr` is a list of {date} with real days written with "-" or "/". Anyone may raise an app-wide
 * event, so a page reads the days only through this check.
 */
export function readChangecalend(payload: unknown): ChosenDay[] | null {
  if (!payload || typeof payload !== 'object') return null
  const list = (payload as { datenewArr?: unknown }).datenewArr
  if (!Array.isArray(list)) return null
  const out: ChosenDay[] = []
  for (const item of list) {
    const date = item && typeof item === 'object' ? (item as { date?: unknown }).date : undefined
    if (typeof date !== 'string' || !readDate(date)) return null
    out.push({ date })
  }
  return out
}
