/**
 * VenueApi `StraightNucleus`: the venue writes a booking off, from the scanned write-off code (my tab) or from
 * the form after the flight. Only the operator of the booking's own venue may, only once, only while the booking
 * is paid and waits to fly, and never for more than was booked.
 */
import { ApiError, defineController } from '../registry'
import { ok, text, whole } from '../envelope'
import { refundUnused } from '../domain/refunds'
import { fixed2 } from '../domain/money'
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
  const orders = (store.tables as unknown as Record<string, { Id: number; IsPay?: number }[] | undefined>).orders
  if (!orders) return true
  const order = orders.find((o) => o.Id === orderId)
  return !order || order.IsPay === undefined || order.IsPay !== 0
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
      const total = whole(body.WriteOffTotal)
      if (total === null && Number.isFinite(Number(text(body.WriteOffTotal) || NaN))) throw new ApiError('核销数量须为整数')
      if (total === null || total < 0 || total > booking.MinuteTotal) throw new ApiError('核销数量有误')
      const rest = booking.MinuteTotal - total
      booking.WriteOffTotal = total
      booking.WriteIntro = text(body.WriteIntro)
      booking.AuditType = 1
      booking.UpdateTime = stamp(store.now())
      // written off by the venue itself: all of it waits for the jumper's evaluation; a part is done, approved
      // by the venue, and what is left goes back
      booking.States = rest > 0 ? 2 : 4
      const money = refundUnused(store, booking, rest)
      return ok(undefined, money > 0 ? `核销成功，未使用部分退款￥${fixed2(money)}` : '核销成功')
    },
  },
})
