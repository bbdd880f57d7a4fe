/**
 * A day at the operators' consoles, added to a store on demand (the demo does at start, tests through the
 * `consoleDay` hook): at tunnel 1 a jumper's paid bookings waiting to fly, a booking a coach wrote off that waits
 * for the venue's approval, an unpaid one and one of today; at drop zone 4 today's sorties carrying grouped jumpers.
 * The bookings are 刘晴's (user 6), so the other users' lists stay as the tests expect them. The roster of the
 * bookings' day at tunnel 1 puts 王晨 on flying duty at 14:00 and 李教练 from 15:00, so a coach change there has
 * someone to offer.
 */
import type { Store } from '../store'
import { digitStamp, parseStamp, stamp } from '../domain/dates'
import { bookingRow, type BookingRow } from './booking'
import { orderRow } from './orders'
import { FLYING_DUTY, putRecord } from '../domain/dateConfig'

const MINUTE = 60_000

/** The weather the day boards show (server/images draws it). */
export const WEATHER_PICTURE = '/Images/weather/sunny.svg'

interface Made {
  contact: string
  phone?: string
  venue: 1 | 4
  start: Date
  /** tunnel: 5-minute blocks; drop zone: jumps */
  num: number
  coach?: { Id: number; Name: string }
  paid?: boolean
  over?: Partial<BookingRow>
}

const TUNNEL = { VenueName: '北京蓝天风洞', ProductId: 101, ProductName: '风洞体验飞行', DevicePrice: 12, CoachPrice: 8 }
const DROP_ZONE = { VenueName: '千岛湖跳伞基地', ProductId: 401, ProductName: '双人伞体验跳', DevicePrice: 2180, CoachPrice: 1800 }

function make(store: Store, m: Made, created: Date): BookingRow {
  const tunnel = m.venue === 1
  const p = tunnel ? TUNNEL : DROP_ZONE
  const unit = p.DevicePrice + p.CoachPrice
  const total = tunnel ? unit * 5 * m.num : unit * m.num
  const paid = m.paid !== false
  const order = store.insert(
    'orders',
    orderRow({
      OrderNo: `KV${digitStamp(created)}${String(store.nextId('orders')).padStart(4, '0')}`,
      OrderType: tunnel ? 5 : 8,
      UserId: 6,
      IsPay: paid ? 1 : 0,
      PayMent: paid ? '微信支付' : '',
      PayNo: paid ? `wx${digitStamp(created)}` : '',
      PayTime: paid ? stamp(new Date(created.getTime() + MINUTE)) : '',
      CrateTime: stamp(created),
      Total: total,
      Amount: total,
      ActualAmount: total,
      States: paid ? 1 : 0,
      Num: m.num,
      ProductName: p.ProductName,
      Consignee: m.contact,
      ConsigneePhone: m.phone ?? '13800000006',
    }),
  )
  const end = new Date(m.start.getTime() + (tunnel ? 5 * m.num : 0) * MINUTE)
  const booking = store.insert(
    'subscribe',
    bookingRow({
      OrderId: order.Id,
      OrderNo: order.OrderNo,
      UserId: 6,
      VenueId: m.venue,
      VenueName: p.VenueName,
      ProductId: p.ProductId,
      ProductName: p.ProductName,
      ProductJson: JSON.stringify({ Id: p.ProductId, Name: p.ProductName }),
      CoachId: m.coach?.Id ?? 0,
      CoachName: m.coach?.Name ?? '',
      ContactName: m.contact,
      Contact: m.phone ?? '13800000006',
      BeginDate: stamp(m.start),
      EndDate: stamp(end),
      MinuteType: tunnel ? 5 : 0,
      MinutePrice: tunnel ? unit * 5 : unit,
      MinuteNum: m.num,
      MinuteTotal: tunnel ? 5 * m.num : m.num,
      SumAmount: total,
      DevicePrice: p.DevicePrice,
      CoachPrice: p.CoachPrice,
      CrateTime: stamp(created),
      ...m.over,
    }),
  )
  if (tunnel) {
    for (let i = 0; i < m.num; i++) {
      const s = new Date(m.start.getTime() + i * 5 * MINUTE)
      store.insert('subscribeDate', {
        Id: 0,
        SubscribeId: booking.Id,
        VenueId: 1,
        StartTime: stamp(s),
        EndTime: stamp(new Date(s.getTime() + 5 * MINUTE)),
      })
    }
  }
  return booking
}

/** Adds the console's day to the store, dated from its clock. → how many bookings were added */
export function addConsoleDay(store: Store): number {
  const now = store.now()
  const day = (offset: number, h: number, mi = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, mi)
  const ago = (minutes: number) => new Date(now.getTime() - minutes * MINUTE)
  const li = { Id: 1, Name: '李教练' }
  const made: BookingRow[] = [
    make(store, { contact: '刘晴', venue: 1, start: day(3, 14), num: 6, coach: li }, ago(50)),
    make(store, { contact: '周子豪', phone: '13800000016', venue: 1, start: day(3, 15), num: 2 }, ago(40)),
    make(store, { contact: '陈思雨', phone: '13800000026', venue: 1, start: day(3, 16), num: 2 }, ago(30)),
    make(store, { contact: '刘晴', venue: 1, start: day(4, 11), num: 2, paid: false }, ago(20)),
    make(
      store,
      {
        contact: '吴昊',
        phone: '13800000036',
        venue: 1,
        start: day(-1, 10),
        num: 2,
        coach: li,
        over: { States: 1, AuditType: 0, WriteOffTotal: 5, WriteIntro: '学员身体不适，提前结束', UpdateTime: stamp(ago(600)) },
      },
      ago(60 * 30),
    ),
    make(store, { contact: '刘晴', venue: 1, start: day(0, 20), num: 2, coach: li }, ago(60 * 24)),
  ]
  const rosterDay = stamp(day(3, 0))
  putRecord(store, { Type: FLYING_DUTY, DateId: 3, Date: rosterDay, HoursArr: '14:00,14:30' })
  putRecord(store, { Type: FLYING_DUTY, DateId: 1, Date: rosterDay, HoursArr: '15:00,15:30,16:00,16:30' })
  const sorties = store.tables.sorties.filter((s) => s.VenueId === 4 && s.FlyTime.slice(0, 10) === stamp(now).slice(0, 10))
  const onSortie = (i: number, group: number, contact: string, coach?: { Id: number; Name: string }) => {
    const s = sorties[i]
    if (!s) return
    const start = parseStamp(s.FlyTime) ?? now
    made.push(
      make(
        store,
        {
          contact,
          venue: 4,
          start,
          num: 1,
          coach,
          over: { SortiesId: s.Id, SortiesName: s.Name, SortiesGroup: group, SortiesJumpType: group ? '双人伞' : null },
        },
        ago(60 * 48),
      ),
    )
  }
  const chen = { Id: 2, Name: '陈雨' }
  const liu = { Id: 6, Name: '刘峰' }
  onSortie(0, 1, '刘晴', chen)
  onSortie(0, 1, '郑凯', liu)
  onSortie(0, 2, '何静', chen)
  onSortie(0, 3, '马骏', liu)
  onSortie(1, 1, '宋佳', chen)
  onSortie(1, 0, '唐宁')
  return made.length
}
