/**
 * UserApi, the wallet side: the wallet log endpoint with the member's money and points logs (`queryType` 2, 3)
 * and the credit logs (6 minutes, 7 jumps), the member's withdrawal, and the receiver lookup of a transfer.
 * Other logs register their own source (server/domain/walletLog.ts), other withdrawals their own account
 * (server/domain/withdrawal.ts).
 */
import { defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { countLookup, maskName, receiverByPhone } from '../domain/receiver'
import { addWalletLog, registerWalletLog, walletLogOf, type WalletLogSource } from '../domain/walletLog'
import { registerWithdrawalAccount, requestWithdrawal } from '../domain/withdrawal'
import { newestFirst } from '../domain/filters'
import { cents } from '../domain/money'

/** queryStates "" every line, 0 what came in, 1 what went out; `parentId` 0 the member's own log. */
function memberLog(type: 2 | 3): WalletLogSource {
  return ({ store, body, user }) => {
    const states = text(body.queryStates).trim()
    return store.tables.walletLogs
      .filter((l) => l.UserId === user.UserId && l.Type === type)
      .filter((l) => states === '' || (int(states) === 0 ? l.Change > 0 : l.Change < 0))
      .sort(newestFirst)
      .map(({ Id, Title, CrateTime, Change }) => ({ Id, Title, CrateTime, Change }))
  }
}
registerWalletLog(2, memberLog(2))
registerWalletLog(3, memberLog(3))

// a member withdraws from the earnings (`wAmount`); the balance is spent in the app, never paid out
registerWithdrawalAccount(0, {
  available: (_store, user) => user.wAmount,
  take: (store, user, amount) => {
    user.wAmount = cents(user.wAmount - amount)
    addWalletLog(store, user.UserId, 2, '收益提现;审核中', -amount)
  },
})

/** queryStates "" every change, 0 what came in (bought, received, given back), 1 what went out. */
function creditLog(type: 0 | 1): WalletLogSource {
  return ({ store, body, user }) => {
    const states = text(body.queryStates).trim()
    return store.tables.creditLogs
      .filter((l) => l.UserId === user.UserId && l.Type === type)
      .filter((l) => states === '' || (int(states) === 0 ? l.Change > 0 : l.Change <= 0))
      .sort(newestFirst)
      .map(({ Id, Title, CrateTime, Change }) => ({ Id, Title, CrateTime, Change }))
  }
}
registerWalletLog(6, creditLog(0))
registerWalletLog(7, creditLog(1))

defineController('UserApi', {
  /** {Amount: as typed, UserType 0 member | 1 coach}: a withdrawal request of the signed-in user. */
  OperationWithdrawal: {
    auth: true,
    handler: ({ store, body, user }) => {
      requestWithdrawal(store, user, int(body.UserType, -1), body.Amount)
      return ok(undefined, '提现申请已提交，请等待审核')
    },
  },

  /** {page, limit, queryType, queryStates, parentId, queryId} → the signed-in user's log of that kind. */
  LoadWalletLogList: {
    auth: true,
    handler: (ctx) => {
      const source = walletLogOf(int(ctx.body.queryType, -1), int(ctx.body.parentId))
      if (!source) return ok(paged([], ctx.body))
      const out = source(ctx)
      return Array.isArray(out) ? ok(paged(out, ctx.body)) : out
    },
  },

  /**
   * {queryName: a phone number} → {UserId, NickName}: the receiver of a transfer. Only a signed-in user may
   * look, a few times a minute, only for an exact number, never for themselves, and the name comes back masked, so typing numbers
   * does not tell who owns them.
   */
  GetUserInfoByPhone: {
    auth: true,
    handler: ({ store, body, user }) => {
      countLookup(store, user)
      const found = receiverByPhone(store, body.queryName, user)
      return ok({ UserId: found.UserId, NickName: maskName(found.NickName) })
    },
  },
})
