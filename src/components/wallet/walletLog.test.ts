/*
 * Pins the log's texts: titles split at ";", a null or empty title gives no lines, and only a
 * positive change gains a sign.
 */
import { describe, expect, it } from 'vitest'
import { changeText, titleLines } from './walletLog'

describe('a log line', () => {
  it.each([
    ['余额充值;充值100元', ['余额充值', '充值100元']],
    ['签到奖励', ['签到奖励']],
    ['', []],
    [null, []],
  ])('title %j reads %j', (title, lines) => expect(titleLines(title)).toEqual(lines))

  it.each([
    [20, '+20'],
    [-20, '-20'],
    [0, '0'],
    [0.5, '+0.5'],
  ])('change %d reads %s', (change, shown) => expect(changeText(change)).toBe(shown))
})
