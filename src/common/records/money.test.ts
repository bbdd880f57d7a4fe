/*
 * Pins how computed amounts are rounded to cents and written, with two decimals or in the shortest
 * form, and how priced lines add up.
 */
import { describe, expect, it } from 'vitest'
import { fixed2, linesTotal, money } from './money'

describe('amounts the app computes', () => {
  // In floating point 1.005 × 100 is 100.49999999999999, so plain rounding would lose the cent;
  // NaN counts as 0.
  it.each([
    [0.6 * 5 * 3, '9.00', '9'],
    [0.1 * 3, '0.30', '0.3'],
    [1200 * 3, '3600.00', '3600'],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [0.125 * 3, '0.38', '0.38'],
    [0, '0.00', '0'],
    [Number.NaN, '0.00', '0'],
  ])('%s shows as %s and %s', (amount, two, shortest) => {
    expect(fixed2(amount)).toBe(two)
    expect(money(amount)).toBe(shortest)
  })
})

describe('the total of priced lines', () => {
  it.each([
    [
      'a cart of 12.5 × 2 and 0.1 × 3',
      [
        { Price: 12.5, Num: 2 },
        { Price: 0.1, Num: 3 },
      ],
      '25.30',
    ],
    ['no lines', [], '0.00'],
  ])('%s', (_, lines, shown) => {
    expect(fixed2(linesTotal(lines))).toBe(shown)
  })
})
