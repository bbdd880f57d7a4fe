/**
 * VenueApi, the operator's coach roster, turnover and customer reviews: a day's slot records of the venue's
 * coaches, the save of a day's duty roster with its copies to further days, the turnover figures worked out
 * from the venue's paid orders, and the reviews of the venue, its coaches and its products. Each answers the
 * caller's own venue only.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { coachesOf } from '../domain/booking'
import { callerCoachId, operatorVenueId, ownVenue } from '../domain/console'
import { BOOKABLE, coachDay, dayKey, saveOwnSlots, saveRoster, venueDay } from '../domain/dateConfig'
import { newestFirst } from '../domain/filters'
import { reviewerOf } from '../domain/reviews'
import { turnoverOf } from '../domain/turnover'
import { REVIEW_OF } from '../domain/venues'

defineController('VenueApi', {
  /**
   * {parentId: the venue, page, limit, myDate} → every slot record of the venue's coaches that day, with `Name`;
   * {queryId: a coach, queryType 0, myDate} → that coach's own bookable slots of the day, which the coach edits
   * and the booking form offers.
   */
  VenueDateConfigList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const day = dayKey(body.myDate)
      if (!day) throw new ApiError('请选择日期')
      if (text(body.parentId).trim() === '' && text(body.queryType).trim() === String(BOOKABLE)) {
        const coach = store.byId('coaches', int(body.queryId))
        const rows = coach ? coachDay(store, coach.Id, BOOKABLE, day).map((r) => ({ ...r, Name: coach.Name })) : []
        return ok(paged(rows, body))
      }
      const venueId = ownVenue(user, body.parentId)
      return ok(paged(venueDay(store, venueId, day), body))
    },
  },

  /** {Type 0, DateId: the caller's own coach record, Date, HoursArr}: the coach's bookable slots of a day. */
  OperationDateConfig: {
    auth: true,
    handler: ({ store, body, user }) => {
      saveOwnSlots(store, callerCoachId(user, '设置可预约时间'), body)
      return ok(undefined, '提交成功')
    },
  },

  /** [{Type 1 or 2, DateId: a coach, Date, HoursArr}]: the duty of each day and type named, as listed. */
  OperationList: {
    auth: true,
    handler: ({ store, json, user }) => {
      const venueId = operatorVenueId(user, '排班')
      saveRoster(store, venueId, json)
      return ok(undefined, '保存成功')
    },
  },

  /** {queryId: the venue} → {Table: the figures, Table1: bookings of the next seven days, Table2: revenue by month}. */
  VenueTurnover: {
    auth: true,
    handler: ({ store, body, user }) => ok(turnoverOf(store, ownVenue(user, body.queryId))),
  },

  /** {page, limit, queryName: a reviewer's or the reviewed thing's name} → the reviews of the caller's venue, newest first. */
  VenueCommentList: {
    auth: true,
    handler: ({ store, body, user }) => {
      // the request names no venue: the caller's own is the only one answered
      const venueId = operatorVenueId(user, '查看评价')
      const coaches = new Set(coachesOf(store, venueId).map((c) => c.Id))
      const products = new Set(store.tables.products.filter((p) => p.VenueId === venueId).map((p) => p.Id))
      const name = text(body.queryName).trim()
      const rows = store.tables.reviews
        .filter(
          (r) =>
            (r.Type === REVIEW_OF.venue && r.ObjId === venueId) ||
            (r.Type === REVIEW_OF.coach && coaches.has(r.ObjId)) ||
            (r.Type === REVIEW_OF.product && products.has(r.ObjId)),
        )
        .map((r) => ({ ...r, ...reviewerOf(store, r.UserId) }))
        .filter((r) => !name || r.UserName.includes(name) || r.ObjName.includes(name))
        .sort(newestFirst)
      return ok(paged(rows, body))
    },
  },
})
