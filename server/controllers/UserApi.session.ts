/**
 * UserApi: the signed-in user and the unread counts. The counts of follows, likes and comments are worked out
 * here; chat and notice files add theirs with registerUnreadCount (server/domain/unread.ts).
 */
import { defineController } from '../registry'
import { ok } from '../envelope'
import { msgTotalOf, registerUnreadCount } from '../domain/unread'

const unread = (row: object) => (row as { IsRead?: number }).IsRead !== 1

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
