/**
 * The turnover page's rules: its figures before and after the reply and how each reads, the seven days ahead as the line chart's
 * categories, and this year's twelve months of the column chart.
 */
import type { VenueTurnover } from '@/api/types/venue'
import { fixed2, yuan } from '@/common/records/money'

export type Figures = VenueTurnover['Table'][number]

export const noFigures = (): Figures => ({
  sumMonthAmount: 0,
  umNowAmount: 0,
  nownum: 0,
  sumAmount: 0,
  umNowAmount2: 0,
  sumMonthAmount2: 0,
  sumAmount2: 0,
})

/** How a figure reads: money with the yuan sign, money without it ("今日收入" shows none), or a count. */
export type FigureKind = 'yuan' | 'amount' | 'count'

/** The two rows under the month's revenue: label, field, and how it reads. */
export const FIGURE_ROWS: { label: string; key: keyof Figures; kind: FigureKind }[][] = [
  [
    { label: '今日营收', key: 'umNowAmount', kind: 'yuan' },
    { label: '今日预约', key: 'nownum', kind: 'count' },
    { label: '累计营收', key: 'sumAmount', kind: 'yuan' },
  ],
  [
    { label: '今日收入', key: 'umNowAmount2', kind: 'amount' },
    { label: '本月收入', key: 'sumMonthAmount2', kind: 'yuan' },
    { label: '累计收入', key: 'sumAmount2', kind: 'yuan' },
  ],
]

/** A figure as the page shows it: money in two decimals ("￥265.20", "265.20"), a count as a whole number. */
export function figureText(kind: FigureKind, value: number | string | null | undefined): string {
  const n = Number(value ?? 0)
  if (kind === 'yuan') return yuan(n)
  if (kind === 'amount') return fixed2(n)
  return String(Number.isFinite(n) ? n : 0)
}

const DAY_MS = 86_400_000
const two = (n: number) => String(n).padStart(2, '0')

/** The next seven days after today's local midnight, each "mm/dd". */
export function nextSevenDays(now: Date): string[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(midnight + (i + 1) * DAY_MS)
    return `${two(d.getMonth() + 1)}/${two(d.getDate())}`
  })
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1))

/** The bookings of the seven days, `num1` first; none without a row. */
export function weekSeries(table1: VenueTurnover['Table1'] | undefined): number[] {
  const row = table1?.[0]
  if (!row) return []
  return [row.num1, row.num2, row.num3, row.num4, row.num5, row.num6, row.num7].map((n) => Number(n) || 0)
}

/** Twelve months, each its earnings when the table has the month, else 0. */
export function monthSeries(table2: VenueTurnover['Table2'] | undefined): number[] {
  const out = MONTHS.map(() => 0)
  for (const r of table2 ?? []) {
    const at = Number(r.mon) - 1
    if (Number.isInteger(at) && at >= 0 && at < 12) out[at] = Number(r.salesVolume) || 0
  }
  return out
}
