/**
 * The turnover page's rules: its figures before and after the reply, the seven days ahead as the line chart's
 * categories, and this year's twelve months of the column chart.
 */
import type { VenueTurnover } from '@/api/types/venue'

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

/** The two rows under the month's revenue: label, field, and whether it is money ("今日收入" shows no "￥"). */
export const FIGURE_ROWS: { label: string; key: keyof Figures; money: boolean }[][] = [
  [
    { label: '今日营收', key: 'umNowAmount', money: true },
    { label: '今日预约', key: 'nownum', money: false },
    { label: '累计营收', key: 'sumAmount', money: true },
  ],
  [
    { label: '今日收入', key: 'umNowAmount2', money: false },
    { label: '本月收入', key: 'sumMonthAmount2', money: true },
    { label: '累计收入', key: 'sumAmount2', money: true },
  ],
]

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
