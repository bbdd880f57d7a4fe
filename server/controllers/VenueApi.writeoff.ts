/**
 * VenueApi `StraightNucleus`: the venue writes a booking off, from the scanned write-off code (my tab) or from
 * the form after the flight with the quantity actually flown. Only the operator of the booking's own venue may,
 * only once, only while the booking is paid and waits to fly, and only for a whole number from 0 to what was booked.
 */
import { ApiError, defineController } from '../registry'
import { ok, text } from '../envelope'
import { fixed2 } from '../domain/money'
import { assertWaiting, flownQuantity, venueBooking, venueWriteOff } from '../domain/console'

defineController('VenueApi', {
  /**
   * {Id: the booking's id, OrderNo: its order number (a scanned code sends it, and then it must be the booking's),
   * WriteOffTotal: the quantity used, a whole number from 0 to the booked quantity, WriteIntro, WriteOffAmount?}
   */
  StraightNucleus: {
    auth: true,
    handler: ({ store, body, user }) => {
      const booking = venueBooking(store, user, body.Id, { act: '核销', missing: '未找到该预约，请确认核销码' })
      // a code names its booking twice: both must agree, or the confirmation showed another order than this one
      if (body.OrderNo !== undefined && (!booking.OrderNo || text(body.OrderNo) !== booking.OrderNo)) {
        throw new ApiError('核销码与预约不符，无法核销')
      }
      assertWaiting(store, booking)
      const refunded = venueWriteOff(store, booking, flownQuantity(body.WriteOffTotal, booking.MinuteTotal), text(body.WriteIntro))
      return ok(undefined, refunded > 0 ? `核销成功，未使用部分退款￥${fixed2(refunded)}` : '核销成功')
    },
  },
})
