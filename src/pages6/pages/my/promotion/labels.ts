/**
 * How a member's state on a licence or rating label reads on the label pages and the application form, and
 * what the form asks and checks for each kind of label: `Type` 1 a licence, 2 a duration in total flight time,
 * anything else a promotion by training.
 */
import type { UserPromotionForm } from '@/api/types/promotion'

/** `IsUser` 2: the member has passed the label. */
export const passed = (isUser: unknown) => Number(isUser) === 2

/** The right-hand button of a label row of "我要晋升". */
export const labelAction = (isUser: unknown) => (passed(isUser) ? '已完成' : '去晋升')

/** What stands before a child label's title on the certification pages. */
export const childPrefix = (isUser: unknown) => (passed(isUser) ? '(已通过)' : '申请成为')

/** The form's submit text; null when the label is passed and nothing more can be sent. */
export function submitText(isUser: unknown): string | null {
  const state = Number(isUser)
  if (state === 2) return null
  return (state === 1 ? '待审批-' : state === 3 ? '已驳回-' : '') + '确认提交'
}

/** The form's title by the route's `type`. */
export function formTitle(type: number | null): string {
  if (type === 0 || type === 1) return '我要晋升-去晋升'
  return type === 2 ? '我要申请' : ''
}

export type FormField = 'Title' | 'PromotionDate' | 'TrainPlace' | 'CoachName' | 'TrainTime'

/** Row labels of the five fields. */
export function fieldLabels(type: unknown): Record<FormField, string> {
  const licence = Number(type) === 1
  return {
    Title: licence ? '协会名称' : '晋级标题',
    PromotionDate: licence ? '取得执照日期' : '训练日期',
    TrainPlace: licence ? '执照编号' : '训练地点',
    CoachName: licence ? '装备型号/大小' : '授课教练',
    TrainTime: licence ? '跳数' : Number(type) === 2 ? '总飞行时间(小时)' : '训练时长(小时)',
  }
}

/** Placeholders: "请选择" for the date and the place, "请填写" for the rest; the hours field without "(小时)". */
export function fieldPlaceholder(field: FormField, label: string): string {
  const pick = field === 'PromotionDate' || field === 'TrainPlace'
  return (pick ? '请选择' : '请填写') + label.replace('(小时)', '')
}

export interface RouteChoice {
  title: string
  placeholder: string
  options: { text: string; value: string }[]
}

/** The audit-route row: a named coach or the public board (`IsCoach` 0), else a named coach or the platform's club. */
export function routeChoice(isCoach: unknown): RouteChoice {
  if (isCoach !== undefined && isCoach !== null && Number(isCoach) === 0) {
    return {
      title: '是否指定教练',
      placeholder: '请选择指定教练或者发送至晋级广场',
      options: [
        { text: '指定教练', value: '1' },
        { text: '晋级广场', value: '0' },
      ],
    }
  }
  return {
    title: '认证方式',
    placeholder: '请选择指定教练或者发送至Kestrova认证',
    options: [
      { text: '指定教练', value: '1' },
      { text: 'Kestrova俱乐部', value: '2' },
    ],
  }
}

/** The route as a refilled application names it. */
export function refilledVerify(auditType: unknown): string {
  const t = Number(auditType)
  return t === 0 ? '晋升广场' : t === 1 ? '指定教练' : 'Kestrova'
}

/** The first check the application fails, in the form's order, as its toast; null when it may be sent. */
export function applicationProblem(info: UserPromotionForm, type: unknown, attached: readonly string[]): string | null {
  const licence = Number(type) === 1
  const empty = (v: unknown) => String(v ?? '').trim() === ''
  const checks: [boolean, string][] = [
    [empty(info.Title), licence ? '协会名称' : '晋升标题'],
    [empty(info.PromotionDate), licence ? '取得执照日期' : '训练日期'],
    [empty(info.TrainTime), licence ? '跳数' : Number(type) === 2 ? '总飞行时间' : '训练时长'],
    [empty(info.TrainPlace), licence ? '执照编号' : '训练地点'],
    [empty(info.CoachName), licence ? '装备型号/大小' : '训练教练'],
    [attached.length === 0, licence ? '执照图' : '晋升视频'],
  ]
  const failed = checks.find(([bad]) => bad)
  if (failed) return failed[1] + '不能为空'
  if (Number(info.AuditType) === 1 && String(info.AuditType).trim() !== '' && empty(info.PromotionCoachName)) return '指定教练不能为空'
  return null
}
