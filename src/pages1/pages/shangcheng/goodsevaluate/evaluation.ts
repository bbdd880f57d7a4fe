/** The goods evaluation: one entry per line of the order, named with its SKU, and the body sent for them. */
import type { GoodsCommentLine, GoodsReviews } from '@/api/types/community'

export type Entry = GoodsReviews['CommentList'][number]

/** One entry per line, five stars to start, nothing written. */
export function entriesOf(lines: readonly GoodsCommentLine[]): Entry[] {
  return lines.map((l) => ({
    ObjId: l.GoodsId,
    ObjName: Number(l.SkuId) > 0 ? `${l.GoodsName}-${l.SkuName}` : l.GoodsName,
    ObjUrl: l.GoodsUrl,
    Score1: 5,
    Type: 3,
    Url: '',
    Intro: '',
    filelist: [],
    pfilelist: [],
  }))
}

/** The evaluation as sent: each entry's `Url` joined afresh from its pictures. */
export function evaluationBody(orderId: string, entries: readonly Entry[]): GoodsReviews {
  return { Id: orderId, CommentList: entries.map((e) => ({ ...e, Url: e.filelist.join(','), filelist: [...e.filelist], pfilelist: [] })) }
}
