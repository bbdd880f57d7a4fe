/**
 * The quantity actually flown on the write-off form: a whole number from 0 to the booked quantity. The field is
 * put right when it loses the focus; an emptied field is no answer (not "nothing flown"), so it is not sent.
 */
import { money } from './money'

/** The field's value once it lost the focus, and the toast that says what was put right. */
export function checkFlown(raw: string, booked: number): { value: string; toast?: string } {
  const text = String(raw ?? '').trim()
  if (text === '') return { value: '' }
  const n = Number(text)
  if (!Number.isFinite(n)) return { value: '', toast: '实际核销数量错误' }
  if (n < 0) return { value: '0', toast: '实际核销数量错误' }
  if (n > booked) return { value: String(booked), toast: '实际核销数不能大于购买数' }
  if (!Number.isInteger(n)) return { value: String(Math.trunc(n)), toast: '实际核销数量须为整数' }
  return { value: String(n) }
}

/** Why the value cannot be sent, or null. */
export function flownProblem(raw: string, booked: number): string | null {
  const text = String(raw ?? '').trim()
  if (text === '') return '请输入实际核销数量'
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n <= booked ? null : '实际核销数量错误'
}

/** What was booked and not flown, and what it refunds at the unit's price (device fee + coach fee). */
export function remainderOf(raw: string, booked: number, unitPrice: number): { remainder: number; refund: string } {
  if (flownProblem(raw, booked)) return { remainder: 0, refund: '0' }
  const remainder = booked - Number(String(raw).trim())
  return { remainder, refund: money(remainder * unitPrice) }
}
