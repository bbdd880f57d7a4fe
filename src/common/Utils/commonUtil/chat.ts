/** Opening the chat with a user: the server gives the conversation, the chat page opens on it. */
import { operationMsg } from '@/api/NoticApi'
import { buildRoute, navigateTo } from '@/platform/navigation'

export const CHAT_PAGE = '/pages5/pages/xiaoxi/chatMsg'

export function chatPart() {
  return {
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
