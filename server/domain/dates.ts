/**
 * Date-times as the server writes them: "yyyy/mm/dd hh:MM:ss" in the stand-in's local time (the app reads them
 * as wall-clock texts), and those texts read back. Every stored or answered date goes through `stamp`.
 */

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy/mm/dd hh:MM:ss" in local time. */
export function stamp(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A date or date-time text ("2026/5/3", "2026/05/03 10:15:00", "2026-05-03T10:15") as local time; null when it is none. */
export function parseStamp(value: unknown): Date | null {
  const m = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(String(value ?? ''))
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', se = '0'] = m
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se))
  return at.getMonth() === Number(mo) - 1 && at.getDate() === Number(d) ? at : null
}

/** "yyyy/mm/dd" of a moment. */
export function dayStamp(d: Date): string {
  return stamp(d).slice(0, 10)
}

/** The digits of a stamp, "yyyymmddhhMMss": order numbers and upload names begin with them. */
export function digitStamp(d: Date): string {
  return stamp(d).replace(/\D/g, '')
}
