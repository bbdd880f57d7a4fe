/**
 * Bookings as the pages show them: state texts and tabs (the jumper's, the order desk's, the coach's), the
 * quantity and fee lines, the booked blocks, the order's money and venue-credit lines, the write-off result, and
 * the write-off code drawn as a QR code and read back from a scan.
 */
import type { Subscribe, SubscribeBlock, SubscribeOrderDetail, SubscribeRow, WriteOff, WriteOffCode } from '@/api/types/booking'
import type { Order } from '@/api/types/order'
import { timeOf } from './dates'
import { fixed2, money } from './money'

type PayState = { IsPay?: number; States?: number; IsFly?: number }

const USER_STATES: Record<number, string> = { 0: '待飞行', 1: '待审批', 2: '已完成', 3: '核销审核中', 4: '待评论', 5: '已取消' }
const STAFF_STATES: Record<number, string> = { 0: '待飞行', 1: '待审批', 2: '已完成', 3: '待修改', 4: '待评论', 5: '已取消' }

/** The state text of the user's list: an unpaid booking waits for payment whatever its state. */
export function userStateText(b: PayState): string {
  if (!Number(b.IsPay ?? 0)) return '待付款'
  return USER_STATES[Number(b.States)] ?? ''
}

/** The state text of the user's detail (a completed booking waiting for the review says so). */
export function userDetailStateText(b: PayState): string {
  if (!Number(b.IsPay ?? 0)) return '待付款'
  return Number(b.States) === 4 ? '待评论（已完成）' : (USER_STATES[Number(b.States)] ?? '')
}

/** The state text of the operator's and the coach's pages; a booking marked flown and not yet written off has flown. */
export function staffStateText(b: PayState): string {
  if (!Number(b.IsPay ?? 0)) return '待付款'
  if (Number(b.States) === 0 && Number(b.IsFly ?? 0) > 0) return '已飞行'
  return STAFF_STATES[Number(b.States)] ?? ''
}

/** The five state tabs of the user's bookings and of the order desk: `queryStates` and `isRead` as texts. */
export const STATE_TABS: readonly { name: string; queryStates: string; isRead: string }[] = [
  { name: '全部', queryStates: '', isRead: '' },
  { name: '待付款', queryStates: '', isRead: '0' },
  { name: '待飞行', queryStates: '0', isRead: '' },
  { name: '待审批', queryStates: '1', isRead: '' },
  { name: '已完成', queryStates: '2', isRead: '' },
]

/** The list filter of a state tab (the first tab for an index out of range). */
export function stateTabFilter(index: number): { queryStates: string; isRead: string } {
  const tab = STATE_TABS[index] ?? STATE_TABS[0]!
  return { queryStates: tab.queryStates, isRead: tab.isRead }
}

type QuantityRow = Pick<SubscribeRow, 'Price' | 'Num'> & { SkuId?: number | string | null }

/** The quantity line of a list row: "预约数量：【30分钟：￥600.00】*2", or "预约次数：3". */
export function rowQuantityText(row: QuantityRow): string {
  const sku = Number(row.SkuId ?? 0)
  if (sku > 0) {
    const price = Number(row.Price) > 0 ? `：￥${fixed2(Number(row.Price) * sku)}` : ''
    return `预约数量：【${sku}分钟${price}】*${row.Num}`
  }
  return `预约次数：${row.Num}`
}

/** A shown line split after its label: "预约次数：3" → ["预约次数：", "3"]. */
export function lineParts(line: string): [string, string] {
  const at = line.indexOf('：') + 1
  return [line.slice(0, at), line.slice(at)]
}

/** The fee of a list row (shown after "预约费用：￥" while the price is above 0). */
export function rowFee(row: QuantityRow): string {
  const sku = Number(row.SkuId ?? 0)
  const unit = sku > 0 ? Number(row.Price) * sku : Number(row.Price)
  return fixed2(unit * Number(row.Num))
}

/** The quantity line of the detail, from the booking itself. */
export function detailQuantityText(s: Subscribe): string {
  const len = Number(s.MinuteType ?? 0)
  if (len > 0) {
    const price = Number(s.MinutePrice ?? 0) > 0 ? `：￥${fixed2(Number(s.MinutePrice))}` : ''
    return `预约数量：【${len}分钟${price}】*${s.MinuteNum ?? 0}`
  }
  return `预约次数：${s.MinuteNum ?? 0}`
}

/** The booked blocks, "10:15 - 10:20;10:25 - 10:30;", or the start time when there are none. */
export function bookedTimesText(blocks: readonly SubscribeBlock[] | null | undefined, beginDate: string | undefined): string {
  if (blocks && blocks.length) return blocks.map((b) => `${timeOf(b.StartTime)} - ${timeOf(b.EndTime)};`).join('')
  return timeOf(beginDate)
}

/** A wind-tunnel booking by the minute counts minutes; every other booking counts jumps or units. */
export function quantityUnit(orderType: number | undefined): '分钟' | '次' {
  return Number(orderType) === 5 ? '分钟' : '次'
}

