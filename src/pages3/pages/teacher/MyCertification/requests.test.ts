/*
 * Checks how a certification row becomes a title and a route, and how a state becomes a result
 * text. tabType decides first: at 1 the row is a promotion, although its Type of 0 would otherwise
 * name a student.
 */
import { describe, expect, it } from 'vitest'
import { requestResult, requestRoute, requestTitle } from './requests'

describe('a certification request', () => {
  it.each([
    [{ tabType: 0, Type: 0, Id: 7 }, '新增一跳学员认证', '/pages3/pages/teacher/Addjump?id=7'],
    [{ tabType: 0, Type: '', Id: 7 }, '新增一跳学员认证', '/pages3/pages/teacher/Addjump?id=7'],
    [{ tabType: 0, Type: 1, Id: 8 }, '新增一跳跳伞员认证', '/pages3/pages/teacher/Addjump?id=8'],
    [{ tabType: 1, Type: 0, Id: 9 }, '晋级认证', '/pages/jiaoxue/Promotion?id=9'],
  ])('%j reads %s and opens %s', (row, title, route) => {
    expect([requestTitle(row), requestRoute(row)]).toEqual([title, route])
  })

  it.each([
    [0, '待认证'],
    [1, '已通过'],
    [2, '已驳回'],
    [7, '已驳回'],
  ])('state %s reads %s', (states, text) => {
    expect(requestResult(states)).toBe(text)
  })
})
