/**
 * CommentApi: the evaluation of a finished booking. A paid booking of the caller waiting for evaluation
 * (`States` 4) offers its venue, its coach (when it had one) and its product; the evaluation is taken once,
 * becomes the venue, coach and product reviews, and the booking is done (`States` 2).
 * The test hook `finishedBookings` gives a user the two finished bookings of the seed.
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, text } from '../envelope'
import type { Store } from '../store'
import type { BookingRow } from '../seed/booking'
import { stamp } from '../domain/dates'
import { finishedBookings } from '../seed/evaluation'
import { checkedEntry, reviewRow } from '../domain/reviews'

/** The caller's booking that may be evaluated now; throws the refusal otherwise. */
function bookingToEvaluate(store: Store, userId: number, id: unknown): BookingRow {
  const b = store.byId('subscribe', int(id))
  const order = b ? store.tables.orders.find((o) => o.Id === b.OrderId) : undefined
  if (!b || !order || b.UserId !== userId) throw new ApiError('预约不存在')
  if (store.tables.reviews.some((r) => r.SubscribeId === b.Id)) throw new ApiError('该预约已评价')
  if (order.IsPay === 0 || b.States !== 4) throw new ApiError('该预约暂不能评价')
  return b
}

/** What the booking offers to evaluate, by `Comment` type: 0 the venue, 1 the coach, 6 the product. */
function partsOf(store: Store, b: BookingRow) {
  const venue = store.byId('venues', b.VenueId)
  const coach = b.CoachId > 0 ? store.byId('coaches', b.CoachId) : undefined
  const product = store.byId('products', b.ProductId)
  return {
    vmodel: venue ? { Id: venue.Id, Url: venue.Logo, Name: venue.Name } : null,
    cmodel: coach ? { Id: coach.Id, Url: coach.Url, Name: coach.Name, Employment: coach.Employment, Flight: coach.Flight } : null,
    pmodel: product ? { Id: product.Id, Url: product.Url, Name: product.Name } : null,
  }
}

defineController('CommentApi', {
  /** {Id: the booking} → {vmodel, cmodel, pmodel}; a part missing is null. */
  GetSubscribeComment: {
    auth: true,
    handler: ({ store, body, userId }) => ok(partsOf(store, bookingToEvaluate(store, userId, body.Id))),
  },

  /** {Id: the booking, CommentList: [{Type, ObjId, Score1, Intro, Url}]}: one entry per part the booking offers. */
  InsertSubscribeComment: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = bookingToEvaluate(store, user.UserId, body.Id)
      const parts = partsOf(store, b)
      const offered = new Map([
        [0, parts.vmodel],
        [1, parts.cmodel],
        [6, parts.pmodel],
      ])
      const list = Array.isArray(body.CommentList) ? (body.CommentList as Record<string, unknown>[]) : []
      if (list.length === 0) throw new ApiError('评价内容不能为空')
      const seen = new Set<number>()
      const rows = list.map((e) => {
        const type = int(e?.Type, -1)
        const part = offered.get(type)
        if (!part || part.Id !== int(e.ObjId) || seen.has(type)) throw new ApiError('评价对象有误')
        seen.add(type)
        return { type, part, ...checkedEntry(e) }
      })
      const now = stamp(store.now())
      for (const r of rows) {
        store.insert(
          'reviews',
          reviewRow(r, { Type: r.type, ObjId: r.part.Id, ObjName: r.part.Name, UserId: user.UserId, CrateTime: now, SubscribeId: b.Id }),
        )
      }
      b.States = 2
      b.UpdateTime = now
      return ok(undefined, '评价成功')
    },
  },
})

/** {userId} → the two finished bookings of the seed, given to that user: [{orderId, subscribeId, coach}]. */
registerTestHook('finishedBookings', ({ store, body }) => {
  const user = store.byId('users', int(body.userId))
  if (!user) throw new ApiError(`用户不存在: ${text(body.userId)}`, 404)
  return finishedBookings.map(({ order, booking }) => {
    const o = store.insert('orders', { ...structuredClone(order), Id: 0, UserId: user.UserId, OrderNo: '' })
    o.OrderNo = `KV${String(o.Id).padStart(8, '0')}`
    const product = store.byId('products', booking.ProductId)
    const b = store.insert('subscribe', {
      ...structuredClone(booking),
      Id: 0,
      OrderId: o.Id,
      OrderNo: o.OrderNo,
      UserId: user.UserId,
      ProductName: product?.Name ?? booking.ProductName,
      ContactName: user.NickName,
      Contact: user.Mobile,
    })
    o.ProductName = b.ProductName
    return { orderId: o.Id, subscribeId: b.Id, coach: b.CoachId > 0 }
  })
})
