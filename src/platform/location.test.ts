/*
 * Checks position requests from the stubbed browser call to the answer a page receives. Most cases
 * replace `navigator` and let the real code turn its callback, exception or silence into a fix,
 * null or a reason. The last group bypasses the browser with scripted fixes, which are used up one
 * per request, so the order of calls matters there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, locate, scriptedProvider, useLocationProvider } from './location'

type Callbacks = [ok: (p: unknown) => void, err: (e: unknown) => void]
function stubGeolocation(answer: (...cb: Callbacks) => void) {
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: Callbacks[0], err: Callbacks[1]) => answer(ok, err) } })
}
/**
 * `altitude` and `speed` are null as on a device that does not know them, and must come through as
 * null.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, altitude: null, speed: null, accuracy: 20 } })

afterEach(() => {
  // The installed provider is module state and outranks both the page list and the browser, so one
  // left behind would answer the later tests.
  useLocationProvider(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('one position', () => {
  it('gives the WGS-84 fix as it came', async () => {
    stubGeolocation((ok) => ok(fix(39.9912, 116.48)))
    expect(await getLocation()).toEqual({ latitude: 39.9912, longitude: 116.48, altitude: null, speed: null, accuracy: 20 })
  })

  it('shifts it to GCJ-02 when asked (a few hundred metres in Beijing)', async () => {
    stubGeolocation((ok) => ok(fix(39.9912, 116.48)))
    const p = await getLocation({ type: 'gcj02' })
    // 0.0005 degrees of latitude is about 55 m and 0.01 about 1.1 km, so the bounds prove a shift
    // without pinning the library's exact result.
    expect(p!.latitude - 39.9912).toBeGreaterThan(0.0005)
    expect(Math.abs(p!.longitude - 116.48)).toBeGreaterThan(0.0005)
    expect(Math.abs(p!.latitude - 39.9912)).toBeLessThan(0.01)
  })

  it.each([
    ['refused', () => stubGeolocation((_, err) => err({ code: 1 }))],
    [
      'throwing',
      () =>
        stubGeolocation(() => {
          throw new Error('insecure')
        }),
    ],
    ['missing', () => vi.stubGlobal('navigator', {})],
  ])('is null when geolocation is %s', async (_, stub) => {
    stub()
    expect(await getLocation()).toBeNull()
  })

  it('is null when the browser never answers', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => undefined)
    const p = getLocation({ timeout: 3000 })
    // The stub ignores the 3000 ms timeout it is handed, so only the guard timer at 3000 + 1000 =
    // 4000 ms can settle the promise.
    await vi.advanceTimersByTimeAsync(4001)
    expect(await p).toBeNull()
  })
})

describe('why there is no position', () => {
  it.each([
    ['refused by the user', () => stubGeolocation((_, err) => err({ code: 1 })), 'denied'],
    [
      'refused on an insecure page',
      () =>
        stubGeolocation(() => {
          // An exception from the call itself counts as a refusal, like error code 1.
          throw new Error('insecure')
        }),
      'denied',
    ],
    ['no fix to be had', () => stubGeolocation((_, err) => err({ code: 2 })), 'unavailable'],
    ['no geolocation', () => vi.stubGlobal('navigator', {}), 'unavailable'],
  ])('%s: %s', async (_, stub, reason) => {
    stub()
    expect(await locate()).toEqual({ ok: false, reason })
  })
})

describe('a scripted position', () => {
  it('hands out its fixes in turn as given, a null as a failed fix, then none', async () => {
    useLocationProvider(scriptedProvider([{ latitude: 29.6, longitude: 119, altitude: 3900 }, null]))
    // The fix stays unshifted despite 'gcj02', and the omitted `speed` and `accuracy` become null
    // and 5.
    expect(await getLocation({ type: 'gcj02' })).toEqual({ latitude: 29.6, longitude: 119, altitude: 3900, speed: null, accuracy: 5 })
    expect(await locate()).toEqual({ ok: false, reason: 'unavailable' })
    expect(await locate()).toEqual({ ok: false, reason: 'unavailable' })
  })

  it('is read from the page where the sandbox runs, fix by fix as the page adds them', async () => {
    const list: unknown[] = []
    vi.stubGlobal('__kvoPositions', list)
    // An empty list still takes the browser's place, so this is null without asking geolocation.
    expect(await getLocation()).toBeNull()
    list.push({ latitude: 1, longitude: 2 })
    expect(await getLocation()).toMatchObject({ latitude: 1, longitude: 2 })
  })
})
