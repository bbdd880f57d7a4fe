/**
 * The one order and payment pipeline every purchase uses: `sumbitorder` creates the order and hands it to
 * `payOrder`, which asks for the payment data and runs WeChat Pay or Alipay; `orderPayToUrl` then opens the
 * page the order type names. One pipeline runs at a time per page: a second tap while one runs does nothing.
 */
import { orderAgainPay, orderSumbit } from '@/api/OrderApi'
import { replyOk } from '@/api/reply'
import type { OrderSumbit, PayAgain, PayReply } from '@/api/types/order'
import { requestPayment } from '@/platform/bridges/pay'
import { showToast } from '@/platform/ui'
import { oneAtATime } from '../oneAtATime'
import { openRoute } from '../openRoute'
import { pageAfterPayment, weChatPayParams } from './payment'

export const PAY_TO_URL_DELAY_MS = 1000

export interface PayRequestBody {
  OrderNo: string
  PayType: number | string
}

/** Runs the provider payment; false when the reply lacks what the provider needs. */
async function payWithProvider(body: PayRequestBody, reply: PayReply): Promise<boolean> {
  if (Number(body.PayType) === 2) {
    const params = weChatPayParams(reply)
    if (!params) return false
    return requestPayment({ provider: 'wxpay', orderInfo: { ...params }, orderNo: body.OrderNo })
  }
  if (typeof reply.aliData !== 'string' || reply.aliData === '') return false
  return requestPayment({ provider: 'alipay', orderInfo: reply.aliData, orderNo: body.OrderNo })
}

export function orderPart() {
  // the pipeline's own flag, apart from the page's isLoad: a page's other buttons stay as they are while it runs
  const pipeline = { isLoad: false }

  /** 1 s later opens the page that follows the payment; resolves once it has been asked to open. */
  function orderPayToUrl(orderType: number | string, route: string | undefined, paid: 0 | 1 | boolean): Promise<void> {
    const next = pageAfterPayment(orderType, route, !!paid)
    if (!next) return Promise.resolve()
    return new Promise((resolve) => {
      setTimeout(async () => {
        await ('open' in next ? openRoute(next.open, 'push') : openRoute(next.switchTab, 'tab'))
        resolve()
      }, PAY_TO_URL_DELAY_MS)
    })
  }

  async function pay(body: PayRequestBody, orderType: number | string, route: string | undefined): Promise<void> {
    const res = await replyOk(orderAgainPay({ OrderNo: body.OrderNo, PayType: body.PayType as PayAgain['PayType'] }))
    if (!res) return
    const reply = res.data
    if (reply && (reply.IsWxPay === false || (reply.IsWxPay as unknown) === 0)) {
      showToast({ title: res.msg, icon: 'success' })
      return orderPayToUrl(orderType, route, 1)
    }
    let paid: boolean
    try {
      paid = reply ? await payWithProvider(body, reply) : false
    } catch (e) {
      console.log('支付失败', e)
      paid = false
    }
    if (paid) showToast({ title: '支付成功', icon: 'success' })
    else showToast({ title: '支付失败', icon: 'none' })
    return orderPayToUrl(orderType, route, paid ? 1 : 0)
  }

  return {
    /** Creates the order and pays it with the pay type; `route` ("" for the default) opens afterwards. */
    sumbitorder(body: OrderSumbit, payType: number | string = 0, route = ''): Promise<void> {
      return oneAtATime(pipeline, async () => {
        const res = await replyOk(orderSumbit(body))
        if (!res) return
        await pay({ OrderNo: String(res.data ?? ''), PayType: payType }, body.OrderType, route)
      })
    },

    /** Pays an existing order. Without a route (a payment made again) no page opens afterwards. */
    payOrder(body: PayRequestBody, orderType: number | string, route?: string): Promise<void> {
      return oneAtATime(pipeline, () => pay(body, orderType, route))
    },

    orderPayToUrl,
  }
}
