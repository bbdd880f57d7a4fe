/*
 * Checks reading date texts into short forms and writing picked days back as request texts.
 */
import { describe, expect, it } from 'vitest'
import { dayRange, monthDayOf, rangeDay, timeOf } from './dates'

describe('short dates', () => {
  // Single digits are padded, and a day without a time gives an empty time, not midnight.
  it.each([
    ['2025/07/01 09:05:03', '07-01', '09:05'],
    ['2025-7-1T9:5', '07-01', '09:05'],
    ['2025/12/31', '12-31', ''],
    ['', '', ''],
  ])('%s', (text, day, time) => {
    expect([monthDayOf(text), timeOf(text)]).toEqual([day, time])
  })
})

describe('a picked date range', () => {
  it('sends a chosen day at midnight', () => {
    // `Date` months count from 0, so 2 is March; the 17:30 is dropped.
    expect(rangeDay(new Date(2026, 2, 5, 17, 30))).toBe('2026/03/05 00:00:00')
  })

  it.each([
    [[new Date(2026, 0, 30), new Date(2026, 1, 2, 23, 59)], { startTime: '2026/01/30 00:00:00', endTime: '2026/02/02 00:00:00' }],
    [[new Date(2026, 4, 3, 9)], { startTime: '2026/05/03 00:00:00', endTime: '2026/05/03 00:00:00' }],
    [[], null],
  ])('%j', (days, range) => {
    expect(dayRange(days)).toEqual(range)
  })
})
