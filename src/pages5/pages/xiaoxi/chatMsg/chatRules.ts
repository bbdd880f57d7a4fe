/** The chat's frames and texts: what is sent, what a received frame is, and how a typed text becomes a bubble. */
import type { MsgLog } from '@/api/types/community'
import { CHAT_WRAPPER_STYLE } from '@/common/Utils/safeHtml'

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy/mm/dd hh:MM:ss" in local time. */
export function chatStamp(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface EmojiEntry {
  alt: string
  url: string
}

/** The emoji table (groups of entries) and the map from picture key to file name: empty, there is no panel. */
export const emojiList: EmojiEntry[][] = []
export const onlineEmoji: Record<string, string> = {}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]!)

/** Bracketed emoji codes to pictures of `emojiBase`; a code without an entry stays as typed. */
export function replaceEmoji(text: string, emojiBase: string, table = emojiList, files = onlineEmoji): string {
  return text.replace(/\[[^()|[\]]+\]/g, (code) => {
    const entry = table.flat().find((e) => e.alt === code)
    const file = entry && files[entry.url]
    return file ? `<img src="${emojiBase}${file}">` : code
  })
}

/** A typed text as a bubble's HTML: escaped first, so what was typed shows as typed, then emoji, then the wrapper. */
export function textContents(text: string, emojiBase = ''): string {
  return `<div style="${CHAT_WRAPPER_STYLE}">${replaceEmoji(escapeHtml(text), emojiBase)}</div>`
}

/** A message frame: "<to>_<conversation>|" and the message's JSON, keys in the server's order. */
export function frameOf(toUserId: number, msgId: number, log: MsgLog): string {
  const { MsgType, UserId, ToUserId, Contents, CrateTime } = log
  return `${toUserId}_${msgId}|${JSON.stringify({ MsgType, UserId, ToUserId, Contents, CrateTime })}`
}

/** The message a received frame carries; null for the heartbeat and for anything that is not a message. */
export function readFrame(text: string): MsgLog | null {
  if (text === 'ping') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object') return null
  const m = v as Record<string, unknown>
  return {
    MsgType: Number(m.MsgType),
    UserId: Number(m.UserId),
    ToUserId: Number(m.ToUserId),
    Contents: typeof m.Contents === 'string' ? m.Contents : '',
    CrateTime: typeof m.CrateTime === 'string' ? m.CrateTime : '',
  }
}

/** Two rows are one message: a live one that the history also holds shows once. */
export function sameMessage(a: MsgLog, b: MsgLog): boolean {
  return (
    a.MsgType === b.MsgType &&
    a.UserId === b.UserId &&
    a.ToUserId === b.ToUserId &&
    a.Contents === b.Contents &&
    a.CrateTime === b.CrateTime
  )
}

/** A picture message's path may be a stored path of the server or a web address; nothing else is drawn. */
export function isPicturePath(path: string): boolean {
  return /^https?:\/\/[^\s"'<>]+$/i.test(path) || /^\/(?![/\\])[\w./-]+$/.test(path)
}

/** The socket's address; the token rides as one more parameter, as a browser socket cannot carry headers. */
export function socketAddress(origin: string, myuid: number, msgId: number, token: string): string {
  return `${origin}/api/msg?usermsgCode=${myuid}_${msgId}&token=${encodeURIComponent(token)}`
}
