/** The jump logbook, its tracks, rankings and the coach console's own figures. */
import type { NumText } from './common'

/** One sampled point of a flight track (every 5 s). */
export interface FlyPoint {
  /** GCJ-02 degrees */
  Lat: number
  Lng: number
  /** milliseconds since the epoch */
  TimeStamp: number
  /** metres */
  Height: number
  /** metres per second */
  Speed: number
  /** metres from the previous point, 0.1 m; 0 for the first */
  Distance: number
}

/** A grade code "1" "一般", "2" "好", "3" "极好", "4" "不通过"; 0 or none: not graded. */
export type SkillGrade = NumText

/** The fields the entry form writes. */
export interface LogBookEntry {
  /** "yyyy/mm/dd 00:00:00" */
  JumpDate: string
  JumpLocal: string
  /** 0 "学员", 1 "跳伞员"; "" counts as 0 */
  Type: NumText
  TypeName: string
  /** freefall seconds */
  JumpSecond: NumText
  JumpSecondName: string
  /** exit height */
  Heigth: NumText
  Equipment: string
  /** landing accuracy in metres */
  Landing: string
  FlyType: string
  Proposal: string
  /** a coach's `Id` (student's jump) or a same-group person's `UserId` */
  CoachId: NumText
  CoachName: string
  VenueId: NumText
  VenueName: string
  FlyList: FlyPoint[]
  /** the booking this jump logs; "" otherwise */
  SubscribeId: NumText
}

/**
 * One logged jump as the server gives it, with its certification.
 * States: 0 awaiting, 1 passed, 2 rejected.
 */
export interface LogBook extends Partial<LogBookEntry> {
  Id: number
  Lat?: number
  Lng?: number
  JumpNum?: number
  CrateTime?: string
  Avatar?: string
  UserName?: string
  States?: NumText
  Ready?: SkillGrade
  ReadyComment?: string
  HatchOut?: SkillGrade
  HatchOutComment?: string
  FreeFall?: SkillGrade
  FreeFallComment?: string
  Train?: SkillGrade
  TrainComment?: string
  OpenUmbrella?: SkillGrade
  OpenUmbrellaComment?: string
  Parachute?: SkillGrade
  ParachuteComment?: string
  RecallPower?: SkillGrade
  RecallPowerComment?: string
  Comment?: string
  /** the certifier's signature as typed */
  Autograph?: string
}

/** The user's logbook owner record (`getSingle`). */
export interface UserLogBook {
  /** 0 or none when the user has none */
  Id?: number
  Avatar: string
  UserName: string
  AssociationStart: string
  AssociationEnd: string
  Association: string
  AssociationNo: string
  certName: string
  leave: number
  maxLeave: number
  WindTime: number
  windRate: number
  JumpTotal: number
  jumptotalRate: number
  JumpSecond: number
  jumpRate: number
  jumpDay: number
  VenueCount: number
  MaxHeight: number
  FlyingDistance: number
  HistoryTotal: number
  HistorySecond: number
  HistoryImg1?: string
  HistoryImg2?: string
  /** 2 closes the import; 3 comes with `HistoryAudit` */
  HistoryState?: number
  HistoryAudit?: string
}

/** The association page's save. */
export type AssociationSave = Pick<UserLogBook, 'AssociationStart' | 'AssociationEnd' | 'UserName' | 'Association' | 'AssociationNo'>

/** The history import's save: the figures as typed, the two stored pictures. */
export interface HistorySave {
  HistorySecond: NumText
  HistoryTotal: NumText
  HistoryImg1: string
  HistoryImg2: string
}

/** A ranking board's query: a board, or the user's own place (`limit` 1, `userId` 1). */
export interface RankQuery {
  limit: number
  queryType: NumText
  queryId?: NumText
  userId?: NumText
}

/** One row of a ranking board; an own entry with `Id` 0 or less is not shown. */
export interface RankEntry {
  Id: number
  Name: string
  /** stored path */
  ImgUrl: string
  /** logged jumps on that board */
  Num: number
}

/** A venue the track recorder offers. */
export interface FlyVenue {
  VenueId: number
  VenueName: string
}

/** A jumper of the user's group. */
export interface GroupMate {
  UserId: number
  UserName: string
  LicenseNo: string
}

/** The coach's fees (`coachMoney`). */
export interface CoachMoney {
  amount: number
  stayAmount: number
  sumAmount: number
}

/** The coach's write-off counters (`writeOff`). */
export interface WriteOffCounts {
  dayNum: number
  weekNum: number
  monthNum: number
  total: number
}

/** A row of the coach's certification requests (`verifiList`). */
export interface VerifiRow {
  /** the logbook entry's or the promotion application's id */
  Id: number
  /** 0 a logbook entry, above 0 a promotion */
  tabType: number
  /** a logbook entry's `Type` */
  Type: NumText
  CrateTime: string
  UserName: string
  /** a promotion's label name */
  pName?: string
  /** 0 pending, 1 passed, otherwise rejected */
  States: number
}
