/*
 * Runs one table of values through both shown and isBlank, so the text drawn and the blank test
 * cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, shown } from './shown'

describe('a read-only value as its line shows it', () => {
  it.each([
    ['a text', '张三', '张三'],
    ['a text with spaces around', '  13800000000 ', '13800000000'],
    ['a date and time', '2026/05/03 09:30:00', '2026/05/03 09:30:00'],
    ['zero', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['a dash already', '-', '-'],
    ['a year that only starts with 0001', '00012', '00012'],
    ['null', null, '—'],
    ['undefined', undefined, '—'],
    ['an empty text', '', '—'],
    ['blanks', ' \t\n', '—'],
    ['not a number', Number.NaN, '—'],
    ['an unset date', '0001-01-01 00:00:00', '—'],
    ['an unset date with slashes', '0001/1/1', '—'],
    ['an unset date in ISO form', '0001-01-01T00:00:00', '—'],
  ])('%s', (_, value, want) => {
    expect(shown(value)).toBe(want)
    // The expected flag is derived from the expected text. That holds while no row passes "—"
    // itself, which is not blank yet shows as the same mark.
    expect(isBlank(value)).toBe(want === '—')
  })
})
