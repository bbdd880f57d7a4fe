/*
 * Checks the track rules as plain functions: point steps, the recording clock, the greatest
 * height, the shown figures and the chart series. The distance and chart cases build their tracks
 * through `record`, so they run on points that `flyPoint` made rather than on hand-written ones.
 * No timers, map or location service are involved; the clock is passed in as a number.
 */
import { describe, expect, it } from 'vitest'
import type { FlyPoint } from '@/api/types/logbook'
import { chartSeries, elapsedSeconds, figures, flyPoint, greatestHeight, type TrackFix } from './track'

const fix = (latitude: number, longitude: number, altitude: number | null = 100, speed: number | null = 3): TrackFix => ({
  latitude,
  longitude,
  altitude,
  speed,
})

/**
 * Each fix is turned into a point before it is pushed, so `flyPoint` sees only the earlier points
 * and measures from the last of them. Fixes are stamped one second apart.
 */
function record(fixes: TrackFix[]): FlyPoint[] {
  const track: FlyPoint[] = []
  fixes.forEach((f, i) => track.push(flyPoint(track, f, 1000 * i)))
  return track
}

describe('track points', () => {
  it('gives the first point distance 0 and every later one the step from the point before, not a running total', () => {
    // 0.001° of latitude is 111.3 m on this earth radius
    const track = record([fix(22.65, 114.01), fix(22.651, 114.01), fix(22.652, 114.01), fix(22.652, 114.01)])
    // A running total would end 222.6, 222.6; the repeated last fix gives 0 because its step has
    // no length.
    expect(track.map((p) => p.Distance)).toEqual([0, 111.3, 111.3, 0])
  })

  it.each([
    ['no altitude or speed', null, null, 0, 0],
    ['not numbers', Number.NaN, Number.NaN, 0, 0],
    ['given', 3120.5, 41.2, 3120.5, 41.2],
  ])('counts a fix with %s as height %s and speed %s', (_, altitude, speed, height, spd) => {
    const [p] = record([fix(22.65, 114.01, altitude, speed)])
    expect([p!.Height, p!.Speed]).toEqual([height, spd])
  })

  it.each([
    [[], 0],
    [[{ Height: 800 }, { Height: 3900 }, { Height: 1200 }], 3900],
  ])('greatest height of %j is %i', (track, max) => {
    expect(greatestHeight(track)).toBe(max)
  })
})

describe('recording seconds over pauses', () => {
  it.each([
    ['one stretch, 20 s', [{ from: 0, to: 20_000 }], 20],
    // start, pause after 20 s, wait a minute, continue, pause after 10 s: the wait and the final pause do not count
    [
      'two stretches with a wait between',
      [
        { from: 0, to: 20_000 },
        { from: 80_000, to: 90_000 },
      ],
      30,
    ],
    [
      'a stretch still running counts up to now',
      [
        { from: 0, to: 15_000 },
        { from: 60_000, to: null },
      ],
      20,
    ],
    ['half seconds round', [{ from: 0, to: 2_500 }], 3],
    ['none', [], 0],
  ])('%s', (_, stretches, seconds) => {
    // `now` is 65 000, so the open stretch from 60 000 adds 5 s to the closed 15 s. Closed
    // stretches ignore it.
    expect(elapsedSeconds(stretches, 65_000)).toBe(seconds)
  })
})

describe('figures', () => {
  it.each([
    [
      { Heigth: 1234, JumpSecond: 37 },
      { km: 1.234, seconds: '37', height: 1234, speed: '33.35' },
    ],
    [
      { Heigth: 0, JumpSecond: 0 },
      { km: 0, seconds: '0', height: 0, speed: '0' },
    ],
    [
      { Heigth: '4000', JumpSecond: '' },
      { km: 4, seconds: '0', height: 4000, speed: '0' },
    ],
    [{}, { km: 0, seconds: '0', height: 0, speed: '0' }],
  ])('%j shows %j', (detail, shown) => {
    // 1234 / 37 is 33.351…, cut to two decimals. Without seconds the speed is a bare '0', which
    // avoids dividing by zero.
    expect(figures(detail)).toEqual(shown)
  })
})

describe('chart series', () => {
  it('gives distance, height ÷ 5 rounded, and height, one value per point', () => {
    const track = record([fix(22.65, 114.01, 1002), fix(22.651, 114.01, 3998)])
    // 1002 / 5 = 200.4 gives 200 and 3998 / 5 = 799.6 gives 800; the fixes' own speed of 3 plays
    // no part.
    expect(chartSeries(track).map((s) => [s.tab, s.values])).toEqual([
      ['飞行距离', [0, 111.3]],
      ['最大速度', [200, 800]],
      ['最大高度', [1002, 3998]],
    ])
    expect(chartSeries([]).every((s) => s.values.length === 0)).toBe(true)
  })
})
