/*
 * Checks the turnover page's figures: the dates ahead, the month and week series, and how each
 * kind of figure reads.
 */
import { describe, expect, it } from 'vitest'
import { figureText, monthSeries, nextSevenDays, weekSeries } from './figures'

describe('turnover figures', () => {
  // The rows cover a minute before midnight, the turn of a year and the leap day of 2028. The time
  // of day has no effect, as counting starts from local midnight.
  it.each([
    [new Date(2026, 4, 6, 23, 59), ['05/07', '05/08', '05/09', '05/10', '05/11', '05/12', '05/13']],
    [new Date(2026, 11, 31, 0, 1), ['01/01', '01/02', '01/03', '01/04', '01/05', '01/06', '01/07']],
    [new Date(2028, 1, 27, 12), ['02/28', '02/29', '03/01', '03/02', '03/03', '03/04', '03/05']],
  ])('the seven days after %s', (now, want) => expect(nextSevenDays(now)).toEqual(want))

  // Months count from 1, so mon 3 fills position 2 and mon 12 position 11, while 0 and 13 are
  // dropped.
  it.each([
    ['one month', [{ mon: 3, salesVolume: 120 }], [0, 0, 120, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['no table', undefined, Array(12).fill(0)],
    [
      'months out of the year',
      [
        { mon: 0, salesVolume: 5 },
        { mon: 13, salesVolume: 5 },
        { mon: 12, salesVolume: 7.5 },
      ],
      [...Array(11).fill(0), 7.5],
    ],
  ])('the month columns with %s', (_, table, want) => expect(monthSeries(table)).toEqual(want))

  it('the week line takes num1 to num7 of the first row, and nothing without one', () => {
    expect(weekSeries([{ num1: 1, num2: 0, num3: 2, num4: 0, num5: 0, num6: 0, num7: 3 }])).toEqual([1, 0, 2, 0, 0, 0, 3])
    expect(weekSeries([])).toEqual([])
  })

  // Numeric text is read as a number, so "12.345" rounds to 12.35. A missing value becomes 0, and
  // so does a count that is not a number.
  it.each([
    ['yuan', 265.2, '￥265.20'],
    ['yuan', 300, '￥300.00'],
    ['yuan', '12.345', '￥12.35'],
    ['yuan', null, '￥0.00'],
    ['amount', 265.2, '265.20'],
    ['amount', undefined, '0.00'],
    ['count', 3, '3'],
    ['count', 'x', '0'],
  ] as const)('a %s figure of %s reads %s', (kind, value, want) => expect(figureText(kind, value)).toBe(want))
})
