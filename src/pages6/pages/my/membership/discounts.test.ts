/*
 * Checks the discount and per-day texts, where the same discount reads differently on a tile and
 * on the rights page.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '@/api/types/member'
import { perDay, rightsTexts, tileDiscount } from './discounts'

describe('membership texts', () => {
  it.each([
    [0.8, '8.0'],
    [0.95, '9.5'],
    [0.88, '8.8'],
    [1, '10.0'],
  ])('tile discount %d reads %s', (d, shown) => expect(tileDiscount(d)).toBe(shown))

  it.each([
    [365, 365, '1.00'],
    [100, 3, '33.33'],
    [999, 365, '2.74'],
    [199, 0, '—'],
  ])('%d over %d days: %s', (price, days, shown) => expect(perDay(price, days)).toBe(shown))

  it('rights texts come from the level, or the placeholders until it loads', () => {
    const level = { PhotoDiscount: 0.8, WindTunnelDiscount: 0.9, JumpDiscount: 0.95, PhotoContents: '<p>a</p>' } as Member
    // The rights page rounds the discount itself: 0.95 × 10 = 9.5 rounds up to 10, shown as 1.0,
    // while a tile multiplies by ten first and shows 9.5.
    expect(rightsTexts(level).map((r) => r.title)).toEqual(['照片视频0.8折优惠', '室内跳伞0.9折优惠', '高空跳伞1.0折优惠'])
    expect(rightsTexts(level)[0]!.contents).toBe('权益说明：<p>a</p>')
    expect(rightsTexts(null).map((r) => r.title)).toEqual(['照片视频8折优惠', '室内跳伞X折优惠', '高空跳伞X折优惠'])
  })
})
