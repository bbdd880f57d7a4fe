/**
 * Half-hour slots of coaches by day (`dateConfig`): a coach's own bookable slots (`Type` 0, his own to write),
 * and the flying (1) and wind-control (2) duty the venue's roster gives. Records are kept one per coach, type
 * and day; the roster, the coach's duty view and the change of a booking's coach read them here.
 */
import { ApiError } from '../registry'
import { int, text } from '../envelope'
import type { DateConfigRow } from '../seed/dateConfig'
import type { Store } from '../store'
import { coachesOf } from './booking'
import { dayStamp, parseStamp } from './dates'

export const BOOKABLE = 0
export const FLYING_DUTY = 1
export const WIND_DUTY = 2
const DUTIES = [FLYING_DUTY, WIND_DUTY]

/** The most records one roster save may carry: every coach of a venue over a few months. */
const MAX_RECORDS = 3000

const pad = (n: number) => String(n).padStart(2, '0')

/** The day of a date text as records store it, "yyyy/mm/dd 00:00:00"; "" for no day. */
export function dayKey(value: unknown): string {
  const at = parseStamp(value)
  return at ? dayStamp(at) + ' 00:00:00' : ''
}

/** The half-hour a moment lies in, "HH:MM". */
export const slotOf = (at: Date) => `${pad(at.getHours())}:${at.getMinutes() < 30 ? '00' : '30'}`

export const hoursOf = (r: Pick<DateConfigRow, 'HoursArr'>) => r.HoursArr.split(',').filter(Boolean)

/**
 * The slots of a record as sent, checked: each "HH:MM" on the hour or the half hour within the day, kept once,
 * in time order. Throws the refusal for anything else.
 */
export function checkedHours(value: unknown): string {
  const list = text(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const seen = new Set<string>()
  for (const t of list) {
    const m = /^(\d{2}):(00|30)$/.exec(t)
    if (!m || Number(m[1]) > 23) throw new ApiError('排班时间有误')
    seen.add(t)
  }
  if (seen.size === 0) throw new ApiError('请选择排班数据')
  return [...seen].sort().join(',')
}

/** Every record of the venue's working coaches for one day, each with its coach's `Name`, in the order kept. */
export function venueDay(store: Store, venueId: number, day: string) {
  const names = new Map(coachesOf(store, venueId).map((c) => [c.Id, c.Name]))
  return store.tables.dateConfig
    .filter((r) => r.Date === day && names.has(r.DateId))
    .map((r) => ({ Id: r.Id, Type: r.Type, DateId: r.DateId, Date: r.Date, HoursArr: r.HoursArr, Name: names.get(r.DateId)! }))
}

/** One coach's records of a type for one day (the coach's duty view and own slots read these). */
export const coachDay = (store: Store, coachId: number, type: number, day: string) =>
  store.tables.dateConfig.filter((r) => r.DateId === coachId && r.Type === type && r.Date === day)

/** Writes a coach's record of a type and day, replacing the one kept. */
export function putRecord(store: Store, r: Omit<DateConfigRow, 'Id'>): void {
  const kept = store.tables.dateConfig.find((x) => x.DateId === r.DateId && x.Type === r.Type && x.Date === r.Date)
  if (kept) kept.HoursArr = r.HoursArr
  else store.insert('dateConfig', { Id: 0, ...r })
}

/**
 * A roster save of the venue: duty records of its own coaches. Each day and duty type the list names takes
 * exactly the list's records, so a coach whose slots went to another drops out of that day's duty.
 * Checked whole before anything is written. → how many records were saved
 */
export function saveRoster(store: Store, venueId: number, list: unknown): number {
  if (!Array.isArray(list) || list.length === 0) throw new ApiError('请选择排班数据')
  if (list.length > MAX_RECORDS) throw new ApiError('排班数据过多')
  const coaches = new Set(coachesOf(store, venueId).map((c) => c.Id))
  const records = list.map((item) => {
    const r = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
    const Type = int(r.Type)
    if (!DUTIES.includes(Type)) throw new ApiError('排班类型有误')
    const DateId = int(r.DateId)
    if (!coaches.has(DateId)) throw new ApiError('该教练不在本场馆')
    const day = dayKey(r.Date)
    if (!day) throw new ApiError('排班日期有误')
    return { Type, DateId, Date: day, HoursArr: checkedHours(r.HoursArr) }
  })
  const days = new Set(records.map((r) => `${r.Type}|${r.Date}`))
  store.tables.dateConfig = store.tables.dateConfig.filter((r) => !(coaches.has(r.DateId) && days.has(`${r.Type}|${r.Date}`)))
  for (const r of records) {
    const same = store.tables.dateConfig.find((x) => x.DateId === r.DateId && x.Type === r.Type && x.Date === r.Date)
    // one coach twice on a day: his slots are joined
    if (same) same.HoursArr = checkedHours(`${same.HoursArr},${r.HoursArr}`)
    else putRecord(store, r)
  }
  return records.length
}

/** Whether a coach's own bookable slots of that day hold the half-hour of a moment. */
export function coachBookable(store: Store, coachId: number, at: Date): boolean {
  const slot = slotOf(at)
  return coachDay(store, coachId, BOOKABLE, dayStamp(at) + ' 00:00:00').some((r) => hoursOf(r).includes(slot))
}

/**
 * The coach's own slots of one day, as his slot page saves them: only his own record, only from today on.
 * Replaces the day's record whole.
 */
export function saveOwnSlots(store: Store, coachId: number, body: Record<string, unknown>): void {
  if (int(body.Type) !== BOOKABLE) throw new ApiError('排班类型有误')
  if (int(body.DateId) !== coachId) throw new ApiError('只能设置自己的可预约时间')
  const day = dayKey(body.Date)
  if (!day) throw new ApiError('请选择日期')
  if (day < dayStamp(store.now()) + ' 00:00:00') throw new ApiError('不能修改今天以前的时间')
  let hours: string
  try {
    hours = checkedHours(body.HoursArr)
  } catch (e) {
    throw e instanceof ApiError && e.message === '请选择排班数据' ? new ApiError('请选择上班时间') : e
  }
  putRecord(store, { Type: BOOKABLE, DateId: coachId, Date: day, HoursArr: hours })
}

/** The venue's coaches on flying duty in the half-hour of a moment. */
export function onFlyingDuty(store: Store, venueId: number, at: Date) {
  const day = dayStamp(at) + ' 00:00:00'
  const slot = slotOf(at)
  const ids = new Set(
    store.tables.dateConfig.filter((r) => r.Type === FLYING_DUTY && r.Date === day && hoursOf(r).includes(slot)).map((r) => r.DateId),
  )
  return coachesOf(store, venueId).filter((c) => ids.has(c.Id))
}
