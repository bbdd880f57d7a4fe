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
  // a venue's requests module is small and loads on its own, without the venue pages' code
  'pages/navbar/parachute/Venue_detail': (q) =>
    import('@/api/venueDetailEarly').then((m) => m.startVenueDetail(intParam(q.id, 0))),
}
