/** Bookings with their orders, put straight into the in-process stand-in for the booking pages' tests. */
import { bookingRow } from '../../../../server/controllers/booking.fixtures'
import type { BookingRow } from '../../../../server/seed/booking'
import type { OrderRow } from '../../../../server/seed/orders'
import type { Store } from '../../../../server/store'

export interface BookingSeed {
  order?: Partial<OrderRow>
  booking?: Partial<BookingRow>
  blocks?: [string, string][]
}

/** Adds one booking of user 1 at tunnel 1 (or as given) with its order; returns both ids. */
export function seedBooking(
  store: Store,
  { order = {}, booking = {}, blocks = [] }: BookingSeed = {},
): { orderId: number; bookingId: number } {
  const o = store.insert('orders', {
    Id: 0,
    OrderNo: `KV${store.nextId('orders')}`,
    OrderType: 5,
    UserId: 1,
    IsPay: 1,
    PayType: 2,
    PayMent: '微信支付',
    PayNo: 'wx0001',
    PayTime: '2026/05/01 09:00:00',
    CrateTime: '2026/05/01 08:59:00',
    Total: 200,
    Discount: 0,
    UsePointPay: 0,
    Balance: 0,
    Amount: 200,
    BalanceNum: 0,
    ActualAmount: 200,
    IsPayAmount: 0,
    States: 1,
    Num: 2,
    ProductName: '风洞体验飞行',
    Remark: '',
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    AddressId: 0,
    OrderDetail: [],
    Sumbit: {},
    ...order,
  })
  const b = store.insert(
    'subscribe',
    bookingRow({ OrderId: o.Id, OrderNo: o.OrderNo, UserId: o.UserId, CrateTime: o.CrateTime, ...booking }),
  )
  for (const [StartTime, EndTime] of blocks)
    store.insert('subscribeDate', { Id: 0, SubscribeId: b.Id, VenueId: b.VenueId, StartTime, EndTime })
  return { orderId: o.Id, bookingId: b.Id }
}

/** A drop-zone booking of jumps on a sortie. */
export const jumps = (num: number, price: number, over: Partial<BookingRow> = {}): Partial<BookingRow> => ({
  VenueId: 4,
  VenueName: '千岛湖跳伞基地',
  ProductId: 401,
  ProductName: '双人伞体验跳',
  SortiesId: 1,
  SortiesName: '赛斯纳208B 第1架次',
  BeginDate: '2026/05/03 09:00:00',
  MinuteType: 0,
  MinutePrice: price,
  MinuteNum: num,
  MinuteTotal: num,
  SumAmount: price * num,
  ...over,
})
