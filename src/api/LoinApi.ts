/** Sign-in: WeChat, Apple and SMS sign-in, phone binding, the signed-in user and the unread counts. */
import { noBody, optionalBody, withBody } from './endpoint'
import { urlRequest } from './request'
import type { ApiReply, NumText } from './types/common'
import type {
  AppleOAuthBody,
  AppleOAuthReply,
  AppOAuthBody,
  MobileAuthorizeBody,
  OAuthLogin,
  WxPhoneGrant,
  WxToken,
  WxTokenQuery,
} from './types/signin'
import type { MsgTotal, UserInfoReply } from './types/user'

/** {code}: a WeChat sign-in code → {token, UserId}. */
export const wxGetToken = withBody<WxTokenQuery, WxToken>('/api/LoinApi/WxOAuth')

/** Asks for an SMS code. The one call that uses the query string; it sends no body. */
export function sendCode(phone: string, codeType: NumText): Promise<ApiReply<unknown>> {
  const query = `codeType=${encodeURIComponent(codeType)}&phone=${encodeURIComponent(phone)}`
  return urlRequest({ url: `/api/LoinApi/SendCode?${query}`, method: 'post' })
}

export const wxOpenLogin = withBody<Record<string, unknown>, unknown>('/api/LoinApi/WxOpenLogin')

/** The WeChat phone-number grant. */
export const wxBindMobile = withBody<WxPhoneGrant, unknown>('/api/LoinApi/WxBindMobile')

/** WeChat app sign-in with the profile and the inviter. */
export const appOAuthLogin = withBody<AppOAuthBody, OAuthLogin>('/api/LoinApi/AppOAuth')

/** Sign in with Apple; on failure the data may say `isIos`. */
export const appIosOAuth = withBody<AppleOAuthBody, AppleOAuthReply>('/api/LoinApi/AppIosOAuth')

/** SMS sign-in or binding; the data is the token text, which may be empty. */
export const mobileAuthorize = withBody<MobileAuthorizeBody, string>('/api/LoinApi/MobileAuthorize')

/** The signed-in user (`user` of the data); called bare. */
export const loadUserInfo = optionalBody<Record<string, unknown>, UserInfoReply>('/api/UserApi/LoadUserInfo')

/** The unread counts. */
export const loadMsgTotal = noBody<MsgTotal>('/api/UserApi/LoadMsgTotal')
