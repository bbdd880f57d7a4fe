/**
 * The reviews written after a purchase (a booking's venue, coach and product; a goods order's products): how one
 * entry of an evaluation is checked, and the review row it becomes.
 */
import { ApiError } from '../registry'
import { int, text } from '../envelope'
import type { ReviewRow } from '../seed/venues'
import type { Store } from '../store'

const MAX_PICTURES = 6
const MAX_LENGTH = 500

export interface CheckedEntry {
  score: number
  intro: string
  pictures: string[]
}

/** The stars (1 to 5), the text and the pictures of one entry; throws the refusal when one is out of bounds. */
export function checkedEntry(e: Record<string, unknown>): CheckedEntry {
  const score = int(e.Score1)
  if (score < 1 || score > 5) throw new ApiError('评分须为1至5星')
  const intro = text(e.Intro).trim()
  if (intro.length > MAX_LENGTH) throw new ApiError(`评价内容不能超过${MAX_LENGTH}字`)
  const pictures = text(e.Url).split(',').filter(Boolean)
  if (pictures.length > MAX_PICTURES) throw new ApiError(`每项最多上传${MAX_PICTURES}张图片`)
  return { score, intro, pictures }
}

/** The review row of a checked entry: one score stands for all three. */
export function reviewRow(
  entry: CheckedEntry,
  fields: Pick<ReviewRow, 'Type' | 'ObjId' | 'ObjName' | 'UserId' | 'CrateTime'> & Partial<Pick<ReviewRow, 'SubscribeId' | 'OrderId'>>,
): ReviewRow {
  return {
    Id: 0,
    ...fields,
    Score1: entry.score,
    Score2: entry.score,
    Score3: entry.score,
    Intro: entry.intro,
    ImgList: entry.pictures.length ? entry.pictures : null,
  }
}

/** The name and picture a review or comment shows of its writer. */
export function reviewerOf(store: Store, userId: number) {
  const u = store.byId('users', userId)
  return { UserName: u?.NickName ?? '飞友', Avatar: u?.Avatar ?? '/Images/changtuwen.png' }
}
