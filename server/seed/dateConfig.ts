/**
 * `dateConfig`: half-hour slots of one coach on one day. `Type` 0 the coach's own bookable slots, 1 flying
 * duty and 2 wind-control duty, which the venue's roster gives. The seed gives every wind-tunnel coach bookable
 * slots for two weeks from the store's first day; nobody marks the lunch hour (12:00, 12:30) or the evening.
 */
import { stamp } from '../domain/dates'

export interface DateConfigRow {
  Id: number
  /** 0 own bookable slots, 1 flying duty, 2 wind-control duty */
  Type: number
  /** the coach's id */
  DateId: number
  /** "yyyy/mm/dd 00:00:00" */
  Date: string
  /** "HH:MM" texts joined by ",", in time order */
  HoursArr: string
}

const half = (from: number, to: number) => {
  const out: string[] = []
  for (let h = from; h < to; h++) out.push(`${String(h).padStart(2, '0')}:00`, `${String(h).padStart(2, '0')}:30`)
  return out
}

/** coach id → the slots he marks bookable every day */
const BOOKABLE: Record<number, string[]> = {
  1: [...half(9, 12), ...half(14, 18)],
  3: [...half(10, 12), ...half(13, 19)],
  4: [...half(10, 12), ...half(14, 20)],
  5: [...half(9, 12), ...half(13, 17)],
}
const DAYS = 14

export function dateConfig(now: Date): DateConfigRow[] {
  const rows: DateConfigRow[] = []
  for (let day = 0; day < DAYS; day++) {
    const date = stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + day))
    for (const [coach, hours] of Object.entries(BOOKABLE)) {
      rows.push({ Id: rows.length + 1, Type: 0, DateId: Number(coach), Date: date, HoursArr: hours.join(',') })
    }
  }
  return rows
}
