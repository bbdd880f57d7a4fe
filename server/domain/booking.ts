/**
 * A booking as every side's lists and detail give it: the list row (`Id` the order, `SubscribeId` the booking)
 * and the detail envelope. The jumper's and the venue's endpoints answer the same shapes.
 */
import type { BookingRow } from '../seed/booking'
import type { OrderRow } from '../seed/orders'
import type { Store } from '../store'
import { venueOf } from '../controllers/booking.shared'

const cents = (n: number) => Math.round(n * 100) / 100

/** The order that holds a booking. */
export const orderOfBooking = (store: Store, b: Pick<BookingRow, 'OrderId'>) => store.tables.orders.find((o) => o.Id === b.OrderId)

/** A booking as a row of the order lists: `Id` the order, `SubscribeId` the booking. */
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
    IsLogbook: b.IsLogbook,
    ProductJson: b.ProductJson,
  }
}

/** The order as the detail shows it, without the submission it was made from. */
function orderView(order: OrderRow) {
  const { Sumbit: _sent, ...shown } = order
  return shown
}

/** The detail envelope of one booking. */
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
