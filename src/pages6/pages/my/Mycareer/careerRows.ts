/** What a row of either career shows: its title and the lines it opens to. */
import type { LogBook } from '@/api/types/logbook'
import type { UserPromotion } from '@/api/types/promotion'
import { dayOf } from '@/common/records/dates'

type Line = [label: string, value: string]
/**
 * Missing values become empty text, while 0 is kept as "0".
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The unit is appended whatever the value is, so a missing training time shows as "分钟" alone.
 */
export function promotionRow(p: UserPromotion): { title: string; lines: Line[] } {
  return {
    title: '新增',
    lines: [
      ['训练日期：', dayOf(p.PromotionDate)],
      ['训练地点：', t(p.TrainPlace)],
      ['授课教练：', t(p.CoachName)],
      ['训练时间：', `${t(p.TrainTime)}分钟`],
    ],
  }
}

/**
 * The jump number goes into the title, so JumpNum 3 gives "新增一跳(第3跳)". Height and free-fall time
 * keep their units even when the value is missing.
 */
export function entryRow(e: LogBook): { title: string; lines: Line[] } {
  return {
    title: `新增一跳(第${t(e.JumpNum)}跳)`,
    lines: [
      ['训练日期：', dayOf(e.JumpDate)],
      ['训练地点：', t(e.JumpLocal)],
      ['授课教练：', t(e.CoachName)],
      ['出舱高度：', `${t(e.Heigth)}米`],
      ['飞机型号：', t(e.FlyType)],
      ['装备型号：', t(e.Equipment)],
      ['自由落体时间：', `${t(e.JumpSecond)}秒`],
      ['场馆：', t(e.VenueName)],
    ],
  }
}
