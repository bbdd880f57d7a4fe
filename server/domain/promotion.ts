/**
 * Where a member stands with the licences and ratings: the state shown on a label, the member's own
 * application for it, and the certificates (listed with the default first, made when an application passes).
 * Read by the promotion actions, the public profile and the test hooks that decide applications.
 */
import type { Store } from '../store'
import type { UserCertRow } from '../seed/promotionLabels'
import type { UserPromotionRow } from '../seed/userPromotion'
import { stamp } from '../domain/dates'

/** The member's latest application for a label. */
export function applicationOf(store: Store, userId: number, labelId: number): UserPromotionRow | undefined {
  return store.tables.userPromotion.filter((p) => p.UserId === userId && p.PromotionLabelId === labelId).sort((a, b) => b.Id - a.Id)[0]
}

/** `IsUser` of a label: 2 passed (or certified), 1 awaiting audit, 3 rejected, 0 no application. */
export function labelState(store: Store, userId: number, labelId: number): number {
  if (userId <= 0) return 0
  if (store.tables.userCerts.some((c) => c.UserId === userId && c.PromotionLabelId === labelId)) return 2
  const last = applicationOf(store, userId, labelId)
  if (!last) return 0
  return last.States === 1 ? 2 : last.States === 2 ? 3 : 1
}

/** A member's certificates of one discipline (all when `discipline` is null), the default first, then the newest. */
export function certsOf(store: Store, userId: number, discipline: number | null = null): UserCertRow[] {
  return store.tables.userCerts
    .filter((c) => c.UserId === userId && (discipline === null || (discipline === 0 ? c.Type === 0 : c.Type !== 0)))
    .sort((a, b) => b.IsDefault - a.IsDefault || b.CertDate.localeCompare(a.CertDate) || b.Id - a.Id)
}

/**
 * The certificate of a passed application: printed with the applicant's name and, when a named coach audited
 * it, that coach's name and grade (else the platform's). The first certificate of a discipline is the default.
 */
export function certify(store: Store, application: UserPromotionRow): UserCertRow {
  const user = store.byId('users', application.UserId)
  const label = store.byId('promotionLabels', application.PromotionLabelId)
  const coach = application.AuditType === 1 ? store.byId('coaches', application.PromotionCoachId) : undefined
  const discipline = label?.Discipline ?? (application.Type === 0 ? 0 : 1)
  const name = label?.Title ?? application.PromotionLabel
  const cert = store.insert('userCerts', {
    Id: 0,
    UserId: application.UserId,
    PromotionLabelId: application.PromotionLabelId,
    Type: discipline,
    PromotionLabelName: name,
    UserName: user?.NickName ?? '',
    CertDate: stamp(store.now()),
    AuditCoachId: coach?.Id ?? 0,
    AuditCoachName: coach?.Name ?? '',
    AuditCoachGrade: coach ? (store.byId('coachGrades', coach.Id)?.Grade ?? 0) : 0,
    CertUrl: `/Images/Certification/${name}证书.jpg`,
    IsDefault: certsOf(store, application.UserId, discipline).length === 0 ? 1 : 0,
  })
  if (user && !user.labList.some((l) => l.PromotionLabelName === name)) user.labList.push({ Type: discipline, PromotionLabelName: name })
  return cert
}
