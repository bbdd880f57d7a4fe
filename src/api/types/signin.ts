/** Sign-in: WeChat, Apple and the phone code. */
import type { NumText } from './common'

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
