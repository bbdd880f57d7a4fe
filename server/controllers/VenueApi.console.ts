/**
 * VenueApi, the operator's order desk and day board: the venue's bookings by state and name, one booking's
 * detail, the batch write-off, the change of coach, the approval of a coach's write-off, the day's board and the
 * remarks written on it. Every action is the operator's of the booking's (or the named) venue alone.
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { BookingRow } from '../seed/booking'
import type { Store } from '../store'
import { coachesOf, detailOf, listRow, orderOfBooking } from '../domain/booking'
import { holdsPlace } from '../domain/holds'
import { dayStamp, parseStamp, stamp } from '../domain/dates'
import { filterOf, newestFirst } from '../domain/filters'
import { refundUnused } from '../domain/refunds'
import { venueOf } from '../domain/venues'
import { onFlyingDuty } from '../domain/dateConfig'
import { addConsoleDay, WEATHER_PICTURE } from '../seed/consoleDay'
import { assertWaiting, isPaid, operatorVenueId, ownVenue, venueBooking, venueWriteOff } from '../domain/console'

const sameDay = (at: string, day: Date) => at.slice(0, 10) === dayStamp(day)
const byTime = (a: string, b: string) => (parseStamp(a)?.getTime() ?? 0) - (parseStamp(b)?.getTime() ?? 0)

/** Whether the text is found in the coach's, the booker's, the phone's or the product's name. */
function matches(b: BookingRow, name: string): boolean {
  return !name || [b.CoachName, b.ContactName, b.Contact, b.ProductName].some((f) => (f ?? '').includes(name))
}

/** The day's bookings that will fly: paid and not cancelled. */
const flying = (store: Store, b: BookingRow) => holdsPlace(store, b) && isPaid(store, b)

/** A drop zone's sorties of the day, each with its groups (by group number) and their bookings. */
function sortiesOfDay(store: Store, venueId: number, day: Date) {
  return store.tables.sorties
    .filter((s) => s.VenueId === venueId && sameDay(s.FlyTime, day))
    .sort((a, b) => byTime(a.FlyTime, b.FlyTime) || a.Id - b.Id)
    .map((s) => {
      const rows = store.tables.subscribe.filter((b) => b.SortiesId === s.Id && b.SortiesGroup > 0 && flying(store, b))
      const numbers = [...new Set(rows.map((b) => b.SortiesGroup))].sort((a, b) => a - b)
      return {
        Id: s.Id,
        Name: s.Name,
        FlyTime: s.FlyTime,
        GroupList: numbers.map((g) => ({
          SubscribeList: rows
            .filter((b) => b.SortiesGroup === g)
            .map((b) => ({
              Id: b.Id,
              ContactName: b.ContactName,
              ProductName: b.ProductName,
              CoachName: b.CoachName,
              SortiesIntro: b.SortiesIntro,
            })),
        })),
      }
    })
}

/** A wind tunnel's bookings of the day, by start. */
function bookingsOfDay(store: Store, venueId: number, day: Date) {
  return store.tables.subscribe
    .filter((b) => b.VenueId === venueId && sameDay(b.BeginDate, day) && flying(store, b))
    .sort((a, b) => byTime(a.BeginDate, b.BeginDate) || a.Id - b.Id)
    .map((b) => ({
      Id: b.Id,
      BeginDate: b.BeginDate,
      EndDate: b.EndDate,
      ContactName: b.ContactName,
      CoachName: b.CoachName,
      SortiesIntro: b.SortiesIntro,
    }))
}

/** The weather over the venue, as the weather service would pass it on. */
const weatherAt = (origin: string) => ({
  showapi_res_code: 0,
  showapi_res_body: { now: { temperature: '26', weather_pic: origin + WEATHER_PICTURE } },
})

