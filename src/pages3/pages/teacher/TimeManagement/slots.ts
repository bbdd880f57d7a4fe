/** The coach's own slot grid: the configuration's half-hours, ticked from his bookable record of the day. */
import type { DateConfig } from '@/api/types/coach'
import { halfHourSlots, hoursOf } from '@/common/records/halfHours'

export interface SlotTick {
  time: string
  check: boolean
}

const BOOKABLE = 0

export function buildGrid(startHour: unknown, endHour: unknown, records: readonly DateConfig[]): SlotTick[] {
  const mine = new Set(records.filter((r) => Number(r.Type) === BOOKABLE).flatMap((r) => hoursOf(r.HoursArr)))
  return halfHourSlots(startHour, endHour).map((time) => ({ time, check: mine.has(time) }))
}

/** The record a save sends, or null when nothing is ticked. */
export function ownRecord(grid: readonly SlotTick[], coachId: number, day: string): DateConfig | null {
  const ticked = grid.filter((s) => s.check).map((s) => s.time)
  if (ticked.length === 0) return null
  return { Type: BOOKABLE, DateId: coachId, Date: `${day} 00:00:00`, HoursArr: ticked.join(',') }
}
