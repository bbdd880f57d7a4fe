/**
 * What others did to a user: follows of the user, likes on the user's posts and comments, and comments on the
 * user's posts or answers to the user's comments. The unread counts and the message pages' lists read the same rows.
 */
import type { Store } from '../store'

export const isUnread = (row: object) => (row as { IsRead?: number }).IsRead !== 1

export function receivedFollows(store: Store, me: number) {
  return store.tables.follows.filter((f) => f.FollowId === me && f.UserId !== me)
}

export function receivedLikes(store: Store, me: number) {
  const posts = new Set(store.tables.dynamics.filter((d) => d.UserId === me).map((d) => d.Id))
  const comments = new Set(store.tables.comments.filter((c) => c.UserId === me).map((c) => c.Id))
  return store.tables.fabulous.filter(
    (f) => f.UserId !== me && (Number(f.Type) === 1 ? comments.has(f.FabulousId) : posts.has(f.FabulousId)),
  )
}

export function receivedComments(store: Store, me: number) {
  const posts = new Set(store.tables.dynamics.filter((d) => d.UserId === me).map((d) => d.Id))
  const mine = new Set(store.tables.comments.filter((c) => c.UserId === me).map((c) => c.Id))
  return store.tables.comments.filter(
    (c) => c.UserId !== me && ((c.Type === 4 && c.ParentId === 0 && posts.has(c.ObjId)) || mine.has(c.ParentId)),
  )
}