/** The venue-credit line of the order, or null where it is not shown. */
export function creditLine(order: Pick<Order, 'OrderType' | 'BalanceNum'>): string | null {
  const type = Number(order.OrderType)
  const num = Number(order.BalanceNum ?? 0)
  if (type === 8 || (type === 5 && num > 0)) return `场馆余${type === 5 ? '时' : '次'}：${num}`
  return null
}

/** The money lines of the jumper's "订单信息": each part of the payment above 0, then what WeChat or Alipay took. */
export function userAmountLines(order: Order): [string, string][] {
  const parts: [string, number | undefined][] = [
    ['实际金额：', order.Total],
    ['会员折扣：', order.Discount],
    ['积分抵扣：', order.UsePointPay],
    ['余额支付：', order.Balance],
    [`${order.PayType === 4 ? '支付宝' : '微信'}支付：`, order.Amount],
  ]
  return parts.filter(([, n]) => Number(n ?? 0) > 0).map(([label, n]) => [label, `￥${fixed2(Number(n))}`])
}

/** The money line of the operator's and the coach's "订单信息": the order's amount, while above 0. */
export function staffAmountLines(order: Order): [string, string][] {
  return Number(order.Total ?? 0) > 0 ? [['订单金额：', `￥${fixed2(Number(order.Total))}`]] : []
}

/** The write-off result of a completed or rejected booking, as label and value lines. */
export function writeOffLines(s: Subscribe, orderType: number | undefined): [string, string][] {
  const unit = quantityUnit(orderType)
  const booked = Number(s.MinuteTotal ?? 0)
  const done = Number(s.WriteOffTotal ?? 0)
  const lines: [string, string][] = [
    ['核销时间：', s.UpdateTime ?? ''],
    ['核销人员：', (Number(s.AuditType ?? 0) === 0 ? s.CoachName : s.VenueName) ?? ''],
    ['预约数量：', `${booked}${unit}`],
    ['实际核销：', `${done}${unit}`],
  ]
  if (booked !== done) {
    lines.push([unit === '分钟' ? '退时数量：' : '退次数量：', `${money(booked - done)}${unit}`])
    lines.push(['退款原因：', s.WriteIntro ?? ''])
    if (Number(s.RefundAmount ?? 0) > 0) lines.push(['退款金额：', `￥${fixed2(Number(s.RefundAmount))}`])
    lines.push(['商家审核：', Number(s.States) === 2 ? '已通过' : '已驳回'])
  }
  return lines
}

/** The QR text of a booking: compact JSON of exactly {Id, WriteOffTotal, OrderNo}, in this order. */
export function writeOffCode(s: Pick<Subscribe, 'Id' | 'MinuteTotal' | 'OrderNo'>): string {
  const code: WriteOffCode = { Id: Number(s.Id), WriteOffTotal: Number(s.MinuteTotal ?? 0), OrderNo: String(s.OrderNo ?? '') }
  return JSON.stringify(code)
}

/**
 * A booking shows its write-off code while it waits to fly, was not paid from venue credit and is paid:
 * an unpaid booking must not be written off on site.
 */
export function showsWriteOffCode(d: Pick<SubscribeOrderDetail, 'order' | 'sModel'> | null | undefined): boolean {
  if (!d || !(Number(d.sModel?.Id) > 0)) return false
  return Number(d.sModel.States) === 0 && Number(d.order?.BalanceNum ?? 0) === 0 && Number(d.order?.IsPay ?? 0) > 0
}

/** The coach's write-off list filters by state alone. */
export const COACH_TABS: readonly { name: string; queryStates: string }[] = [
  { name: '全部', queryStates: '' },
  { name: '待核销', queryStates: '0' },
  { name: '待审批', queryStates: '1' },
  { name: '待修改', queryStates: '3' },
  { name: '已完成', queryStates: '2' },
]

/**
 * A scanned text read back as a write-off code, checked field by field: a positive whole `Id`, a whole
 * `WriteOffTotal` of at least 0 and a non-empty text `OrderNo` of at most 64 characters. Anything else (no JSON,
 * other shapes, a fractional or empty quantity) is null, so a stray QR code sends nothing.
 */
export function parseWriteOffCode(text: string): WriteOffCode | null {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const { Id, WriteOffTotal, OrderNo } = v as Record<string, unknown>
  if (typeof Id !== 'number' || !Number.isSafeInteger(Id) || Id <= 0) return null
  if (typeof WriteOffTotal !== 'number' || !Number.isSafeInteger(WriteOffTotal) || WriteOffTotal < 0) return null
  // the order number is shown in the confirmation: a real one is never empty nor longer than 64 characters
  if (typeof OrderNo !== 'string' || !OrderNo.trim() || [...OrderNo].length > 64) return null
  return { Id, WriteOffTotal, OrderNo }
}

/**
 * The write-off a scan sends: the whole booked quantity, noted "扫码核销", without an amount, with the order number
 * the confirmation showed, so the server writes off only a booking of that order.
 */
