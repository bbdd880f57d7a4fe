/*
 * Checks the flown quantity in turn: correcting the field, refusing a bad value, then pricing the
 * remainder.
 */
import { describe, expect, it } from 'vitest'
import { checkFlown, flownProblem, remainderOf } from './flown'

describe('the quantity flown of a booking of 30', () => {
  it.each([
    ['30', '30', undefined],
    ['20', '20', undefined],
    ['0', '0', undefined],
    ['40', '30', '实际核销数不能大于购买数'],
    ['-5', '0', '实际核销数量错误'],
    ['12.7', '12', '实际核销数量须为整数'],
    ['', '', undefined],
    ['abc', '', '实际核销数量错误'],
  ])('%j becomes %j', (raw, value, toast) => {
    expect(checkFlown(raw, 30)).toEqual(toast ? { value, toast } : { value })
  })

  // With 20 of 30 flown, 10 units at 15 refund 150. A refused value gives remainder 0, so an empty
  // field never refunds the whole booking.
  it.each([
    ['20', null, 10, '150'],
    ['30', null, 0, '0'],
    ['0', null, 30, '450'],
    ['', '请输入实际核销数量', 0, '0'],
    ['2.5', '实际核销数量错误', 0, '0'],
  ])('%j: problem %s, remainder %i refunding %s at 10 + 5 a unit', (raw, problem, remainder, refund) => {
    expect(flownProblem(raw, 30)).toBe(problem)
    expect(remainderOf(raw, 30, 15)).toEqual({ remainder, refund })
  })

  it('refunds in cents, without floating-point noise', () => {
    // In plain floating point 3 × 0.1 is 0.30000000000000004.
    expect(remainderOf('0', 3, 0.1).refund).toBe('0.3')
  })
})
