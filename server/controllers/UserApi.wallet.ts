/**
 * Venue credit as the user sees it move: `changeCredit`, the one way a user's minutes or jumps change (it keeps
 * the credit log), the wallet log endpoint with the credit logs (`queryType` 6 minutes, 7 jumps), and the
 * receiver lookup of a transfer.
 *
 * `LoadWalletLogList` serves every log the app asks for; the money, points and coach-fee logs add their own
 * source with `registerWalletLog(queryType, source)` instead of defining the action again.
 */
import { ApiError, defineController, type AuthedCtx } from '../registry'
import { int, ok, paged, text, type ApiReply, type PagedList } from '../envelope'
import { stamp } from '../seed/booking'
import type { FrequencyRow } from '../seed/venues'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'

/** A credit's key: the venue, minutes (`Type` 0) or the jumps of one drop-zone item (`JumpId`). */
export interface CreditKey {
  userId: number
  venueId: number
  /** 0 minutes, otherwise jumps */
  type: number
  /** the drop-zone item whose jumps the credit holds; ignored for minutes */
  jumpId?: number
}

const isMinutes = (type: number) => !(Number(type) > 0)

/** The user's credit under that key, or undefined. */
export function creditOf(store: Store, key: CreditKey): FrequencyRow | undefined {
  return store.tables.frequency.find(
    (f) =>
      f.UserId === key.userId &&
      f.VenueId === key.venueId &&
      isMinutes(f.Type) === isMinutes(key.type) &&
      (isMinutes(key.type) || f.JumpId === Number(key.jumpId ?? 0)),
  )
}

/**
 * Adds `change` (negative: takes) to a credit, creating it when the user holds none there, and logs it under
 * `title` (";"-separated lines). Refuses to go below 0. Returns the credit.
 */
export function changeCredit(store: Store, key: CreditKey & { jumpName?: string; change: number; title: string }): FrequencyRow {
  const change = Number(key.change)
  if (!Number.isFinite(change) || change === 0) throw new ApiError('数量有误')
  let credit = creditOf(store, key)
  if ((credit?.Num ?? 0) + change < 0) throw new ApiError(isMinutes(key.type) ? '剩余时间不足' : '剩余数量不足')
  const now = stamp(store.now())
  if (!credit) {
    credit = store.insert('frequency', {
      Id: 0,
      UserId: key.userId,
      VenueId: key.venueId,
      JumpId: isMinutes(key.type) ? 0 : Number(key.jumpId ?? 0),
      JumpName: isMinutes(key.type) ? '' : (key.jumpName ?? ''),
      Num: 0,
      Type: isMinutes(key.type) ? 0 : 1,
      CrateTime: now,
    })
  }
  credit.Num += change
  store.insert('creditLogs', {
    Id: 0,
    UserId: key.userId,
    VenueId: key.venueId,
    Type: credit.Type,
    JumpId: credit.JumpId,
    Title: key.title,
    Change: change,
    CrateTime: now,
  })
  return credit
}

/** A user's nickname as a phone lookup may show it: "王*飞", "刘*", "*". */
export function maskName(name: string): string {
  const chars = Array.from(name.trim())
  if (chars.length <= 1) return '*'
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

// ---- the wallet log: one action, a source per queryType ----

export interface WalletLogRow {
  Id: number
  Title: string | null
  CrateTime: string
  Change: number
}

export type WalletLogSource = (ctx: AuthedCtx) => WalletLogRow[] | ApiReply<PagedList<WalletLogRow>>

const walletLogs = new Map<number, WalletLogSource>()

/** Adds the log of one `queryType`: rows newest first (paged here), or a whole reply. */
export function registerWalletLog(queryType: number, source: WalletLogSource): void {
  if (walletLogs.has(queryType)) throw new Error(`wallet log defined twice: ${queryType}`)
  walletLogs.set(queryType, source)
}

/** queryStates "" every change, 0 what came in (bought, received, given back), 1 what went out. */
function creditLog(type: 0 | 1): WalletLogSource {
  return ({ store, body, user }) => {
    const states = text(body.queryStates).trim()
    return store.tables.creditLogs
      .filter((l) => l.UserId === user.UserId && l.Type === type)
      .filter((l) => states === '' || (int(states) === 0 ? l.Change > 0 : l.Change <= 0))
      .sort((a, b) => b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id)
      .map(({ Id, Title, CrateTime, Change }) => ({ Id, Title, CrateTime, Change }))
  }
}
registerWalletLog(6, creditLog(0))
registerWalletLog(7, creditLog(1))

const PHONE = /^\d{11}$/

/** The user a lookup names: exactly eleven digits, someone else. */
export function receiverByPhone(store: Store, phone: unknown, me: UserRow): UserRow {
  const typed = text(phone).trim()
  if (!PHONE.test(typed)) throw new ApiError('请输入正确的手机号', 400)
  const found = store.tables.users.find((u) => u.Mobile === typed)
  if (!found) throw new ApiError('用户不存在', 404)
  if (found.UserId === me.UserId) throw new ApiError('不能转赠给自己', 400)
  return found
}

defineController('UserApi', {
  /** {page, limit, queryType, queryStates, parentId, queryId} → the signed-in user's log of that kind. */
  LoadWalletLogList: {
    auth: true,
    handler: (ctx) => {
      const source = walletLogs.get(int(ctx.body.queryType, -1))
      if (!source) return ok(paged([], ctx.body))
      const out = source(ctx)
      return Array.isArray(out) ? ok(paged(out, ctx.body)) : out
    },
  },

  /**
   * {queryName: a phone number} → {UserId, NickName}: the receiver of a transfer. Only a signed-in user may
   * look, only for an exact number, never for themselves, and the name comes back masked, so typing numbers
   * does not tell who owns them.
   */
  GetUserInfoByPhone: {
    auth: true,
    handler: ({ store, body, user }) => {
      const found = receiverByPhone(store, body.queryName, user)
      return ok({ UserId: found.UserId, NickName: maskName(found.NickName) })
    },
  },
})
