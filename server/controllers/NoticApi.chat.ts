/**
 * NoticApi: the conversations, their stored messages and the `/api/msg` chat socket. A socket names the viewer
 * and the conversation in `usermsgCode` ("<userId>_<msgId>") and carries the viewer's token beside it: the token
 * must be that user's and the user one of the conversation's two members. Every frame is stored as sent by
 * that user to the other member and forwarded to the other member's sockets on the conversation only.
 * Socket addresses carry the token, so nothing here logs them.
 */
import type { WSContext } from 'hono/ws'
import { ApiError, defineController, registerSocket, registerTestHook } from '../registry'
import { int, ok, paged } from '../envelope'
import { stamp } from '../domain/dates'
import { registerUnreadCount } from '../domain/unread'
import type { MsgRow } from '../seed/comments'
import type { Store } from '../store'

interface Live {
  userId: number
  msgId: number
  ws: WSContext
}

/** The open sockets of each stand-in. */
const live = new WeakMap<Store, Set<Live>>()
const liveOf = (store: Store) => {
  let set = live.get(store)
  if (!set) live.set(store, (set = new Set()))
  return set
}

const isMember = (m: MsgRow, userId: number) => m.UserId === userId || m.TowUserId === userId
const otherOf = (m: MsgRow, userId: number) => (m.UserId === userId ? m.TowUserId : m.UserId)
const unreadOf = (m: MsgRow, userId: number) => (m.UserId === userId ? (m.UserNoNum ?? 0) : (m.TowNoNum ?? 0))

/** A picture message names an upload of this server or a web address; anything else is refused. */
const PICTURE = /^(\/uploads\/[\w./-]+|https?:\/\/\S+)$/i

function conversationOf(store: Store, id: unknown, userId: number): MsgRow {
  const m = store.tables.msg.find((r) => r.Id === int(id))
  if (!m || !isMember(m, userId)) throw new ApiError('会话不存在')
  return m
}

function view(store: Store, m: MsgRow, viewerId: number) {
  const one = store.byId('users', m.UserId)
  const two = store.byId('users', m.TowUserId)
  return {
    Id: m.Id,
    UserId: m.UserId,
    UserName: one?.NickName ?? '',
    Avatar: one?.Avatar ?? '',
    TowUserId: m.TowUserId,
    TowUserName: two?.NickName ?? '',
    TowAvatar: two?.Avatar ?? '',
    NoNum: unreadOf(m, viewerId),
    NoMsg: m.NoMsg,
    UpdateTime: m.UpdateTime,
  }
}

function markRead(m: MsgRow, userId: number): void {
  if (m.UserId === userId) m.UserNoNum = 0
  else m.TowNoNum = 0
}

registerUnreadCount('msgTotal', (store, me) => store.tables.msg.filter((m) => isMember(m, me)).reduce((sum, m) => sum + unreadOf(m, me), 0))

defineController('NoticApi', {
  /** {page, limit}: the viewer's conversations, the latest first. */
  LoadMsgList: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const rows = store.tables.msg
        .filter((m) => isMember(m, userId))
        .sort((a, b) => b.UpdateTime.localeCompare(a.UpdateTime) || b.Id - a.Id)
      return ok(
        paged(
          rows.map((m) => view(store, m, userId)),
          body,
        ),
      )
    },
  },
  /** {queryId}: the conversation and the viewer's id; the viewer's unread count is cleared. */
  GetMsg: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const m = conversationOf(store, body.queryId, userId)
      markRead(m, userId)
      return ok({ myUserId: userId, info: view(store, m, userId) })
    },
  },
  /** {page, limit, queryId}: stored messages; page 1 holds the newest, each page oldest first. */
  LoadMsgLogList: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const m = conversationOf(store, body.queryId, userId)
      const rows = store.tables.msgLogs.filter((r) => r.MsgId === m.Id).sort((a, b) => b.Id - a.Id)
      const page = paged(rows, body)
      return ok({
        total: page.total,
        items: page.items
          .reverse()
          .map(({ MsgType, UserId, ToUserId, Contents, CrateTime }) => ({ MsgType, UserId, ToUserId, Contents, CrateTime })),
      })
    },
  },
})

/** Stores one frame of `from` on conversation `m`; null when it is not a message the sender may send. */
function accept(store: Store, m: MsgRow, from: number, text: string) {
  const bar = text.indexOf('|')
  if (bar < 0) return null
  const [to, msgId] = text.slice(0, bar).split('_')
  if (int(msgId) !== m.Id || int(to) !== otherOf(m, from)) return null
  let sent: Record<string, unknown>
  try {
    sent = JSON.parse(text.slice(bar + 1)) as Record<string, unknown>
  } catch {
    return null
  }
  if (!sent || typeof sent !== 'object' || int(sent.UserId) !== from) return null
  const type = int(sent.MsgType)
  const contents = typeof sent.Contents === 'string' ? sent.Contents : ''
  if ((type !== 0 && type !== 1) || !contents || contents.length > 5000) return null
  if (type === 1 && !PICTURE.test(contents)) return null
  const row = store.insert('msgLogs', {
    Id: 0,
    MsgId: m.Id,
    MsgType: type,
    UserId: from,
    ToUserId: otherOf(m, from),
    Contents: contents,
    CrateTime: typeof sent.CrateTime === 'string' && sent.CrateTime ? sent.CrateTime : stamp(store.now()),
  })
  m.NoMsg = type === 1 ? '[图片]' : contents
  m.UpdateTime = stamp(store.now())
  if (m.UserId === from) m.TowNoNum = (m.TowNoNum ?? 0) + 1
  else m.UserNoNum = (m.UserNoNum ?? 0) + 1
  return row
}

registerSocket('/api/msg', (c, { store }) => {
  const [uid, mid] = (c.req.query('usermsgCode') ?? '').split('_')
  const user = store.userOf(c.req.query('token'))
  const m = store.tables.msg.find((r) => r.Id === int(mid))
  const allowed = !!user && user.UserId === int(uid) && !!m && isMember(m, user.UserId)
  let me: Live | null = null
  return {
    onOpen: (_e, ws) => {
      if (!allowed || !user || !m) {
        ws.close(4401, 'unauthorised')
        return
      }
      me = { userId: user.UserId, msgId: m.Id, ws }
      liveOf(store).add(me)
    },
    onMessage: (e, ws) => {
      if (!me || !m || typeof e.data !== 'string') return
      if (e.data === 'ping') {
        ws.send('ping')
        return
      }
      const row = accept(store, m, me.userId, e.data)
      if (!row) return
      const frame = JSON.stringify({
        MsgType: row.MsgType,
        UserId: row.UserId,
        ToUserId: row.ToUserId,
        Contents: row.Contents,
        CrateTime: row.CrateTime,
      })
      for (const peer of liveOf(store)) if (peer.msgId === m.Id && peer.userId === row.ToUserId) peer.ws.send(frame)
    },
    onClose: () => {
      if (me) liveOf(store).delete(me)
    },
  }
})

/** Drops every open chat socket, as a network change would. → {dropped} */
registerTestHook('dropSockets', ({ store }) => {
  const set = liveOf(store)
  const dropped = set.size
  for (const s of set) s.ws.close(1012, 'restart')
  set.clear()
  return { dropped }
})
