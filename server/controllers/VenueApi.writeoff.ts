/**
 * VenueApi `StraightNucleus`: the venue writes a booking off, from the scanned write-off code (my tab) or from
 * the form after the flight. Only the operator of the booking's own venue may, only once, only while the booking
 * is paid and waits to fly, and never for more than was booked.
 */
import { ApiError, defineController } from '../registry'
import { ok, text } from '../envelope'
import { stamp } from '../domain/dates'
import type { Store } from '../store'

/** Why a booking in this state cannot be written off (state 0, waiting to fly, can). */
const REFUSED: Record<number, string> = {
  1: '该预约已核销，正在等待场馆审批',
  2: '该预约已核销，请勿重复核销',
  3: '该预约核销被驳回，请等待教练修改',
  4: '该预约已核销，请勿重复核销',
  5: '该预约已取消，无法核销',
}

/** Whether the booking's order was paid; a booking whose order the stand-in does not hold counts as paid. */
function orderPaid(store: Store, orderId: number): boolean {
  const order = store.tables.orders.find((o) => o.Id === orderId)
  return !order || order.IsPay !== 0
}

defineController('VenueApi', {
  /** {Id: the booking's id, WriteOffTotal: the quantity used, 0 to the booked quantity, WriteIntro, WriteOffAmount?} */
  StraightNucleus: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (user.venueId <= 0) throw new ApiError('您不是场馆管理员，无法核销')
      const booking = store.byId('subscribe', body.Id)
      if (!booking) throw new ApiError('未找到该预约，请确认核销码')
      if (booking.VenueId !== user.venueId) throw new ApiError('该预约不属于本场馆，无法核销')
      if (booking.States !== 0) throw new ApiError(REFUSED[booking.States] ?? '该预约当前状态不能核销')
      if (!orderPaid(store, booking.OrderId)) throw new ApiError('该预约尚未付款，无法核销')
      const total = Number(body.WriteOffTotal)
      if (!Number.isFinite(total) || total < 0 || total > booking.MinuteTotal) throw new ApiError('核销数量有误')
      booking.WriteOffTotal = Math.trunc(total)
      booking.WriteIntro = text(body.WriteIntro)
      booking.AuditType = 1
      booking.UpdateTime = stamp(store.now())
      // written off by the venue itself: done, waiting for the jumper's evaluation
      booking.States = 4
      return ok(undefined, '核销成功')
    },
  },
})
