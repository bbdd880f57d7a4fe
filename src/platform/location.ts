/**
 * The device's position, once: the browser's geolocation in WGS-84, converted to GCJ-02 (the coordinates
 * Chinese map services use) when asked. Refused, unavailable, timed out or no geolocation at all: null,
 * never an error, so a page can go on without a position.
 *
 * A scripted provider can stand in for the device: tests install one with `useLocationProvider`, and where
 * the sandbox runs (no real phone, no GPS) a page script may put a list of fixes on `window.__kvoPositions`,
 * which are handed out one per request (a `null` in the list is a failed fix; an empty list gives no more).
 */
import { sandboxOn } from './bridges/sandbox'

export interface Position {
  latitude: number
  longitude: number
  /** metres, null when the device does not know */
  altitude: number | null
  /** metres per second, null when the device does not know */
  speed: number | null
  accuracy: number
}

export interface LocationOptions {
  /** 'wgs84' (default) or 'gcj02' */
  type?: 'wgs84' | 'gcj02'
  /** ask for the best fix the device can give (GPS) */
  highAccuracy?: boolean
  /** give up after this many milliseconds (default 10 s) */
  timeout?: number
}

/** Why no position came: the user or the browser refused it, or the device had none to give. */
export type LocationFailure = 'denied' | 'unavailable'

/** One answer: a position in the coordinates asked for, or the reason there is none. */
export type LocationAnswer = { ok: true; position: Position } | { ok: false; reason: LocationFailure }

/** Something that answers position requests in place of the browser. */
export type LocationProvider = (opts: LocationOptions) => Promise<LocationAnswer>

/** A fix of a script: degrees in the coordinates the caller asks for (no conversion), null for a failed fix. */
export type ScriptedFix = Pick<Position, 'latitude' | 'longitude'> & Partial<Pick<Position, 'altitude' | 'speed' | 'accuracy'>>

let injected: LocationProvider | null = null

/** Installs a provider in place of the browser's geolocation; null goes back to the browser. */
export function useLocationProvider(provider: LocationProvider | null): void {
  injected = provider
}

/** A provider that hands out the fixes of a list in turn and then has none; the list may grow while it runs. */
export function scriptedProvider(fixes: (ScriptedFix | null)[]): LocationProvider {
  return () => {
    const next = fixes.shift()
    if (!next) return Promise.resolve({ ok: false, reason: 'unavailable' })
    const { latitude, longitude, altitude = null, speed = null, accuracy = 5 } = next
    return Promise.resolve({ ok: true, position: { latitude, longitude, altitude, speed, accuracy } })
  }
}

function pageScript(): LocationProvider | null {
  if (!sandboxOn()) return null
  const list = (globalThis as { __kvoPositions?: unknown }).__kvoPositions
  return Array.isArray(list) ? scriptedProvider(list as (ScriptedFix | null)[]) : null
}

function currentFix(opts: LocationOptions): Promise<GeolocationPosition | LocationFailure> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo?.getCurrentPosition) return Promise.resolve('unavailable')
  const timeout = opts.timeout ?? 10_000
  return new Promise((resolve) => {
    // some browsers never call back when the prompt is dismissed: the timer settles it
    const guard = setTimeout(() => resolve('unavailable'), timeout + 1000)
    const done = (p: GeolocationPosition | LocationFailure) => {
      clearTimeout(guard)
      resolve(p)
    }
    try {
      geo.getCurrentPosition(done, (e) => done(e?.code === 1 ? 'denied' : 'unavailable'), {
        enableHighAccuracy: !!opts.highAccuracy,
        timeout,
        maximumAge: 60_000,
      })
    } catch {
      // an insecure page is refused outright
      done('denied')
    }
  })
}

async function fromBrowser(opts: LocationOptions): Promise<LocationAnswer> {
  const fix = await currentFix(opts)
  if (typeof fix === 'string') return { ok: false, reason: fix }
  const c = fix.coords
  let latitude = c.latitude
  let longitude = c.longitude
  if (opts.type === 'gcj02') {
    const { default: gcoord } = await import('gcoord')
    const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    latitude = lat
    longitude = lng
  }
  return { ok: true, position: { latitude, longitude, altitude: c.altitude ?? null, speed: c.speed ?? null, accuracy: c.accuracy } }
}

/** One position, or why there is none. */
export function locate(opts: LocationOptions = {}): Promise<LocationAnswer> {
  const provider = injected ?? pageScript()
  return provider ? provider(opts) : fromBrowser(opts)
}

/** One position, or null when there is none to be had. */
export async function getLocation(opts: LocationOptions = {}): Promise<Position | null> {
  const answer = await locate(opts)
  return answer.ok ? answer.position : null
}

/** The toast for a failed position request. */
export function locationFailureText(reason: LocationFailure): string {
  return reason === 'denied' ? '无法获取位置，请在设置中允许定位权限' : '暂时无法获取位置，请到开阔处重试'
}
