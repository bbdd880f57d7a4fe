/**
 * PromotionApi, the review of one application: the application with its tallies and the viewer's right to
 * audit, and the audit itself. On the public board (`AuditType` 0) each signed-in member but the applicant
 * votes once; `VOTES_TO_DECIDE` votes either way settle it. With a named coach (`AuditType` 1) that coach's
 * verdict settles it. The platform's club (`AuditType` 2) audits outside the app. A pass makes the certificate.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, text } from '../envelope'
import type { Store } from '../store'
import type { UserPromotionRow } from '../seed/userPromotion'
import { stamp } from '../domain/dates'
import { certify } from '../domain/promotion'

/** Votes of one kind that decide an application on the public board; also the tallies' denominator. */
const VOTES_TO_DECIDE = 3

const auditsOf = (store: Store, id: number) => store.tables.promotionAudits.filter((a) => a.PromotionId === id)

/** Whether the user may audit the application now. */
function mayAudit(store: Store, p: UserPromotionRow, userId: number): boolean {
  if (userId <= 0 || p.States !== 0 || p.UserId === userId) return false
  if (p.AuditType === 0) return !auditsOf(store, p.Id).some((a) => a.UserId === userId)
  if (p.AuditType === 1) return store.byId('coaches', p.PromotionCoachId)?.UserId === userId
  return false
}

function decide(store: Store, p: UserPromotionRow, pass: boolean, reason: string): void {
  p.States = pass ? 1 : 2
  p.UpdateTime = stamp(store.now())
  if (pass) certify(store, p)
  else p.AuditInfo = reason || '审核未通过'
}

defineController('PromotionApi', {
  /** {queryId: an application} → it with its label, tallies, the passing auditors and the viewer's flags. */
  UserPromotionDetail: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const p = store.byId('userPromotion', int(body.queryId))
      if (!p) throw new ApiError('晋升申请不存在')
      const applicant = store.byId('users', p.UserId)
      const audits = auditsOf(store, p.Id)
      const label = store.byId('promotionLabels', p.PromotionLabelId)
      return ok({
        ...p,
        UserName: applicant?.NickName ?? '',
        Avatar: applicant?.Avatar ?? '',
        MyPromotionLabel: label ? { Id: label.Id, Title: label.Title, Intro: label.Intro, Contents: label.Contents } : null,
        OkNum: audits.filter((a) => a.States === 1).length,
        NoNum: audits.filter((a) => a.States === 2).length,
        OkTotal: VOTES_TO_DECIDE,
        AuditList: audits.map((a) => ({ States: a.States, Avatar: store.byId('users', a.UserId)?.Avatar ?? '' })),
        IsAudit: mayAudit(store, p, userId) ? 1 : 0,
        IsFollow: store.tables.follows.some((f) => f.UserId === userId && f.FollowId === p.UserId) ? 1 : 0,
      })
    },
  },

  /** {PromotionId, States: 1 pass, 2 reject, AuditInfo: the reason} */
  OperationPromotionAudit: {
    auth: true,
    handler: ({ store, body, user }) => {
      const p = store.byId('userPromotion', int(body.PromotionId))
      if (!p) throw new ApiError('晋升申请不存在')
      const states = int(body.States)
      if (states !== 1 && states !== 2) throw new ApiError('审核结果有误')
      if (p.States !== 0) throw new ApiError('该申请已审核')
      if (p.UserId === user.UserId) throw new ApiError('不能审核自己的申请')
      if (!mayAudit(store, p, user.UserId)) throw new ApiError(p.AuditType === 0 ? '您已投过票' : '您无权审核该申请')
      const reason = text(body.AuditInfo).trim().slice(0, 100)
      store.insert('promotionAudits', {
        Id: 0,
        PromotionId: p.Id,
        UserId: user.UserId,
        States: states,
        AuditInfo: reason,
        CrateTime: stamp(store.now()),
      })
      if (p.AuditType === 1) decide(store, p, states === 1, reason)
      else if (auditsOf(store, p.Id).filter((a) => a.States === states).length >= VOTES_TO_DECIDE) decide(store, p, states === 1, reason)
      return ok(undefined, states === 1 ? '已通过' : '已驳回')
    },
  },
})
