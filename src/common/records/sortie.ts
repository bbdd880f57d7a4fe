/**
 * Sorties (aircraft loads at a drop zone) and the groups of jumpers on them: state texts, which sorties a
 * day has, the groups built from a sortie's bookings and the names they are shown by.
 */
import type { Subscribe } from '@/api/types/booking'
import type { Sorties } from '@/api/types/venue'
import { dayOf } from './dates'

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

/** The coaches who jump with a booking, or "请选择" while none. */
export function coachListText(list: readonly { CoachName: string }[] | null | undefined): string {
  return list && list.length ? list.map((c) => c.CoachName).join('、') : '请选择'
}
