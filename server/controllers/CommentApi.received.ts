/** CommentApi: comments others wrote on the viewer's posts and answers to the viewer's comments; listing marks them seen. */
import { defineController } from '../registry'
import { ok, paged } from '../envelope'
import { receivedComments } from '../domain/received'
import { reviewerOf } from '../domain/reviews'
import { newestFirst } from '../domain/filters'

defineController('CommentApi', {
  /** {page, limit} */
  LoadMyCommentList: {
    auth: true,
    handler: ({ store, body, userId: me }) => {
      // Sorting comes before paging, so page 1 holds the newest comments across the whole list,
      // not just within a page.
      const page = paged(receivedComments(store, me).sort(newestFirst), body)
      // Marks just this page's rows; comments on later pages are left untouched until they are
      // listed.
      for (const c of page.items) c.IsRead = 1
      return ok({
        total: page.total,
        items: page.items.map((c) => {
          // ObjId is looked up among posts for Type 4 alone. Other kinds get an empty ObjUrl and
          // IsVideo 0.
          const post = c.Type === 4 ? store.byId('dynamics', c.ObjId) : undefined
          // ParentId 0 means a top comment; then, or when the parent isn't found, ParentIntro is
          // empty.
          const parent = c.ParentId > 0 ? store.tables.comments.find((p) => p.Id === c.ParentId) : undefined
          return {
            UserId: c.UserId,
            ...reviewerOf(store, c.UserId),
            Intro: c.Intro,
            ParentId: c.ParentId,
            ParentIntro: parent?.Intro ?? '',
            CrateTime: c.CrateTime,
            Type: c.Type,
            ObjId: c.ObjId,
            ObjName: c.ObjName || post?.Title || '',
            ObjUrl: post ? (post.ImgUrl.split(',')[0] ?? '') : '',
            IsVideo: post?.IsVideo ?? 0,
          }
        }),
      })
    },
  },
})
