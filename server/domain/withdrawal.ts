/**
 * Withdrawals of members and coaches: one rule for the amount, one table of requests. UserApi
 * `OperationWithdrawal` takes the `UserType` of the body and asks the account registered for it (the member's
 * earnings here, the coach's fee balance in the coach wallet) what may be taken and how to take it.
 */
import { ApiError } from '../registry'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'
import { stamp } from './dates'
import { cents } from './money'

/** Where a kind of user's withdrawable money is kept. */
export interface WithdrawalAccount {
  /** yuan that may be withdrawn now */
  available(store: Store, user: UserRow): number
  /** takes the amount (already checked against `available`) and logs it */
  take(store: Store, user: UserRow, amount: number): void
}

const accounts = new Map<number, WithdrawalAccount>()

export function registerWithdrawalAccount(userType: number, account: WithdrawalAccount): void {
  if (accounts.has(userType)) throw new Error(`withdrawal account registered twice: ${userType}`)
  accounts.set(userType, account)
}

/**
 * The amount of a request as typed ("12.5", 12.5): above 0, at most two decimals, not above what is
 * available. Throws the refusal the app shows.
 */
export function withdrawalAmount(raw: unknown, available: number): number {
  const typed = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(typed) || !(Number(typed) > 0)) throw new ApiError('提现金额必须大于0')
  if (/\.\d{3,}$/.test(typed)) throw new ApiError('提现金额最多两位小数')
  const amount = cents(Number(typed))
  if (amount > cents(available)) throw new ApiError('用户可提现金额不足')
  return amount
}

/** Checks and records one request of the signed-in user; the money leaves the account at once. */
export function requestWithdrawal(store: Store, user: UserRow, userType: number, raw: unknown): number {
  const account = accounts.get(userType)
  if (!account) throw new ApiError('提现类型有误')
  const amount = withdrawalAmount(raw, account.available(store, user))
  account.take(store, user, amount)
  store.insert('withdrawals', { Id: 0, UserId: user.UserId, UserType: userType, Amount: amount, States: 0, CrateTime: stamp(store.now()) })
  return amount
}
