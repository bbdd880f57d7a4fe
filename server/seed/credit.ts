/**
 * What moves venue credit, beside the credit table itself (`frequency`, server/seed/venues.ts): `creditLogs`
 * (every change of a user's minutes or jumps, as the credit log lists it), `transferRecords` (credit given to
 * another user, waiting for review until it is approved or rejected) and `refunds` (refund requests of order
 * lines). The log rows below account for the seeded credits of user 1: 45 minutes at tunnel 1 (60 bought, 20
 * flown, 5 received from user 6) and 6 jumps at drop zone 4 (10 bought, 4 jumped).
 */
import type { TransferRecordRow } from '@/api/types/booking'

/** One change of a credit: `Change` above 0 adds (bought, received, given back), otherwise takes. */
export interface CreditLogRow {
  Id: number
  UserId: number
  VenueId: number
  /** 0 minutes (wind tunnel), 1 jumps (drop zone) */
  Type: number
  JumpId: number
  /** ";"-separated lines */
  Title: string
  Change: number
  CrateTime: string
}

/**
 * A transfer as the app lists it (`UserId` gives, `GiveId` receives; `ProductId` is the credit's `JumpId`, 0 for
 * minutes, and `Type` the credit's: 0 minutes, otherwise jumps), with the amount stored as a number and the
 * review's fields. States 0 waiting for review, 1 approved, 2 rejected.
 */
export interface TransferRow extends TransferRecordRow {
  Id: number
  Num: number
  UpdateTime: string
  AuditIntro: string
}

/** A refund request of one order line. States 0 waiting for review, 1 refunded, 2 refused. */
export interface RefundRow {
  Id: number
  OrderId: number
  OrderDetailId: number
  UserId: number
  /** 0 refund only, 1 return and refund */
  RefundType: number
  RefundNote: string
  Remark: string
  /** stored paths joined by "," */
  Url: string
  States: number
  CrateTime: string
  UpdateTime: string
  /** the refund amount */
  Total: number
  /** the refund number */
  OrderNo: string
  AuditIntro: string | null
  /** the order's state before the refund was asked for, restored when it is refused */
  OrderStates: number
  /** the credit the refund holds back while it is reviewed */
  HeldNum: number
  /** a goods line's state before its after-sale, restored when it is refused */
  LineStates?: number
  /** what the approved refund gave back to the wallet */
  WalletBack?: number
}

export const creditLogs: CreditLogRow[] = [
  {
    Id: 1,
    UserId: 1,
    VenueId: 1,
    Type: 0,
    JumpId: 0,
    Title: '购买套餐：60分钟畅飞套餐;北京蓝天风洞',
    Change: 60,
    CrateTime: '2026/01/05 10:00:00',
  },
  {
    Id: 2,
    UserId: 1,
    VenueId: 1,
    Type: 0,
    JumpId: 0,
    Title: '预约消费：会员自由飞行;北京蓝天风洞',
    Change: -20,
    CrateTime: '2026/01/18 15:30:00',
  },
  {
    Id: 3,
    UserId: 1,
    VenueId: 1,
    Type: 0,
    JumpId: 0,
    Title: '转赠获得：来自刘晴;北京蓝天风洞',
    Change: 5,
    CrateTime: '2026/01/22 09:12:00',
  },
  {
    Id: 4,
    UserId: 1,
    VenueId: 4,
    Type: 1,
    JumpId: 402,
    Title: '购买套餐：10次跳伞次数包;千岛湖跳伞基地',
    Change: 10,
    CrateTime: '2026/02/11 09:30:00',
  },
  {
    Id: 5,
    UserId: 1,
    VenueId: 4,
    Type: 1,
    JumpId: 402,
    Title: '预约消费：会员自由跳;千岛湖跳伞基地',
    Change: -4,
    CrateTime: '2026/02/28 08:40:00',
  },
]

export const transferRecords: TransferRow[] = [
  {
    Id: 1,
    UserId: 6,
    UserName: '刘晴',
    GiveId: 1,
    GiveName: '王*飞',
    GiveMobile: '13800000001',
    VenueId: 1,
    ProductId: 0,
    Type: 0,
    ProductName: '',
    Num: 5,
    States: 1,
    CrateTime: '2026/01/21 18:05:00',
    UpdateTime: '2026/01/22 09:12:00',
    AuditIntro: '',
  },
]

export const refunds = [] as RefundRow[]
