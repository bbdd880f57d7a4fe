/**
 * The chat page's state and its socket: history pages of 10 put ahead of the rows shown, live frames appended,
 * one socket at a time with a heartbeat, and a new socket 3 s after any close while the page lives. A message
 * typed while no socket is open waits, marked unsent, and goes out when the next socket opens.
 */
import { nextTick, reactive } from 'vue'
import { getMsg, loadMsgLogList } from '@/api/NoticApi'
import { chatOrigin } from '@/api/origin'
import { replyData, settle, succeeded } from '@/api/reply'
import { getToken } from '@/api/token'
import type { Msg, MsgLog } from '@/api/types/community'
import { upload, uploadedPath, UPLOAD_FILES } from '@/common/Utils/uploadFile'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { showToast } from '@/platform/ui'
import { otherParty } from '../chat/conversation'
import { chatStamp, frameOf, readFrame, sameMessage, socketAddress, textContents } from './chatRules'

export const HEARTBEAT_MS = 60000
export const RECONNECT_MS = 3000
/**
 * Serves both as the query's limit and in the test for further pages, so the two must stay one
 * value.
 */
const PAGE_SIZE = 10

export interface ChatRow extends MsgLog {
  /** typed while no socket was open: not sent yet */
  unsent?: boolean
}

/**
 * Call `open` before `loadInfo`, which reads the conversation id set there, and `closeSocket` on
 * leaving, or reconnecting goes on. `scroller` is asked anew at each use and may give null.
 */
