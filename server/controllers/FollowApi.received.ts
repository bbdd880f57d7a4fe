/** FollowApi: the follow lists and the received likes; listing what others did marks it seen. */
import { defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { parseStamp } from '../domain/dates'
import { receivedFollows, receivedLikes } from '../domain/received'
import { reviewerOf } from '../domain/reviews'
import { newestFirst } from '../domain/filters'

// Serves two signed-in, paged lists built from the follow and like rows. Both handlers sort newest
// first and cut the page before setting IsRead, so only rows on the page asked for are marked.
// People's names and avatars are looked up row by row while the reply is built.
defineController('FollowApi', {
  /** {page, limit, userId: 1 whom the viewer follows, parentId: 1 the viewer's followers, startTime: since that day}. */
  LoadFollowList: {
    auth: true,
    handler: ({ store, body, userId: me }) => {
      const followers = int(body.parentId) === 1
      const since = parseStamp(text(body.startTime))
      // Without a readable startTime every row passes; with one, a row whose own date can't be
      // parsed counts as 1970 and so normally drops out.
      const rows = (followers ? receivedFollows(store, me) : store.tables.follows.filter((f) => f.UserId === me))
        .filter((f) => !since || (parseStamp(f.CrateTime) ?? new Date(0)) >= since)
        .sort(newestFirst)
      const page = paged(rows, body)
      if (followers) for (const f of page.items) f.IsRead = 1
      // For followers this detects a mutual follow: with viewer 5, the row {UserId 8, FollowId 5}
      // gets IsFollow 1 only if {UserId 5, FollowId 8} also exists. In the viewer's own list each
      // row matches itself.
      const follows = (who: number) => store.tables.follows.some((f) => f.UserId === me && f.FollowId === who)
      return ok({
        total: page.total,
        items: page.items.map((f) => {
          const a = reviewerOf(store, f.UserId)
          const b = reviewerOf(store, f.FollowId)
          return {
            UserId: f.UserId,
            UserName: a.UserName,
            Avatar: a.Avatar,
            FollowId: f.FollowId,
            FollowName: b.UserName,
            FollowAvatar: b.Avatar,
            CrateTime: f.CrateTime,
            IsFollow: follows(followers ? f.UserId : f.FollowId) ? 1 : 0,
          }
        }),
      })
    },
  },
  /** {page, limit}: likes on the viewer's posts and comments. */
  LoadFabulousList: {
    auth: true,
    handler: ({ store, body, userId: me }) => {
      const page = paged(receivedLikes(store, me).sort(newestFirst), body)
      for (const f of page.items) f.IsRead = 1
      return ok({
        total: page.total,
        items: page.items.map((f) => {
          // A Type 1 like points at a comment or review, so its id must not be looked up among the
          // posts.
          const post = Number(f.Type) === 1 ? undefined : store.byId('dynamics', f.FabulousId)
          const cover = post && post.IsVideo !== 1 ? (post.ImgUrl.split(',')[0] ?? '') : ''
          return {
            UserId: f.UserId,
            ...reviewerOf(store, f.UserId),
            Type: Number(f.Type) === 1 ? 1 : 0,
            CrateTime: f.CrateTime,
            Url: cover,
          }
        }),
      })
    },
  },
})
