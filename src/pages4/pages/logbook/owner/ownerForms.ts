/**
 * The two forms that write the jumper's logbook record: the association membership and the one-time history
 * import. Their checks (the first failing one is shown, nothing is sent) and the bodies they send.
 */
import type { NumText } from '@/api/types/common'
import type { AssociationSave, HistorySave, UserLogBook } from '@/api/types/logbook'

/** The record as the forms hold it: the history figures as typed. */
export type OwnerForm = Partial<Omit<UserLogBook, 'HistoryTotal' | 'HistorySecond'>> & { HistoryTotal?: NumText; HistorySecond?: NumText }
type Record = OwnerForm

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const notAbove0 = (v: unknown) => blank(v) || !(Number(v) > 0)

const ASSOCIATION_CHECKS: [keyof AssociationSave, string][] = [
  ['UserName', '注册用户名不能为空'],
  ['AssociationStart', '注册日期不能为空'],
  ['AssociationEnd', '注册结束日期不能为空'],
  ['Association', '协会名称不能为空'],
  ['AssociationNo', '协会会员编号不能为空'],
]

export function associationProblem(m: Record): string | null {
  return ASSOCIATION_CHECKS.find(([field]) => blank(m[field]))?.[1] ?? null
}

/** A picked day as the date picker gives it: year "-" month "-" day. */
export const pickedDay = (parts: readonly string[]) => parts.join('-')

/**
 * The day with " 00:00:00" behind it. A date the server gave with its time already is cut to its day first,
 * so saving the form unchanged does not send the time twice.
 */
export const daySent = (value: string) => `${value.trim().split(/[ T]/)[0]} 00:00:00`

export function associationBody(m: Record): AssociationSave {
  return {
    AssociationStart: daySent(m.AssociationStart ?? ''),
    AssociationEnd: daySent(m.AssociationEnd ?? ''),
    UserName: m.UserName ?? '',
    Association: m.Association ?? '',
    AssociationNo: m.AssociationNo ?? '',
  }
}

export function historyProblem(m: Record): string | null {
  if (notAbove0(m.HistoryTotal)) return '跳数必须大于0'
  if (notAbove0(m.HistorySecond)) return '自由落体秒数必须大于0'
  if (blank(m.HistoryImg1)) return '图1不能为空'
  if (blank(m.HistoryImg2)) return '图2不能为空'
  return null
}

/** The figures as typed. */
export function historyBody(m: Record): HistorySave {
  return {
    HistorySecond: m.HistorySecond ?? '',
    HistoryTotal: m.HistoryTotal ?? '',
    HistoryImg1: m.HistoryImg1 ?? '',
    HistoryImg2: m.HistoryImg2 ?? '',
  }
}

/** The import is offered to a jumper who has a record, until the server has accepted one (state 2). */
export const canImport = (m: Record) => Number(m.Id ?? 0) > 0 && Number(m.HistoryState ?? 0) !== 2
