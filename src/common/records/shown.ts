/**
 * What a read-only "label：value" line of a detail page shows for its value: the value as text, or "—" when the
 * server sent nothing, so no line ends in a bare "：" or in "null". Editable fields and formatted money keep their
 * own forms.
 */

/** The mark drawn where a label has no value. */
export const NO_VALUE = '—'

// a date the server leaves unset comes as the first day of year 1 ("0001-01-01 00:00:00", "0001/1/1")
const UNSET_DATE = /^0001[-/]0?1[-/]0?1(?:[ T]|$)/

/** Whether there is nothing to show: null, undefined, a number that is not one, blank text or an unset date. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'number') return !Number.isFinite(value)
  if (typeof value !== 'string') return false
  const text = value.trim()
  return text === '' || UNSET_DATE.test(text)
}

/** The value as the line shows it: its text, or "—" when there is nothing to show. */
export function shown(value: string | number | null | undefined): string {
  return isBlank(value) ? NO_VALUE : String(value).trim()
}
