/** Records of the app frame: configuration, the signed-in user, unread counts, sign-in, home lists. */
import type { NumText } from './common'
import type { UserCert } from './promotion'

/** The server's configuration record, cached under `kvo_Config`. */
export interface ConfigInfo {
  /** the static-file origin for stored paths; a cached record without it counts as no record */
  DomianStaticName: string
  /** 1 (or "1"): five-item tab bar with the centre button and "教学" */
  IsDynamic: NumText
  /** 1 (or "1"): the membership banner of the my tab shows on iPhones */
  IsMemberRecharge: NumText
  /** customer-service phone; "联系客服" shows only when it is not empty */
  KefuMobile: string
  /** first and last whole hour of the half-hour schedule grids */
  StartHour: number
  EndHour: number
  ComplaintPhone?: string
  SysLogo?: string
}

/** One licence or rating on the user card. */
export interface UserLabel {
  Type: number
  PromotionLabelName: string
}

/** The signed-in user as `loadUserInfo` gives it (`user` of the data). */
export interface UserInfo {
  UserId: number
  NickName: string
  /** a stored path or an absolute address */
  Avatar: string
  Mobile: string
  /** "男" or "女", the text itself */
  Gender: string
  Birthday: string
  Province: string
  City: string
  Intro: string | null
  /** skydives, "跳伞总跳数" */
  JumpTotal: number
  /** wind-tunnel minutes, "风洞飞行时间(min)" */
  FlyTime: number
  UserWeight: NumText
  Umbrella: string
  UmbrellaDate: string
  Equipment: string
  labList: UserLabel[]
  /** balance, "余额:" */
  Amount: number
  /** what can be withdrawn */
  wAmount: number
  /** earnings so far, "累计收益:" */
  SumAmount: number
  Point: number
  isPoint: boolean
  /** above 0: a member */
  MemberId: number
  MemberDate: string
  followCount: number
  followCount2: number
  dynamicCount: number
  /** days since joining */
  dayNum: number
  /** above 0: a coach, that coach's id */
  coachId: number
  coachType: number
  /** above 0: a venue operator, that venue's id */
  venueId: number
  /** 0 wind tunnel, 1 drop zone */
  venueType: number
  clubId: number
  IsPhotography: number
}

/** The data of `loadUserInfo`. */
export interface UserInfoReply {
  user: UserInfo
}

/** Another user as the public profile sees them (`getUserInfoById`). */
export interface PublicUserInfo {
  UserId: number
  Avatar: string
  NickName: string
  Gender: string
  clubName: string
  /** truthy when the viewed user is the viewer */
  isMy: boolean | number
  /** truthy when the viewer follows the user */
  isFollow: boolean | number
  labList: UserCert[]
  Intro: string | null
  followCount: number
  followCount2: number
  dynamicCount: number
}

/** The unread counts, polled every 5 s. */
export interface MsgTotal {
  /** all unread: the my tab's bell and the last tab item */
  total: number
  msgTotal: number
  /** unread notices of the channels 0 system announcements, 1 official notices, 2 certification notices, 3 system messages */
  sysTotal0: number
  sysTotal1: number
  sysTotal2: number
  sysTotal3: number
  followTotal: number
  fabulousTotal: number
  commentTotal: number
}

/**
 * A weather service's reply passed on by the server: the whole reply of `getWeather` (no envelope)
 * and the `weather` of the day board. Valid only when `showapi_res_code` is 0.
 */
export interface Weather {
  showapi_res_code: number
  showapi_res_body?: {
    now?: {
      temperature?: NumText
      /** address of a weather picture */
      weather_pic?: string
    }
  }
}

/** A slide of the home or mall carousel. */
export interface Banner {
  /** stored path */
  ImgUrl: string
  /** in-app route; may be empty */
  Link?: string
}

/** An entry of `LoadClassList`: goods categories (0), brands (1), jump types (7), sortie names (8). */
export interface Class {
  Id: number
  Title: string
  /** stored path; categories and brands */
  ImgUrl?: string
}

export interface WxTokenQuery {
  /** a WeChat sign-in code */
  code: string
}

export interface WxToken {
  token: string
  UserId: number
}

/** The WeChat phone-number grant. */
export interface WxPhoneGrant {
  code: string
  iv: string
  encryptedData: string
}

export interface AppOAuthBody {
  /** the inviter's user id */
  ParentId: number
  UnionId: string
  NickName: string
  Avatar: string
}

export interface AppleOAuthBody {
  AppleOpenId: string
}

/** A successful WeChat or Apple sign-in. */
export interface OAuthLogin {
  Token: string
  UserInfo: {
    UserId: number
    IsBindMobile: boolean
  }
}

/** Apple sign-in: on failure the data may carry only `isIos`. */
export type AppleOAuthReply = Partial<OAuthLogin> & { isIos?: boolean }

export interface MobileAuthorizeBody {
  mobile: string
  /** 0 sign-in, 1 binding */
  smsType: NumText
  smsCode: string
  ParentId: number
  /** the Apple user id, "" when none */
  IosOpenID: string
}
