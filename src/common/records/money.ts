/**
 * Money the app computes itself: products of prices and counts in floating point carry binary noise
 * (0.1 × 3 is 0.30000000000000004), so every shown amount is rounded to cents first.
 */

/** Rounds to whole cents, half away from zero, immune to the noise of the multiplication before it. */
export function cents(amount: number): number {
  if (!Number.isFinite(amount)) return 0
  const sign = amount < 0 ? -1 : 1
  // toPrecision(12) strips the noise (2.675 × 1 stays 2.675, not 2.67499999…) before rounding
  return (sign * Math.round(Number((Math.abs(amount) * 100).toPrecision(12)))) / 100
}

/** Two decimals always: "9.00". */
export function fixed2(amount: number): string {
  return cents(amount).toFixed(2)
}

/** A price as the screens write it: the yuan sign before two decimals, "￥100.00". */
export function yuan(amount: number): string {
  return '￥' + fixed2(amount)
}

/** At most two decimals, in the shortest form: 900, 0.3, 12.5, 3.25. */
export function money(amount: number): string {
  return String(cents(amount))
}

/** The total of priced lines, summed in whole cents so no noise builds up: 12.5 × 2 + 0.1 × 3 is 25.3. */
export function linesTotal(lines: readonly { Price: number; Num: number }[]): number {
  const total = lines.reduce((sum, l) => sum + Math.round(cents(l.Price) * 100) * (Number.isFinite(l.Num) ? l.Num : 0), 0)
  return total / 100
}
