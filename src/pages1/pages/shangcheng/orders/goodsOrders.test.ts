/*
 * Runs the order helpers on plain values, with no page mounted and nothing mocked. The tables pair
 * states with expected results, so a changed state rule shows up as one failing row. The last
 * block sends a built route back through the query parser, checking encoding and decoding as a
 * pair.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation/query'
import { canAfterSale, lineCount, orderActions, refundBadge, tabOfIndex, trackingRoute } from './goodsOrders'

describe('the orders list', () => {
  // The last tab is 5, so "6" and "-1" fall out of range and land on 0.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['x', 0],
  ])('opens index %s on tab %i', (index, tab) => expect(tabOfIndex(index)).toBe(tab))

  it.each([
    [0, ['delete', 'pay']],
    [1, []],
    [2, ['logistics', 'receive']],
    [3, ['logistics', 'evaluate']],
    [4, []],
    [5, []],
  ])('a row in state %i offers %j', (States, actions) => {
    expect(orderActions({ Id: 8, States })).toEqual(actions)
    expect(orderActions({ Id: 0, States })).toEqual([])
  })

  it('counts lines, not pieces', () => {
    expect(lineCount({ OrderDetail: [{ Num: 2 }, { Num: 3 }] as never })).toBe(2)
    expect(lineCount({})).toBe(0)
  })

  it.each([
    [0, ''],
    [1, '退款中'],
    [2, '退款成功'],
  ])('refund %i shows "%s"', (r, text) => expect(refundBadge(r)).toBe(text))
})

describe('the after-sale rule', () => {
  // The first two rows are refused by the order's state alone, the next four by the line's; 8
  // shows that the limit covers more than 7 itself.
  it.each([
    [0, 1, false],
    [9, 1, false],
    [2, 0, false],
    [2, 4, false],
    [2, 7, false],
    [4, 8, false],
    [1, 1, true],
    [4, 2, true],
    [5, 5, true],
  ])('order %i, line %i: %s', (o, l, offered) => expect(canAfterSale({ States: o }, { States: l })).toBe(offered))
})

describe('the tracking route', () => {
  it.each([
    ['a carrier with "&"', { LogisticsNo: 'ZT1', ExpressCode: 'zto', ExpressName: '中通&快运', ExpressUrl: '/Images/a b.png' }],
    ['a missing carrier', { LogisticsNo: 'SF1', ExpressCode: 'sf', ExpressName: null, ExpressUrl: '' }],
  ])('carries %s whole', (_, parcel) => {
    const route = trackingRoute(parcel)
    // An unencoded "&" would cut the carrier's name short here.
    expect(parseQuery(route.slice(route.indexOf('?') + 1))).toEqual({
      LogisticsNo: parcel.LogisticsNo,
      ExpressCode: parcel.ExpressCode,
      ExpressName: parcel.ExpressName ?? 'null',
      ProImg: parcel.ExpressUrl,
    })
  })
})
