/**
 * The unread counts of the message tab: each file that keeps something a user can leave unread (follows,
 * likes, comments, chats, notices) adds its counter; `UserApi` `LoadMsgTotal` sums them.
 */
import type { Store } from '../store'
import type { MsgTotal } from '@/api/types/user'

type Counter = (store: Store, userId: number) => number
type CountKey = Exclude<keyof MsgTotal, 'total'>

const counters = new Map<CountKey, Counter[]>()

/** Adds to one of the unread counts; `total` is their sum. */
export function registerUnreadCount(key: CountKey, counter: Counter): void {
  counters.set(key, [...(counters.get(key) ?? []), counter])
}

export function msgTotalOf(store: Store, userId: number): MsgTotal {
  const keys: CountKey[] = ['msgTotal', 'sysTotal0', 'sysTotal1', 'sysTotal2', 'sysTotal3', 'followTotal', 'fabulousTotal', 'commentTotal']
  const out = { total: 0 } as MsgTotal
  for (const key of keys) {
    out[key] = (counters.get(key) ?? []).reduce((sum, count) => sum + count(store, userId), 0)
    out.total += out[key]
  }
  return out
}
