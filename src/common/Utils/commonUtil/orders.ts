/**
 * The one order and payment pipeline every purchase uses: `sumbitorder` creates the order and hands it to
 * `payOrder`, which asks for the payment data and runs WeChat Pay or Alipay; `orderPayToUrl` then opens the
 * page the order type names. One pipeline runs at a time per page: a second tap while one runs does nothing.
 */
import { orderAgainPay, orderSumbit } from '@/api/OrderApi'
import type { ApiReply } from '@/api/types/common'
import type { OrderSumbit, PayAgain, PayReply } from '@/api/types/order'
import { requestPayment } from '@/platform/bridges/pay'
import { navigateTo, switchTab } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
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
  let running = false

  /** 1 s later opens the page that follows the payment; resolves once it has been asked to open. */
  function orderPayToUrl(orderType: number | string, route: string | undefined, paid: 0 | 1 | boolean): Promise<void> {
    const next = pageAfterPayment(orderType, route, !!paid)
    if (!next) return Promise.resolve()
    return new Promise((resolve) => {
      setTimeout(async () => {
        const res = 'open' in next ? await navigateTo({ url: next.open }) : await switchTab({ url: next.switchTab })
        if (!res.ok) console.log('跳转失败', res.errMsg)
        resolve()
      }, PAY_TO_URL_DELAY_MS)
    })
  }

  async function pay(body: PayRequestBody, orderType: number | string, route: string | undefined): Promise<void> {
    let res: ApiReply<PayReply>
    try {
      res = await orderAgainPay({ OrderNo: body.OrderNo, PayType: body.PayType as PayAgain['PayType'] })
    } catch {
      return
    }
    if (res.code !== 200) {
      showToast({ title: res.msg, icon: 'none' })
      return
    }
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

  async function once(run: () => Promise<void>): Promise<void> {
    if (running) return
    running = true
    try {
      await run()
    } finally {
      running = false
    }
  }

  return {
    /** Creates the order and pays it with the pay type; `route` ("" for the default) opens afterwards. */
    sumbitorder(body: OrderSumbit, payType: number | string = 0, route = ''): Promise<void> {
      return once(async () => {
        let res: ApiReply<string>
        try {
          res = await orderSumbit(body)
        } catch {
          return
        }
        if (res.code !== 200) {
          showToast({ title: res.msg, icon: 'none' })
          return
        }
        await pay({ OrderNo: String(res.data ?? ''), PayType: payType }, body.OrderType, route)
      })
    },

    /** Pays an existing order. Without a route (a payment made again) no page opens afterwards. */
    payOrder(body: PayRequestBody, orderType: number | string, route?: string): Promise<void> {
      return once(() => pay(body, orderType, route))
    },

    orderPayToUrl,
  }
}
