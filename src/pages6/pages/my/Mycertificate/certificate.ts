/** What a wind-tunnel certificate prints over its template, and the choice of the default certificate. */
import type { UserCert } from '@/api/types/promotion'

/** The signature line: the coach who passed it, or the platform's name when the platform did. */
export const coachLine = (c: Pick<UserCert, 'AuditCoachId' | 'AuditCoachName'>) => (c.AuditCoachId > 0 ? c.AuditCoachName : 'Kestrova')

/** The coach's grade under the signature; nothing when it is not above 0. */
export const gradeLine = (c: Pick<UserCert, 'AuditCoachGrade'>) => (Number(c.AuditCoachGrade) > 0 ? String(c.AuditCoachGrade) : '')

/** Marks the chosen certificate as the default of the list and every other as not. */
export function choose(list: UserCert[], id: number): void {
  for (const c of list) c.IsDefault = c.Id === id ? 1 : 0
}

/** Whether "确定更换" sends anything: only a certificate chosen that is not the one shown. */
export const changesDefault = (chosenId: number, shownId: number) => chosenId > 0 && chosenId !== shownId
