import { describe, expect, it } from 'vitest'
import { withdrawalRefusal } from './withdrawal'

describe('the withdrawal form', () => {
  it.each([
    [0, 10, '提现金额必须大于0'],
    ['', 10, '提现金额必须大于0'],
    [null, 10, '提现金额必须大于0'],
    ['-5', 10, '提现金额必须大于0'],
    ['0.5', 10, null],
    ['10', 10, null],
    ['10.01', 10, '用户可提现金额不足'],
    ['1', 0, '用户可提现金额不足'],
    // typed text and a figure as text are compared as numbers, never as text
    ['9', '10', null],
    ['100', '20', '用户可提现金额不足'],
  ])('%j of %j: %j', (typed, withdrawable, refusal) => expect(withdrawalRefusal(typed, withdrawable)).toBe(refusal))
})
