/**
 * App payment through WeChat Pay or Alipay, one interface for both. In the browser build the sandbox cashier
 * ("模拟支付") stands in for the providers: it shows the order's amount and name as the stand-in has them, "确认支付"
 * settles the order on the stand-in and reports success, "取消" reports failure. Tests put their own implementation in with setPayBridge.
 */
import { sandboxCall, sandboxOn } from './sandbox'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  /** WeChat: the app-payment parameters; Alipay: the signed order text as the server made it */
  orderInfo: Readonly<Record<string, string>> | string
  /** the order being paid (the sandbox settles it by number) */
  orderNo: string
}

export interface PayBridge {
  /** true when the provider reports a completed payment; false for a failure or a cancel */
  requestPayment(req: PaymentRequest): Promise<boolean>
}

const PROVIDER_NAME: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** What the stand-in tells the cashier about the order: the amount as the provider shows it ("200.00") and its name. */
interface CashierOrder {
  Amount: string
  Subject: string
}

const sandboxCashier: PayBridge = {
  async requestPayment(req) {
    // the sandbox sheet loads when first shown
    const { showSandboxSheet } = await import('./sandboxSheet')
    const order = await sandboxCall<CashierOrder>('/__test/cashier', { OrderNo: req.orderNo })
    const amount = order && /^\d+\.\d{2}$/.test(order.Amount) ? `¥${order.Amount}` : ''
    return showSandboxSheet({
      title: '模拟支付',
      provider: PROVIDER_NAME[req.provider],
      note: '沙箱环境，不会产生真实交易',
      amount,
      lines: [
        ...(order?.Subject ? ([['订单', order.Subject]] as [string, string][]) : []),
        ['支付方式', PROVIDER_NAME[req.provider]],
        ['订单编号', req.orderNo],
      ],
      confirmText: amount ? `确认支付 ${amount}` : '支付',
      cancelText: '取消',
      onConfirm: async () => {
        const settled = await sandboxCall<{ ok?: boolean }>('/__test/pay', { OrderNo: req.orderNo })
        return settled?.ok === true
      },
    })
  },
}

const unavailable: PayBridge = {
  requestPayment: async (req) => {
    console.log(`${PROVIDER_NAME[req.provider]}未接入`)
    return false
  },
}

let bridge: PayBridge | null = null

/** Replaces the payment implementation (tests); null goes back to the build's own. */
export function setPayBridge(next: PayBridge | null): void {
  bridge = next
}

export function requestPayment(req: PaymentRequest): Promise<boolean> {
  return (bridge ?? (sandboxOn() ? sandboxCashier : unavailable)).requestPayment(req)
}
