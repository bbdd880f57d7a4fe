/**
 * VenueApi, the booking form's side: the user's standing at a venue, the blocks already booked, the sorties
 * of a drop zone, and the application for another coach.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { parseStamp, stamp } from '../domain/dates'
import type { Store } from '../store'
import { bookedIntervals, coachesOf, openDays } from '../domain/booking'
import { holdsPlace } from '../domain/holds'
import { venueOf } from '../domain/venues'
import { creditsOf, isMemberAt } from '../domain/credit'
import { coachView } from '../domain/venues'
import { filterOf } from '../domain/filters'

/** A sortie with the counts of its bookings and groups. */
function sortieView(store: Store, s: Store['tables']['sorties'][number]) {
  const rows = store.tables.subscribe.filter((b) => b.SortiesId === s.Id && holdsPlace(store, b))
  const groups = new Set(rows.filter((b) => b.SortiesGroup > 0).map((b) => b.SortiesGroup))
  const grouped = rows.filter((b) => b.SortiesGroup > 0).length
  return { ...s, Num1: rows.length, Num2: grouped, Num3: rows.length - grouped, isGroup: groups.size > 0, GroupNum: groups.size }
}

defineController('VenueApi', {
  /** {queryId: venue} → the user's balance, the open days, membership, credits, assigned coach, the coaches, the extra fields. */
  VenueUser: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = int(body.queryId)
      const venue = venueOf(store, venueId)
      if (!venue) throw new ApiError('场馆不存在')
      const standing = store.tables.venueMember.find((m) => m.UserId === user.UserId && m.VenueId === venueId)
      const coaches = coachesOf(store, venueId)
      const assigned = standing?.CoachId ? coaches.find((c) => c.Id === standing.CoachId) : undefined
      return ok({
        Amount: user.Amount,
        dlist: openDays(store, venue),
        isMember: isMemberAt(store, user.UserId, venueId),
        Mobile: user.Mobile ?? '',
        flist: creditsOf(store, user.UserId, venueId).map(({ UserId: _u, CrateTime: _t, ...f }) => f),
        coach: assigned ? coachView(store, assigned) : { Id: 0 },
        clist: coaches.map((c) => coachView(store, c)),
        Params: store.tables.bookingFields.find((f) => f.VenueId === venueId)?.Params ?? '',
      })
    },
  },

  /** {queryId: venue} → every block booked at the venue and not cancelled, {sTime, eTime} in milliseconds. */
  LoadSubscribeDateList: {
    auth: false,
    handler: ({ store, body }) => ok(bookedIntervals(store, int(body.queryId))),
  },

  /**
   * A drop zone's sorties, by take-off: of one day (`myDate`), or those not flown (`queryStates` 0) that take off at
   * or after `startTime`, on any day.
   */
  LoadSortiesList: {
    auth: false,
    handler: ({ store, body }) => {
      const venueId = int(body.queryId)
      const states = filterOf(body.queryStates)
      const day = parseStamp(body.myDate)
      const from = parseStamp(body.startTime)
      const rows = store.tables.sorties
        .filter((s) => s.VenueId === venueId)
        .filter((s) => states === null || s.States === states)
        .filter((s) => !day || s.FlyTime.slice(0, 10) === stamp(day).slice(0, 10))
        .filter((s) => !from || (parseStamp(s.FlyTime)?.getTime() ?? 0) >= from.getTime())
        .sort((a, b) => (parseStamp(a.FlyTime)?.getTime() ?? 0) - (parseStamp(b.FlyTime)?.getTime() ?? 0) || a.Id - b.Id)
      const page = paged(rows, body)
      return ok({ total: page.total, items: page.items.map((s) => sortieView(store, s)) })
    },
  },

  /** {OldCoachName: the reason, CoachId: the coach asked for}: the venue of that coach decides. */
  ChangeCoachApply: {
    auth: true,
    handler: ({ store, body, user }) => {
      const coachId = int(body.CoachId)
      const coach = store.tables.coaches.find((c) => c.Id === coachId && c.States === 0)
      if (!coach) throw new ApiError('更换教练不能为空')
      const venueId = coach.VenueId
      const pending = store.tables.coachChangeApply.find((a) => a.UserId === user.UserId && a.VenueId === venueId && a.States === 0)
      if (pending) throw new ApiError('您已提交过更换申请，请等待场馆审核')
      store.insert('coachChangeApply', {
        Id: 0,
        UserId: user.UserId,
        UserName: user.NickName,
        VenueId: venueId,
        CoachId: coach.Id,
        CoachName: coach.Name,
        Intro: text(body.OldCoachName).slice(0, 500),
        States: 0,
        CrateTime: stamp(store.now()),
      })
      return ok(undefined, '申请已提交，请等待场馆审核')
    },
  },
})
