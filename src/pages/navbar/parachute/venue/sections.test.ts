/*
 * Checks both directions between scroll position and tab with plain numbers, null marking a
 * section that is not shown.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, jumpTarget } from './sections'

describe('section tabs', () => {
  const anchors = [300, 800, 1500, 2100]
  // At 299 no anchor is reached, so tab 1 stays; at 300 the first anchor counts, its bound being
  // inclusive.
  it.each([
    [0, 2, 2],
    [299, 1, 1],
    [300, 1, 0],
    [1200, 0, 1],
    [1500, 0, 2],
    [5000, 0, 3],
  ])('at %i with tab %i highlighted: tab %i', (y, current, want) => {
    expect(activeSection(anchors, y, current)).toBe(want)
  })

  it('skips sections that are not shown', () => {
    expect(activeSection([null, 800, 1500, 2100], 500, 3)).toBe(3)
    expect(activeSection([null, 800, 1500, 2100], 900, 3)).toBe(1)
  })

  // Tab 3 with nothing after it falls back to 300.
  it.each([
    [[300, 800, 1500, 2100], 2, 1500],
    [[null, 800, 1500, 2100], 0, 800],
    [[300, null, null, null], 3, 300],
    [[null, null, null, null], 1, null],
  ])('%j: tab %i jumps to %s', (list, tab, want) => {
    expect(jumpTarget(list, tab)).toBe(want)
  })
})