defineController('VenueApi', {
  /** {page, limit, queryName, isRead: "" all, "0" unpaid; queryStates: "" all or a state; queryId: the venue} → its bookings, newest first. */
  LoadOrderList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = ownVenue(user, body.queryId)
      const orders = new Map(store.tables.orders.map((o) => [o.Id, o]))
      const states = filterOf(body.queryStates)
      const pay = filterOf(body.isRead)
      const name = text(body.queryName).trim()
      const rows = store.tables.subscribe
        .filter((b) => b.VenueId === venueId && orders.has(b.OrderId))
        .filter((b) => states === null || b.States === states)
        .filter((b) => pay === null || (pay === 0 ? orders.get(b.OrderId)!.IsPay === 0 : orders.get(b.OrderId)!.IsPay > 0))
        .filter((b) => matches(b, name))
        .sort(newestFirst)
      const page = paged(rows, body)
      return ok({ total: page.total, items: page.items.map((b) => listRow(b, orders.get(b.OrderId))) })
    },
  },

  /** {queryId: the order, parentId: the booking} → the detail envelope of a booking of the caller's venue. */
  VenueOrderDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = venueBooking(store, user, body.parentId, { act: '查看' })
      if (b.OrderId !== int(body.queryId)) throw new ApiError('预约不存在')
      return ok(detailOf(store, b, orderOfBooking(store, b)))
    },
  },

  /** {queryStates 2, Ids: booking ids}: writes every listed booking off in full, or none when one may not be. */
  BatchAuditSubscribe: {
    auth: true,
    handler: ({ store, body, user }) => {
      const ids = Array.isArray(body.Ids) ? [...new Set(body.Ids.map((id) => int(id)))] : []
      if (ids.length === 0) throw new ApiError('请选择需核销的订单')
      const bookings = ids.map((id) => venueBooking(store, user, id, { act: '核销' }))
      for (const b of bookings) assertWaiting(store, b)
      for (const b of bookings) venueWriteOff(store, b, b.MinuteTotal, '批量核销')
      return ok(undefined, `已核销${bookings.length}个订单`)
    },
  },

  /** {myDate: the booking's start} → the coaches of the caller's venue on flying duty in that half-hour. */
  CoachChangeList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = operatorVenueId(user, '更换教练')
      const at = parseStamp(body.myDate)
      if (!at) throw new ApiError('预约时间有误')
      return ok(onFlyingDuty(store, venueId, at).map((c) => ({ Id: c.Id, Name: c.Name, Url: c.Url })))
    },
  },

  /** {Id: the booking, CoachId}: a paid booking waiting to fly takes a coach of its own venue. */
  SubscribeChangeCoach: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = venueBooking(store, user, body.Id, { act: '更换教练' })
      assertWaiting(store, b, '更换教练')
      const coach = coachesOf(store, b.VenueId).find((c) => c.Id === int(body.CoachId))
      if (!coach) throw new ApiError('该教练不在本场馆')
      b.CoachId = coach.Id
      b.CoachName = coach.Name
      return ok(undefined, '更换成功')
    },
  },

  /** {Id: the booking, States: 2 approve or 3 reject, AuditIntro}: the venue's decision on a coach's write-off. */
  AuditSubscribe: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = venueBooking(store, user, body.Id, { act: '审批' })
      if (b.States !== 1) throw new ApiError('该预约不在待审批状态')
      const decision = int(body.States)
      if (decision !== 2 && decision !== 3) throw new ApiError('审批结果有误')
      const intro = text(body.AuditIntro).trim()
      if (decision === 3 && !intro) throw new ApiError('请输入拒绝原因')
      b.States = decision
      // what the coach wrote off as not flown goes back once the venue agrees
      if (decision === 2) refundUnused(store, b, b.MinuteTotal - b.WriteOffTotal)
      b.AuditIntro = intro.slice(0, 500)
      b.UpdateTime = stamp(store.now())
      return ok(undefined, decision === 2 ? '审批已通过' : '已驳回')
    },
  },

  /** {queryId: the venue, myDate: now} → {vName, vType, list: the day's bookings or sorties with groups, weather}. */
  SortiesNowList: {
    auth: true,
    handler: ({ store, body, user, origin }) => {
      const venueId = ownVenue(user, body.queryId)
      const venue = venueOf(store, venueId)
      if (!venue) throw new ApiError('场馆不存在')
      const day = parseStamp(body.myDate) ?? store.now()
      return ok({
        vName: venue.Name,
        vType: venue.Type,
        list: venue.Type === 0 ? bookingsOfDay(store, venueId, day) : sortiesOfDay(store, venueId, day),
        weather: weatherAt(origin),
      })
    },
  },

  /** {queryId: the booking, queryName}: its remark, or with `queryType` 1 its jump type. */
  ChangeIntroSubscribe: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = venueBooking(store, user, body.queryId, { act: '修改' })
      const value = text(body.queryName).trim().slice(0, 200)
      if (int(body.queryType) === 1) b.SortiesJumpType = value || null
      else b.SortiesIntro = value
      return ok(undefined, '保存成功')
    },
  },
})

/** Adds a day at the operators' consoles (bookings waiting, one to approve, today's grouped sorties). → {added} */
registerTestHook('consoleDay', ({ store }) => ({ added: addConsoleDay(store) }))
