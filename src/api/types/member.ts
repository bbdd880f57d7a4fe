/** Member centre: wallet, membership, invitations, applications and the address book. */
import type { NumText } from './common'

/** One line of a money, points or venue-credit log. */
export interface WalletLog {
  /** one or more lines separated by ";" */
  Title: string | null
  CrateTime: string
  Change: number
}

export interface Withdrawal {
  /** the amount as typed */
  Amount: NumText
  /** 0 member, 1 coach */
  UserType: 0 | 1
}

/** The personal data form. */
export interface UserInfoUpdate {
  /** "yyyy/mm/dd 00:00:00" */
  Birthday: string
  NickName: string
  Province: string
  City: string
  Intro: string | null
  Gender: string
  Equipment: string
  UserWeight: NumText
  Umbrella: string
  /** "yyyy/mm/dd 00:00:00" */
  UmbrellaDate: string
}

/** A photographer application. */
export interface UserApply {
  Contents: string
  /** stored paths joined by ","; "" when none */
  Url: string
}

/** A user the member invited. */
export interface Invitee {
  UserId: number
  /** a full picture address */
  Avatar: string
  NickName: string
  CrateTime: string
  JumpTotal: number
  JumpTime: NumText
}

/** A receiver found by phone number. */
export interface PhoneUser {
  UserId: number
  NickName: string
}

/** A membership level. */
export interface Member {
  Id: number
  Title: string
  /** yearly fee in yuan */
  Price: number
  Days: number
  PhotoDiscount: number
  WindTunnelDiscount: number
  JumpDiscount: number
  /** HTML, detail only */
  PhotoContents?: string
  WindTunnelContents?: string
  JumpContents?: string
}

/** A recharge offer. */
export interface Recharge {
  Id: number
  Title: string
  /** stored path */
  ImgUrl: string
}

/** The invitation poster. */
export interface InviteReward {
  /** stored path */
  ImgUrl: string
}

/** A delivery address; without `Id` it is a new one. */
export interface UserAddress {
  Id?: number
  Consignee: string
  Phone: string
  Province: string
  City: string
  Area: string
  Address: string
  /** 1 for the default address */
  IsDefault: number
}