export function useChat(scroller: () => HTMLElement | null) {
  const state = reactive({
    msgId: 0,
    msgModel: null as Msg | null,
    myuid: 0,
    touid: 0,
    title: '聊天',
    msgList: [] as ChatRow[],
    msgQuery: { page: 0, limit: PAGE_SIZE, queryId: 0 },
    total: 0,
    textMsg: '',
    historyBusy: false,
    is_open_socket: false,
  })
  let socket: SocketTask | null = null
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /** the socket is wanted: from the first connect until the page closes */
  let wanted = false
  // Empty until `loadInfo` knows the viewer's id; `connectSocketInit` does nothing while it is.
  let address = ''

  function toBottom(): void {
    // The new row counts in scrollHeight only after Vue has rendered it.
    void nextTick(() => {
      const el = scroller()
      if (el) el.scrollTop = el.scrollHeight
    })
  }

  async function getMsgList(reset = false): Promise<void> {
    if (reset) {
      state.msgQuery.page = 0
      state.total = 0
      state.msgList = []
    }
    // With a total of 25, page 2 loaded gives 25 > 20 and asks for page 3; after that 25 > 30 is
    // false and nothing is sent. A reset has just zeroed the total, so it asks regardless.
    const asked = reset || state.total > state.msgQuery.page * PAGE_SIZE
    if (asked && !state.historyBusy) {
      state.historyBusy = true
      const el = scroller()
      // Measured before the rows change. At the top of a 1000 px list this is 1000; if older rows
      // make it 1600, scrollTop becomes 600 and the same row stays in view.
      const fromBottom = el ? el.scrollHeight - el.scrollTop : 0
      const query = { ...state.msgQuery, page: state.msgQuery.page + 1 }
      const reply = await settle(loadMsgLogList(query))
      state.historyBusy = false
      // a failed page is asked again at the next scroll to the top
      if (succeeded(reply) && reply.data) {
        state.msgQuery.page = query.page
        state.total = reply.data.total
        // Read after the await, so rows appended during the request are kept.
        const shown = state.msgList
        const older = reply.data.items.filter((r) => !shown.some((s) => sameMessage(s, r)))
        state.msgList = [...older, ...shown]
        if (!reset)
          void nextTick(() => {
            const now = scroller()
            if (now) now.scrollTop = now.scrollHeight - fromBottom
          })
      }
    }
    if (reset) toBottom()
  }

  function stopHeartbeat(): void {
    if (heartbeat) clearInterval(heartbeat)
    heartbeat = null
  }

  // Sends waiting rows in list order. A row whose send fails keeps its mark and is tried at the
  // next open.
  function flushUnsent(): void {
    for (const row of state.msgList) {
      if (!row.unsent || !socket) continue
      const { unsent: _u, ...log } = row
      if (socket.send(frameOf(state.touid, state.msgId, log))) row.unsent = false
    }
  }

  /** After a reconnect: what the other side sent while this page had no socket was stored, not forwarded. */
  async function catchUp(): Promise<void> {
    // Asks for the first page without changing `msgQuery`, so scrolling back continues from the
    // page it had reached.
    const reply = await settle(loadMsgLogList({ ...state.msgQuery, page: 1 }))
    if (!succeeded(reply) || !reply.data) return
    const missed = reply.data.items.filter((r) => !state.msgList.some((s) => sameMessage(s, r)))
    if (!missed.length) return
    state.msgList.push(...missed)
    toBottom()
  }

  // The first open needs no catch-up, as `open` loads the history itself; each later one does.
  let everOpen = false
  function connectSocketInit(): void {
    if (!address) return
    wanted = true
    socket = connectSocket(address, {
      onOpen: () => {
        if (reconnectTimer) clearTimeout(reconnectTimer)
        reconnectTimer = null
        stopHeartbeat()
        state.is_open_socket = true
        heartbeat = setInterval(() => socket?.send('ping'), HEARTBEAT_MS)
        flushUnsent()
        if (everOpen) void catchUp()
        everOpen = true
      },
      onMessage: (text) => {
        const log = readFrame(text)
        if (log) state.msgList.push(log)
        toBottom()
      },
      // Reached after `closeSocket` too, where `wanted` is already false and no new socket is
      // planned. The timer check keeps a single reconnect pending.
      onClose: () => {
        state.is_open_socket = false
        stopHeartbeat()
        socket = null
        if (wanted && !reconnectTimer)
          reconnectTimer = setTimeout(() => {
            // Cleared before connecting, or the next close would find a timer still set and plan
            // nothing.
            reconnectTimer = null
            if (wanted && !socket) connectSocketInit()
          }, RECONNECT_MS)
      },
    })
  }

  // On failure the address is not set, so no socket is opened by this call.
  async function loadInfo(): Promise<void> {
    const info = await replyData(getMsg({ queryId: state.msgId }), { toast: false })
    if (!info) return
    state.myuid = info.myUserId
    state.msgModel = info.info
    const other = otherParty(info.info, info.myUserId)
    state.title = other.name || '聊天'
    state.touid = other.id
    address = socketAddress(chatOrigin(), state.myuid, state.msgId, getToken())
    // Called again, this keeps a live socket or a pending reconnect; the latter uses the new
    // address, as it is read when the timer fires.
    if (!socket && !reconnectTimer) connectSocketInit()
  }

  // The row is shown at once whether or not the frame went out; the mark tells `flushUnsent` what
  // is left.
  function sendMsg(Contents: string, MsgType: number): void {
    const log: ChatRow = { MsgType, UserId: state.myuid, ToUserId: state.touid, Contents, CrateTime: chatStamp(new Date()) }
    const sent = !!socket && socket.send(frameOf(state.touid, state.msgId, log))
    state.msgList.push(sent ? log : { ...log, unsent: true })
    toBottom()
  }

  function sendText(): void {
    if (state.textMsg === '') return
    sendMsg(textContents(state.textMsg), 0)
    state.textMsg = ''
  }

  // Uploads run side by side, so pictures are sent in the order they finish. One without a path
  // gives a toast and the others still go.
  async function sendPictures(files: readonly File[]): Promise<void> {
    await Promise.all(
      files.map(async (file) => {
        const path = uploadedPath(await upload({ url: UPLOAD_FILES, filePath: file }))
        if (path === null) showToast({ title: '图片发送失败', icon: 'none' })
        else sendMsg(path, 1)
      }),
    )
  }

  function closeSocket(): void {
    // Must come before the close, since `onClose` plans a reconnect while this is true.
    wanted = false
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    stopHeartbeat()
    socket?.close()
    socket = null
  }

  function open(id: number): void {
    state.msgId = id
    state.msgQuery.queryId = id
    void getMsgList(true)
  }

  return { state, open, loadInfo, getMsgList, sendText, sendPictures, closeSocket }
}
