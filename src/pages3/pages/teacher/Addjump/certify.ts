/**
 * The certifier's checks before an entry is sent, in the order the form shows the fields: advice, comment,
 * signature, landing, then for a student's jump each skill's grade and comment, and its result.
 */
import type { LogBook } from '@/api/types/logbook'
import { isStudentJump, SKILLS } from '@/common/records/logbook'

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const ungraded = (v: unknown) => empty(v) || String(v).trim() === '0'

/** The toast of the first field that stops the send, or null. */
export function certifyProblem(entry: LogBook): string | null {
  if (empty(entry.Proposal)) return '建议不能为空'
  if (empty(entry.Comment)) return '评语不能为空'
  if (empty(entry.Autograph)) return '教练签名不能为空'
  if (empty(entry.Landing)) return '着陆精准不能为空'
  if (!isStudentJump(entry.Type)) return null
  for (const s of SKILLS) {
    if (ungraded(entry[s.field])) return `请选择${s.label}认证`
    if (empty(entry[s.comment])) return `${s.label}评语不能为空`
  }
  // a student's jump is passed or failed, never sent undecided
  return ['1', '2'].includes(String(entry.States ?? '').trim()) ? null : '请选择是否通过'
}

/** What is sent: the entry as loaded with the certifier's input; a licensed jumper's jump is passed. */
export function auditOf(entry: LogBook): LogBook {
  return isStudentJump(entry.Type) ? { ...entry } : { ...entry, States: 1 }
}
