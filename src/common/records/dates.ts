/** Date-time texts as the server writes them ("2026/05/03 09:30:00", also "2026-5-3T09:30"), read without time-zone guessing. */

const pad = (n: number) => String(n).padStart(2, '0')
const DATE_TIME = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2}))?/

/** "yyyy/mm/dd"; "" when the text holds no day. */
export function dayOf(text: string | null | undefined): string {
  const m = DATE_TIME.exec(text ?? '')
  return m ? `${m[1]}/${pad(Number(m[2]))}/${pad(Number(m[3]))}` : ''
}

/** "yyyy年mm月dd日"; "" when the text holds no day. */
export function chineseDayOf(text: string | null | undefined): string {
  const m = DATE_TIME.exec(text ?? '')
  return m ? `${m[1]}年${pad(Number(m[2]))}月${pad(Number(m[3]))}日` : ''
}

/** "mm-dd"; "" when the text holds no day. */
export function monthDayOf(text: string | null | undefined): string {
  const m = DATE_TIME.exec(text ?? '')
  return m ? `${pad(Number(m[2]))}-${pad(Number(m[3]))}` : ''
}

/** "hh:MM"; "" when the text holds no time. */
export function timeOf(text: string | null | undefined): string {
  const m = DATE_TIME.exec(text ?? '')
  return m && m[4] !== undefined ? `${pad(Number(m[4]))}:${pad(Number(m[5]))}` : ''
}

/** "yyyy/mm/dd" of a date text ("1994-5-18", "1994/05/18 00:00:00"); the text itself when it holds no day. */
export function slashDay(text: string | null | undefined): string {
  return dayOf(text) || (text ?? '')
}

/** "2026/05/03" of a day, as the drop-zone calendar's day is kept and sent. */
export function slashDate(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

/** The day a list's date range begins or ends, as the list requests carry it: "yyyy/mm/dd 00:00:00". */
export function rangeDay(d: Date): string {
  return `${slashDate(d)} 00:00:00`
}

/** The range a calendar picked, from its first day to its last (one day alone is both); null when none was picked. */
export function dayRange(days: readonly Date[]): { startTime: string; endTime: string } | null {
  const [first, last] = [days[0], days[days.length - 1]]
  return first && last ? { startTime: rangeDay(first), endTime: rangeDay(last) } : null
}
