/*
 * Checks the cart's total, the chosen ids and the select-all box on plain in-memory lines.
 */
import { describe, expect, it } from 'vitest'
import { allCheckAfter, choiceOf, type CartLine } from './cartChoice'

const line = (Id: number, Price: number, Num: number, isChecked: boolean): CartLine => ({
  Id,
  GoodsId: Id,
  SkuId: 0,
  SkuName: '',
  Name: `商品${Id}`,
  Url: '',
  Price,
  Num,
  MaxStock: 9,
  isChecked,
})

describe('the cart choice', () => {
  it('sums the ticked lines in cents and keeps their ids in list order', () => {
    expect(choiceOf([line(9, 12.5, 2, true), line(3, 99, 1, false), line(7, 0.1, 3, true)])).toEqual({ cartId: [9, 7], sumMoney: '25.30' })
    expect(choiceOf([line(9, 12.5, 2, false)])).toEqual({ cartId: [], sumMoney: '0.00' })
  })

  // The earlier state `was` decides only when some but not all lines are ticked.
  it.each([
    ['all ticked turns it on', [true, true, true], false, true],
    ['one unticked keeps it on', [true, false, true], true, true],
    ['some ticked keep it off', [true, false, true], false, false],
    ['none ticked turns it off', [false, false, false], true, false],
  ])('select-all: %s', (_, ticks, was, now) => {
    expect(
      allCheckAfter(
        ticks.map((t, i) => line(i + 1, 1, 1, t)),
        was,
      ),
    ).toBe(now)
  })
})
