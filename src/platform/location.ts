/**
 * The device's position, once: the browser's geolocation in WGS-84, converted to GCJ-02 (the coordinates
 * Chinese map services use) when asked. Refused, unavailable, timed out or no geolocation at all: null,
 * never an error, so a page can go on without a position.
 */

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

function currentFix(opts: LocationOptions): Promise<GeolocationPosition | null> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo?.getCurrentPosition) return Promise.resolve(null)
  const timeout = opts.timeout ?? 10_000
  return new Promise((resolve) => {
    // some browsers never call back when the prompt is dismissed: the timer settles it
    const guard = setTimeout(() => resolve(null), timeout + 1000)
    const done = (p: GeolocationPosition | null) => {
      clearTimeout(guard)
      resolve(p)
    }
    try {
      geo.getCurrentPosition(done, () => done(null), { enableHighAccuracy: !!opts.highAccuracy, timeout, maximumAge: 60_000 })
    } catch {
      done(null)
    }
  })
}

/** One position, or null when there is none to be had. */
export async function getLocation(opts: LocationOptions = {}): Promise<Position | null> {
  const fix = await currentFix(opts)
  if (!fix) return null
  const c = fix.coords
  let latitude = c.latitude
  let longitude = c.longitude
  if (opts.type === 'gcj02') {
    const { default: gcoord } = await import('gcoord')
    const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    latitude = lat
    longitude = lng
  }
  return { latitude, longitude, altitude: c.altitude ?? null, speed: c.speed ?? null, accuracy: c.accuracy }
}
