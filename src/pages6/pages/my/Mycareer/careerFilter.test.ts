/*
 * Checks the career date filter as pure functions, with a fixed date passed in so that results do
 * not depend on the clock. The cases cover the opening filter, the clearing of finer parts, the
 * refusals and the picker ranges.
 */
import { describe, expect, it } from 'vitest'
import { choicesOf, choose, initialFilter, openingValue, partLabel, type DateFilter } from './careerFilter'

/**
 * Date months count from 0, so 11 is December, which the filter holds as 12.
 */
const NOW = new Date(2026, 11, 26)
const f = (year: DateFilter['year'], month: DateFilter['month'], day: DateFilter['day']): DateFilter => ({ year, month, day })

describe('the career date filter', () => {
  it('opens on this year and month, without a day', () => {
    const start = initialFilter(NOW)
    expect(start).toEqual(f(2026, 12, ''))
    expect((['year', 'month', 'day'] as const).map((p) => partLabel(start, p))).toEqual(['2026年', '12月', '日'])
  })

  it.each([
    ['a year clears the month and the day', f(2026, 12, 5), 'year', 2024, f(2024, '', '')],
    ['a month keeps the year and clears the day', f(2026, 12, 5), 'month', 3, f(2026, 3, '')],
    ['a day keeps the year and the month', f(2026, 3, ''), 'day', 9, f(2026, 3, 9)],
    ['no month before a year', f('', '', ''), 'month', 3, '请先选择年份'],
    ['no day before a year', f('', '', ''), 'day', 3, '请先选择年份'],
    ['no day before a month', f(2026, '', ''), 'day', 3, '请先选择月份'],
  ] as const)('%s', (_, from, part, value, after) => {
    expect(choose(from, part, value)).toEqual(after)
  })

  it.each([
    [f(2024, 2, ''), 29],
    [f(2026, 2, ''), 28],
    [f(2026, 4, ''), 30],
    [f('', '', ''), 31],
  ])('offers the days of %j: %d', (filter, days) => {
    // The last choice equals the month's length: February has 29 days in 2024 and 28 in 2026. An
    // empty filter falls back to NOW's December, hence 31.
    expect(choicesOf(filter, 'day', NOW).at(-1)).toBe(days)
  })

  it('offers the last 30 years, this one first, and opens on the chosen part or today', () => {
    const years = choicesOf(f('', '', ''), 'year', NOW)
    // Both ends count: 2026 down to 1997 makes 30 years.
    expect([years.length, years[0], years.at(-1)]).toEqual([30, 2026, 1997])
    expect([openingValue(f(2024, '', ''), 'year', NOW), openingValue(f(2024, '', ''), 'month', NOW)]).toEqual([2024, 12])
  })
})
