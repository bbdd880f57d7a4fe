/**
 * The skydiving career's date filter: a year, a month of it and a day of that, each chosen on its own picker.
 * A finer part needs the coarser ones first; choosing a coarser part clears the finer ones, so a new year or
 * month shows all of its entries.
 */
export interface DateFilter {
  year: number | ''
  month: number | ''
  day: number | ''
}

export type Part = keyof DateFilter

/** The current year and month, no day. */
export const initialFilter = (now: Date): DateFilter => ({ year: now.getFullYear(), month: now.getMonth() + 1, day: '' })

export const emptyFilter = (): DateFilter => ({ year: '', month: '', day: '' })

const UNIT: Record<Part, string> = { year: '年', month: '月', day: '日' }

/** "2026年", or "年" while the part is empty. */
export const partLabel = (f: DateFilter, part: Part) => `${f[part]}${UNIT[part]}`

/** The filter after a choice, or the toast that refuses it. */
export function choose(f: DateFilter, part: Part, value: number): DateFilter | string {
  if (part === 'year') return { year: value, month: '', day: '' }
  if (f.year === '') return '请先选择年份'
  if (part === 'month') return { ...f, month: value, day: '' }
  if (f.month === '') return '请先选择月份'
  return { ...f, day: value }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The choices of a part's picker: the last 30 years, the twelve months, the days of the chosen month. */
export function choicesOf(f: DateFilter, part: Part, now: Date): number[] {
  if (part === 'year') return range(now.getFullYear() - 29, now.getFullYear()).reverse()
  if (part === 'month') return range(1, 12)
  const year = f.year === '' ? now.getFullYear() : f.year
  const month = f.month === '' ? now.getMonth() + 1 : f.month
  return range(1, new Date(year, month, 0).getDate())
}

/** The value a part's picker opens on: the part chosen, else today's. */
export function openingValue(f: DateFilter, part: Part, now: Date): number {
  if (f[part] !== '') return f[part]
  return part === 'year' ? now.getFullYear() : part === 'month' ? now.getMonth() + 1 : now.getDate()
}
