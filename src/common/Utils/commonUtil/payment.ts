/** The pure rules of the payment pipeline: WeChat's app-payment parameters and the page that follows a payment. */
import type { PayReply, WeChatPayParams } from '@/api/types/order'
import { MY_TAB } from './tabs'

/** The prepayment id: the part of `package` after its first "=", up to a second "=" if any. */
function prepayIdOf(pkg: string | undefined): string {
  const text = String(pkg ?? '')
  const at = text.indexOf('=')
  return at < 0 ? '' : text.slice(at + 1).split('=')[0]!
}

/** WeChat's parameters from a payment reply; null when the reply carries no WeChat data to pay with. */
export function weChatPayParams(reply: Pick<PayReply, 'wxData' | 'partnerid'>): WeChatPayParams | null {
  const wx = reply.wxData
  if (!wx || !wx.appId || !wx.paySign) return null
  const prepayid = prepayIdOf(wx.package)
  if (!prepayid) return null
  return {
    appid: wx.appId,
    noncestr: wx.nonceStr,
    package: 'Sign=WXPay',
    partnerid: String(reply.partnerid ?? ''),
    prepayid,
    timestamp: String(wx.timeStamp),
    sign: wx.paySign,
  }
}

export const MALL_ORDERS = '/pages1/pages/shangcheng/quanbudd'
export const MY_PHOTOS = '/pages6/pages/my/Myphotos'
export const MY_ACTIVITIES = '/pages6/pages/my/Myactivity'
export const MY_BOOKINGS = '/pages6/pages/my/Myappointment'
export const PACKAGE_ORDERS = '/pages/navbar/parachute/Order?type=0'

/** Where to go after a payment: a page opened on top, a switch to a tab page, or nothing. */
export type AfterPayment = { open: string } | { switchTab: string } | null

/**
 * The page after a payment, by order type. `route` is what the paying page gave: a route, "" for the default,
 * or undefined for a payment made again from a list or a detail page, which opens nothing.
 */
export function pageAfterPayment(orderType: number | string, route: string | undefined, paid: boolean): AfterPayment {
  if (route === undefined) return null
  const given = (fallback: string): AfterPayment => ({ open: route || fallback })
  const onlyGiven = (): AfterPayment => (route ? { open: route } : null)
  switch (Number(orderType)) {
    case 0:
      return given(MALL_ORDERS)
    case 1:
      return paid ? given(MY_PHOTOS) : onlyGiven()
    case 4:
      return paid ? given(MY_ACTIVITIES) : onlyGiven()
    case 5:
    case 7:
    case 8:
    case 10:
      return given(MY_BOOKINGS)
    case 6:
    case 9:
      return given(PACKAGE_ORDERS)
    default:
      return paid ? { switchTab: MY_TAB } : onlyGiven()
  }
}
