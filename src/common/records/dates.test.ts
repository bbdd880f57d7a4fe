import { describe, expect, it } from 'vitest'
import { monthDayOf, timeOf } from './dates'

describe('short dates', () => {
  it.each([
    ['2025/07/01 09:05:03', '07-01', '09:05'],
    ['2025-7-1T9:5', '07-01', '09:05'],
    ['2025/12/31', '12-31', ''],
    ['', '', ''],
  ])('%s', (text, day, time) => {
    expect([monthDayOf(text), timeOf(text)]).toEqual([day, time])
  })
})
