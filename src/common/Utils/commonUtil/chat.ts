/** Opening the chat with a user: the server gives the conversation, the chat page opens on it. */
import { operationMsg } from '@/api/NoticApi'
import { replyData } from '@/api/reply'
import { buildRoute } from '@/platform/navigation'
import { openRoute } from '../openRoute'

export const CHAT_PAGE = '/pages5/pages/xiaoxi/chatMsg'

export function chatPart() {
  return {
    /** Opens the chat with a user; false for an id not above 0. */
    async loadChatId(userId: number | string): Promise<false | void> {
      if (!(Number(userId) > 0)) return false
      const conversation = await replyData(operationMsg({ TowUserId: userId }), { toast: false })
      if (conversation === null) return
      await openRoute(buildRoute(CHAT_PAGE, { id: conversation }), 'push')
    },
  }
}
