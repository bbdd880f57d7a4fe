/** How an invitation to the coach reads. */
import type { Invitation } from '@/api/types/coach'

const STATE_TEXT: Record<number, string> = { 0: '邀请中', 1: '已同意', 2: '已拒绝' }

/**
 * Number lets '1' read like 1. A state outside the table gives '' here, while stateStyle still
 * answers 'other'.
 */
export const stateText = (i: Pick<Invitation, 'States'>) => STATE_TEXT[Number(i.States)] ?? ''
export const stateStyle = (i: Pick<Invitation, 'States'>) =>
  Number(i.States) === 0 ? 'pending' : Number(i.States) === 1 ? 'accepted' : 'other'
/**
 * A missing VType counts as 0 and reads as the indoor kind.
 */
export const venueKind = (i: Pick<Invitation, 'VType'>) => (Number(i.VType ?? 0) > 0 ? '室外跳伞' : '室内风洞')
export const askText = (answer: 1 | 2) => `确认${answer === 1 ? '通过' : '拒绝'}邀请吗?`
