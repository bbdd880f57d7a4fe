/** The signed-in user, another user's public profile and the unread counts. */
import type { NumText } from './common'
import type { UserCert } from './promotion'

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
