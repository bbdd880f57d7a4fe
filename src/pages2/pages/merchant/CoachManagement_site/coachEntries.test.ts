/*
 * Checks the rules for a coach's entries on two products that share one split and differ in coach
 * fee, 8 and 0. Entries are made by the code's own builder, so the price and the still-addable
 * cases run on entries of the real shape.
 */
import { describe, expect, it } from 'vitest'
import type { CoachProfit } from '@/api/types/coach'
import type { Product } from '@/api/types/venue'
import { addable, entryFor, isWorking, withCoachPrices } from './coachEntries'

const split = {
  Id: 7,
  ProfitType: 0,
  DeviceKvoRate: 0.1,
  DeviceCoachRate: 0,
  DeviceVanueRate: 0.9,
  CoachKvoRate: 0.1,
  CoachRate: 0.3,
  CoachVanueRate: 0.6,
}
const products: Product[] = [
  { Id: 101, Name: '体验飞行', Type: 0, CoachPrice: 8, profitConfig: split },
  { Id: 102, Name: '会员自由飞', Type: 0, CoachPrice: 0, profitConfig: split },
]
const coach = { Id: 1, Name: '李教练' }
/**
 * The price of 99 is deliberately unlike any product's, so a result of 8 or 0 shows that it was
 * replaced and not kept.
 */
const entry = (TypeId: number): CoachProfit => ({ ...entryFor(products[0]!, coach), TypeId, CoachPrice: 99 })

describe("a coach's entries", () => {
  it('take the coach fee of their product, 0 when it is gone', () => {
    // Entry 101 finds its product and takes 8; no product has id 999, so that entry stays in the
    // list with 0.
    expect(withCoachPrices([entry(101), entry(999)], products).map((e) => e.CoachPrice)).toEqual([8, 0])
  })

  it.each([
    [[], [101, 102]],
    [[101], [102]],
    [[101, 102], []],
  ])('with entries for %o the products still addable are %o', (held, left) => {
    expect(addable(products, held.map(entry)).map((p) => p.Id)).toEqual(left)
  })

  it("a new entry copies the product's split and names coach and product", () => {
    expect(entryFor(products[0]!, coach)).toMatchObject({
      Id: 0,
      Type: 3,
      States: 0,
      TypeId: 101,
      Name: '体验飞行',
      CoachId: 1,
      CoachName: '李教练',
      CoachPrice: 8,
      CoachKvoRate: 0.1,
      CoachRate: 0.3,
      CoachVanueRate: 0.6,
    })
  })

  it.each([
    [{ VenueId: 1, States: 0 }, true],
    [{ VenueId: 1, States: 1 }, false],
    [{ VenueId: 0, States: 0 }, false],
  ])('%o is working: %s', (c, working) => {
    // Both conditions count: a state of 0 without a venue is not working, nor is a venue with
    // state 1.
    expect(isWorking(c)).toBe(working)
  })
})
