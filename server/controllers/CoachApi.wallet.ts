/**
 * CoachApi, the coach's fees: worked out from the bookings made with him, never kept as a figure that could
 * drift. A booking's fee is its coach price per minute (per jump at a drop zone) times its minutes or jumps; it is credited once the booking is
 * written off and awaits crediting while a paid booking waits to fly. Withdrawals (user type 1) take from the
 * credited fees; the fee log lists credits and withdrawals.
 */
import { defineController } from '../registry'
import { int, ok, text } from '../envelope'
import { callerCoachId, isPaid } from '../domain/console'
import { parseStamp } from '../domain/dates'
import { cents } from '../domain/money'
import { registerWalletLog, type WalletLogRow } from '../domain/walletLog'
import { registerWithdrawalAccount } from '../domain/withdrawal'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'

const CREDITED = new Set([2, 4])
const AWAITING = new Set([0, 1, 3])
const COACH = 1

const feeOf = (b: { CoachPrice: number; MinuteTotal: number }) => cents(Math.max(0, b.CoachPrice) * Math.max(0, b.MinuteTotal))

function feesOf(store: Store, coachId: number) {
  const mine = store.tables.subscribe.filter((b) => b.CoachId === coachId && isPaid(store, b))
  return { credited: mine.filter((b) => CREDITED.has(b.States)), awaiting: mine.filter((b) => AWAITING.has(b.States)) }
}
const withdrawalsOf = (store: Store, user: UserRow) =>
  store.tables.withdrawals.filter((w) => w.UserId === user.UserId && w.UserType === COACH)
const sum = (xs: number[]) => cents(xs.reduce((n, x) => n + x, 0))

function moneyOf(store: Store, user: UserRow) {
  const fees = feesOf(store, callerCoachId(user, '查看教练费'))
  const sumAmount = sum(withdrawalsOf(store, user).map((w) => w.Amount))
  return {
    amount: cents(sum(fees.credited.map(feeOf)) - sumAmount),
    stayAmount: sum(fees.awaiting.map(feeOf)),
    sumAmount,
  }
}

registerWithdrawalAccount(COACH, {
  available: (store, user) => moneyOf(store, user).amount,
  // the request itself, kept by the withdrawal, lowers the balance
  take: () => undefined,
})

// queryStates "" every line, 0 the fees credited, 1 the withdrawals
registerWalletLog(
  2,
  ({ store, body, user }) => {
    const states = text(body.queryStates).trim()
    const coachId = callerCoachId(user, '查看教练费')
    const rows: WalletLogRow[] = []
    if (states !== '1')
      for (const b of feesOf(store, coachId).credited)
        rows.push({ Id: b.Id, Title: `教练费;${b.ProductName}`, CrateTime: b.UpdateTime || b.BeginDate, Change: feeOf(b) })
    if (states === '' || int(states) === 1)
      for (const w of withdrawalsOf(store, user))
        rows.push({ Id: 100000 + w.Id, Title: '教练费提现;审核中', CrateTime: w.CrateTime, Change: -w.Amount })
    const at = (r: WalletLogRow) => parseStamp(r.CrateTime)?.getTime() ?? 0
    return rows.sort((a, b) => at(b) - at(a) || b.Id - a.Id)
  },
  COACH,
)

defineController('CoachApi', {
  /** no body → {amount: the credited fees not withdrawn, stayAmount: fees awaiting, sumAmount: withdrawn} */
  CoachMoney: {
    auth: true,
    handler: ({ store, user }) => ok(moneyOf(store, user)),
  },
})
