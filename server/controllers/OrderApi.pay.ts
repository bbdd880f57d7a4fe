/**
 * OrderApi, the pipeline every purchase uses: `OrderSumbit` creates an order of any type, `OrderAgainPay` pays
 * it — from the venue credit (`PayType` 5) or the wallet balance the server settles itself (`IsWxPay` false);
 * otherwise it answers WeChat Pay data (`PayType` 2) or an Alipay order text (`PayType` 4; an amount left
 * with no provider chosen is refused), and the sandbox cashier settles it through POST /__test/pay {OrderNo}.
 */
import { ApiError, DEMO_HOOK, defineController, registerTestHook } from '../registry'
import { int, ok, text } from '../envelope'
import { randomHex, type Store } from '../store'
import { digitStamp, stamp } from '../domain/dates'
import { cents } from '../domain/money'
import type { OrderRow } from '../seed/orders'
import type { UserRow } from '../seed/users'
import { isRefusal, orderKind } from '../domain/orderTypes'
import { checkUnpaidBookings } from '../domain/unpaid'

const PAY_TYPES = [0, 2, 4, 5]
/** WeChat Pay and Alipay */
const PROVIDERS = [2, 4]
const PAY_MENT: Record<number, string> = { 2: '微信支付', 4: '支付宝' }

/** The stand-in's WeChat merchant and app ids: settings, with sandbox defaults (neither is a secret). */
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {}
const WX_APP_ID = env.KESTROVA_WX_APPID || 'wxsandbox0000001'
const WX_MCH_ID = env.KESTROVA_WX_MCHID || '1900000001'

/** Tries before a new order number gives up: with six random digits a clash is rare, a run of them a fault. */
const ORDER_NO_TRIES = 5

/** "KV", the time to the second and six random digits, unused so far. */
function newOrderNo(store: Store): string {
  const head = 'KV' + digitStamp(store.now())
  for (let i = 0; i < ORDER_NO_TRIES; i++) {
    const no = head + String(parseInt(randomHex(3), 16) % 1_000_000).padStart(6, '0')
    if (!store.tables.orders.some((o) => o.OrderNo === no)) return no
  }
  throw new ApiError('下单人数较多，请稍后再试')
}

export function orderByNo(store: Store, orderNo: unknown): OrderRow | undefined {
  const no = text(orderNo)
  return no ? store.tables.orders.find((o) => o.OrderNo === no) : undefined
}

/**
 * Marks an order paid, once: the balance share leaves the wallet, the type's effect runs. Throws when the
 * wallet no longer holds the balance share.
 */
export function settleOrder(store: Store, order: OrderRow, payMent: string): void {
  if (order.IsPay === 1) return
  const user = store.byId('users', order.UserId)
  if (order.Balance > 0) {
    if (!user || user.Amount < order.Balance) throw new ApiError('余额不足')
    user.Amount = cents(user.Amount - order.Balance)
  }
  order.IsPay = 1
  order.States = Math.max(order.States, 1)
  order.PayMent = payMent
  order.PayTime = stamp(store.now())
  order.PayNo = order.PayNo || 'PAY' + randomHex(10)
  orderKind(order.OrderType)?.onPaid?.(order, store)
}

function providerData(order: OrderRow, payType: number, store: Store) {
  const nonce = randomHex(16)
  if (payType === 2) {
    order.PayNo = 'wx' + randomHex(14)
    return {
      IsWxPay: true,
      partnerid: WX_MCH_ID,
      wxData: {
        appId: WX_APP_ID,
        nonceStr: nonce,
        package: 'prepay_id=' + order.PayNo,
        timeStamp: String(Math.floor(store.now().getTime() / 1000)),
        paySign: randomHex(16).toUpperCase(),
      },
    }
  }
  order.PayNo = 'ali' + randomHex(14)
  const biz = JSON.stringify({
    out_trade_no: order.OrderNo,
    total_amount: order.Amount.toFixed(2),
    subject: order.ProductName || 'Kestrova订单',
  })
  return {
    IsWxPay: true,
    aliData: `app_id=sandbox&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&nonce=${nonce}&sign=${randomHex(24)}`,
  }
}

