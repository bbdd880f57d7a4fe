/** Venues, products and their fee splits, sorties and rosters, topics and reviews. */
import type { NumText } from './common'

/** A venue's photo album. */
export interface PictureGroupRef {
  Id: number
  PictureTotal: number
}

/** The split of the device fee and of the coach fee between platform (`Kvo`), coach and venue. */
export interface ProfitConfig {
  Id: number
  /** 0: the six rates are fractions of 1; otherwise the coach-fee rates are amounts out of `CoachPrice` */
  ProfitType: number
  DeviceKvoRate: number
  DeviceCoachRate: number
  DeviceVanueRate: number
  CoachKvoRate: number
  CoachRate: number
  CoachVanueRate: number
}

/**
 * A drop zone (`Type` 1) or indoor wind tunnel (`Type` 0). The directory, the detail, the editor and the
 * booking detail each carry their own subset.
 */
export interface Venue {
  Id: number
  Name: string
  Type?: number
  /** "08:00-22:00" */
  BusinessHours?: string
  Mobile?: string
  Address?: string
  Lat?: number
  Lng?: number
  /** 0 "正常营业", 1 "停业" */
  States?: number
  /** stored path */
  Logo?: string
  /** stored path of the background picture */
  Url?: string
  Intro?: string
  /** tags joined by commas */
  Label?: string
  /** complete picture addresses, used as they are */
  ImgList?: string[]
  CommentScore?: number
  CommentNum?: number
  FlyCount?: number
  DyTotal?: number
  ImgTotal?: number
  Group?: PictureGroupRef | null
  /** kilometres, directory rows only */
  Distance?: number
}

/** The venue editor's save body: the venue with its own split. */
export interface VenueSave extends Venue {
  profitConfig: ProfitConfig
}

/** The data of `venueDetail`. */
export interface VenueEdit {
  venue: Venue
  pConfig: ProfitConfig
}

/**
 * A venue's bookable item or package. `Type` 0 "预约项目", 1 "时间套餐", 2 "增值服务" at tunnels;
 * 3 "预约项目", 4 "跳伞次数包套餐", 5 "增值服务" at drop zones. `Price` = `CoachPrice` + `DevicePrice`.
 */
export interface Product {
  /** 0 in a product not yet saved */
  Id: number
  Name: string
  Type: number
  VenueId?: number
  VenueName?: string
  /** the owning venue's kind; editor replies only */
  vType?: number
  /** stored path */
  Url?: string
  /** complete picture addresses, used as they are */
  ImgList?: string[]
  Intro?: string
  /** HTML */
  Contents?: string
  /** HTML */
  Careful?: string
  /** 1: paid only from credit held at the venue */
  IsVenueMember?: number
  TimeCount?: number
  DayNum?: number
  /** Type 4: the booking item whose jumps the package holds */
  SubscribeDay?: number
  /** Type 0: block lengths in minutes joined by commas */
  MinuteArr?: string
  MarkPrice?: number
  DevicePrice?: number
  CoachPrice?: number
  Price?: number
  Sale?: number
  PicreContents?: string
  ClassContents?: string
  profitConfig?: ProfitConfig
}

/** An aircraft load. States: 0 "未飞行", 1 "已飞行". */
export interface Sorties {
  Id: number
  VenueId: number
  Name: string
  Intro: string
  /** capacity, 1 to 100 */
  Num: number
  /** "yyyy/mm/dd hh:MM:00" */
  FlyTime: string
  States: number
  isGroup: boolean | number
  GroupNum: number
  /** bookings made */
  Num1: number
  /** bookings in a group */
  Num2: number
  /** bookings not yet in a group */
  Num3: number
}

/** The planning page's save body; `Id` 0 creates a sortie. */
export type SortiesSave = Pick<Sorties, 'Id' | 'VenueId' | 'Name' | 'Intro' | 'Num' | 'FlyTime'>

export interface BindSubscribeGroup {
  /** the sortie */
  queryId: NumText
  /** the group number */
  queryType: NumText
  ids: number[]
}

export interface ChangeCoachSubscribe {
  /** the booking */
  queryId: NumText
  Ids: number[]
}

export interface SubscribeFly {
  ids: number[]
}

/** The data of `venueTurnover`. */
export interface VenueTurnover {
  Table: {
    sumMonthAmount: number
    umNowAmount: number
    nownum: number
    sumAmount: number
    umNowAmount2: number
    sumMonthAmount2: number
    sumAmount2: number
  }[]
  /** bookings of each of the next seven days, `num1` tomorrow */
  Table1: { num1: number; num2: number; num3: number; num4: number; num5: number; num6: number; num7: number }[]
  Table2: { mon: number; salesVolume: number }[]
}

/** A new topic. */
export interface NewTag {
  Name: string
  Num: 0
}

/** A topic of posts. */
export interface Tag {
  Name: string
  /** posts that quote it */
  Num: number
}

/** The topic search; the server's page-size key is spelled `limti`. */
export interface TagQuery {
  page: number
  limti: number
  queryName: string
}

/** A venue, coach or product review as the operator lists it. */
export interface ReviewComment {
  Id: number
  UserId: number
  /** stored path */
  Avatar: string
  UserName: string
  CrateTime: string
  /** 1 to 5 */
  Score1: number
  Intro: string
  /** stored paths */
  ImgList?: string[] | null
  /** 6 a venue product */
  Type: number
  ObjName: string
}
