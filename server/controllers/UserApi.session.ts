/**
 * UserApi: the signed-in user and the unread counts. The counts of follows, likes and comments are worked out
 * here; chat and notice files add theirs with registerUnreadCount (server/domain/unread.ts).
 */
import { defineController } from '../registry'
import { ok } from '../envelope'
import { msgTotalOf, registerUnreadCount } from '../domain/unread'
import { isUnread, receivedComments, receivedFollows, receivedLikes } from '../domain/received'

registerUnreadCount('followTotal', (store, me) => receivedFollows(store, me).filter(isUnread).length)
registerUnreadCount('fabulousTotal', (store, me) => receivedLikes(store, me).filter(isUnread).length)
registerUnreadCount('commentTotal', (store, me) => receivedComments(store, me).filter(isUnread).length)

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
