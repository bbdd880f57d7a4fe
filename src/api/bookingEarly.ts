/**
 * The booking form's first loads, started while the form's code is on its way (by the document when the address
 * is the form's, else by the route table): the user's standing at the venue, its products, and the booked blocks
 * of a tunnel or the sorties still to come at a drop zone. The form takes each reply once; a reload asks afresh.
 */
import { startEarly, takeEarlyOr } from './early'
import { loadProductList, loadSortiesList, loadSubscribeDateList, venueUser } from './VenueApi'

// written out here rather than taken from the date records: this module loads before Vue and the shared code
const two = (n: number) => String(n).padStart(2, '0')
/** "2026/05/03 14:05:00": the sorties from this minute on. */
const fromNow = (d = new Date()) => `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`

const key = (what: string, vId: number) => `booking-${what}:${vId}`

const asks = {
  standing: (vId: number) => venueUser({ queryId: vId }),
  products: (vId: number) => loadProductList({ queryId: vId, queryStates: 0, page: 1, limit: 100 }),
  booked: (vId: number) => loadSubscribeDateList({ queryId: vId, isRead: 0 }),
  sorties: (vId: number) =>
    loadSortiesList({ page: 1, limit: 200, orderBy: 0, queryId: vId, queryStates: 0, startTime: fromNow() }),
}
export function startBooking(vId: number, dropZone: boolean): void {
  for (const what of ['standing', 'products', dropZone ? 'sorties' : 'booked'] as const) startEarly(key(what, vId), () => asks[what](vId))
}

export const bookingStanding = (vId: number) => takeEarlyOr(key('standing', vId), () => asks.standing(vId))
export const bookingProducts = (vId: number) => takeEarlyOr(key('products', vId), () => asks.products(vId))
export const bookingBooked = (vId: number) => takeEarlyOr(key('booked', vId), () => asks.booked(vId))
export const bookingSorties = (vId: number) => takeEarlyOr(key('sorties', vId), () => asks.sorties(vId))
