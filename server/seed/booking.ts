/**
 * Bookings and what they are booked on: `sorties` (aircraft loads of the drop zones, laid out from the day the
 * store starts), `subscribe` (bookings; each belongs to an order of type 5, 7, 8 or 10), `subscribeDate`
 * (the minute blocks a wind-tunnel booking holds), `venueMember` (a user's standing at a venue: membership
 * and the coach the venue assigned), `coachChangeApply` (jumpers' applications for another coach) and
 * `bookingFields` (what a venue asks of every booking).
 * Dates are written "yyyy/mm/dd hh:MM:ss" in the stand-in's local time.
 */
import type { Sorties } from '@/api/types/venue'
import { stamp } from '../domain/dates'

/** A sortie as stored; the counts of its bookings and groups are worked out when it is listed. */
export type SortieRow = Pick<Sorties, 'Id' | 'VenueId' | 'Name' | 'Intro' | 'Num' | 'FlyTime' | 'States'>

/** A booking as the stand-in keeps it; what the lists show of the order is read from the order. */
export interface BookingRow {
  Id: number
  /** the order that holds the booking */
  OrderId: number
  OrderNo: string
  UserId: number
  VenueId: number
  VenueName: string
  ProductId: number
  ProductName: string
  ProductJson: string
  CoachId: number
  CoachName: string
  SortiesId: number
  SortiesName: string | null
  SortiesGroup: number
  SortiesJumpType: string | null
  SortiesIntro: string
  IsFly: number
  CoachList: { CoachId: number; CoachName: string }[] | null
  ContactName: string
  Contact: string
  BeginDate: string
  EndDate: string
  /** block length in minutes; 0 without blocks */
  MinuteType: number
  /** price of one block */
  MinutePrice: number
  /** blocks, or jumps or units */
  MinuteNum: number
  /** minutes at a tunnel, jumps or units otherwise */
  MinuteTotal: number
  WriteOffTotal: number
  WriteIntro: string
  AuditType: number
  AuditIntro: string
  UpdateTime: string
  SumAmount: number
  /** money given back for what a write-off left unused */
  RefundAmount?: number
  Remark: string
  DevicePrice: number
  CoachPrice: number
  /** 0 waiting to fly, 1 write-off waits for approval, 2 done, 3 write-off rejected, 4 to evaluate, 5 cancelled */
  States: number
  IsLogbook: number
  SubscribeParams: string
  CrateTime: string
}

/** One booked minute block of a wind-tunnel booking. */
export interface BookedBlockRow {
  Id: number
  SubscribeId: number
  VenueId: number
  StartTime: string
  EndTime: string
}

/** A user's standing at one venue. */
export interface VenueMemberRow {
  Id: number
  UserId: number
  VenueId: number
  IsMember: boolean
  /** the coach the venue assigned to this user; 0 none */
  CoachId: number
}

/** The extra fields a venue asks of every booking, JSON text of [{Name, Value}]. */
export interface BookingFieldsRow {
  Id: number
  VenueId: number
  Params: string
}

/** A jumper's application for another coach, decided by the venue. */
export interface CoachChangeApplyRow {
  Id: number
  UserId: number
  UserName: string
  VenueId: number
  CoachId: number
  CoachName: string
  /** the reason the jumper gave */
  Intro: string
  /** 0 waiting, 1 agreed, 2 refused */
  States: number
  CrateTime: string
}

const AIRCRAFT: Record<number, { name: string; seats: number }> = {
  4: { name: '赛斯纳208B', seats: 10 },
  5: { name: '运-12', seats: 14 },
  6: { name: '空中国王C90', seats: 8 },
}
const TAKE_OFF = [
  [9, 0],
  [11, 30],
  [15, 0],
] as const

/**
 * Two weeks of sorties for each drop zone from the store's first day: three loads a day, except every
 * day that falls two days after a multiple of seven (the day after tomorrow, then a week later), when the
 * aircraft is in maintenance.
 */
export function sorties(now: Date): SortieRow[] {
  const rows: SortieRow[] = []
  for (const venueId of [4, 5, 6]) {
    const plane = AIRCRAFT[venueId]!
    for (let day = 0; day < 14; day++) {
      if (day % 7 === 2) continue
      TAKE_OFF.forEach(([h, m], k) => {
        const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, h, m)
        rows.push({
          Id: rows.length + 1,
          VenueId: venueId,
          Name: `${plane.name} 第${k + 1}架次`,
          Intro: `${plane.name} 第${k + 1}架次`,
          Num: plane.seats,
          FlyTime: stamp(at),
          States: 0,
        })
      })
    }
  }
  return rows
}

/**
 * A paid 10-minute tunnel booking of 王小飞 at tunnel 1 (two 5-minute blocks), waiting to fly; `over` changes fields.
 * Seeds that add bookings and the tests start from it.
 */
export function bookingRow(over: Partial<BookingRow> = {}): BookingRow {
  return {
    Id: 0,
    OrderId: 0,
    OrderNo: '',
    UserId: 1,
    VenueId: 1,
    VenueName: '北京蓝天风洞',
    ProductId: 101,
    ProductName: '风洞体验飞行',
    ProductJson: '',
    CoachId: 0,
    CoachName: '',
    SortiesId: 0,
    SortiesName: null,
    SortiesGroup: 0,
    SortiesJumpType: null,
    SortiesIntro: '',
    IsFly: 0,
    CoachList: null,
    ContactName: '王小飞',
    Contact: '13800000001',
    BeginDate: '2026/05/03 10:00:00',
    EndDate: '2026/05/03 10:10:00',
    MinuteType: 5,
    MinutePrice: 100,
    MinuteNum: 2,
    MinuteTotal: 10,
    WriteOffTotal: 0,
    WriteIntro: '',
    AuditType: 0,
    AuditIntro: '',
    UpdateTime: '',
    SumAmount: 200,
    Remark: '',
    DevicePrice: 12,
    CoachPrice: 8,
    States: 0,
    IsLogbook: 0,
    SubscribeParams: '[]',
    CrateTime: '2026/05/01 08:59:00',
    ...over,
  }
}

export const subscribe: BookingRow[] = []

export const subscribeDate: BookedBlockRow[] = []

export const coachChangeApply: CoachChangeApplyRow[] = []

/** The drop zones ask for the jumper's weight: harness and canopy are chosen by it. */
export const bookingFields: BookingFieldsRow[] = [
  { Id: 1, VenueId: 4, Params: JSON.stringify([{ Name: '体重（kg）', Value: '' }]) },
  {
    Id: 2,
    VenueId: 5,
    Params: JSON.stringify([
      { Name: '体重（kg）', Value: '' },
      { Name: '紧急联系人电话', Value: '' },
    ]),
  },
]

export const venueMember: VenueMemberRow[] = [
  { Id: 1, UserId: 1, VenueId: 1, IsMember: true, CoachId: 0 },
  { Id: 2, UserId: 1, VenueId: 4, IsMember: true, CoachId: 0 },
]
