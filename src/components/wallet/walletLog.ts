/** How a line of the money, points or coach-fee log reads, and the tabs that filter it. */
import type { WalletLog } from '@/api/types/member'

export interface LogTab {
  name: string
  queryStates: '' | 0 | 1
  /** the coach's fee log also names the kind of line */
  queryId?: string
}

export const LOG_TABS: readonly LogTab[] = [
  { name: '全部', queryStates: '' },
  { name: '收入', queryStates: 0 },
  { name: '支出', queryStates: 1 },
]

export const COACH_LOG_TABS: readonly LogTab[] = [
  { name: '全部', queryStates: '', queryId: '' },
  { name: '收入', queryStates: 0, queryId: '7' },
  { name: '支出', queryStates: 1, queryId: '12' },
]

/** The title's ";"-separated pieces, one line each; none for a null or empty title. */
export function titleLines(title: WalletLog['Title']): string[] {
  return title ? title.split(';') : []
}

/** "+20" for money in, "-20" out (its own sign), "0" for nothing. */
export function changeText(change: WalletLog['Change']): string {
  const n = Number(change)
  return n > 0 ? `+${change}` : String(change)
}
