/**
 * Package orders (minutes packages at a tunnel, jump packages at a drop zone) and their refunds: the list's tabs
 * and query, a row's state text and its one button, the refund form's reasons, checks and request, and the steps
 * of the refund's progress.
 */
import type { ListQuery } from '@/api/types/common'
import type { Order, OrderDetailReply, RefundOrder } from '@/api/types/order'
import { buildRoute } from '@/platform/navigation/query'
import { isDropZone } from '@/common/records/venue'
import { yuan } from '@/common/records/money'
import { NO_REASON, refundBody as lineRefundBody, refundProblem as lineRefundProblem } from '@/common/records/refund'
import { isBlank, shown } from '@/common/records/shown'

export const REFUNDING = 7
export const REFUNDED = 10

/** 9 lists the jump packages of a drop zone, 6 the minutes packages of a tunnel. */
export function orderQueryType(type: unknown): 6 | 9 {
  return isDropZone(type) ? 9 : 6
}

export const ORDER_TABS: readonly { name: string; queryStates: string }[] = [
  { name: '全部', queryStates: '' },
  { name: '未使用', queryStates: '1' },
  { name: '已使用', queryStates: '2' },
  { name: '已退款', queryStates: '10' },
]

export function orderListQuery(type: unknown, venueId: number | ''): ListQuery {
  return { page: 0, limit: 20, queryType: orderQueryType(type), queryStates: '', queryId: venueId }
}

/** "北京飞翼风洞订单", or "订单" without a venue name. */
export function orderTitle(title: string | undefined): string {
  return `${title ?? ''}订单`
}

type RowState = Pick<Order, 'States' | 'MyState'>

export function orderStateText(row: RowState): string {
  const states = Number(row.States)
  if (states === REFUNDED) return '已退款'
  if (states === REFUNDING) return '退款中'
  if (Number(row.MyState) === 0) return '未使用'
  if (Number(row.MyState) === 1) return '已使用'
  return ''
}

/** "10 次" for a jump package, "60 分钟" for a minutes package. */
export function packageAmount(num: unknown, queryType: unknown): string {
  return `${num ?? ''} ${Number(queryType) === 9 ? '次' : '分钟'}`
}

/** A row's one button, if any: a refund for an unused package, the progress of one under way or done. */
export function orderAction(row: RowState & Pick<Order, 'Id'>): { text: string; url: string } | null {
  const states = Number(row.States)
  if (states === REFUNDED) return { text: '查看退款', url: buildRoute('/pages/navbar/parachute/Refundprogress', { id: row.Id }) }
  if (states === REFUNDING) return { text: '查看进度', url: buildRoute('/pages/navbar/parachute/Refundprogress', { id: row.Id }) }
  if (Number(row.MyState) === 0) return { text: '申请退款', url: buildRoute('/pages/navbar/parachute/Refund', { id: row.Id }) }
  return null
}

/** The package's minutes or jumps from its product text; '' when the text is empty or no JSON object. */
export function packageTimeCount(productJson: string | null | undefined): string {
  if (!productJson) return ''
  try {
    const p: unknown = JSON.parse(productJson)
    if (!p || typeof p !== 'object' || Array.isArray(p)) return ''
    const count = (p as Record<string, unknown>).TimeCount
    return typeof count === 'number' || typeof count === 'string' ? String(count) : ''
  } catch {
    return ''
  }
}

/** A paid order that is not in refund and not refunded can be refunded. */
export function canApplyRefund(orderStates: unknown): boolean {
  const s = Number(orderStates)
  return s !== 0 && s < REFUNDING
}

export const REFUND_REASONS: readonly string[] = ['7天无理由退款', '拍错了', '其它']
export { NO_REASON }

export function refundProblem(reason: string, remark: string): string | null {
  return lineRefundProblem(reason, remark, '退款描述不能为空')
}

/** A package refund is money only. */
export function refundBody(detailId: number, reason: string, remark: string, paths: readonly string[]): RefundOrder {
  return lineRefundBody(detailId, 0, reason, remark, paths)
}

export interface ProgressStep {
  title: string
  lines: string[]
  /** the marker of the finished refund */
  done: boolean
}

/** The refund's steps, latest first; none while the detail holds no refund request. */
export function refundSteps(detail: Pick<OrderDetailReply, 'order' | 'detail' | 'rInfo'>): ProgressStep[] {
  const r = detail.rInfo
  if (!r) return []
  const states = Number(r.States)
  const steps: ProgressStep[] = []
  if (states === 1) {
    steps.push({
      title: '退款成功',
      done: true,
      lines: [`退款金额：${yuan(Number(r.Total))}`, `退款时间：${shown(r.UpdateTime)}`, `退款编号：${shown(r.OrderNo)}`],
    })
  }
  if (states > 0) {
    const lines = [`审核时间：${shown(r.UpdateTime)}`, `审核人员：${shown(detail.order.VenueName)}`]
    // a reason is optional: no line reads better than "审核原因：—"
    if (!isBlank(r.AuditIntro)) lines.push(`审核原因：${shown(r.AuditIntro)}`)
    steps.push({ title: states === 1 ? '审核通过' : '审核驳回', done: false, lines })
  }
  steps.push({
    title: '发起申请',
    done: false,
    lines: [
      `退款商品：${shown(detail.detail.GoodsName)}`,
      `发起时间：${shown(r.CrateTime)}`,
      `退款原因：${shown(r.RefundNote)}`,
      `退款金额：${yuan(Number(r.Total))}`,
      `补充描述：${shown(r.Remark)}`,
    ],
  })
  return steps
}

/** The proof pictures' stored paths. */
export function refundPictures(url: string | null | undefined): string[] {
  return (url ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
