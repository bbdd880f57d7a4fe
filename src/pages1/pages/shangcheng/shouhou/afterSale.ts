/** The after-sale request of one goods line: its kinds, its reasons, the checks before sending, and the request. */
import { NO_REASON, refundBody, refundProblem } from '@/common/records/refund'

export const REFUND_KINDS: readonly { text: string; value: 0 | 1 }[] = [
  { text: '仅退款', value: 0 },
  { text: '退货退款', value: 1 },
]

export const REFUND_REASONS: readonly string[] = [
  '7天无理由退款',
  '收到商品破损',
  '商品错发、漏发',
  '收到商品与描述不符',
  '商品质量问题',
  '未按约定时间发货',
  '其它',
]

export { NO_REASON }

/** The first thing missing, in the order the form checks them; null when the request may go. */
export function afterSaleProblem(note: string, remark: string): string | null {
  return refundProblem(note, remark, '描述不能为空')
}

export const afterSaleBody = refundBody
