/** The parts a finished booking lets the member evaluate, and the evaluation sent for them. */
import type { SubscribeComment, SubscribeCommentPart, SubscribeReviews } from '@/api/types/community'
import { freshDraft, type ReviewDraft } from '@/common/records/review'

export interface Block extends ReviewDraft {
  /** the review kind: 0 the venue, 1 the coach, 6 the product */
  Type: 0 | 1 | 6
  part: SubscribeCommentPart
}

export const SCORE_TITLE: Record<Block['Type'], string> = { 0: '店铺评分', 1: '教练评分', 6: '产品评分' }

const KINDS = [
  ['vmodel', 0],
  ['cmodel', 1],
  ['pmodel', 6],
] as const

/** One block per offered part (its `Id` above 0), in the order venue, coach, product; five stars to start. */
export function blocksOf(reply: SubscribeComment): Block[] {
  return KINDS.flatMap(([key, Type]) => {
    const part = reply[key]
    return part && Number(part.Id) > 0 ? [{ Type, part, ...freshDraft() }] : []
  })
}

/** The body of the evaluation: one entry per block, built afresh from what the blocks hold now. */
export function evaluationBody(bookingId: number | string, blocks: readonly Block[]): SubscribeReviews {
  return {
    Id: bookingId,
    CommentList: blocks.map((b) => ({ Type: b.Type, ObjId: b.part.Id, Score1: b.Score, Intro: b.Intro, Url: b.paths.join(',') })),
  }
}
