/**
 * The half-hour slots of a day as the coaches' slot pages and the venue's roster show them, from the
 * configuration's `StartHour` to `EndHour` (which itself gets none), and the "HH:MM,HH:MM" text a slot record
 * keeps them in.
 */

const two = (n: number) => String(n).padStart(2, '0')

/** "09:00", "09:30" … "(end − 1):30"; none while either hour is unknown or they make no day. */
export function halfHourSlots(startHour: unknown, endHour: unknown): string[] {
  const start = Number(startHour)
  const end = Number(endHour)
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end > 24) return []
  const out: string[] = []
  for (let h = start; h < end; h++) out.push(`${two(h)}:00`, `${two(h)}:30`)
  return out
}

/** The slot times a record's `HoursArr` holds. */
export const hoursOf = (hoursArr: string | null | undefined): string[] => (hoursArr ?? '').split(',').filter(Boolean)
