/** How the list actions read the filters the app sends. */
import { int, text } from '../envelope'

/** A filter the app may send as "" (no filter), a number or its text. */
export function filterOf(value: unknown): number | null {
  return text(value).trim() === '' ? null : int(value, -1)
}
