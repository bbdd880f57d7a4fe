/** PromotionApi: the public feed of licence and rating applications, and a user's own applications. */
import { defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { newestFirst } from '../domain/filters'

defineController('PromotionApi', {
  /**
   * `userId` 1: the signed-in user's own applications; otherwise the public board (`AuditType` 0),
   * newest first.
   */
  LoadUserPromotionList: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const own = int(body.userId) === 1
      const rows = store.tables.userPromotion.filter((p) => (own ? userId > 0 && p.UserId === userId : p.AuditType === 0)).sort(newestFirst)
      const page = paged(rows, body)
      return ok({
        total: page.total,
        items: page.items.map((p) => {
          const u = store.byId('users', p.UserId)
          return { ...p, UserName: u?.NickName ?? '', Avatar: u?.Avatar ?? '' }
        }),
      })
    },
  },
})
