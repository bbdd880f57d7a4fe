/*
 * Checks the texts and rules of the promotion form as plain function calls: how a member's state
 * reads on a label, which labels, hints and routes the form offers, and which failed check is
 * reported first. The label type and `IsCoach` choose the wording, and the last group lays small
 * changes over one shared application to reach each check in turn.
 */
import { describe, expect, it } from 'vitest'
import type { UserPromotionForm } from '@/api/types/promotion'
import { applicationProblem, childPrefix, fieldLabels, fieldPlaceholder, labelAction, routeChoice, submitText } from './labels'

describe('a member’s state on a label', () => {
  it.each([
    [2, '已完成', '(已通过)', null],
    [1, '去晋升', '申请成为', '待审批-确认提交'],
    [3, '去晋升', '申请成为', '已驳回-确认提交'],
    [0, '去晋升', '申请成为', '确认提交'],
    [undefined, '去晋升', '申请成为', '确认提交'],
  ])('IsUser %s', (isUser, action, prefix, submit) => {
    // An undefined state becomes NaN, which matches neither 1, 2 nor 3, so it reads the same as 0.
    expect([labelAction(isUser), childPrefix(isUser), submitText(isUser)]).toEqual([action, prefix, submit])
  })
})

describe('the form by label type', () => {
  it.each([
    [1, '协会名称', '跳数', '请填写跳数', '请选择执照编号'],
    [2, '晋级标题', '总飞行时间(小时)', '请填写总飞行时间', '请选择训练地点'],
    [0, '晋级标题', '训练时长(小时)', '请填写训练时长', '请选择训练地点'],
  ])('type %i', (type, title, hours, hoursHint, placeHint) => {
    // Placeholders are built from the row labels, so "总飞行时间(小时)" loses its unit and becomes
    // "请填写总飞行时间".
    const labels = fieldLabels(type)
    expect([
      labels.Title,
      labels.TrainTime,
      fieldPlaceholder('TrainTime', labels.TrainTime),
      fieldPlaceholder('TrainPlace', labels.TrainPlace),
    ]).toEqual([title, hours, hoursHint, placeHint])
  })

  it.each([
    [0, '是否指定教练', ['1', '0']],
    [1, '认证方式', ['1', '2']],
    [undefined, '认证方式', ['1', '2']],
  ])('IsCoach %s offers %s', (isCoach, title, values) => {
    const c = routeChoice(isCoach)
    expect([c.title, c.options.map((o) => o.value)]).toEqual([title, values])
  })
})

describe('checks before sending, in order', () => {
  // `TrainTime` is left empty here, so a case meant to get past the hours check has to fill it in.
  const full: UserPromotionForm = {
    Type: 0,
    PromotionLabelId: 5,
    Title: '申请',
    PromotionDate: '2026-05-03',
    TrainPlace: '北京',
    CoachName: '李教练',
    TrainTime: '',
    PromotionVideo: '',
    AuditType: '1',
    PromotionCoachId: 1,
    PromotionCoachName: '李教练',
    verify: '指定教练',
    coach: '',
  }
  const video = ['/uploads/a.mp4']

  // Null in the last column means the application may be sent. An `AuditType` of '' converts to 0,
  // not 1, so that case passes without a coach, while '1' and 1 both require one.
  it.each<[string, Partial<UserPromotionForm>, unknown, string[], string | null]>([
    ['everything empty, a licence', { Title: '', PromotionDate: '' }, 1, [], '协会名称不能为空'],
    ['the hours before the place', { TrainPlace: '' }, 2, video, '总飞行时间不能为空'],
    ['the place', { TrainTime: '3', TrainPlace: '' }, 0, video, '训练地点不能为空'],
    ['the coach of a licence is the equipment', { TrainTime: '3', CoachName: '' }, 1, video, '装备型号/大小不能为空'],
    ['no evidence', { TrainTime: '3' }, 0, [], '晋升视频不能为空'],
    ['no licence scan', { TrainTime: '3' }, 1, [], '执照图不能为空'],
    ['a named coach not chosen', { TrainTime: '3', PromotionCoachName: '' }, 0, video, '指定教练不能为空'],
    ['a named coach as a number', { TrainTime: '3', AuditType: 1, PromotionCoachName: '' }, 0, video, '指定教练不能为空'],
    ['no route chosen', { TrainTime: '3', AuditType: '', PromotionCoachName: '' }, 0, video, null],
    ['complete', { TrainTime: '3' }, 0, video, null],
  ])('%s', (_, over, type, attached, problem) => {
    expect(applicationProblem({ ...full, ...over }, type, attached)).toBe(problem)
  })
})
