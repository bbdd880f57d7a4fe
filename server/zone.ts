/**
 * The stand-in writes and reads its date texts in the venues' own time zone, whatever the machine's zone is:
 * a booked 10:00 block must be 10:00 for the app in Beijing even when `npm start` runs on a UTC machine.
 * `KESTROVA_TIME_ZONE` (an IANA name, default Asia/Shanghai) is put into the process's zone before any date is
 * made; imported first by `main.ts`.
 */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai'

/** The zone named, when the platform knows it; the default otherwise. */
export function readTimeZone(value: string | undefined): string {
  if (!value) return DEFAULT_TIME_ZONE
  try {
    new Intl.DateTimeFormat('en', { timeZone: value })
    return value
  } catch {
    throw new Error(`KESTROVA_TIME_ZONE is not a time zone: "${value}"`)
  }
}

// Node applies a changed TZ at once, for every Date made afterwards
process.env.TZ = readTimeZone(process.env.KESTROVA_TIME_ZONE)
