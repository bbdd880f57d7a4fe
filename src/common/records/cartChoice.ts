/** A cart's choice (goods or photos): which lines are ticked, in list order, what they come to, and the select-all box. */
import type { Cart } from '@/api/types/mall'
import { fixed2, linesTotal } from '@/common/records/money'

export interface CartLine extends Cart {
  isChecked: boolean
}

/** The ticked lines' ids in list order and their total with two decimals. */
export function choiceOf(lines: readonly CartLine[]): { cartId: number[]; sumMoney: string } {
  const ticked = lines.filter((l) => l.isChecked)
  return { cartId: ticked.map((l) => l.Id), sumMoney: fixed2(linesTotal(ticked)) }
}

/** The select-all box after one line's box changed: on when all are ticked, off when none is, else as it was. */
export function allCheckAfter(lines: readonly CartLine[], was: boolean): boolean {
  const ticked = lines.filter((l) => l.isChecked).length
  if (lines.length && ticked === lines.length) return true
  if (ticked === 0) return false
  return was
}
