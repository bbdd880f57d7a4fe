/**
 * UserApi, the wallet side: the wallet log endpoint with the credit logs (`queryType` 6 minutes, 7 jumps), and
 * the receiver lookup of a transfer. Other logs register their own source (server/domain/walletLog.ts).
 */
import { defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { countLookup, maskName, receiverByPhone } from '../domain/receiver'
import { registerWalletLog, walletLogOf, type WalletLogSource } from '../domain/walletLog'
import { newestFirst } from '../domain/filters'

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
  /** {page, limit, queryType, queryStates, parentId, queryId} → the signed-in user's log of that kind. */
  LoadWalletLogList: {
    auth: true,
    handler: (ctx) => {
      const source = walletLogOf(int(ctx.body.queryType, -1))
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