export function scanWriteOff(code: WriteOffCode): WriteOff {
  return { Id: code.Id, OrderNo: code.OrderNo, WriteOffTotal: code.WriteOffTotal, WriteIntro: '扫码核销' }
}

/** The buttons of an order-desk row; all open the operator's detail. An unpaid row has none. */
export function deskButtons(row: Pick<SubscribeRow, 'IsPay' | 'States'>): string[] {
  if (!(Number(row.IsPay) > 0)) return []
  return ({ 0: ['设置教练', '已飞行'], 1: ['查看核销'], 2: ['查看评价'] } as Record<number, string[]>)[Number(row.States)] ?? []
}

/**
 * What the operator may do on a booking's detail: before the flight change the coach and write it off (only
 * once it is paid: an unpaid booking is not flown), or decide on a coach's write-off that waits for approval.
 */
export function staffAction(d: Pick<SubscribeOrderDetail, 'order' | 'sModel'>): 'flight' | 'approval' | null {
  const states = Number(d.sModel?.States)
  if (!(Number(d.sModel?.Id) > 0)) return null
  if (states === 0) return Number(d.order?.IsPay ?? 0) > 0 ? 'flight' : null
  return states === 1 ? 'approval' : null
}

/** The write-off result as the operator's detail shows it, with the remainder and its reason when part was left. */
export function staffWriteOffLines(s: Subscribe, orderType: number | undefined): [string, string][] {
  const booked = Number(s.MinuteTotal ?? 0)
  const done = Number(s.WriteOffTotal ?? 0)
  const lines: [string, string][] = [
    ['核销时间：', s.UpdateTime ?? ''],
    ['核销人员：', (Number(s.AuditType ?? 0) === 0 ? s.CoachName : s.VenueName) ?? ''],
    ['预约数量：', String(booked)],
    ['实际核销：', String(done)],
  ]
  if (booked - done > 0) {
    lines.push([`退${Number(orderType) === 5 ? '时' : '次'}数量：`, money(booked - done)])
    lines.push(['退款原因：', s.WriteIntro ?? ''])
  }
  return lines
}

/** The venue's decision on a coach's write-off, once made (state 2 passed, 3 rejected); none otherwise. */
export function auditLines(s: Subscribe): [string, string][] {
  const states = Number(s.States)
  if (states !== 2 && states !== 3) return []
  const lines: [string, string][] = [
    ['审批人员：', s.VenueName ?? ''],
    ['当前进度：', states === 2 ? '已通过' : '已驳回'],
    ['审批时间：', s.UpdateTime ?? ''],
  ]
  if (s.AuditIntro) lines.push(['审批原因：', s.AuditIntro])
  return lines
}

/** A detail envelope before its first reply: no venue, order or booking yet. */
export const emptyDetail = (): SubscribeOrderDetail => ({
  vModel: { Id: 0, Name: '', Address: '', Lat: 0, Lng: 0, Mobile: '' },
  order: { Id: 0, OrderNo: '' },
  sModel: { Id: 0 },
  subDateList: [],
})

/** The one button of a coach's list row, by state alone; every one opens the coach's detail. */
export function coachButton(row: Pick<SubscribeRow, 'States'>): string | null {
  return ({ 0: '已飞行', 1: '查看进程', 3: '立即修改', 2: '查看详情' } as Record<number, string>)[Number(row.States)] ?? null
}

/** What the coach's detail offers: the write-off form while the booking waits to fly or was sent back. */
export function coachAction(s: Pick<Subscribe, 'Id' | 'States'>): '已飞行' | '去修改' | null {
  if (!(Number(s.Id) > 0)) return null
  return ({ 0: '已飞行', 3: '去修改' } as Record<number, '已飞行' | '去修改'>)[Number(s.States)] ?? null
}

/** The write-off as the coach's detail shows it: every quantity in minutes, the remainder and its reason always. */
export function coachWriteOffLines(s: Subscribe): [string, string][] {
  const booked = Number(s.MinuteTotal ?? 0)
  const done = Number(s.WriteOffTotal ?? 0)
  return [
    ['核销时间：', s.UpdateTime ?? ''],
    ['核销人员：', (Number(s.AuditType ?? 0) === 0 ? s.CoachName : s.VenueName) ?? ''],
    ['预约数量：', String(booked)],
    ['实际核销：', `${done}分钟`],
    ['退时数量：', `${money(booked - done)}分钟`],
    ['退款原因：', s.WriteIntro ?? ''],
  ]
}

/** The venue's decision on the coach's write-off, as the coach reads it (state 2 approved, 3 sent back). */
export function coachAuditLines(s: Subscribe): [string, string][] {
  const states = Number(s.States)
  if (states !== 2 && states !== 3) return []
  return [
    ['审批人员：', s.VenueName ?? ''],
    ['当前进度：', states === 2 ? '已审核' : '已驳回'],
    ['审批时间：', s.UpdateTime ?? ''],
    ['审批原因：', s.AuditIntro ?? ''],
  ]
}
