/** How an application reads: its facts by the label's type, and the tallies' bars. */
import type { UserPromotion } from '@/api/types/promotion'
import { shown } from '@/common/records/shown'

type Facts = Pick<UserPromotion, 'Type' | 'PromotionDate' | 'TrainPlace' | 'CoachName' | 'TrainTime'>

/** The four lines of facts: a licence (`Type` above 0) or a promotion by training. */
export function factLines(p: Facts): [label: string, value: string][] {
  const licence = Number(p.Type) > 0
  return [
    [licence ? '取得执照日期' : '训练日期', shown(p.PromotionDate)],
    [licence ? '执照编号' : '训练地点', shown(p.TrainPlace)],
    [licence ? '装备型号/大小' : '授课教练', shown(p.CoachName)],
    [licence ? '跳数' : '训练时间(小时)', shown(p.TrainTime)],
  ]
}

/** A bar's fill in percent: 0 when nobody is counted, never past 100. */
export function barPercent(votes: number | undefined, total: number | undefined): number {
  const t = Number(total) || 0
  if (t <= 0) return 0
  return Math.min(100, Math.max(0, ((Number(votes) || 0) / t) * 100))
}
