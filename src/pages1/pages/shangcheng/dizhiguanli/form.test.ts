/*
 * Checks which missing field the address form names first, and that a complete one passes. Cases
 * blank out parts of `full`, so a single gap decides the answer; the phone `138` shows that only
 * its presence counts.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, emptyAddress } from './form'

const full = {
  ...emptyAddress(),
  Consignee: '陈雨',
  Phone: '138',
  Province: '四川省',
  City: '成都市',
  Area: '武侯区',
  Address: '天府大道1号',
}

describe('saving an address', () => {
  it.each([
    ['nothing filled', emptyAddress(), '请填入收货人'],
    ['a name of spaces', { ...full, Consignee: '  ' }, '请填入收货人'],
    ['a name but no phone', { ...full, Phone: '' }, '请填入手机号'],
    ['only the province chosen', { ...full, City: '', Area: '' }, '请填入您的所在地区'],
    ['no street', { ...full, Address: '' }, '请填入详细地址'],
    ['a phone of any form', full, null],
  ])('%s', (_, address, problem) => {
    expect(addressProblem(address)).toBe(problem)
  })
})
