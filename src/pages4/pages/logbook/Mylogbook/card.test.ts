/*
 * Checks the pure helpers behind the logbook card: the validity line, the ring percentage and the
 * polyline of a small track. levelFill and ringPercent are tested chained, level to fraction to
 * percentage.
 */
import { describe, expect, it } from 'vitest'
import { levelFill, ringPercent, trackOutline, validityLine } from './card'

describe('the logbook card', () => {
  it.each([
    [{ AssociationStart: '', AssociationEnd: '' }, '有效期：暂无'],
    [{}, '有效期：暂无'],
    [{ AssociationStart: '2026-01-01', AssociationEnd: '2026-12-31' }, '有效期：2026-01-01——2026-12-31'],
    [{ AssociationStart: '2026-01-01', AssociationEnd: '' }, '有效期：2026-01-01——'],
  ])('%j shows %j', (record, line) => {
    expect(validityLine(record)).toBe(line)
  })

  // Level 1 of 4 is 0.25 and draws 25. A highest level of 0 or below gives a fill of 0 instead of
  // dividing by it.
  it.each([
    [1, 4, 25],
    [4, 4, 100],
    [2, 0, 0],
    [2, -1, 0],
  ])('level %d of %d fills %d%%', (leave, max, percent) => {
    expect(ringPercent(levelFill(leave, max))).toBe(percent)
  })

  // Fills outside 0 to 1 are clamped to the ring's ends, and a value that is no number draws 0
  // instead of NaN.
  it.each([
    [0.35, 35],
    [1.4, 100],
    [-0.2, 0],
    ['x', 0],
  ])('a fill of %j draws %d%%', (fill, percent) => {
    expect(ringPercent(fill)).toBe(percent)
  })
})

describe('the small track drawing', () => {
  it('fits the track into the box, north up, keeping its shape', () => {
    // due north, then due east by the same degrees: at the equator an L of equal legs
    const line = trackOutline(
      [
        { Lat: 0, Lng: 0 },
        { Lat: 1, Lng: 0 },
        { Lat: 1, Lng: 1 },
      ],
      100,
      60,
    )
    // The default pad of 6 leaves 88 by 48. The height limits the scale to 48 per degree, so the
    // drawing is about 48 wide and centred: x runs from 26 to 74, y from 54 up to 6.
    expect(line).toBe('26,54 26,6 74,6')
  })

  it('draws a straight east-west track across the middle', () => {
    // With no height to fit, the width alone sets the scale: a pad of 10 leaves 80, so x runs from
    // 10 to 90. The zero height is centred at 60 / 2 = 30.
    expect(
      trackOutline(
        [
          { Lat: 30, Lng: 120 },
          { Lat: 30, Lng: 120.01 },
        ],
        100,
        60,
        10,
      ),
    ).toBe('10,30 90,30')
  })

  it.each([
    ['no points', []],
    ['one point', [{ Lat: 30, Lng: 120 }]],
    [
      'points on one spot',
      [
        { Lat: 30, Lng: 120 },
        { Lat: 30, Lng: 120 },
      ],
    ],
  ])('draws nothing for %s', (_, track) => {
    expect(trackOutline(track, 100, 60)).toBe('')
  })
})
