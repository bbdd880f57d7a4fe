/*
 * Checks the SKU choice as a value passed from one function to the next: a first choice, a tap
 * that changes it, then the quantity limit and the purchase check that read it. The fixtures cover
 * the ways a SKU can be refused, off sale or without stock. The second block feeds the parameter
 * parser good and broken text.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/api/types/mall'
import { firstChoice, parseParams, pickSku, quantityBound, ready, stepQuantity, type Choice } from './sku'

/**
 * State 0 means on sale, so only the third argument, as in offSale, makes a stocked SKU
 * unavailable.
 */
const sku = (Id: number, Stock: number, States = 0): Sku => ({ Id, Name: `规格${Id}`, Url: '', Price: 10, Stock, States })
const offSale = sku(1, 5, 1)
const soldOut = sku(2, 0)
const three = sku(3, 3)
const other = sku(4, 9)

describe('choosing a SKU', () => {
  it.each<[string, Sku[], Choice]>([
    ['the first one that can be taken', [offSale, soldOut, three], { shown: three, SkuId: 3, Num: 1 }],
    ['none can be taken: the first is shown, none taken', [offSale, soldOut], { shown: offSale, SkuId: 0, Num: 1 }],
    ['no SKUs', [], { shown: null, SkuId: 0, Num: 1 }],
  ])('starts with %s', (_, skus, choice) => {
    expect(firstChoice(skus)).toEqual(choice)
  })

  // Each tap starts from SKU 3 with quantity 2, so a refused tap must keep both and change only
  // what is shown.
  it.each<[string, Sku, Choice]>([
    ['an available SKU is taken and the quantity starts again', other, { shown: other, SkuId: 4, Num: 1 }],
    ['an off-sale SKU is only shown', offSale, { shown: offSale, SkuId: 3, Num: 2 }],
    ['a sold-out SKU is only shown', soldOut, { shown: soldOut, SkuId: 3, Num: 2 }],
  ])('%s', (_, tapped, choice) => {
    const next = pickSku({ shown: three, SkuId: 3, Num: 2 }, tapped)
    expect(next).toEqual(choice)
    // what is shown is what is bought: a SKU only looked at stops the purchase
    expect(ready(next, true)).toBe(next.SkuId === tapped.Id)
  })

  it('keeps the quantity between 1 and the stock of the taken SKU', () => {
    const choice: Choice = { shown: three, SkuId: 3, Num: 1 }
    const bound = quantityBound(choice, 100)
    // Four plus taps from 1 against a stock of 3 leave five entries, the last two unchanged.
    const ups = [1, 1, 1, 1].reduce<number[]>((seen, s) => [...seen, stepQuantity(seen.at(-1)!, s as 1, bound)], [1])
    expect(ups).toEqual([1, 2, 3, 3, 3])
    expect(stepQuantity(1, -1, bound)).toBe(1)
    expect(quantityBound({ shown: null, SkuId: 0, Num: 1 }, 7)).toBe(7)
    // The shown SKU 2 is not the taken 3, so the bound is 0, not the product's 7.
    expect(quantityBound({ shown: soldOut, SkuId: 3, Num: 1 }, 7)).toBe(0)
  })
})

describe('product parameters', () => {
  // A numeric value such as 1.2 comes out as text, and entries without a name are dropped while
  // the rest stay.
  it.each([
    [
      'pairs',
      '[{"Name":"产地","Value":"中国"},{"Name":"重量","Value":1.2}]',
      [
        { Name: '产地', Value: '中国' },
        { Name: '重量', Value: '1.2' },
      ],
    ],
    ['the empty text', '', []],
    ['an empty list', '[]', []],
    ['broken JSON', '[{"Name":"品牌","Value":', []],
    ['not a list', '{"Name":"品牌"}', []],
    ['entries without a name', '[{"Value":"x"},null,{"Name":"型号","Value":"A"}]', [{ Name: '型号', Value: 'A' }]],
  ])('%s', (_, text, params) => {
    expect(parseParams(text)).toEqual(params)
  })
})
