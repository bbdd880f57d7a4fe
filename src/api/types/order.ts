/** Orders, payment, refunds and the mall's orders. */
import type { NumText } from './common'

/**
 * 0 mall goods, 1 jump pictures, 2 balance recharge, 3 membership, 4 event sign-up,
 * 5 per-minute tunnel booking, 6 minutes package, 7 tunnel service at a date and slot,
 * 8 sortie booking, 9 jump package, 10 a drop zone's service on a sortie.
 */
export type OrderType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/** 2 WeChat Pay, 4 Alipay, 5 credit held at the venue, 0 none chosen. */
export type PayType = 0 | 2 | 4 | 5

/** The order-creation body; each buying page sends its own subset. */
export interface OrderSumbit {
  /** what is bought: product, package, event, goods item, recharge or membership plan */
  Id?: number
  OrderType: OrderType
  /** 1 pays from the wallet balance; 0 settles without a payment (venue credit) */
  IsPayAmount?: 0 | 1
  /** pieces, people, blocks or jumps */
  Num?: number
  /** the goods SKU, or the minutes of one block as text; "" where none applies */
  SkuId?: NumText
  CartIds?: number[]
  AddressId?: number
  Consignee?: string
  ConsigneePhone?: string
  CoachId?: number
  SortiesId?: number
  BeginDate?: string
  Remark?: string
  /** booked half-hour blocks, "yyyy/mm/dd hh:MM:00-yyyy/mm/dd hh:MM:00" */
  HourTimeArr?: string[]
  /** the booking's extra fields as JSON text */
  SubscribeParams?: string
}

/** The payment request; the goods confirmation may send the pay type as its text. */
export interface PayAgain {
  OrderNo: string
  PayType: PayType | `${PayType}`
}

/** The data of `orderAgainPay`. */
export interface PayReply {
  /** false: the server has settled the order itself (balance or credit) */
  IsWxPay: boolean
  wxData?: {
    appId: string
    nonceStr: string
    /** its part after "=" is the prepayment id */
    package: string
    timeStamp: string
    paySign: string
  }
  /** the WeChat merchant id */
  partnerid?: string
  /** the signed Alipay order text, handed on as it comes */
  aliData?: string
}

/** The app-payment parameters handed to WeChat, built from a PayReply. */
export interface WeChatPayParams {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** One parcel of a mall order. */
export interface Logistics {
  LogisticsNo: string
  ExpressCode: string
  ExpressName: string | null
  /** stored path of the picture shown with the tracking */
  ExpressUrl: string
}

/** One line of an order. */
export interface OrderDetail {
  Id: number
  /** a mall line's product */
  GoodsId?: number
  GoodsName: string
  /** stored path */
  GoodsUrl: string
  Price: number
  Num: number
  SkuId?: number
  SkuName?: string
  States?: number
  /** 0 none, 1 refund under way ("退款中"), 2 refunded ("退款成功") */
  IsRefund?: number
  ActualAmount?: number
  /** the product as a JSON text (package lines) */
  ProductJson?: string
}

/**
 * An order of any type. Mall orders, package orders and the order inside a booking
 * detail each carry their own subset, so only the id and number are always there.
 */
export interface Order {
  Id: number
  OrderNo: string
  OrderType?: number
  PayType?: number
  /** mall: 0 unpaid, 1 to ship, 2 to receive, 3 to evaluate, 4 after-sale; packages: 7 refund under way, 10 refunded */
  States?: number
  StateName?: string
  ActualAmount?: number
  Total?: number
  IsPay?: number
  PayNo?: string
  PayMent?: string
  PayTime?: string
  CrateTime?: string
  Discount?: number
  UsePointPay?: number
  Balance?: number
  Amount?: number
  /** venue credit the order was paid with: minutes for type 5, jumps or units otherwise; 0 when none */
  BalanceNum?: number
  AddressId?: number
  Consignee?: string
  ConsigneePhone?: string
  Province?: string
  City?: string
  Area?: string
  Address?: string
  LogisticsList?: Logistics[]
  OrderDetail?: OrderDetail[]
  /** package rows: 0 not used, 1 used */
  MyState?: number
  ProductName?: string
  Num?: number
  /** the booking item a package can be used for */
  ProjectName?: string
  VenueName?: string
}

/** A refund request for one order line. */
export interface RefundOrder {
  OrderDetailId: number
  /** 0 refund only, 1 return and refund */
  RefundType: 0 | 1
  RefundNote: string
  Remark: string
  /** stored paths joined by ","; "" when none */
  Url: string
}

/** A refund request as stored (`rInfo`). */
export interface RefundInfo extends RefundOrder {
  /** 0 waiting for review, 1 approved and refunded, any other value above 0 rejected */
  States: number
  CrateTime: string
  UpdateTime: string
  Total: number
  /** the refund number */
  OrderNo: string
  AuditIntro?: string | null
}

/** The data of `orderDetail`. */
export interface OrderDetailReply {
  order: Order
  detail: OrderDetail
  rInfo?: RefundInfo | null
}

export interface ExpressQuery {
  /** the tracking number */
  No: string
  /** the carrier's code */
  Code: string
}

/** The tracking service's answer, which `expressInfo` delivers as a JSON text. */
export interface ExpressTrack {
  /** 0, "0", false or "" when the service found nothing */
  result?: NumText | boolean
  com?: string
  /** a whole number as text: the parcel's state */
  state?: string
  data?: { context: string; time: string }[]
}
