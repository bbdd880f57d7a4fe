/*
 * Checks that logbook codes read the same as numbers or as text, that 0, empty and undefined give
 * no grade or result, and that the same three make the jumper a student.
 */
import { describe, expect, it } from 'vitest'
import { gradeText, jumperTypeName, passText } from './logbook'

describe('the codes of a logged jump', () => {
  it.each([
    [1, '一般', '通过'],
    ['2', '好', '不通过'],
    [3, '极好', ''],
    ['4', '不通过', ''],
    [0, '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('code %j reads as grade %j and result %j', (code, grade, result) => {
    expect([gradeText(code), passText(code)]).toEqual([grade, result])
  })

  it.each([
    [0, '学员'],
    ['', '学员'],
    [undefined, '学员'],
    ['1', '跳伞员'],
  ])('Type %j is a %s', (type, name) => {
    expect(jumperTypeName(type)).toBe(name)
  })
})
