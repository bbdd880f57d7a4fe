/**
 * CoachApi, the coach's duty view: the bookings made with him on a day and the duty hours venues set for him.
 * Each answers the caller's own coach record only.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { callerCoachId } from '../domain/console'
import { isMemberAt } from '../domain/credit'
import { coachDay, dayKey, FLYING_DUTY, WIND_DUTY } from '../domain/dateConfig'
import { holdsPlace } from '../domain/holds'
import { parseStamp } from '../domain/dates'

/** The coach id a request names, which must be the caller's own; and the day it asks for. */
function ownDay(user: Parameters<typeof callerCoachId>[0], named: unknown, myDate: unknown) {
  const coachId = callerCoachId(user, '查看')
  if (int(named) !== coachId) throw new ApiError('只能查看自己的排班')
  const day = dayKey(myDate)
  if (!day) throw new ApiError('请选择日期')
  return { coachId, day }
}

defineController('CoachApi', {
  /** {parentId: the caller's coach id, myDate, page, limit} → the day's bookings made with him, by begin time. */
  CoachSubscribeList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const { coachId, day } = ownDay(user, body.parentId, body.myDate)
      const rows = store.tables.subscribe
        .filter((b) => b.CoachId === coachId && holdsPlace(store, b) && dayKey(b.BeginDate) === day)
        .sort((a, b) => (parseStamp(a.BeginDate)?.getTime() ?? 0) - (parseStamp(b.BeginDate)?.getTime() ?? 0) || a.Id - b.Id)
        .map((b) => ({
          Id: b.Id,
          SortiesId: b.SortiesId,
          SortiesName: b.SortiesName,
          SortiesGroup: b.SortiesGroup,
          SortiesIntro: b.SortiesIntro,
          BeginDate: b.BeginDate,
          IsMneber: isMemberAt(store, b.UserId, b.VenueId) ? 1 : 0,
          ContactName: b.ContactName,
          ProductName: b.ProductName,
          MinuteType: b.MinuteType,
          MinuteNum: b.MinuteNum,
        }))
      return ok(paged(rows, body))
    },
  },

  /** {queryId: the caller's coach id, queryType 1 flying or 2 wind control, myDate} → his duty records that day. */
  CoachDateConfigList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const { coachId, day } = ownDay(user, body.queryId, body.myDate)
      const type = int(body.queryType)
      if (type !== FLYING_DUTY && type !== WIND_DUTY) throw new ApiError('排班类型有误')
      return ok(paged(coachDay(store, coachId, type, day), body))
    },
  },
})
