/**
 * PromotionApi, the member's side: the label trees with the member's state on each label, one label with the
 * member's own application, sending or editing that application, and the member's certificates. The test hook
 * `promotionVerdict` passes or rejects an application (a pass makes the certificate) as the audit would.
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { Store } from '../store'
import type { PromotionLabelRow } from '../seed/promotionLabels'
import { stamp } from '../domain/dates'
import { applicationOf, certify, certsOf, labelState } from '../domain/promotion'

/** The route the form names for each audit type. */
const VERIFY: Record<number, string> = { 0: '晋级广场', 1: '指定教练', 2: 'Kestrova俱乐部' }

function childrenOf(store: Store, id: number): PromotionLabelRow[] {
  return store.tables.promotionLabels.filter((l) => l.ParentId === id).sort((a, b) => a.Sort - b.Sort)
}

/** A label as the app reads it, its children nested, with the viewer's state on each. */
function labelView(store: Store, l: PromotionLabelRow, userId: number): Record<string, unknown> {
  const { ParentId: _parent, Discipline: _d, IsCert: _c, Sort: _s, ...shown } = l
  return { ...shown, IsUser: labelState(store, userId, l.Id), children: childrenOf(store, l.Id).map((c) => labelView(store, c, userId)) }
}

function applicationView(store: Store, userId: number, labelId: number) {
  const p = applicationOf(store, userId, labelId)
  if (!p) return null
  const user = store.byId('users', p.UserId)
  return { ...p, UserName: user?.NickName ?? '', Avatar: user?.Avatar ?? '', coach: '' }
}

/** The routes a label offers: a named coach and the public board, or a named coach and the platform's club. */
const routesOf = (label: PromotionLabelRow) => (label.IsCoach === 0 ? [0, 1] : [1, 2])

const REQUIRED: [field: string, name: string][] = [
  ['Title', '标题'],
  ['PromotionDate', '日期'],
  ['TrainTime', '时长'],
  ['TrainPlace', '地点'],
  ['CoachName', '教练'],
  ['PromotionVideo', '晋升资料'],
]

defineController('PromotionApi', {
  /** {page, limit, parentId, queryType: 0 wind tunnel, 1 skydiving, isRead: 1 the certification entries} */
  LoadPromotionLabelList: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const cert = text(body.isRead) === '1'
      const discipline = int(body.queryType) > 0 ? 1 : 0
      const rows = childrenOf(store, int(body.parentId)).filter((l) =>
        cert ? l.IsCert === 1 : l.IsCert === 0 && l.Discipline === discipline,
      )
      const page = paged(rows, body)
      return ok({ total: page.total, items: page.items.map((l) => labelView(store, l, userId)) })
    },
  },

  /** {queryId: a label} → the label with its children and the member's own application `userPromotion`. */
  PromotionDetail: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const label = store.byId('promotionLabels', int(body.queryId))
      if (!label) throw new ApiError('晋升项目不存在')
      return ok({ ...labelView(store, label, userId), userPromotion: applicationView(store, userId, label.Id) })
    },
  },

  /**
   * The member's application for a label: new, or (with its `Id`) an edit of his own, which goes back to audit.
   * The state, the label's name and type and the coach's name are the server's; a passed label takes no more.
   */
  OperationUserPromotion: {
    auth: true,
    handler: ({ store, body, user }) => {
      const label = store.byId('promotionLabels', int(body.PromotionLabelId))
      if (!label || childrenOf(store, label.Id).length > 0) throw new ApiError('晋升项目不存在')
      if (labelState(store, user.UserId, label.Id) === 2) throw new ApiError('该项已通过，无需重复申请')
      const id = int(body.Id)
      const own = id > 0 ? store.byId('userPromotion', id) : undefined
      if (id > 0 && (!own || own.UserId !== user.UserId || own.PromotionLabelId !== label.Id)) throw new ApiError('申请不存在')
      if (!own && applicationOf(store, user.UserId, label.Id)?.States === 0) throw new ApiError('已提交申请，请等待审核')
      for (const [field, name] of REQUIRED) {
        if (!text(body[field]).trim()) throw new ApiError(`${name}不能为空`)
      }
      const hours = Number(text(body.TrainTime))
      if (!Number.isFinite(hours) || hours < 0) throw new ApiError('时长填写有误')
      const auditType = text(body.AuditType).trim() === '' ? routesOf(label).at(-1)! : int(body.AuditType, -1)
      if (!routesOf(label).includes(auditType)) throw new ApiError('审核方式有误')
      const coach = auditType === 1 ? store.byId('coaches', int(body.PromotionCoachId)) : undefined
      if (auditType === 1 && (!coach || coach.States !== 0)) throw new ApiError('指定教练不能为空')
      const fields = {
        Type: label.Type,
        PromotionLabelId: label.Id,
        PromotionLabel: label.Title,
        Title: text(body.Title).trim().slice(0, 100),
        PromotionDate: text(body.PromotionDate).trim(),
        TrainPlace: text(body.TrainPlace).trim().slice(0, 100),
        CoachName: text(body.CoachName).trim().slice(0, 100),
        TrainTime: hours,
        PromotionVideo: text(body.PromotionVideo),
        AuditType: auditType,
        PromotionCoachId: coach?.Id ?? 0,
        PromotionCoachName: coach?.Name ?? '',
        verify: VERIFY[auditType]!,
        States: 0,
        AuditInfo: '',
      }
      const now = stamp(store.now())
      if (own) Object.assign(own, fields, { UpdateTime: now })
      else store.insert('userPromotion', { Id: 0, UserId: user.UserId, ...fields, CrateTime: now, UpdateTime: '' })
      return ok(undefined, '提交成功')
    },
  },

  /** {page, limit, queryType: the discipline} → the member's certificates, the default first. */
  UserCertList: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const rows = certsOf(store, userId, int(body.queryType) > 0 ? 1 : 0).map(({ UserId: _u, PromotionLabelId: _l, ...c }) => c)
      return ok(paged(rows, body))
    },
  },

  /** {queryId: a certificate}: the member's own certificate becomes the default of its discipline. */
  UserCertSetDefault: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const cert = store.byId('userCerts', int(body.queryId))
      if (!cert || cert.UserId !== userId) throw new ApiError('证书不存在')
      for (const c of certsOf(store, userId, cert.Type === 0 ? 0 : 1)) c.IsDefault = c.Id === cert.Id ? 1 : 0
      return ok(undefined, '更换成功')
    },
  },
})

/** {Id: an application, pass: true | false, reason?}: decides an application awaiting audit; a pass certifies. */
registerTestHook('promotionVerdict', ({ store, body }) => {
  const p = store.byId('userPromotion', int(body.Id))
  if (!p) throw new ApiError(`申请不存在: ${text(body.Id)}`, 404)
  if (p.States !== 0) throw new ApiError('该申请已审核', 400)
  p.UpdateTime = stamp(store.now())
  if (body.pass === true) {
    p.States = 1
    return { States: 1, cert: certify(store, p) }
  }
  p.States = 2
  p.AuditInfo = text(body.reason) || '资料不完整，请补充后重新提交'
  return { States: 2 }
})
