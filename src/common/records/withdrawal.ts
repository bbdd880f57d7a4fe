/** The withdrawal form's checks, in the order the page runs them: the refusal to show, or null to send. */

export function withdrawalRefusal(typed: string | number | null | undefined, withdrawable: number | string): string | null {
  const amount = Number(typed ?? 0) || 0
  if (amount <= 0) return '提现金额必须大于0'
  if (amount > Number(withdrawable)) return '用户可提现金额不足'
  return null
}
