/** FollowApi: the follow and like toggles. The lists of follows and likes are the message pages' (their own file). */
import { ApiError, defineController } from '../registry'
import { int, ok } from '../envelope'
import { stamp } from '../domain/dates'

defineController('FollowApi', {
  /** {FollowId}: follows that user, or stops following; never oneself. */
  OperationFollow: {
    auth: true,
    handler: ({ store, body, user }) => {
      const id = int(body.FollowId)
      if (id === user.UserId) throw new ApiError('不能关注自己')
      const target = store.byId('users', id)
      if (!target) throw new ApiError('用户不存在')
      const rows = store.tables.follows
      const at = rows.findIndex((f) => f.UserId === user.UserId && f.FollowId === id)
      if (at >= 0) {
        rows.splice(at, 1)
        user.followCount = Math.max(0, user.followCount - 1)
        target.followCount2 = Math.max(0, target.followCount2 - 1)
        return ok(undefined, '已取消关注')
      }
      store.insert('follows', { Id: 0, UserId: user.UserId, FollowId: id, CrateTime: stamp(store.now()) })
      user.followCount += 1
      target.followCount2 += 1
      return ok(undefined, '关注成功')
    },
  },

  /** {Type: 1 a comment or review, 0 or absent a post; FabulousId}: likes it, or takes the like back. */
  OperationFabulous: {
    auth: true,
    handler: ({ store, body, user }) => {
      const type = int(body.Type) === 1 ? 1 : 0
      const id = int(body.FabulousId)
      const exists =
        type === 1
          ? store.tables.comments.some((c) => c.Id === id) || store.tables.reviews.some((r) => r.Id === id)
          : store.tables.dynamics.some((d) => d.Id === id)
      if (!exists) throw new ApiError(type === 1 ? '评论不存在' : '动态不存在')
      const post = type === 0 ? store.tables.dynamics.find((d) => d.Id === id) : undefined
      const rows = store.tables.fabulous
      const at = rows.findIndex((f) => f.UserId === user.UserId && Number(f.Type) === type && f.FabulousId === id)
      if (at >= 0) {
        rows.splice(at, 1)
        if (post) post.FabulousTotal = Math.max(0, post.FabulousTotal - 1)
        return ok(undefined, '已取消点赞')
      }
      store.insert('fabulous', { Id: 0, UserId: user.UserId, Type: type, FabulousId: id, CrateTime: stamp(store.now()) })
      if (post) post.FabulousTotal += 1
      return ok(undefined, '点赞成功')
    },
  },
})
