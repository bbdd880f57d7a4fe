/**
 * The booking form's submission: the checks in their order with their messages, and the order body for
 * each product type (minutes at a tunnel, a service at a tunnel, a drop-zone item on a sortie).
 */
import type { OrderSumbit, OrderType, PayType } from '@/api/types/order'
import { dayOf } from '@/common/records/dates'
import { isMemberOnly, orderTypeOf as productOrderType } from '@/common/records/product'
import type { ExtraField } from './products'

export interface BookingInput {
  product: { Id: number; Type: number; IsVenueMember?: number }
  cId: number
  uName: string
  uMobile: string
  vParams: readonly ExtraField[]
  /** venue credit available for the product: minutes or jumps */
  famount: number
  payType: PayType
  isPayAmount: boolean
  /** the wallet balance the tick would use */
  amount: number
  /** what the booking costs */
  total: number
  /** the chosen day: the week strip's "2026/5/3" at a tunnel, "2026/05/03" at a drop zone */
  date: string
  /** the chosen slot "10:30" (tunnel) */
  selectTime: string
  /** the chosen block length in minutes (minute products) */
  blockLength: number
  /** the chosen block labels "10:15-10:20", in order */
  timeDate: readonly string[]
  /** the chosen sortie (drop zone), or null */
  sortie: { Id: number; FlyTime: string } | null
  /** the jump count (drop zone) */
  subNum: number
  uRemark: string
}

/** 0 minutes → 5, 2 a tunnel service → 7, 3 a drop-zone item → 8, anything else (5, value-added) → 10. */
export function orderTypeOf(productType: number): OrderType {
  const t = productOrderType(productType)
  return t === 5 || t === 7 || t === 8 ? t : 10
}

/** The first failing check's message, or null when the booking may go. */
export function bookingProblem(f: BookingInput): string | null {
  const empty = f.vParams.find((p) => p.Value.trim() === '')
  if (empty) return `${empty.Name}不能为空`
  if (!f.uName.trim()) return '预约用户不能为空'
  if (!f.uMobile.trim()) return '预约号码不能为空'
  const memberOnly = isMemberOnly(f.product)
  const type = f.product.Type
  if (type === 0) {
    if (f.timeDate.length === 0) return '请选择时段'
    if (memberOnly && f.famount < f.blockLength * f.timeDate.length) return '余时不足，请及时充值'
  } else if (type === 2) {
    // a service is booked at a day and slot; without a slot there is no time to book
    if (!f.date || !f.selectTime) return '请选择时段'
  } else {
    if (!f.sortie || !(f.sortie.Id > 0)) return '请选择飞行架次'
    if (memberOnly && f.famount < f.subNum) return '余次不足，请及时充值'
  }
  // the payment goes only where the jumper chose: what the ticked balance leaves needs a provider
  const rest = f.total - (f.isPayAmount ? Math.max(f.amount, 0) : 0)
  if (!memberOnly && rest > 0 && f.payType !== 2 && f.payType !== 4) return '请选择支付方式'
  return null
}

/** One booked block for the order: "2026/05/03 10:15:00-2026/05/03 10:20:00". */
export function hourTimeEntry(date: string, label: string): string {
  const day = dayOf(date)
  const [start = '', end = ''] = label.split('-')
  return `${day} ${start}:00-${day} ${end}:00`
}

/** The order body of the booking. */
export function bookingOrder(f: BookingInput): OrderSumbit {
  const type = f.product.Type
  const orderType = orderTypeOf(type)
  const common = {
    Id: f.product.Id,
    OrderType: orderType,
    Consignee: f.uName,
    ConsigneePhone: f.uMobile,
    CoachId: f.cId || 0,
    IsPayAmount: (!isMemberOnly(f.product) && f.isPayAmount ? 1 : 0) as 0 | 1,
    SubscribeParams: JSON.stringify(f.vParams),
  }
  if (type === 0) {
    return {
      ...common,
      SortiesId: 0,
      BeginDate: f.date,
      Remark: '',
      HourTimeArr: f.timeDate.map((label) => hourTimeEntry(f.date, label)),
      Num: f.timeDate.length,
      SkuId: String(f.blockLength),
    }
  }
  if (type === 2) {
    return { ...common, SortiesId: 0, BeginDate: `${f.date} ${f.selectTime}:00`, Remark: '', HourTimeArr: [], Num: 1, SkuId: '' }
  }
  return {
    ...common,
    SortiesId: f.sortie?.Id ?? 0,
    BeginDate: f.sortie?.FlyTime ?? '',
    Remark: f.uRemark,
    HourTimeArr: [],
    Num: f.subNum,
    SkuId: '',
  }
}
