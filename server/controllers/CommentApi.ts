/**
 * CommentApi: the comments of one object with one level of replies, and new comments. Reviews of venues, coaches,
 * mall goods and products (`Type` 0, 1, 3, 6) come from `reviews`; every other kind from `comments`. A reply to a reply joins
 * the comment at the top of its thread.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { Store } from '../store'
import { stamp } from '../domain/dates'
import type { CommentRow } from '../seed/comments'
import { filterOf, newestFirst } from '../domain/filters'
import { reviewerOf } from '../domain/reviews'

const KINDS = [0, 1, 2, 3, 4, 5, 6, 7]
const REVIEW_KINDS = [0, 1, 3, 6]
const POST = 4
const MAX_LENGTH = 500

const author = reviewerOf

function likes(store: Store, id: number, viewerId: number) {
  const rows = store.tables.fabulous.filter((f) => Number(f.Type) === 1 && f.FabulousId === id)
  return { FabulousTotal: rows.length, IsFabulous: viewerId > 0 && rows.some((f) => f.UserId === viewerId) ? 1 : 0 }
}

function commentView(store: Store, c: CommentRow, viewerId: number) {
  return {
    Id: c.Id,
    UserId: c.UserId,
    ...author(store, c.UserId),
    Intro: c.Intro,
    CrateTime: c.CrateTime,
    ParentId: c.ParentId,
    ...likes(store, c.Id, viewerId),
    ImgList: null,
  }
}

/** The thread's top comment of a comment id. */
function topOf(store: Store, id: number): CommentRow | undefined {
  let c = store.tables.comments.find((r) => r.Id === id)
  for (let hops = 0; c && c.ParentId !== 0 && hops < 10; hops++) {
    const parentId = c.ParentId
    c = store.tables.comments.find((r) => r.Id === parentId)
  }
  return c
}

defineController('CommentApi', {
  /** {page, limit, queryType: the kind, queryId: the object, userId: one author's only} → top comments with `children`. */
  LoadCommentList: {
    auth: false,
    handler: ({ store, body, userId: viewerId }) => {
      const kind = filterOf(body.queryType)
      const objId = filterOf(body.queryId)
      const author_ = int(body.userId)
      const fits = (r: { Type: number; ObjId: number; UserId: number }) =>
        (kind === null || r.Type === kind) && (objId === null || r.ObjId === objId) && (author_ <= 0 || r.UserId === author_)
      const reviews = kind === null || REVIEW_KINDS.includes(kind) ? store.tables.reviews.filter(fits) : []
      const top = store.tables.comments.filter((c) => c.ParentId === 0 && fits(c))
      const rows = [
        ...reviews.map((r) => ({ ...r, ...author(store, r.UserId), ...likes(store, r.Id, viewerId), ParentId: 0, children: [] })),
        ...top.map((c) => ({
          ...commentView(store, c, viewerId),
          Type: c.Type,
          ObjId: c.ObjId,
          children: store.tables.comments
            .filter((r) => r.ParentId === c.Id)
            .sort((a, b) => a.CrateTime.localeCompare(b.CrateTime) || a.Id - b.Id)
            .map((r) => commentView(store, r, viewerId)),
        })),
      ].sort(newestFirst)
      return ok(paged(rows, body))
    },
  },

  /** {Intro, ObjId, ObjName, Type, ParentId}: a comment, or a reply (which joins the top of its thread). */
  InsertComment: {
    auth: true,
    handler: ({ store, body, user }) => {
      const intro = text(body.Intro)
      if (!intro.trim()) throw new ApiError('评论内容不能为空')
      if (intro.length > MAX_LENGTH) throw new ApiError(`评论内容不能超过${MAX_LENGTH}字`)
      const objId = int(body.ObjId)
      if (objId <= 0) throw new ApiError('评论对象不能为空')
      const type = int(body.Type, -1)
      if (!KINDS.includes(type)) throw new ApiError('评论类型有误')
      if (type === POST && !store.tables.dynamics.some((d) => d.Id === objId && d.States === 0)) throw new ApiError('动态不存在或已删除')
      let parentId = 0
      if (int(body.ParentId) > 0) {
        const top = topOf(store, int(body.ParentId))
        if (!top || top.Type !== type || top.ObjId !== objId) throw new ApiError('回复的评论不存在')
        parentId = top.Id
      }
      store.insert('comments', {
        Id: 0,
        Type: type,
        ObjId: objId,
        ObjName: text(body.ObjName).slice(0, 100),
        UserId: user.UserId,
        Intro: intro,
        ParentId: parentId,
        IsRead: 0,
        CrateTime: stamp(store.now()),
      })
      return ok(undefined, parentId ? '回复成功' : '评论成功')
    },
  },
})
