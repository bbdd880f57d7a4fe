/*
 * Drives `useMap` through whole replays and recordings with a fake map and a scripted location
 * provider. Fake timers stand in for the 500 ms replay interval, the 5 s sampling interval and the
 * clock that stretches are measured with, so minutes of recording pass at once. The async advance
 * also lets the awaited position answers land before the assertions run. Results are read from the
 * state, the marker moves, the routes opened and the toast text in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlyPoint } from '@/api/types/logbook'
import { scriptedProvider, useLocationProvider } from '@/platform/location'
import { parseQuery } from '@/platform/navigation'
import { useMap } from './useMap'
import type { TrackView } from './useTrackView'

/**
 * The latitude carries the index: point 2 lies at 29.002, which `fakeView` turns back into 2.
 */
const point = (i: number): FlyPoint => ({ Lat: 29 + i / 1000, Lng: 119, TimeStamp: i, Height: 100 * i, Speed: 0, Distance: 0 })
/**
 * Moves the fake clock a little so the toast can render, then reads the last one in the document.
 */
async function toast() {
  await vi.advanceTimersByTimeAsync(10)
  return [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).at(-1)
}

/** A map that records where the marker was sent; a move ends at once unless told to fail. */
function fakeView(failing = false) {
  const moves: number[] = []
  const view = {
    drawTrack: vi.fn(),
    placeAt: vi.fn(),
    centreOn: vi.fn(),
    moveMarker: (lat: number, _lng: number, _ms: number, onEnd: () => void, onFail: (e: unknown) => void) => {
      // Rounding is needed because subtracting 29 leaves a binary tail, and the moves are compared
      // as whole indexes.
      moves.push(Math.round((lat - 29) * 1000))
      if (failing) onFail(new Error('no map'))
      else onEnd()
    },
  }
  return { view: view as unknown as TrackView, moves }
}

function recorder(failing = false) {
  const { view, moves } = fakeView(failing)
  const opened: string[] = []
  const map = useMap(view, (route) => opened.push(route))
  // Set by hand in place of the venue request. Starting needs an Id above 0, and ending needs that
  // Id to be in `vlist` too.
  map.state.vInfo = { Id: 4, Name: '千岛湖跳伞基地' }
  map.state.vlist = [{ VenueId: 4, VenueName: '千岛湖跳伞基地' }]
  return { map, moves, opened }
}

beforeEach(() => vi.useFakeTimers())
// The location provider is shared by the module, so it is reset here to keep one test's script out
// of the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  useLocationProvider(null)
})

describe('the replay', () => {
  it.each([
    ['a one-point track moves once and stops', 1, [0]],
    ['a three-point track visits each point in order and stops', 3, [0, 1, 2]],
    ['an empty track moves nothing', 0, []],
  ])('%s', async (_, n, visited) => {
    const { map, moves } = recorder()
    map.state.pointsArr = Array.from({ length: n }, (_, i) => point(i))
    map.startMove()
    // Far longer than three 500 ms steps, so a replay that failed to stop would show up as extra
    // moves.
    await vi.advanceTimersByTimeAsync(5000)
    expect(moves).toEqual(visited)
    expect(map.state.isMove).toBe(false)
  })

  it('starts again from the first point after a finished replay and after one ended midway', async () => {
    const { map, moves } = recorder()
    map.state.pointsArr = [point(0), point(1), point(2)]
    map.startMove()
    // Two ticks, at 500 and 1000 ms, visit points 0 and 1; the replay is ended before point 2.
    await vi.advanceTimersByTimeAsync(1000)
    map.endMove()
    expect([map.state.chIndex, map.state.isOpen]).toEqual([3, true])
    map.startMove()
    await vi.advanceTimersByTimeAsync(5000)
    map.startMove()
    await vi.advanceTimersByTimeAsync(500)
    // Reads as 0, 1 from the run cut short, 0, 1, 2 from the full run, and 0 from the single tick
    // of the third. Both endings clear `isMove`, which is what makes the next start reset the
    // index.
    expect(moves).toEqual([0, 1, 0, 1, 2, 0])
  })

  it('tries a failed move again every 500 ms', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { map, moves } = recorder(true)
    map.state.pointsArr = [point(0), point(1)]
    map.startMove()
    await vi.advanceTimersByTimeAsync(1500)
    // The index advances only when a move ends, so three ticks all ask for point 0.
    expect(moves).toEqual([0, 0, 0])
  })
})

describe('recording', () => {
  const fix = (altitude: number | null) => ({ latitude: 29.6, longitude: 119, altitude, speed: null })

  it('counts the seconds of every stretch and hands the greatest height to the form', async () => {
    // One fix per sample: four in the first 20 s, two in the 10 s after the wait. The null
    // altitude is stored as height 0.
    useLocationProvider(scriptedProvider([fix(800), fix(null), fix(3900), fix(1200), fix(600), fix(300)]))
    const { map, opened } = recorder()
    map.startLoadPoins()
    await vi.advanceTimersByTimeAsync(20_000)
    map.suspendPoins()
    await vi.advanceTimersByTimeAsync(60_000)
    map.startLoadPoins()
    await vi.advanceTimersByTimeAsync(10_000)
    map.suspendPoins()
    await vi.advanceTimersByTimeAsync(30_000)
    map.overPoint()
    expect(map.state.pointsArr.map((p) => p.Height)).toEqual([800, 0, 3900, 1200, 600, 300])
    // 20 s + 10 s = 30; neither the minute's wait nor the 30 s before ending counts. The height is
    // the greatest, 3900, not the last, 300.
    expect(parseQuery(opened[0]!.split('?')[1]!)).toEqual({ type: '1', heigth: '3900', jumpSecond: '30' })
  })

  it('pauses when the page is left and says so on return', async () => {
    useLocationProvider(scriptedProvider([fix(500), fix(600), fix(700)]))
    const { map } = recorder()
    map.startLoadPoins()
    await vi.advanceTimersByTimeAsync(5000)
    map.hidden()
    await vi.advanceTimersByTimeAsync(20_000)
    map.shownAgain()
    // Only the sample at 5 s was taken; the 20 s away add neither points nor seconds.
    expect([map.state.chIndex, map.state.pointsArr.length, map.state.detail.JumpSecond]).toEqual([2, 1, 5])
    expect(await toast()).toBe('离开页面时记录已暂停，点击继续可接着记录')
  })

  it('says once a stretch that no position comes, and adds nothing', async () => {
    useLocationProvider(() => Promise.resolve({ ok: false, reason: 'denied' }))
    const { map } = recorder()
    map.startLoadPoins()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(map.state.pointsArr).toEqual([])
    // Three samples fail in 15 s, yet one toast appears, since the failure is told again only
    // after a new start.
    expect(document.querySelectorAll('.van-toast__text')).toHaveLength(1)
    expect(await toast()).toBe('无法获取位置，请在设置中允许定位权限')
  })

  it('ending at a venue no longer offered says so and stays paused', async () => {
    useLocationProvider(scriptedProvider([fix(500)]))
    const { map, opened } = recorder()
    map.startLoadPoins()
    await vi.advanceTimersByTimeAsync(5000)
    map.suspendPoins()
    map.state.vlist = []
    map.overPoint()
    expect(opened).toEqual([])
    // Ending first sets state 3 and opens the panel; the venue check puts both back, so another
    // venue can be picked without losing the track.
    expect([map.state.chIndex, map.state.isOpen]).toEqual([2, false])
    expect(await toast()).toBe('所选场馆已不可用，请重新选择场馆')
  })
})
