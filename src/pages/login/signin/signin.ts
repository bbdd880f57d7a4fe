/** Rules of the sign-in pages: phone numbers, the code button's texts and the routes they open. */
import { buildRoute } from '@/platform/navigation/query'

/** 1, then 3 to 9, then nine more digits: eleven in all. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export const COUNTDOWN_S = 60

/** The code button: before any code, while counting down, and once a code may be asked for again. */
export function codeButtonText(secondsLeft: number, sentBefore: boolean): string {
  if (secondsLeft > 0) return `${secondsLeft}s后重新获取`
  return sentBefore ? '重新获取' : '获取验证码'
}

export const SMS_PAGE = '/pages/login/huanying'
export const PRIVACY_PAGE = '/pages6/pages/my/web?type=0'
export const CONSENT_TOAST = '请先勾选《Kestrova隐私政策和服务协议》'

/** The phone-binding page, with the Apple ID that signed in when there is one. */
export function bindingRoute(appleOpenid = ''): string {
  return appleOpenid ? buildRoute(SMS_PAGE, { type: 1, appleOpenid }, '&&') : buildRoute(SMS_PAGE, { type: 1 })
}
