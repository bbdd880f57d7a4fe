/**
 * VenueApi `StraightNucleus`: the venue writes a booking off, from the scanned write-off code (my tab) or from
 * the form after the flight with the quantity actually flown. Only the operator of the booking's own venue may,
 * only once, only while the booking is paid and waits to fly, and only for a whole number from 0 to what was booked.
 */
import { defineController } from '../registry'
import { ok, text } from '../envelope'
import { assertWaiting, flownQuantity, venueBooking, venueWriteOff } from '../domain/console'

defineController('VenueApi', {
  /** {Id: the booking's id, WriteOffTotal: the quantity used, 0 to the booked quantity, WriteIntro, WriteOffAmount?} */
  StraightNucleus: {
    auth: true,
    handler: ({ store, body, user }) => {
      const booking = venueBooking(store, user, body.Id, { act: '核销', missing: '未找到该预约，请确认核销码' })
      assertWaiting(store, booking)
      venueWriteOff(store, booking, flownQuantity(body.WriteOffTotal, booking.MinuteTotal), text(body.WriteIntro))
      return ok(undefined, '核销成功')
    },
  },
})
