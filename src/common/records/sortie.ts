/**
 * Sorties (aircraft loads at a drop zone) and the groups of jumpers on them: state texts, which sorties a
 * day has, the groups built from a sortie's bookings and the names they are shown by.
 */
import type { Subscribe } from '@/api/types/booking'
import type { Sorties, SortiesSave } from '@/api/types/venue'
import { dayOf, timeOf } from './dates'

/** "未飞行" before take-off, "已飞行" after; any other state has no text. */
export function sortieStateText(States: number | undefined): string {
  return States === 0 ? '未飞行' : States === 1 ? '已飞行' : ''
}

export function sortieGroupText(s: Pick<Sorties, 'isGroup' | 'GroupNum'>): string {
  return s.isGroup ? `已分组(${s.GroupNum ?? 0}组)` : '暂未分组'
}

/** A sortie may go only while nobody has booked it and no booking of it is in a group. */
export function canDeleteSortie(s: Pick<Sorties, 'Num1' | 'Num2'>): boolean {
  return Number(s.Num1) === 0 && Number(s.Num2) === 0
}

/** The sorties of one day ("yyyy/mm/dd", with or without leading zeros), in the order given. */
export function sortiesOfDay<T extends Pick<Sorties, 'FlyTime'>>(slist: readonly T[], date: string): T[] {
  const day = dayOf(date)
  return day ? slist.filter((s) => dayOf(s.FlyTime) === day) : []
}

/** One group of a sortie, built on the phone from its bookings. */
export interface SortieGroup<T = Subscribe> {
  /** the group number the bookings share */
  gId: number
  list: T[]
  total: number
  /** 1 when every booking of the group has flown */
  isfly: 0 | 1
}

/**
 * The groups of a sortie in the order their numbers first appear among the bookings; bookings with no
 * group number (0 or absent) are in no group.
 */
export function buildGroups<T extends Pick<Subscribe, 'SortiesGroup' | 'IsFly'>>(rows: readonly T[] | null | undefined): SortieGroup<T>[] {
  const order: number[] = []
  for (const r of rows ?? []) {
    const g = Number(r.SortiesGroup ?? 0)
    if (g > 0 && !order.includes(g)) order.push(g)
  }
  return order.map((gId) => {
    const list = (rows ?? []).filter((r) => Number(r.SortiesGroup ?? 0) === gId)
    return { gId, list, total: list.length, isfly: list.every((r) => Number(r.IsFly ?? 0) !== 0) ? 1 : 0 }
  })
}

/** Groups are named by their position: "第1组", "第2组"… */
export function groupName(index: number): string {
  return `第${index + 1}组`
}

/** A booking's jump type, or "请选择" while none is chosen. */
export function jumpTypeText(t: string | null | undefined): string {
  return t ? t : '请选择'
}

/** The coaches who jump with a booking, each followed by ";", or "请选择" while none. */
export function coachListText(list: readonly { CoachName: string }[] | null | undefined): string {
  return list && list.length ? list.map((c) => `${c.CoachName};`).join('') : '请选择'
}

/** The planning popup's form; the date and time texts hold their prompts until picked. */
export interface SortieForm {
  Id: number
  Name: string
  date: string
  time: string
  /** the load as picked, "" before */
  Num: string
}

export const NO_DATE = '请选择日期'
export const NO_TIME = '请选择时间'

export function blankSortieForm(): SortieForm {
  return { Id: 0, Name: '', date: NO_DATE, time: NO_TIME, Num: '' }
}

/** The form of a sortie being edited: its day as "yyyy/mm/dd" and its take-off as "hh:MM". */
export function formOfSortie(s: Pick<Sorties, 'Id' | 'Name' | 'Num' | 'FlyTime'>): SortieForm {
  return { Id: s.Id, Name: s.Name, date: dayOf(s.FlyTime) || NO_DATE, time: timeOf(s.FlyTime) || NO_TIME, Num: String(s.Num ?? '') }
}

/** Why the form cannot be saved, in the order a person fills it; "" when it can. */
export function sortieFormProblem(f: SortieForm): string {
  if (!f.Name.trim()) return '请输入架次名称'
  if (!f.date || f.date === NO_DATE) return '请选择日期'
  if (!f.time || f.time === NO_TIME) return '请选择时间'
  const n = Number(f.Num)
  if (f.Num === '' || !(n > 0)) return '请输入大于0的荷载数量'
  return ''
}

/** The save body; the name is written into the description as well. */
export function sortieSaveBody(f: SortieForm, VenueId: number): SortiesSave {
  const Name = f.Name.trim()
  return { Id: f.Id, VenueId, Name, Intro: Name, Num: Number(f.Num), FlyTime: `${f.date} ${f.time}:00` }
}

/** Why a group cannot be saved: its number, then its bookings; "" when it can. */
export function groupProblem(number: string | number, ids: readonly number[]): string {
  const raw = String(number).trim()
  if (raw === '') return '请输入分组排序号'
  if (!(Number(raw) > 0)) return '分组排序号必须大于0'
  if (ids.length === 0) return '请选择分组订单'
  return ''
}

type CoachedRow = Pick<Subscribe, 'Id' | 'CoachList'>

/** The coach ids already on the sortie's other bookings, grouped or not. */
export function takenCoachIds(rows: readonly CoachedRow[], bookingId: number): Set<number> {
  return new Set(rows.filter((r) => r.Id !== bookingId).flatMap((r) => (r.CoachList ?? []).map((c) => Number(c.CoachId))))
}

/** The venue's coaches a booking may take, in the coach list's order: those on no other booking of the sortie. */
export function coachCandidates<C extends { Id: number }>(coaches: readonly C[], rows: readonly CoachedRow[], bookingId: number): C[] {
  const taken = takenCoachIds(rows, bookingId)
  return coaches.filter((c) => !taken.has(Number(c.Id)))
}

/** Adds the id, or takes it away when it is there; the order of choosing is kept. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]
}
