/** CoachApi, the coach's own profile: the fields jumpers see, changed by the coach alone. */
import { ApiError, defineController } from '../registry'
import { ok, text } from '../envelope'
import { callerCoachId } from '../domain/console'

/** The fields a coach may change; the venue, the state, scores and the rest stay the stand-in's. */
const EDITABLE = ['Url', 'Name', 'Mobile', 'Employment', 'License', 'Intro'] as const

defineController('CoachApi', {
  /** The whole record as loaded; only the editable fields are taken, for the caller's own record. */
  OperationCoach: {
    auth: true,
    handler: ({ store, body, user }) => {
      const coach = store.byId('coaches', callerCoachId(user, '修改教练资料'))
      if (!coach) throw new ApiError('教练不存在')
      const next = Object.fromEntries(EDITABLE.map((k) => [k, text(body[k] ?? coach[k]).trim()])) as Record<
        (typeof EDITABLE)[number],
        string
      >
      if (!next.Name) throw new ApiError('教练名称不能为空')
      if (!next.Url) throw new ApiError('教练图不能为空')
      if (next.Mobile && !/^\d{1,11}$/.test(next.Mobile)) throw new ApiError('联系电话有误')
      const flight = Number(body.Flight ?? coach.Flight)
      if (!Number.isFinite(flight) || flight < 0) throw new ApiError('飞行时间有误')
      Object.assign(coach, next, { Flight: flight })
      return ok(undefined, '保存成功')
    },
  },
})
