/** The home feed's tabs and where a post card leads. */
import type { Dynamic } from '@/api/types/community'

export interface FeedTab {
  label: string
  orderBy: string
  queryType: string
}

/** "推荐" by likes, "关注" the posts of whom the user follows, "最新" newest first. */
export const FEED_TABS: readonly FeedTab[] = [
  { label: '推荐', orderBy: '1', queryType: '' },
  { label: '关注', orderBy: '', queryType: '1' },
  { label: '最新', orderBy: '', queryType: '' },
]

/** The page a post opens: the post detail for a picture post, the video page for a video post, else none. */
export function feedCardOpens(d: Pick<Dynamic, 'IsVideo'>): string | null {
  const kind = Number(d.IsVideo)
  if (kind === 0) return '/pages/index/shipindetail'
  if (kind === 1) return '/pages/index/nvueSwiper'
  return null
}
