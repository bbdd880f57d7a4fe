/**
 * The roster's rules: a day's slots with the coach each one has for a duty type, the coaches who marked a slot
 * bookable for themselves, the choice made in the coach popup, and the records a save sends with their copies
 * to further days.
 */
import type { Coach, DateConfig } from '@/api/types/coach'
import { halfHourSlots, hoursOf } from '@/common/records/halfHours'
import { readDate } from '@/components/calendar/monthGrid'

export interface RosterSlot {
  time: string
  name: string
  /** 0: nobody */
  coachId: number
}

/** The tabs and the record type each one writes. */
export const DUTY_TABS = [
  { title: '带飞排班', type: 1 },
  { title: '控风排班', type: 2 },
] as const

const BOOKABLE = 0
const two = (n: number) => String(n).padStart(2, '0')

/** The slots of the configuration's hours, each with the first record of the type that holds it. */
export function buildSlots(startHour: unknown, endHour: unknown, records: readonly DateConfig[], type: number): RosterSlot[] {
  return halfHourSlots(startHour, endHour).map((time) => {
    const r = records.find((x) => Number(x.Type) === type && hoursOf(x.HoursArr).includes(time))
    return r ? { time, name: r.Name ?? '', coachId: Number(r.DateId) } : { time, name: '', coachId: 0 }
  })
}

/** The venue's coaches whose own bookable slots of the day hold the time, in the records' order. */
export function candidatesFor(time: string, records: readonly DateConfig[], coaches: readonly Coach[]): Coach[] {
  const out: Coach[] = []
  for (const r of records) {
    if (Number(r.Type) !== BOOKABLE || !hoursOf(r.HoursArr).includes(time)) continue
    const c = coaches.find((x) => x.Id === Number(r.DateId))
    if (c && !out.includes(c)) out.push(c)
  }
  return out
}

/** "确认提交": the slot takes the chosen coach when he is a candidate, and nobody otherwise. */
export function confirmSlot(slot: RosterSlot, chosenId: number, candidates: readonly Coach[]): RosterSlot {
  const c = chosenId > 0 ? candidates.find((x) => x.Id === chosenId) : undefined
  return c ? { ...slot, coachId: c.Id, name: c.Name } : { ...slot, coachId: 0, name: '' }
}

/** One record per coach of the day, in the order of his first slot, his slots in time order. */
export function dayRecords(slots: readonly RosterSlot[], type: number, day: string): DateConfig[] {
  const byCoach = new Map<number, string[]>()
  for (const s of slots) if (s.coachId > 0) byCoach.set(s.coachId, [...(byCoach.get(s.coachId) ?? []), s.time])
  return [...byCoach].map(([DateId, hours]) => ({ Type: type, DateId, Date: `${day} 00:00:00`, HoursArr: hours.join(',') }))
}

/** A calendar day ("2026-5-3", "2026/05/03") as a record's `Date`; "" for none. */
export function recordDate(date: string): string {
  const d = readDate(date)
  return d ? `${d.y}/${two(d.m)}/${two(d.d)} 00:00:00` : ''
}

/** The day's records, then a copy of them for each further day chosen (the day itself and repeats only once). */
export function withCopies(records: readonly DateConfig[], syncDates: readonly { date: string }[]): DateConfig[] {
  const own = records[0]?.Date
  const seen = new Set([own])
  const out = [...records]
  for (const { date } of syncDates) {
    const at = recordDate(date)
    if (!at || seen.has(at)) continue
    seen.add(at)
    out.push(...records.map((r) => ({ ...r, Date: at })))
  }
  return out
}
