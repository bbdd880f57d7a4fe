/**
 * PictureApi, the member's own photos: those he bought (`isRead` 1) and, for a photographer, those he uploaded
 * (`isRead` 0). Only these rows carry `OldUrl`, the full file, which the upload route serves to them alone.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { newestFirst } from '../domain/filters'

defineController('PictureApi', {
  /** {page, limit, isRead 1 bought | 0 uploaded, queryStates} */
  LoadPictureList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const view = (p: (typeof store.tables.pictures)[number]) => {
        const photographer = store.byId('users', p.UserId)
        const { GroupId: _g, TimeInterval: _t, ...shown } = p
        return { ...shown, UserName: photographer?.NickName ?? '', Avatar: photographer?.Avatar ?? '' }
      }
      if (int(body.isRead) === 1) {
        const rows = store.tables.picturePurchases
          .filter((b) => b.UserId === user.UserId)
          .sort(newestFirst)
          .flatMap((b) => {
            const p = store.byId('pictures', b.PictureId)
            return p ? [{ ...view(p), PayMoney: b.PayMoney }] : []
          })
        return ok(paged(rows, body))
      }
      if (!(user.IsPhotography > 0)) throw new ApiError('您还不是摄影师')
      return ok(
        paged(
          store.tables.pictures
            .filter((p) => p.UserId === user.UserId)
            .sort(newestFirst)
            .map(view),
          body,
        ),
      )
    },
  },
})
