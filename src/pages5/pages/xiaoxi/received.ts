/** The received lists' rules: which follow list a kind is, and which page a received comment opens. */
import type { MyComment } from '@/api/types/community'
import { buildRoute } from '@/platform/navigation/query'

export const PROFILE = '/pages6/pages/my/gerenzhuye'

/** The other user of a received row: whose avatar and name it shows and whose page the avatar opens. */
export interface Person {
  id: number
  name: string
  avatar: string
}

/** The person of a comment or a like: the one who wrote or gave it. */
export const sender = (r: { UserId: number; UserName: string; Avatar: string }): Person => ({
  id: r.UserId,
  name: r.UserName,
  avatar: r.Avatar,
})

export interface FollowKind {
  title: string
  /** rows show the follower (else the followed user) */
  follower: boolean
  query: { userId: number | ''; parentId: number | ''; startTime: string }
}

/** The follow list of `type` (0 whom I follow, 1 my followers, 2 new followers since `weekAgo`); any other is 0. */
export function followKind(type: number, weekAgo: string): FollowKind {
  if (type === 1) return { title: '关注我的', follower: true, query: { userId: '', parentId: 1, startTime: '' } }
  if (type === 2) return { title: '新增粉丝', follower: true, query: { userId: '', parentId: 1, startTime: weekAgo } }
  return { title: '我关注的', follower: false, query: { userId: 1, parentId: '', startTime: '' } }
}

/** The page a received comment's "回复评论" opens, or null for a kind that has none. */
export function commentedObject(c: Pick<MyComment, 'Type' | 'ObjId' | 'ObjName' | 'IsVideo'>): string | null {
  switch (c.Type) {
    case 4:
      return buildRoute(c.IsVideo === 1 ? '/pages/index/nvueSwiper' : '/pages/index/shipindetail', { id: c.ObjId })
    case 5:
      return buildRoute('/pages/jiaoxue/Promotion', { id: c.ObjId })
    case 7:
      return buildRoute('/pages/jiaoxue/jiaoxue_detail', { id: c.ObjId })
    case 2:
      return buildRoute('/pages/navbar/photo/goumaiphoto', { id: c.ObjId, title: c.ObjName })
    default:
      return null
  }
}
