/*
 * Table-driven checks of the sign-up rules: which form fault is reported first, how the total
 * reads, and when sign-up is offered.
 */
import { describe, expect, it } from 'vitest'
import { canSignUp, signUpFault, signUpTotal } from './signUp'

describe('the sign-up checks', () => {
  // The first row breaks both rules, as a phone starting 12 fails the pattern, yet only the name
  // message comes back.
  it.each([
    ['', '12345678901', '报名人姓名不能为空'],
    ['  ', '13800000000', '报名人姓名不能为空'],
    ['王飞', '12345678901', '请填写正确手机号码'],
    ['王飞', '1380000000', '请填写正确手机号码'],
    ['王飞', '138000000001', '请填写正确手机号码'],
    ['王飞', '13800000000', null],
    ['王飞', '19912345678', null],
  ])('name %j, phone %j → %s', (Name, Phone, want) => expect(signUpFault({ Name, Phone, person: 1 })).toBe(want))
})

it.each([
  [99.5, 3, '298.50'],
  [0.1, 3, '0.30'],
  [200, 1, '200.00'],
])('%s × %s persons is %s', (price, n, want) => expect(signUpTotal(price, n)).toBe(want))

it.each([
  [{ States: 0, Stock: 3 }, true],
  [{ States: 0, Stock: 0 }, false],
  [{ States: 1, Stock: 3 }, false],
])('sign-up offered for %o: %s', (a, want) => expect(canSignUp(a)).toBe(want))
