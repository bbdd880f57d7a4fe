/** The page's comment list (paged into `commentList`) and posting a comment or a reply. */
import { insertComment, loadCommentList } from '@/api/CommentApi'
import type { ApiReply } from '@/api/types/common'
import type { Comment, NewComment } from '@/api/types/community'
import { pageLoader, type PageHolder } from '@/api/paging'
import { settle } from '@/api/reply'
import { showToast } from '@/platform/ui'
import { oneAtATime } from '../oneAtATime'
import type { CommentQuery, SharedData } from './state'

export function commentPart(data: SharedData) {
  // the page's own comment members are the list the shared paging loop fills
  const comments: PageHolder<Comment, CommentQuery> = {
    get rows() {
      return data.commentList
    },
    set rows(v) {
      data.commentList = v
    },
    get total() {
      return data.commentTotal
    },
    set total(v) {
      data.commentTotal = v
    },
    get query() {
      return data.commentQuery
    },
    loading: false,
    loaded: false,
    failed: false,
  }
  const loadComments = pageLoader(comments, loadCommentList)

  return {
    /** With a reset above 0 starts again from the first page; otherwise loads the next page while more remain. */
    async loadCommnet(reset: number = 0): Promise<void> {
      await loadComments(Number(reset) > 0)
    },

    /** Posts a comment or a reply, one at a time; false when a check fails, one is under way or no reply came, else the server's reply. */
    async sumbitCommnet(body: Partial<NewComment>): Promise<ApiReply<unknown> | false> {
      if (body.Intro === undefined || body.Intro === null || body.Intro === '') {
        showToast({ title: '评论内容不能为空', icon: 'none' })
        return false
      }
      if (!(Number(body.ObjId) > 0)) {
        showToast({ title: '评论对象不能为空', icon: 'none' })
        return false
      }
      // the page shows the server's message whatever the code, so it gets the envelope
      const res = await oneAtATime(data, () =>
        settle(
          insertComment({
            Intro: String(body.Intro),
            ObjId: body.ObjId!,
            ObjName: body.ObjName ?? '',
            Type: body.Type ?? '',
            ParentId: body.ParentId ?? 0,
          }),
        ),
      )
      if (!res) return false
      showToast({ title: res.msg, icon: 'none' })
      return res
    },
  }
}
