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
