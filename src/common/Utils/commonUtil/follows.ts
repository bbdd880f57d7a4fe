/** Following a user and liking a post or a comment. */
import { operationFabulous, operationFollow } from '@/api/FollowApi'
import { showToast } from '@/platform/ui'

const emptyId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

export function followPart(isMine: (userId: unknown) => boolean) {
  return {
    /** Follows or unfollows a user; never oneself. */
    async followFun(userId: number | string): Promise<void> {
      if (emptyId(userId) || isMine(userId)) return
      try {
        const res = await operationFollow({ FollowId: userId })
        showToast({ title: res.msg, icon: 'none' })
      } catch {
        // the request wrapper has said so
      }
    },

    /** Likes or unlikes a post (`Type` 0 or absent) or a comment (`Type` 1). */
    async fabulousFun(id: number | string, type?: number | string): Promise<void> {
      if (emptyId(id)) return
      try {
        const res = await operationFabulous(type === undefined ? { FabulousId: id } : { Type: type, FabulousId: id })
        showToast({ title: res.msg, icon: 'none' })
      } catch {
        // the request wrapper has said so
      }
    },
  }
}
