/** A row of the certification requests as the list shows it, and where it leads. */
import type { VerifiRow } from '@/api/types/logbook'
import { isStudentJump } from '@/common/records/logbook'
import { buildRoute } from '@/platform/navigation/query'

/** The three audit tabs and the state each asks for. */
export const CERT_TABS: readonly { name: string; queryStates: number }[] = [
  { name: '待认证', queryStates: 0 },
  { name: '已认证', queryStates: 1 },
  { name: '已驳回', queryStates: 2 },
]

const isPromotion = (row: Pick<VerifiRow, 'tabType'>) => Number(row.tabType) > 0

/** "新增一跳学员认证", "新增一跳跳伞员认证" or "晋级认证". */
export function requestTitle(row: Pick<VerifiRow, 'tabType' | 'Type'>): string {
  if (isPromotion(row)) return '晋级认证'
  return `新增一跳${isStudentJump(row.Type) ? '学员' : '跳伞员'}认证`
}

/** "待认证", "已通过", or "已驳回" for any other state. */
export function requestResult(states: number | string | undefined): string {
  return ({ 0: '待认证', 1: '已通过' } as Record<number, string>)[Number(states)] ?? '已驳回'
}

/** The promotion review for a promotion, else the entry's certification form. */
export function requestRoute(row: Pick<VerifiRow, 'tabType' | 'Id'>): string {
  return buildRoute(isPromotion(row) ? '/pages/jiaoxue/Promotion' : '/pages3/pages/teacher/Addjump', { id: row.Id })
}
