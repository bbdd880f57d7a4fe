/*
 * Checks that only kinds 0 and 1 lead to a page; other numbers and a missing kind open nothing.
 */
import { describe, expect, it } from 'vitest'
import { feedCardOpens } from './feed'

describe('feedCardOpens', () => {
  it.each([
    [0, '/pages/index/shipindetail'],
    [1, '/pages/index/nvueSwiper'],
    [2, null],
    [-1, null],
    [undefined, null],
  ])('IsVideo %s opens %s', (IsVideo, route) => {
    expect(feedCardOpens({ IsVideo: IsVideo as number })).toBe(route)
  })
})