function pay(store: Store, user: UserRow, order: OrderRow, payType: number) {
  const kind = orderKind(order.OrderType)
  kind?.checkPay?.(order, payType, store)
  if (payType === 5) {
    if (!kind?.payWithCredit) throw new ApiError('该订单不能使用余时支付')
    order.PayType = payType
    order.Balance = 0
    order.Amount = 0
    kind.payWithCredit(order, user, store)
    settleOrder(store, order, '余时支付')
    return ok({ IsWxPay: false }, '支付成功')
  }
  const balance = order.IsPayAmount === 1 ? cents(Math.min(Math.max(user.Amount, 0), order.Total)) : 0
  const amount = cents(order.Total - balance)
  // what the balance leaves goes only to a provider the buyer chose
  if (amount > 0 && !PROVIDERS.includes(payType)) throw new ApiError('请选择支付方式')
  order.PayType = payType
  order.Balance = balance
  order.Amount = amount
  if (order.Amount <= 0) {
    settleOrder(store, order, order.Balance > 0 ? '余额支付' : '免支付')
    return ok({ IsWxPay: false }, order.Balance > 0 ? '余额支付成功' : '支付成功')
  }
  return ok(providerData(order, payType, store), '获取支付信息成功')
}

defineController('OrderApi', {
  /** An order of any type; the data is its order number. */
  OrderSumbit: {
    auth: true,
    handler: ({ store, body, user }) => {
      const type = int(body.OrderType, -1)
      const kind = orderKind(type)
      if (!kind) throw new ApiError('订单类型有误')
      checkUnpaidBookings(store, user.UserId, type)
      const draft = kind.create(body, user, store)
      if (isRefusal(draft)) return draft
      const total = cents(Number(draft.Total))
      if (!Number.isFinite(total) || total < 0) throw new ApiError('订单金额有误')
      const order = store.insert('orders', {
        OrderNo: newOrderNo(store),
        PayType: 0,
        PayMent: '',
        PayNo: '',
        PayTime: '',
        CrateTime: stamp(store.now()),
        Discount: 0,
        UsePointPay: 0,
        Balance: 0,
        BalanceNum: 0,
        ActualAmount: total,
        States: 0,
        Num: Math.max(1, int(body.Num, 1)),
        ProductName: '',
        Remark: text(body.Remark),
        Consignee: text(body.Consignee),
        ConsigneePhone: text(body.ConsigneePhone),
        AddressId: int(body.AddressId),
        OrderDetail: [],
        ...draft,
        Id: 0,
        OrderType: type,
        UserId: user.UserId,
        IsPay: 0,
        IsPayAmount: int(body.IsPayAmount) === 1 ? 1 : 0,
        Total: total,
        Amount: total,
        Sumbit: { ...body },
      })
      kind.created?.(order, store)
      return ok(order.OrderNo, '下单成功')
    },
  },

  /** {OrderNo, PayType}: the payment data of the user's unpaid order, or the server's own settlement. */
  OrderAgainPay: {
    auth: true,
    handler: ({ store, body, user }) => {
      const order = orderByNo(store, body.OrderNo)
      if (!order || order.UserId !== user.UserId) throw new ApiError('订单不存在')
      if (order.IsPay === 1) throw new ApiError('订单已支付，请勿重复支付')
      const payType = int(body.PayType, -1)
      if (!PAY_TYPES.includes(payType)) throw new ApiError('支付方式有误')
      return pay(store, user, order, payType)
    },
  },
})

/** The sandbox cashier's "支付": settles the order whose provider payment was asked for. → {ok, OrderNo} */
registerTestHook(
  'pay',
  ({ store, body }) => {
    const order = orderByNo(store, body.OrderNo)
    if (!order) throw new ApiError(`订单不存在: ${text(body.OrderNo)}`, 404)
    if (order.IsPay !== 1) {
      if (!order.PayNo || order.Amount <= 0) throw new ApiError('该订单尚未发起支付', 409)
      settleOrder(store, order, PAY_MENT[order.PayType]!)
    }
    return { ok: true, OrderNo: order.OrderNo }
  },
  'POST',
  DEMO_HOOK,
)

/**
 * What the sandbox cashier shows before "支付", as a provider's own sheet would: the amount the provider is asked
 * to take (two decimals) and the order's name. → {OrderNo, Amount, Subject}
 */
registerTestHook(
  'cashier',
  ({ store, body }) => {
    const order = orderByNo(store, body.OrderNo)
    if (!order) throw new ApiError(`订单不存在: ${text(body.OrderNo)}`, 404)
    return { OrderNo: order.OrderNo, Amount: order.Amount.toFixed(2), Subject: order.ProductName || 'Kestrova订单' }
  },
  'POST',
  DEMO_HOOK,
)
