/** Reviews of a venue, a coach or a product as the jumper's pages list them, and one as the evaluation pages write it. */
import type { Comment } from '@/api/types/community'

/** The public profile a reviewer's avatar opens. */
export const PROFILE_PAGE = '/pages6/pages/my/gerenzhuye'

/**
 * The rating a review shows after "综合评分:": the mean of its three scores, unrounded (the stars draw it to the
 * half), and never below one star.
 */
export function reviewRating(r: Pick<Comment, 'Score1' | 'Score2' | 'Score3'>): number {
  const mean = ((Number(r.Score1) || 0) + (Number(r.Score2) || 0) + (Number(r.Score3) || 0)) / 3
  return Math.max(1, mean)
}

/** What the user writes for one reviewed part: the stars (five to start), the text and the stored picture paths. */
export interface ReviewDraft {
  Score: number
  Intro: string
  /** stored paths of the part's pictures, in upload order */
  paths: string[]
}

export function freshDraft(): ReviewDraft {
  return { Score: 5, Intro: '', paths: [] }
}
