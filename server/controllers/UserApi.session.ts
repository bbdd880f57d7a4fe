/**
 * UserApi: the signed-in user and the unread counts. The counts of follows, likes and comments are worked out
 * here; chat and notice files add theirs with registerUnreadCount('msgTotal', (store, userId) => …).
 */
import { defineController } from '../registry'
import { ok } from '../envelope'
import type { Store } from '../store'
import type { MsgTotal } from '@/api/types/user'

type Counter = (store: Store, userId: number) => number
type CountKey = Exclude<keyof MsgTotal, 'total'>

const unread = (row: object) => (row as { IsRead?: number }).IsRead !== 1

const counters = new Map<CountKey, Counter[]>()

/** Adds to one of the unread counts; `total` is their sum. */
export function registerUnreadCount(key: CountKey, counter: Counter): void {
  counters.set(key, [...(counters.get(key) ?? []), counter])
}

registerUnreadCount(
  'followTotal',
  (store, me) => store.tables.follows.filter((f) => f.FollowId === me && f.UserId !== me && unread(f)).length,
)

registerUnreadCount('fabulousTotal', (store, me) => {
  const posts = new Set(store.tables.dynamics.filter((d) => d.UserId === me).map((d) => d.Id))
  const comments = new Set(store.tables.comments.filter((c) => c.UserId === me).map((c) => c.Id))
  return store.tables.fabulous.filter(
    (f) => f.UserId !== me && unread(f) && (Number(f.Type) === 1 ? comments.has(f.FabulousId) : posts.has(f.FabulousId)),
  ).length
})

registerUnreadCount('commentTotal', (store, me) => {
  const posts = new Set(store.tables.dynamics.filter((d) => d.UserId === me).map((d) => d.Id))
  const mine = new Set(store.tables.comments.filter((c) => c.UserId === me).map((c) => c.Id))
  return store.tables.comments.filter(
    (c) => c.UserId !== me && c.IsRead !== 1 && ((c.Type === 4 && c.ParentId === 0 && posts.has(c.ObjId)) || mine.has(c.ParentId)),
  ).length
})

export function msgTotalOf(store: Store, userId: number): MsgTotal {
  const keys: CountKey[] = ['msgTotal', 'sysTotal0', 'sysTotal1', 'sysTotal2', 'sysTotal3', 'followTotal', 'fabulousTotal', 'commentTotal']
  const out = { total: 0 } as MsgTotal
  for (const key of keys) {
    out[key] = (counters.get(key) ?? []).reduce((sum, count) => sum + count(store, userId), 0)
    out.total += out[key]
  }
  return out
}

defineController('UserApi', {
  /** No body: the signed-in user as `user`. */
  LoadUserInfo: {
    auth: true,
    handler: ({ user }) => {
      const { ParentId: _parent, ...shown } = user
      return ok({ user: shown })
    },
  },
  /** No body: the unread counts. */
  LoadMsgTotal: {
    auth: true,
    handler: ({ store, userId }) => ok(msgTotalOf(store, userId)),
  },
})
