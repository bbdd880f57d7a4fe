/**
 * What the booking actions of VenueApi and OrderApi share: the venue's open days and slots, the blocks already
 * booked, the sortie loads, the coaches at work, and a booking as every side's lists and detail give it (the list
 * row, `Id` the order and `SubscribeId` the booking, and the detail envelope).
 */
import type { BookingRow } from '../seed/booking'
import type { OrderRow } from '../seed/orders'
import { cents } from './money'
import { venueOf } from './venues'
import type { CreditKey } from './credit'
import { dayStamp, parseStamp, stamp } from './dates'
import type { Store } from '../store'
import type { VenueRow } from '../seed/venues'
import { holdsPlace } from './holds'

/** The coaches working at a venue. */
export const coachesOf = (store: Store, venueId: number) => store.tables.coaches.filter((c) => c.VenueId === venueId && c.States === 0)

const MINUTE = 60_000
const DAYS_OPEN_AHEAD = 14
const pad = (n: number) => String(n).padStart(2, '0')

/** The half-hour slots a venue's hours ("09:00-21:00") open, the last one starting half an hour before closing. */
export function slotsOfHours(hours: string | undefined): string[] {
  const m = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})\s*$/.exec(hours ?? '') ?? ['', '09', '00', '21', '00']
  const open = Number(m[1]) * 60 + Number(m[2])
  const close = Number(m[3]) * 60 + Number(m[4])
  const out: string[] = []
  for (let t = Math.ceil(open / 30) * 30; t + 30 <= close; t += 30) out.push(`${pad(Math.floor(t / 60))}:${pad(t % 60)}`)
  return out
}

/** The days the venue takes bookings on, from today on, each with its open slots. */
export function openDays(store: Store, venue: VenueRow | undefined): { Date: string; HoursArr: string }[] {
  if (!venue || Number(venue.States ?? 0) !== 0) return []
  const now = store.now()
  const slots = slotsOfHours(venue.BusinessHours).join(',')
  const days: { Date: string; HoursArr: string }[] = []
  for (let i = 0; i < DAYS_OPEN_AHEAD; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    days.push({ Date: stamp(d), HoursArr: slots })
  }
  return days
}

/** Whether a block starting at `start` lies in a slot the venue opens on that day. */
export function inOpenSlot(store: Store, venue: VenueRow | undefined, start: Date): boolean {
  const day = dayStamp(start) + ' 00:00:00'
  const slot = `${pad(start.getHours())}:${start.getMinutes() < 30 ? '00' : '30'}`
  const entry = openDays(store, venue).find((d) => d.Date === day)
  return !!entry && entry.HoursArr.split(',').includes(slot)
}

/** The intervals already booked at a venue, in milliseconds. */
export function bookedIntervals(store: Store, venueId: number): { sTime: number; eTime: number }[] {
  const live = new Set(store.tables.subscribe.filter((b) => b.VenueId === venueId && holdsPlace(store, b)).map((b) => b.Id))
  return store.tables.subscribeDate
    .filter((d) => live.has(d.SubscribeId))
    .map((d) => ({ sTime: parseStamp(d.StartTime)?.getTime() ?? 0, eTime: parseStamp(d.EndTime)?.getTime() ?? 0 }))
}

/** How many jumpers a sortie carries already. */
export function sortieLoad(store: Store, sortieId: number): number {
  return store.tables.subscribe.filter((b) => b.SortiesId === sortieId && holdsPlace(store, b)).reduce((n, b) => n + b.MinuteTotal, 0)
}

export { MINUTE }

/** The order that holds a booking. */
export const orderOfBooking = (store: Store, b: Pick<BookingRow, 'OrderId'>) => store.tables.orders.find((o) => o.Id === b.OrderId)

/** A booking as a row of the order lists (the jumper's, the order desk's): `Id` the order, `SubscribeId` the booking. */
export function listRow(b: BookingRow, order: OrderRow | undefined) {
  return {
    Id: b.OrderId,
    SubscribeId: b.Id,
    VenueName: b.VenueName,
    GoodsName: b.ProductName,
    SortiesId: b.SortiesId,
    SortiesName: b.SortiesName,
    CoachName: b.CoachName,
    BeginDate: b.BeginDate,
    SkuId: b.MinuteType,
    Price: b.MinuteType > 0 ? cents(b.MinutePrice / b.MinuteType) : b.MinutePrice,
    Num: b.MinuteNum,
    Consignee: b.ContactName,
    ConsigneePhone: b.Contact,
    IsPay: order?.IsPay ?? 0,
    States: b.States,
    IsFly: b.IsFly,
    IsLogbook: b.IsLogbook,
    ProductJson: b.ProductJson,
  }
}

/** The order as the detail shows it, without the submission it was made from. */
function orderView(order: OrderRow) {
  const { Sumbit: _sent, ...shown } = order
  return shown
}

/** The detail envelope of one booking, the same for the jumper and the venue. */
export function detailOf(store: Store, b: BookingRow, order: OrderRow | undefined) {
  const venue = venueOf(store, b.VenueId)
  return {
    vModel: venue
      ? { Id: venue.Id, Name: venue.Name, Address: venue.Address, Lat: venue.Lat, Lng: venue.Lng, Mobile: venue.Mobile }
      : { Id: 0, Name: '', Address: '', Lat: 0, Lng: 0, Mobile: '' },
    order: order ? orderView(order) : { Id: 0, OrderNo: '' },
    sModel: { ...b, IsPay: order?.IsPay ?? 0 },
    subDateList: store.tables.subscribeDate
      .filter((d) => d.SubscribeId === b.Id)
      .map((d) => ({ StartTime: d.StartTime, EndTime: d.EndTime })),
  }
}

/** The credit a booking is paid from and refunded to: the minutes at a tunnel, the jumps held for the drop-zone item. */
export function creditKeyOf(booking: BookingRow, orderType: number): CreditKey {
  return { userId: booking.UserId, venueId: booking.VenueId, type: orderType === 5 ? 0 : 1, jumpId: booking.ProductId }
}
