/**
 * The requests a page starts before its code has loaded, by route: the route table runs them as the page opens,
 * and for an address that opens straight onto one of these pages the document runs them sooner (arrival.ts).
 * What they reach loads before Vue does, so nothing here may import the page stack or a component.
 */
import { startHomeBanners } from '@/api/homeBanners'
import { intParam, type Query } from '@/platform/navigation/query'

/** The first page, opened when the address names none. */
export const ENTRY_ROUTE = 'pages/index/index'

export const earlyRequests: Readonly<Record<string, (query: Query) => void | Promise<void>>> = {
  [ENTRY_ROUTE]: startHomeBanners,
  // a venue's and the booking form's request modules are small and load on their own, without the pages' code
  'pages/navbar/parachute/Venue_detail': (q) =>
    import('@/api/venueDetailEarly').then((m) => m.startVenueDetail(intParam(q.id, 0))),
  'pages/navbar/parachute/ReservationNow': (q) =>
    import('@/api/bookingEarly').then((m) => m.startBooking(intParam(q.vId, 0), intParam(q.type, 0) > 0)),
}
