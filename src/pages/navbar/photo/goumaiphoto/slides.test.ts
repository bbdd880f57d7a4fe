/*
 * Checks the paging rule at the last slide, one slide before it, at the server's total and with no
 * slides.
 */
import { describe, expect, it } from 'vitest'
import { wantsNextPage } from './slides'

describe('wantsNextPage', () => {
  it.each([
    [4, 5, 31, true],
    [3, 5, 31, false],
    [30, 31, 31, false],
    [0, 1, 1, false],
    [0, 0, 0, false],
  ])('slide %d of %d, %d on the server: %s', (position, slides, total, wanted) => {
    expect(wantsNextPage(position, slides, total)).toBe(wanted)
  })
})
