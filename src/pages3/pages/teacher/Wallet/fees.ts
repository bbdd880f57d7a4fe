/** The coach's fee figures as the wallet heads show them. */
import { coachMoney } from '@/api/CoachApi'
import { replyData } from '@/api/reply'
import type { CoachMoney } from '@/api/types/logbook'

export const feeSums = (m: Partial<CoachMoney>) => [
  { label: '待入账:', value: m.stayAmount, test: 'stay' },
  { label: '累计提现:', value: m.sumAmount, test: 'sum' },
]

/** Fetches the figures into `target`; a failed fetch keeps what it showed. */
export async function loadFees(target: { cInfo: Partial<CoachMoney> }): Promise<void> {
  const data = await replyData(coachMoney(), { toast: false })
  if (data) target.cInfo = data
}
