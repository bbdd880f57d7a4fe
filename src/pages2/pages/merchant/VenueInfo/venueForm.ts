/**
 * The venue editor's rules: the two columns of the hour picker and their preselection from stored hours, the
 * hours text a pick makes, and the checks of a save in the order the operator meets them.
 */
import type { ProfitConfig, Venue } from '@/api/types/venue'
import { splitFault, type RateFields } from '@/common/records/profit'

export interface HourEntry {
  text: string
  value: string
}

const hours = (from: number, to: number): HourEntry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${from + i}点`, value: String(from + i).padStart(2, '0') }))

export const OPEN_HOURS = hours(8, 12)
export const CLOSE_HOURS = hours(13, 23)

/** The picker's positions for stored hours ("09:00-18:00" → 9点, 18点); a column without a match takes its first. */
export function preselect(businessHours: string | null | undefined): [number, number] {
  const [open = '', close = ''] = (businessHours ?? '').split('-')
  const at = (column: HourEntry[], half: string) => {
    const hour = Number.parseInt(half.split(':')[0] ?? '', 10)
    return Math.max(
      0,
      column.findIndex((h) => Number(h.value) === hour),
    )
  }
  return [at(OPEN_HOURS, open), at(CLOSE_HOURS, close)]
}

/** "08" and "18" → "08:00-18:00". */
export const hoursText = (open: string, close: string) => `${open}:00-${close}:00`

const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

/** The first reason the venue cannot be saved, or null. */
export function venueFault(v: Partial<Venue>, split: RateFields | ProfitConfig): string | null {
  const required: [keyof Venue, string][] = [
    ['Name', '名称不能为空'],
    ['BusinessHours', '营业时间不能为空'],
    ['Logo', 'Logo不能为空'],
    ['Url', '背景图不能为空'],
    ['Mobile', '联系号码不能为空'],
    ['Intro', '简介不能为空'],
  ]
  for (const [key, message] of required) if (empty(v[key])) return message
  return splitFault(split)
}
