/**
 * Two finished bookings of one user waiting to be evaluated (`States` 4), paid: ten minutes at tunnel 1 with
 * coach 李教练, and a drop-zone jump without a coach. They are not in the default seed (the order and booking
 * tables start empty, as the buying pages expect); the `finishedBookings` test hook adds them.
 */
import { bookingRow, type BookingRow } from './booking'
import { orderRow, type OrderRow } from './orders'

/** Ids, the user and the contact are the hook's, which gives the pair to a user. */
type Finished = { order: OrderRow; booking: BookingRow }

const order = (over: Partial<OrderRow>): OrderRow =>
  orderRow({
    PayNo: 'WX2026041210000001',
    PayTime: '2026/04/10 09:30:00',
    CrateTime: '2026/04/10 09:29:00',
    Total: 0,
    Amount: 0,
    ActualAmount: 0,
    Num: 1,
    ProductName: '',
    ...over,
  })

/** Flown, written off and logged, waiting for its evaluation. */
const booking = (over: Partial<BookingRow>): BookingRow =>
  bookingRow({
    ProductName: '',
    IsFly: 1,
    BeginDate: '2026/04/12 10:00:00',
    EndDate: '2026/04/12 10:10:00',
    MinuteType: 0,
    MinutePrice: 0,
    MinuteNum: 1,
    MinuteTotal: 1,
    WriteOffTotal: 1,
    AuditType: 1,
    UpdateTime: '2026/04/12 11:00:00',
    SumAmount: 0,
    DevicePrice: 0,
    CoachPrice: 0,
    States: 4,
    IsLogbook: 1,
    CrateTime: '2026/04/10 09:29:00',
    ...over,
  })

export const finishedBookings: Finished[] = [
  {
    order: order({ Total: 200, Amount: 200, ActualAmount: 200, Num: 2, ProductName: '风洞体验飞行' }),
    booking: booking({
      ProductName: '风洞体验飞行',
      CoachId: 1,
      CoachName: '李教练',
      MinuteType: 5,
      MinutePrice: 100,
      MinuteNum: 2,
      MinuteTotal: 10,
      WriteOffTotal: 10,
      SumAmount: 200,
    }),
  },
  {
    order: order({
      OrderType: 8,
      Total: 3980,
      Amount: 3980,
      ActualAmount: 3980,
      ProductName: '4000米高空跳伞',
      CrateTime: '2026/04/08 09:29:00',
    }),
    booking: booking({
      VenueId: 4,
      VenueName: '千岛湖跳伞基地',
      ProductId: 401,
      ProductName: '4000米高空跳伞',
      BeginDate: '2026/04/09 09:00:00',
      EndDate: '2026/04/09 09:00:00',
      MinutePrice: 3980,
      SumAmount: 3980,
      CrateTime: '2026/04/08 09:29:00',
    }),
  },
]
