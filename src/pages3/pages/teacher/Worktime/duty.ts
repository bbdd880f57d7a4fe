/** The coach's day: bookings by begin time and by sortie group, and the half-hours of a duty record. */
import type { Subscribe } from '@/api/types/booking'
import type { DateConfig } from '@/api/types/coach'
import { hoursOf } from '@/common/records/halfHours'

export type DayBooking = Pick<
  Subscribe,
  | 'SortiesId'
  | 'SortiesName'
  | 'SortiesGroup'
  | 'BeginDate'
  | 'IsMneber'
  | 'ContactName'
  | 'ProductName'
  | 'MinuteType'
  | 'MinuteNum'
  | 'SortiesIntro'
>

export interface HourGroup {
  hour: string
  total: number
  list: DayBooking[]
}
export interface SortieBlock {
  id: number
  name: string
  time: string
  list: DayBooking[]
  glist: { id: number; list: DayBooking[] }[]
}
export interface DutySlot {
  type: number
  stime: string
  etime: string
}

const two = (n: number) => String(n).padStart(2, '0')
/** "hh:MM" of a "yyyy/mm/dd hh:MM:ss" text */
const hourOf = (at: string | undefined) =>
  /\s(\d{1,2}):(\d{2})/
    .exec(at ?? '')
    ?.slice(1, 3)
    .map(Number) ?? null
const hm = (at: string | undefined) => {
  const p = hourOf(at)
  return p ? `${two(p[0]!)}:${two(p[1]!)}` : ''
}

export function hourGroups(rows: readonly DayBooking[]): HourGroup[] {
  const own = rows.filter((r) => Number(r.SortiesId ?? 0) === 0)
  const hours = [...new Set(own.map((r) => hm(r.BeginDate)))].sort()
  return hours.map((hour) => {
    const list = own.filter((r) => hm(r.BeginDate) === hour)
    return { hour, total: list.length, list }
  })
}

/** Sorties in the order met, each with its groups in the order met. */
export function sortieBlocks(rows: readonly DayBooking[]): SortieBlock[] {
  const out: SortieBlock[] = []
  for (const r of rows.filter((x) => Number(x.SortiesId ?? 0) > 0)) {
    let s = out.find((x) => x.id === r.SortiesId)
    if (!s) out.push((s = { id: Number(r.SortiesId), name: r.SortiesName ?? '', time: hm(r.BeginDate), list: [], glist: [] }))
    s.list.push(r)
    let g = s.glist.find((x) => x.id === r.SortiesGroup)
    if (!g) s.glist.push((g = { id: Number(r.SortiesGroup), list: [] }))
    g.list.push(r)
  }
  return out
}

/** "【会员】name product（N分钟）*n" */
export function bookingLine(r: DayBooking): string {
  const minutes = Number(r.MinuteType ?? 0) > 0 ? `（${r.MinuteType}分钟）` : ''
  return `【${Number(r.IsMneber ?? 0) > 0 ? '会员' : '游客'}】${r.ContactName ?? ''} ${r.ProductName ?? ''} ${minutes}*${r.MinuteNum ?? ''}`
}

/** The half-hours of the first duty record of the reply, each with its end. */
export function dutySlots(records: readonly DateConfig[]): DutySlot[] {
  const first = records[0]
  if (!first) return []
  return hoursOf(first.HoursArr).map((stime) => {
    const [h, m] = stime.split(':')
    const half = m === '30'
    return { type: Number(first.Type), stime, etime: `${two(Number(h) + (half ? 1 : 0))}:${half ? '00' : '30'}` }
  })
}

export const dutyText = (s: DutySlot) => `商家设置${s.stime}-${s.etime}为你的${s.type === 1 ? '带飞' : '控风'}时间`
