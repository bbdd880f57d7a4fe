/** A conversation read from the viewer's side: who the other party is, and whose name and avatar a message shows. */
import type { Msg, MsgLog } from '@/api/types/community'

export interface Party {
  id: number
  name: string
  avatar: string
}

/** The other party: the `Tow` side when the viewer opened the conversation, else the first side. */
export function otherParty(m: Msg, viewerId: number | undefined): Party {
  return viewerId !== undefined && m.UserId === viewerId
    ? { id: m.TowUserId, name: m.TowUserName, avatar: m.TowAvatar }
    : { id: m.UserId, name: m.UserName, avatar: m.Avatar }
}

/** The sender's name and avatar: the first side for its own messages, the `Tow` side for any other. */
export function senderSide(m: Msg, log: Pick<MsgLog, 'UserId'>): Party {
  return log.UserId === m.UserId
    ? { id: m.UserId, name: m.UserName, avatar: m.Avatar }
    : { id: m.TowUserId, name: m.TowUserName, avatar: m.TowAvatar }
}
