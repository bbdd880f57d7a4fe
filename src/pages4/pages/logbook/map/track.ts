/**
 * The rules of a recorded flight track: the point a position fix makes, the recording's clock over its
 * stretches, the figures the recorder shows and the three chart series of a logged track.
 */
import type { FlyPoint } from '@/api/types/logbook'
import { caculateLL } from '@/common/Utils/helpers'

/** A position fix as the location service gives it. */
export interface TrackFix {
  latitude: number
  longitude: number
  altitude: number | null
  speed: number | null
}

/** A figure the device left out (or sent as something other than a number) counts 0. */
const orZero = (v: unknown): number => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) ? n : 0
}

/** The point a fix appends to the track: its distance is the step from the last point, 0 for the first. */
export function flyPoint(track: readonly FlyPoint[], fix: TrackFix, at: number): FlyPoint {
  const last = track[track.length - 1]
  return {
    Lat: fix.latitude,
    Lng: fix.longitude,
    TimeStamp: at,
    Height: orZero(fix.altitude),
    Speed: orZero(fix.speed),
    Distance: last ? caculateLL(last.Lat, last.Lng, fix.latitude, fix.longitude) : 0,
  }
}

/** The greatest height of a track, 0 for none. */
export function greatestHeight(track: readonly Pick<FlyPoint, 'Height'>[]): number {
  return track.reduce((max, p) => Math.max(max, orZero(p.Height)), 0)
}

/** One stretch of recording: from a start or a continue to the pause after it (open while it runs). */
export interface Stretch {
  from: number
  to: number | null
}

/** The whole seconds recorded over every stretch; a stretch still running counts up to `now`. */
export function elapsedSeconds(stretches: readonly Stretch[], now: number): number {
  const ms = stretches.reduce((sum, s) => sum + Math.max(0, (s.to ?? now) - s.from), 0)
  return Math.round(ms / 1000)
}

/** Division kept to twelve significant digits, so 1234 / 1000 shows 1.234 and not a binary tail. */
const ratio = (a: number, b: number) => Number((a / b).toPrecision(12))

export interface Figures {
  /** the large header figure, shown with "KM" */
  km: number
  /** "累计用时", whole seconds */
  seconds: string
  /** "最大高度" in metres */
  height: number
  /** "最大速度": the height over the seconds, two decimals */
  speed: string
}

/** The figures shown from a height and a number of seconds (the recorder's or a logged entry's). */
export function figures(detail: { Heigth?: unknown; JumpSecond?: unknown }): Figures {
  const height = orZero(detail.Heigth)
  const seconds = orZero(detail.JumpSecond)
  return {
    km: ratio(height, 1000),
    seconds: seconds.toFixed(0),
    height,
    speed: seconds > 0 ? (height / seconds).toFixed(2) : '0',
  }
}

export interface ChartSeries {
  tab: string
  unit: string
  name: string
  color: string
  values: number[]
}

/** The three charts of a track, one value per point in track order. */
export function chartSeries(track: readonly FlyPoint[]): ChartSeries[] {
  return [
    { tab: '飞行距离', unit: '距离：米', name: '飞行距离(米)', color: '#FFCC00', values: track.map((p) => orZero(p.Distance)) },
    {
      tab: '最大速度',
      unit: '速度：米/秒',
      name: '速度(m/s)',
      color: '#FF2727',
      values: track.map((p) => Math.round(orZero(p.Height) / 5)),
    },
    { tab: '最大高度', unit: '高度：米', name: '高度(米)', color: '#FF8400', values: track.map((p) => orZero(p.Height)) },
  ]
}
