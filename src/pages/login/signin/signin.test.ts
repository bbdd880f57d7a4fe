/*
 * Checks the phone number pattern, the text of the code button and the route to the binding page.
 */
import { describe, expect, it } from 'vitest'
import { bindingRoute, codeButtonText, isPhone } from './signin'
import { parseQuery } from '@/platform/navigation/query'

describe('phone numbers', () => {
  // The failing numbers each break one rule: ten or twelve digits, a second digit below 3, a first
  // digit other than 1, a letter, a leading space.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['14712345678', true],
    ['1380000000', false],
    ['138000000011', false],
    ['12800000001', false],
    ['10800000001', false],
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
  ])('%s → %s', (phone, ok) => {
    expect(isPhone(phone)).toBe(ok)
  })
})

describe('the code button', () => {
  // The sent flag only matters at 0 seconds; above that the countdown text wins.
  it.each([
    [0, false, '获取验证码'],
    [60, true, '60s后重新获取'],
    [1, true, '1s后重新获取'],
    [0, true, '重新获取'],
  ])('%i s left, sent before %s: %s', (left, sent, want) => {
    expect(codeButtonText(left, sent)).toBe(want)
  })
})

describe('the binding route', () => {
  it('carries the Apple ID encoded, joined with "&&"', () => {
    // Unencoded, the "&" and "=" in this id would read as a further parameter x; parsing must give
    // the id back whole, and the doubled "&&" must add no empty key.
    const route = bindingRoute('sbx_apple&x=1')
    expect(route.startsWith('/pages/login/huanying?type=1&&appleOpenid=')).toBe(true)
    expect(parseQuery(route.split('?')[1]!)).toEqual({ type: '1', appleOpenid: 'sbx_apple&x=1' })
    expect(bindingRoute()).toBe('/pages/login/huanying?type=1')
  })
})
