/**
 * CoachApi, the coach's write-off: the counters, the bookings made with the coach by state, one booking's detail,
 * the write-off after a flight (again after the venue sent it back) and the batch write-off. Every action is the
 * coach's of the booking alone, judged from the token; a coach's write-off waits for the venue's approval.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { BookingRow } from '../seed/booking'
import { detailOf, listRow, orderOfBooking } from '../domain/booking'
import { parseStamp } from '../domain/dates'
import { filterOf, newestFirst } from '../domain/filters'
import { assertWaiting, callerCoachId, coachBooking, coachWriteOff, flownQuantity } from '../domain/console'

/** Written off: waiting for approval, done, or done and waiting for the jumper's review. */
const WRITTEN_OFF = new Set([1, 2, 4])

/** How many of the coach's bookings were written off in all, today, this week (from Monday) and this month. */
function countsOf(rows: readonly BookingRow[], now: Date) {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const week = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7))
  const month = new Date(day.getFullYear(), day.getMonth(), 1)
  const times = rows.filter((b) => WRITTEN_OFF.has(b.States)).map((b) => parseStamp(b.UpdateTime)?.getTime() ?? 0)
  const since = (from: Date) => times.filter((t) => t >= from.getTime()).length
  return { total: times.length, dayNum: since(day), weekNum: since(week), monthNum: since(month) }
}

defineController('CoachApi', {
  /** no body → {total, dayNum, weekNum, monthNum} of the caller's write-offs. */
  WriteOff: {
    auth: true,
    handler: ({ store, user }) => {
      const coachId = callerCoachId(user, '查看')
      return ok(
        countsOf(
          store.tables.subscribe.filter((b) => b.CoachId === coachId),
          store.now(),
        ),
      )
    },
  },

  /** {page, limit, queryStates: "" all or a state} → the bookings made with the caller, newest first. */
  LoadOrderList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const coachId = callerCoachId(user, '查看')
      const orders = new Map(store.tables.orders.map((o) => [o.Id, o]))
      const states = filterOf(body.queryStates)
      const rows = store.tables.subscribe
        .filter((b) => b.CoachId === coachId && orders.has(b.OrderId))
        .filter((b) => states === null || b.States === states)
        .sort(newestFirst)
      const page = paged(rows, body)
      return ok({ total: page.total, items: page.items.map((b) => listRow(b, orders.get(b.OrderId))) })
    },
  },

  /** {queryId: the order, parentId: the booking} → the detail envelope of a booking made with the caller. */
  OrderDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = coachBooking(store, user, body.parentId, '查看')
      if (b.OrderId !== int(body.queryId)) throw new ApiError('预约不存在')
      return ok(detailOf(store, b, orderOfBooking(store, b)))
    },
  },

  /** {Id: the booking, WriteOffTotal: a whole number from 0 to the booked quantity, WriteIntro, WriteOffAmount}. */
  StraightNucleus: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = coachBooking(store, user, body.Id, '核销')
      const total = flownQuantity(body.WriteOffTotal, b.MinuteTotal)
      coachWriteOff(store, b, total, text(body.WriteIntro).trim())
      return ok(undefined, '核销成功，等待场馆审批')
    },
  },

  /** {queryStates 2, Ids: booking ids}: writes every listed booking off in full, or none when one may not be. */
  CoachSubscribe: {
    auth: true,
    handler: ({ store, body, user }) => {
      const ids = Array.isArray(body.Ids) ? [...new Set(body.Ids.map((id) => int(id)))] : []
      if (ids.length === 0) throw new ApiError('请选择需核销的订单')
      const bookings = ids.map((id) => coachBooking(store, user, id, '核销'))
      for (const b of bookings) assertWaiting(store, b)
      for (const b of bookings) coachWriteOff(store, b, b.MinuteTotal, '批量核销')
      return ok(undefined, `已核销${bookings.length}个订单，等待场馆审批`)
    },
  },
})
