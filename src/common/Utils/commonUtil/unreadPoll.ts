/**
 * The unread poll: one app-wide, owned by the page that started it. Every 5 s the unread counts are asked for
 * while a tab page is on top; they fill `msgData` and the badge of the last tab item.
 */
import { loadMsgTotal } from '@/api/LoinApi'
import { replyData } from '@/api/reply'
import { getToken } from '@/api/token'
import { getCurrentPages, type PageContext } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SharedData } from './state'
import { KEYS } from './keys'

export const POLL_MS = 5000

let poll: { handle: ReturnType<typeof setInterval>; owner: number } | null = null

function stopPoll(): void {
  const stored = getStorageSync(KEYS.pollTimer)
  if (stored !== '') clearInterval(Number(stored))
  if (poll) clearInterval(poll.handle)
  poll = null
  setStorageSync(KEYS.pollTimer, '')
  setStorageSync(KEYS.pollRunning, false)
}

function stopMessageCentreTimer(): void {
  const stored = getStorageSync(KEYS.messageCentreTimer)
  if (stored === '' || stored === null) return
  clearInterval(Number(stored))
  setStorageSync(KEYS.messageCentreTimer, '')
}

/** For tests: forget a poll a previous test left running. */
export function resetPoll(): void {
  stopPoll()
}

export function unreadPollPart(data: SharedData, page: PageContext) {
  const part = {
    async getMsgTimeFun(): Promise<void> {
      if (!getToken()) return
      const top = getCurrentPages().at(-1)
      if (!top) return
      const route = '/' + top.route
      if (!data.tabbarlist.some((t) => t.pagePath !== '' && t.pagePath === route)) return
      const counts = await replyData(loadMsgTotal(), { toast: false })
      if (!counts) return
      data.msgData = counts
      const last = data.tabbarlist[data.tabbarlist.length - 1]
      if (last) last.count = Number(counts.total) || 0
    },

    loadmsgfun(): void {
      if (getStorageSync(KEYS.pollRunning) === true) return
      setStorageSync(KEYS.pollRunning, true)
      const handle = setInterval(() => void part.getMsgTimeFun(), POLL_MS)
      poll = { handle, owner: page.id }
      setStorageSync(KEYS.pollTimer, Number(handle))
    },

    onHideStep(): void {
      stopPoll()
      stopMessageCentreTimer()
    },

    /** A closed page takes its poll with it (it gets no hide when it is closed by going back). */
    onUnloadStep(): void {
      if (poll && poll.owner === page.id) stopPoll()
    },
  }
  return part
}
