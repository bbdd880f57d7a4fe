/** PromotionApi: the public feed of licence and rating applications, and a user's own applications. */
import { defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { filterOf, newestFirst } from '../domain/filters'

defineController('PromotionApi', {
  /**
   * `userId` 1: the signed-in user's own applications, of one discipline (`queryType`) and audit state
   * (`queryStates`) when given; otherwise the public board (`AuditType` 0). Newest first.
   */
  LoadUserPromotionList: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const own = int(body.userId) === 1
      const [kind, states] = [filterOf(body.queryType), filterOf(body.queryStates)]
      const rows = store.tables.userPromotion
        .filter((p) => (own ? userId > 0 && p.UserId === userId : p.AuditType === 0))
        .filter((p) => !own || ((kind === null || p.Type === kind) && (states === null || p.States === states)))
        .sort(newestFirst)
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
