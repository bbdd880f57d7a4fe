/** Comments, likes, follows and opening a chat: the social part of commonUtil. */
import { insertComment, loadCommentList } from '@/api/CommentApi'
import { operationFabulous, operationFollow } from '@/api/FollowApi'
import { operationMsg } from '@/api/NoticApi'
import type { ApiReply } from '@/api/types/common'
import type { Comment, NewComment } from '@/api/types/community'
import { pageLoader, type PageHolder } from '@/api/paging'
import { buildRoute, navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { CommentQuery, SharedData } from './data'

export const CHAT_PAGE = '/pages5/pages/xiaoxi/chatMsg'

const emptyId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

export function socialPart(data: SharedData, isMine: (userId: unknown) => boolean) {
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
  }
  const loadComments = pageLoader(comments, loadCommentList)

  return {
    /** With a reset above 0 starts again from the first page; otherwise loads the next page while more remain. */
    async loadCommnet(reset: number = 0): Promise<void> {
      await loadComments(Number(reset) > 0)
    },

    /** Posts a comment or a reply; false when a check fails or no reply came, else the server's reply. */
    async sumbitCommnet(body: Partial<NewComment>): Promise<ApiReply<unknown> | false> {
      if (body.Intro === undefined || body.Intro === null || body.Intro === '') {
        showToast({ title: '评论内容不能为空', icon: 'none' })
        return false
      }
      if (!(Number(body.ObjId) > 0)) {
        showToast({ title: '评论对象不能为空', icon: 'none' })
        return false
      }
      data.isLoad = true
      let res: ApiReply<unknown>
      try {
        res = await insertComment({
          Intro: String(body.Intro),
          ObjId: body.ObjId!,
          ObjName: body.ObjName ?? '',
          Type: body.Type ?? '',
          ParentId: body.ParentId ?? 0,
        })
      } catch {
        return false
      } finally {
        data.isLoad = false
      }
      showToast({ title: res.msg, icon: 'none' })
      return res
    },

    /**
     * Follows or unfollows a user; never oneself. True when the server took it (code 200), so a page that shows
     * the follow state flips its own copy only then.
     */
    async followFun(userId: number | string): Promise<boolean> {
      if (emptyId(userId) || isMine(userId)) return false
      try {
        const res = await operationFollow({ FollowId: userId })
        showToast({ title: res.msg, icon: 'none' })
        return res.code === 200
      } catch {
        // the request wrapper has said so
        return false
      }
    },

    /** Likes or unlikes a post (`Type` 0 or absent) or a comment (`Type` 1). */
    async fabulousFun(id: number | string, type?: number | string): Promise<void> {
      if (emptyId(id)) return
      try {
        const res = await operationFabulous(type === undefined ? { FabulousId: id } : { Type: type, FabulousId: id })
        showToast({ title: res.msg, icon: 'none' })
      } catch {
        // the request wrapper has said so
      }
    },

    /** Opens the chat with a user; false for an id not above 0. */
    async loadChatId(userId: number | string): Promise<false | void> {
      if (!(Number(userId) > 0)) return false
      let res
      try {
        res = await operationMsg({ TowUserId: userId })
      } catch {
        return
      }
      if (res.code !== 200 || res.data === undefined || res.data === null) return
      const r = await navigateTo({ url: buildRoute(CHAT_PAGE, { id: res.data }) })
      if (!r.ok) console.log('跳转失败', r.errMsg)
    },
  }
}
