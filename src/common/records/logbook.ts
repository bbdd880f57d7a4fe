/**
 * Logbook entries as every logbook page reads them: who the jumper was on the jump (a student, whose jump a
 * coach certifies skill by skill, or a licensed jumper, certified by a person of the same group).
 */
import type { NumText } from '@/api/types/common'

/** The identity choices of the entry form. */
export const JUMPER_TYPES: readonly { value: string; label: string }[] = [
  { value: '0', label: '学员' },
  { value: '1', label: '跳伞员' },
]

/** A student's jump: `Type` 0, "0", "" or none. */
export function isStudentJump(type: NumText | null | undefined): boolean {
  return !(Number(type ?? 0) > 0)
}

/** "学员" or "跳伞员". */
export function jumperTypeName(type: NumText | null | undefined): string {
  return isStudentJump(type) ? '学员' : '跳伞员'
}

/** The seven skills a coach grades on a student's jump, in the order the forms show them. */
export const SKILLS = [
  { field: 'Ready', comment: 'ReadyComment', label: '准备动作' },
  { field: 'HatchOut', comment: 'HatchOutComment', label: '出舱' },
  { field: 'FreeFall', comment: 'FreeFallComment', label: '自由落体' },
  { field: 'Train', comment: 'TrainComment', label: '训练阶段' },
  { field: 'OpenUmbrella', comment: 'OpenUmbrellaComment', label: '开伞' },
  { field: 'Parachute', comment: 'ParachuteComment', label: '降落伞' },
  { field: 'RecallPower', comment: 'RecallPowerComment', label: '回想力' },
] as const

export type SkillField = (typeof SKILLS)[number]['field']
export type SkillCommentField = (typeof SKILLS)[number]['comment']

/** A skill's grade codes. */
export const GRADES: readonly { value: string; label: string }[] = [
  { value: '1', label: '一般' },
  { value: '2', label: '好' },
  { value: '3', label: '极好' },
  { value: '4', label: '不通过' },
]

/** A certification's result codes. */
export const PASS_CHOICES: readonly { value: string; label: string }[] = [
  { value: '1', label: '通过' },
  { value: '2', label: '不通过' },
]

const labelOf = (choices: readonly { value: string; label: string }[], code: NumText | null | undefined) =>
  choices.find((c) => c.value === String(code ?? '').trim())?.label ?? ''

/** A grade's text; "" when not graded (0, "" or none). */
export const gradeText = (code: NumText | null | undefined): string => labelOf(GRADES, code)

/** "通过" for 1, "不通过" for 2, "" otherwise. */
export const passText = (code: NumText | null | undefined): string => labelOf(PASS_CHOICES, code)
