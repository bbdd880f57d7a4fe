/** How the list actions read the filters the app sends, and the order most lists answer in. */
import { int, text } from '../envelope'

/** A filter the app may send as "" (no filter), a number or its text. */
export function filterOf(value: unknown): number | null {
  return text(value).trim() === '' ? null : int(value, -1)
}

/** Newest first by `CrateTime`, the later id first among rows made in the same second. */
export const newestFirst = (a: { CrateTime: string; Id: number }, b: { CrateTime: string; Id: number }) =>
  b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id
