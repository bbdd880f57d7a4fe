import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

type Callbacks = [ok: (p: unknown) => void, err: (e: unknown) => void]
function stubGeolocation(answer: (...cb: Callbacks) => void) {
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: Callbacks[0], err: Callbacks[1]) => answer(ok, err) } })
}
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, altitude: null, speed: null, accuracy: 20 } })

afterEach(() => {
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
    await vi.advanceTimersByTimeAsync(4001)
    expect(await p).toBeNull()
  })
})
