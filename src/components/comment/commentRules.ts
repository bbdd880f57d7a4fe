/** The rules of the comment list: whom a reply answers, the like toggle shown at once, the input's hint and the body sent. */
import type { Comment, NewComment } from '@/api/types/community'
import { flipAtOnce } from '@/common/Utils/flipAtOnce'

export const PROFILE_PAGE = '/pages6/pages/my/gerenzhuye'

/**
 * The reply target of a tap on a comment's text. Replies are one level deep, so a tap on a reply answers its
 * top comment.
 */
export function replyTarget(top: Pick<Comment, 'Id'>, _reply?: Pick<Comment, 'Id'>): number {
  return Number(top.Id) || 0
}

/** The input's hint: answering a comment or writing a new one. */
export function inputHint(target: number): string {
  return `${target > 0 ? '回复' : '说点什么'} …`
}

/**
 * The row's like mark and count after a tap, shown before the server answers. The count never drops below 0,
 * so a row that somehow came liked with no count shows 1 again after an unlike and a like.
 */
export function toggledLike(row: Pick<Comment, 'IsFabulous' | 'FabulousTotal'>): { IsFabulous: number; FabulousTotal: number } {
  const liked = Number(row.IsFabulous) > 0
  const count = parseInt(String(row.FabulousTotal ?? 0), 10) || 0
  return { IsFabulous: liked ? 0 : 1, FabulousTotal: Math.max(0, liked ? count - 1 : count + 1) }
}

/** Likes or unlikes a comment or reply at once; the old mark comes back when the server refuses it. */
export function likeComment(row: Comment, send: (id: number, type: number) => Promise<boolean>): Promise<boolean> {
  return flipAtOnce(row, toggledLike(row), () => send(row.Id, 1))
}

/** The like count as shown: only above 0. */
export function likeCount(row: Pick<Comment, 'FabulousTotal'>): string {
  const n = Number(row.FabulousTotal) || 0
  return n > 0 ? String(n) : ''
}

/** The new comment or reply as sent. */
export function commentBody(
  text: string,
  obj: { qId: string | number; qName: string; qType: string | number },
  target: number,
): NewComment {
  return { Intro: text, ObjId: obj.qId, ObjName: obj.qName, Type: obj.qType, ParentId: target }
}

/** Whether the scroll area is within `slack` pixels of its end. */
export function nearEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }, slack = 50): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}
