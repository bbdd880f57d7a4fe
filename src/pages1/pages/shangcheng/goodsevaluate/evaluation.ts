/** The goods evaluation: one entry per line of the order, named with its SKU, and the body sent for them. */
import type { GoodsCommentLine, GoodsReviews } from '@/api/types/community'
import { freshDraft, type ReviewDraft } from '@/common/records/review'

export interface Entry extends ReviewDraft {
  ObjId: number
  ObjName: string
  ObjUrl: string
}

/** One entry per line, five stars to start, nothing written. */
export function entriesOf(lines: readonly GoodsCommentLine[]): Entry[] {
  return lines.map((l) => ({
    ObjId: l.GoodsId,
    ObjName: Number(l.SkuId) > 0 ? `${l.GoodsName}-${l.SkuName}` : l.GoodsName,
    ObjUrl: l.GoodsUrl,
    ...freshDraft(),
  }))
}

/** The evaluation as sent: each entry's `Url` joined afresh from its pictures, which also travel as `filelist`. */
export function evaluationBody(orderId: string, entries: readonly Entry[]): GoodsReviews {
  return {
    Id: orderId,
    CommentList: entries.map((e) => ({
      ObjId: e.ObjId,
      ObjName: e.ObjName,
      ObjUrl: e.ObjUrl,
      Score1: e.Score,
      Type: 3,
      Url: e.paths.join(','),
      Intro: e.Intro,
      filelist: [...e.paths],
      pfilelist: [],
    })),
  }
}
