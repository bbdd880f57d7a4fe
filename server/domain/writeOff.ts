/**
 * What a write-off takes from its sender: the quantity as a whole number, whether it came from a scanned code
 * or from the form after the flight.
 */

/**
 * The quantity to write off: a whole number from 0 to `booked`, sent as a number or as its digits (the form
 * sends its field's text). Anything else — "", null, a list, 0.5, too many — is null, never read as 0.
 */
export function writeOffQuantity(value: unknown, booked: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n >= 0 && n <= booked ? n : null
}
