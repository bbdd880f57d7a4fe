/** Comments and reviews: lists, new comments, and the booking and goods evaluations. */
import { withBody } from './endpoint'
import type { ById, ListQuery, PagedList } from './types/common'
import type { Comment, GoodsCommentLine, GoodsReviews, MyComment, NewComment, SubscribeComment, SubscribeReviews } from './types/community'

/** `queryType` is the commented object's kind, `queryId` its id; top comments carry their replies. */
export const loadCommentList = withBody<ListQuery, PagedList<Comment>>('/api/CommentApi/LoadCommentList')

/** Comments the user received. */
export const loadMyCommentList = withBody<ListQuery, PagedList<MyComment>>('/api/CommentApi/LoadMyCommentList')

export const insertComment = withBody<NewComment, unknown>('/api/CommentApi/InsertComment')

/** {Id: the booking's id} → what the user may review. */
export const getSubscribeComment = withBody<ById, SubscribeComment>('/api/CommentApi/GetSubscribeComment')

export const insertSubscribeComment = withBody<SubscribeReviews, unknown>('/api/CommentApi/InsertSubscribeComment')

/** {Id: the mall order's id} → the order's goods to review. */
export const getGoodsComment = withBody<ById, { dlist: GoodsCommentLine[] }>('/api/CommentApi/GetGoodsComment')

export const insertGoodsComment = withBody<GoodsReviews, unknown>('/api/CommentApi/InsertGoodsComment')
