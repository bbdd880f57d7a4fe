/** Following a user and liking a post or a comment. */
import { operationFabulous, operationFollow } from '@/api/FollowApi'
import { settle, succeeded } from '@/api/reply'
import { showToast } from '@/platform/ui'

const emptyId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

export function followPart(isMine: (userId: unknown) => boolean) {
  return {
    /**
     * Follows or unfollows a user; never oneself. True when the server took it (code 200), so a page that shows
     * the follow state flips its own copy only then.
     */
    async followFun(userId: number | string): Promise<boolean> {
      if (emptyId(userId) || isMine(userId)) return false
      const res = await settle(operationFollow({ FollowId: userId }))
      if (res) showToast({ title: res.msg, icon: 'none' })
      return succeeded(res)
    },

    /** Likes or unlikes a post (`Type` 0 or absent) or a comment (`Type` 1); true when the server took it. */
    async fabulousFun(id: number | string, type?: number | string): Promise<boolean> {
      if (emptyId(id)) return false
      const res = await settle(operationFabulous(type === undefined ? { FabulousId: id } : { Type: type, FabulousId: id }))
      if (res) showToast({ title: res.msg, icon: 'none' })
      return succeeded(res)
    },
  }
}
