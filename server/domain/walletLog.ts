/**
 * The wallet log: `UserApi` `LoadWalletLogList` serves every log the app asks for, one source per `queryType`.
 * A file that keeps a log (credit, money, points, coach fees) adds its source with `registerWalletLog` instead
 * of defining the action again.
 */
import type { AuthedCtx } from '../registry'
import type { ApiReply, PagedList } from '../envelope'
import type { Store } from '../store'
import { stamp } from './dates'

export interface WalletLogRow {
  Id: number
  Title: string | null
  CrateTime: string
  Change: number
}

export type WalletLogSource = (ctx: AuthedCtx) => WalletLogRow[] | ApiReply<PagedList<WalletLogRow>>

const walletLogs = new Map<string, WalletLogSource>()

const keyOf = (queryType: number, parentId: number) => (parentId > 0 ? `${parentId}:${queryType}` : String(queryType))

/**
 * Adds the log of one `queryType`: rows newest first (paged here), or a whole reply. A `parentId` above 0 names
 * another account of the same kind (1: the coach's fees).
 */
export function registerWalletLog(queryType: number, source: WalletLogSource, parentId = 0): void {
  const key = keyOf(queryType, parentId)
  if (walletLogs.has(key)) throw new Error(`wallet log defined twice: ${key}`)
  walletLogs.set(key, source)
}

/** The source of one `queryType` and `parentId`; undefined when no file keeps that log. */
export function walletLogOf(queryType: number, parentId = 0): WalletLogSource | undefined {
  return walletLogs.get(keyOf(queryType, parentId))
}

/** Writes one line of a member's money (2) or points (3) log, dated now. */
export function addWalletLog(store: Store, userId: number, type: 2 | 3, title: string, change: number): void {
  store.insert('walletLogs', { Id: 0, UserId: userId, Type: type, Title: title, CrateTime: stamp(store.now()), Change: change })
}
