/** Bookings, their detail envelope and write-off, venue credit and its transfer. */
import type { NumText } from './common'
import type { Order } from './order'
import type { Coach, DateConfig } from './coach'

/**
 * A row of the three order lists (the user's bookings, the order desk, the coach's write-off list).
 * Here `Id` is the order's id and `SubscribeId` the booking's: what acts on the booking sends `SubscribeId`.
 */
export interface SubscribeRow {
  Id: number
  SubscribeId: number
  VenueName: string
  GoodsName: string
  /** 0 when none (wind-tunnel bookings) */
  SortiesId: number
  SortiesName?: string | null
  CoachName?: string | null
  BeginDate: string
  /** block length in minutes of a per-minute booking; 0 or absent otherwise */
  SkuId?: number
  /** of one minute when `SkuId` > 0, else of one unit */
  Price: number
  /** minute blocks when `SkuId` > 0, else jumps or units */
  Num: number
  Consignee: string
  ConsigneePhone: string
  /** 0 unpaid */
  IsPay: number
  States: number
  /** a sortie booking marked flown: above 0 */
  IsFly?: number
  /** 0 while no logbook entry has been made from the booking */
  IsLogbook: number
  /** the booked product as a JSON text */
  ProductJson: string
}

/** A coach who jumps with a sortie booking. */
export interface SubscribeCoach {
  CoachId: number
  CoachName: string
}

/**
 * One booking, `Id` being its own id: the detail's `sModel`, and the rows of the sortie lists,
 * the day board and the coach's day. Each carries its own subset.
 * States: 0 "待飞行", 1 "待审批", 2 "已完成", 3 "待修改", 4 "待评论", 5 "已取消"; `IsPay` 0 shows "待付款".
 */
export interface Subscribe {
  Id: number
  OrderNo?: string
  States?: number
  IsPay?: number
  ProductName?: string
  SortiesId?: number
  SortiesName?: string | null
  CoachId?: number
  CoachName?: string
  ContactName?: string
  VenueName?: string
  BeginDate?: string
  /** block length in minutes; 0 for bookings without minute blocks */
  MinuteType?: number
  MinutePrice?: number
  /** blocks, or jumps or units when `MinuteType` is 0 */
  MinuteNum?: number
  /** the booked quantity: minutes at a tunnel, jumps or units otherwise */
  MinuteTotal?: number
  WriteOffTotal?: number
  WriteIntro?: string
  /** 0 written off by the coach, any other value by the venue */
  AuditType?: number
  AuditIntro?: string
  UpdateTime?: string
  SumAmount?: number
  /** money given back for what a write-off left unused */
  RefundAmount?: number
  Remark?: string
  DevicePrice?: number
  CoachPrice?: number
  IsLogbook?: number
  /** group number within the sortie; 0 or absent: in no group */
  SortiesGroup?: number
  /** a jump-type `Title`; null or "" when not chosen */
  SortiesJumpType?: string | null
  /** the operator's remark */
  SortiesIntro?: string
  /** 0 not flown */
  IsFly?: number
  CoachList?: SubscribeCoach[] | null
  UserName?: string
  Contact?: string
  EndDate?: string
  /** above 0: the jumper is a member */
  IsMneber?: number
}

/** The venue in a booking detail. */
export interface SubscribeVenue {
  Id: number
  Name: string
  Address: string
  Lat: number
  Lng: number
  Mobile: string
}

/** A booked minute block. */
export interface SubscribeBlock {
  StartTime: string
  EndTime: string
}

/** The booking detail envelope, the same from the user's, the operator's and the coach's detail endpoints. */
export interface SubscribeOrderDetail {
  vModel: SubscribeVenue
  order: Order
  sModel: Subscribe
  subDateList: SubscribeBlock[]
}

/** The body of the three booking-detail endpoints. */
export interface SubscribeDetailQuery {
  /** the order's id (the list row's `Id`) */
  queryId: NumText
  /** the booking's id (the list row's `SubscribeId`) */
  parentId: NumText
}

/** The QR text of a booking, in this member order. */
export interface WriteOffCode {
  Id: number
  WriteOffTotal: number
  OrderNo: string
}

/** The body of `straightNucleus` (venue and coach alike). */
export interface WriteOff {
  /** the booking's id */
  Id: number
  /** a scanned code's order number, which must be the booking's; the forms leave it out */
  OrderNo?: string
  /** the quantity written off now; the field's text once the form has edited it */
  WriteOffTotal: NumText
  WriteIntro: string
  /** the forms send 0; the scan leaves it out */
  WriteOffAmount?: number
}

/** One credit of the user at one venue. */
export interface Frequency {
  Id: number
  VenueId: number
  /** a jump credit's booking item (a product of Type 3) */
  JumpId: number
  JumpName: string
  /** what is left: minutes when `Type` is 0, jumps otherwise */
  Num: number
  /** 0 minutes (wind tunnel), otherwise jumps */
  Type: number
}

/** A request to give credit to another user; the receiver's fields begin with "Give". */
export interface TransferRecord {
  GiveId: number
  GiveName: string
  GiveMobile: string
  VenueId: number
  /** the credit's `JumpId` */
  ProductId: number
  Type: number
  ProductName: string
  /** the amount as typed */
  Num: NumText
}

/** A transfer as listed. States: 0 "待审核", 1 transferred, 2 "已驳回". */
export interface TransferRecordRow extends TransferRecord {
  /** the giver */
  UserId: number
  UserName: string
  CrateTime: string
  States: number
}

/** The user's standing at one venue for the booking form (`venueUser`). */
export interface VenueUser {
  /** the wallet balance */
  Amount: number
  /** the slots open on each day */
  dlist: Pick<DateConfig, 'Date' | 'HoursArr'>[]
  isMember: boolean
  /** when not empty it fills and locks the phone field */
  Mobile: string
  flist: Frequency[]
  /** the user's coach at the venue, when the server names one */
  coach?: Coach | null
  clist: Coach[]
  /** JSON text of an array of {Name, Value}; "" when the venue has none */
  Params: string
}

/** One already booked interval at a venue, in milliseconds since the epoch. */
export interface SubscribeDate {
  sTime: number
  eTime: number
}

export interface SubscribeDateQuery {
  queryId: NumText
  /** the chosen sortie's id, 0 while none is chosen */
  isRead: NumText
}

/** The operator's decision on a booking that waits for approval. */
export interface AuditSubscribe {
  Id: number
  /** 2 approve, 3 reject */
  States: 2 | 3
  AuditIntro: string
}

/** A batch write-off (operator and coach). */
export interface BatchWriteOff {
  queryStates: NumText
  Ids: number[]
}

export interface SubscribeChangeCoach {
  Id: number
  CoachId: number
}

/** The jumper's request for another coach. */
export interface ChangeCoachApply {
  OldCoachName: string
  CoachId: number
}

/** A booking's sortie remark, or with `queryType` 1 its jump type. */
export interface ChangeIntroSubscribe {
  queryId: NumText
  queryName: string
  queryType?: 1
}
