/** The coach profile's rules: what its read-only lines say and what stops a save. */
import type { Coach } from '@/api/types/coach'

export const venueLine = (c: Partial<Coach>) => (Number(c.Id ?? 0) > 0 ? (c.VenueName ?? '') : '无')
export const stateLine = (c: Partial<Coach>) => (c.States === 0 ? '在职' : '离职')

/** The first refusal of a save, or null to send. */
export function profileRefusal(c: Partial<Coach>): string | null {
  if (!String(c.Name ?? '').trim()) return '教练名称不能为空'
  if (!c.Url) return '教练图不能为空'
  return null
}
