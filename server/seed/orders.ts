/**
 * Orders of every type (`OrderType` 0 to 10) and the sign-in identities of WeChat and Apple. Orders start
 * empty: the buying pages make them through OrderApi `OrderSumbit`; each order type adds its own rows
 * (a booking, a sign-up) through server/domain/orderTypes.ts.
 */
import type { Logistics, OrderDetail } from '@/api/types/order'

export interface OrderRow {
  Id: number
  OrderNo: string
  OrderType: number
  UserId: number
  /** 0 unpaid, 1 paid */
  IsPay: number
  /** the pay type of the last payment request: 2 WeChat Pay, 4 Alipay, 5 venue credit, 0 none */
  PayType: number
  /** how it was paid: "微信支付", "支付宝", "余额支付", "余时支付" */
  PayMent: string
  PayNo: string
  PayTime: string
  CrateTime: string
  /** what the order costs */
  Total: number
  Discount: number
  UsePointPay: number
  /** taken from the wallet balance */
  Balance: number
  /** left to pay with the provider */
  Amount: number
  /** venue credit it was paid with: minutes or jumps; 0 when none */
  BalanceNum: number
  ActualAmount: number
  /** 1: the buyer asked for the wallet balance to be used */
  IsPayAmount: number
  /** 0 unpaid; 1 paid (mall: to ship); the order types that keep more states set them */
  States: number
  Num: number
  ProductName: string
  Remark: string
  Consignee: string
  ConsigneePhone: string
  AddressId: number
  /** a mall order's delivery address, copied from the address book when it was made */
  Province?: string
  City?: string
  Area?: string
  Address?: string
  OrderDetail: OrderDetail[]
  /** a goods order's state as the mall pages show it */
  StateName?: string
  /** a goods order's parcels, once shipped */
  LogisticsList?: Logistics[]
  /** the submission as the app sent it */
  Sumbit: Record<string, unknown>
}

/**
 * The paid WeChat order of 王小飞 that holds a booking like `bookingRow` (seed/booking.ts); `over` changes fields.
 * Seeds that add orders and the tests start from it.
 */
export function orderRow(over: Partial<OrderRow> = {}): OrderRow {
  return {
    Id: 0,
    OrderNo: '',
    OrderType: 5,
    UserId: 1,
    IsPay: 1,
    PayType: 2,
    PayMent: '微信支付',
    PayNo: 'wx0001',
    PayTime: '2026/05/01 09:00:00',
    CrateTime: '2026/05/01 08:59:00',
    Total: 200,
    Discount: 0,
    UsePointPay: 0,
    Balance: 0,
    Amount: 200,
    BalanceNum: 0,
    ActualAmount: 200,
    IsPayAmount: 0,
    States: 1,
    Num: 2,
    ProductName: '风洞体验飞行',
    Remark: '',
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    AddressId: 0,
    OrderDetail: [],
    Sumbit: {},
    ...over,
  }
}

export const orders: OrderRow[] = []

/** A WeChat or Apple identity bound to a user. */
export interface OAuthRow {
  Id: number
  UserId: number
  Provider: 'wechat' | 'apple'
  /** WeChat's union id or Apple's open id */
  OpenId: string
}

export const oauth: OAuthRow[] = []
