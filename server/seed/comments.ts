/**
 * Comments with one level of replies: on posts (`Type` 4), promotion applications (5), courses (7), jump
 * pictures (2) and mall goods (3). Reviews of venues, coaches and products (0, 1, 6) are in `reviews`; their
 * ids start low, so comment ids start at 100001 and a like (`fabulous` `Type` 1) names one or the other
 * without doubt. Conversations (`msg`) start empty: OperationMsg opens them.
 */
export interface CommentRow {
  Id: number
  Type: number
  ObjId: number
  ObjName: string
  UserId: number
  Intro: string
  /** the comment answered; 0 for a comment of its own */
  ParentId: number
  /** 1 once the one it answers (or the object's owner) has seen it */
  IsRead: number
  CrateTime: string
}

const TEXTS = [
  '太帅了！请问是在哪个架次跳的？',
  '姿态好稳，羡慕',
  '下次一起约风洞！',
  '恭喜恭喜，离C证又近一步',
  '请问新手需要练多久才能单飞？',
  '这个角度拍得真好',
]

function build(): CommentRow[] {
  const rows: CommentRow[] = []
  let id = 100000
  const add = (Type: number, ObjId: number, ObjName: string, UserId: number, Intro: string, ParentId = 0, day = 1) => {
    rows.push({
      Id: ++id,
      Type,
      ObjId,
      ObjName,
      UserId,
      Intro,
      ParentId,
      IsRead: 1,
      CrateTime: `2025/07/${String(day).padStart(2, '0')} 1${day % 10}:30:00`,
    })
    return id
  }
  // the first post has more comments than one page holds
  for (let i = 0; i < 23; i++)
    add(4, 1, '第一次高空跳伞，4000米自由落体太震撼了', ((i + 1) % 6) + 1, TEXTS[i % TEXTS.length]!, 0, 1 + (i % 28))
  const first = rows[0]!.Id
  add(4, 1, '第一次高空跳伞，4000米自由落体太震撼了', 1, '谢谢！是上午第二个架次', first, 2)
  add(4, 1, '第一次高空跳伞，4000米自由落体太震撼了', 3, '落地也很漂亮', first, 3)
  for (const post of [2, 3, 4, 6]) add(4, post, '', ((post + 2) % 6) + 1, TEXTS[post % TEXTS.length]!, 0, post)
  add(5, 1, '', 2, '动作规范，建议通过', 0, 5)
  add(7, 1, '', 6, '讲得很清楚，收藏了', 0, 6)
  return rows
}

export const comments: CommentRow[] = build()

/** A conversation between two users; `UserId` opened it. */
export interface MsgRow {
  Id: number
  UserId: number
  TowUserId: number
  /** the last message, as HTML text */
  NoMsg: string
  CrateTime: string
  UpdateTime: string
  /** messages the opener has not read yet */
  UserNoNum?: number
  /** messages the other party has not read yet */
  TowNoNum?: number
}

export const msg: MsgRow[] = []

/** One chat message of a conversation (`MsgId`). */
export interface MsgLogRow {
  Id: number
  MsgId: number
  /** 0 text (HTML), 1 picture (a stored path) */
  MsgType: number
  UserId: number
  ToUserId: number
  Contents: string
  CrateTime: string
}

export const msgLogs: MsgLogRow[] = []
