/**
 * The refund request of one order line, as the package refund and the goods after-sale forms send it: the reason
 * still to choose, the checks in the order the forms make them, and the body. The forms differ in their reasons,
 * in the text for a missing description, and in whether the user picks the kind (the package refund is money only).
 */
import type { RefundOrder } from '@/api/types/order'

/** the reason shown until one is chosen */
export const NO_REASON = '请选择'

/** The first thing missing, reason before description; null when the request may go. */
export function refundProblem(reason: string, remark: string, noRemark: string): string | null {
  if (!reason || reason === NO_REASON) return '退款原因不能为空'
  if (!remark.trim()) return noRemark
  return null
}

/** The request: 0 money only, 1 goods back and money; the proof pictures' stored paths joined by ",", "" without. */
export function refundBody(lineId: number, kind: 0 | 1, reason: string, remark: string, paths: readonly string[]): RefundOrder {
  return { OrderDetailId: lineId, RefundType: kind, RefundNote: reason, Remark: remark, Url: paths.join(',') }
}
