/**
 * PictureApi, the member's own photos: those he bought (`isRead` 1) and, for a photographer, those he uploaded
 * (`isRead` 0). Only these rows carry `OldUrl`, the full file, which the upload route serves to them alone.
 * Without `isRead` the action is the photo shop's public list (featured, or one album's day and time slot),
 * open to anyone and showing the marked preview only.
 */
import { ApiError, defineController } from '../registry'
import { fail, int, ok, paged, SESSION_EXPIRED, SESSION_EXPIRED_MSG, text } from '../envelope'
import { newestFirst } from '../domain/filters'
import { publicPicture } from '../domain/photoShop'
import type { Store } from '../store'

/**
 * {queryId album, year, month, day, queryType slot, queryName} → that day's pictures of the slot, whose name or
 * photographer matches; without `queryId` the featured pictures (every one, newest first) whose name matches.
 */
function shopList(store: Store, body: Record<string, unknown>) {
  const name = text(body.queryName).trim()
  const matches = (p: (typeof store.tables.pictures)[number]) =>
    !name || (p.Name ?? '').includes(name) || (store.byId('users', p.UserId)?.NickName ?? '').includes(name)
  const album = int(body.queryId)
  const rows = store.tables.pictures
    .filter(
      (p) =>
        matches(p) &&
        (album <= 0 ||
          (p.GroupId === album &&
            p.Year === int(body.year) &&
            p.Month === int(body.month) &&
            p.Day === int(body.day) &&
            p.TimeInterval === int(body.queryType, -1))),
    )
    .sort(newestFirst)
  return ok(
    paged(
      rows.map((p) => publicPicture(store, p)),
      body,
    ),
  )
}

defineController('PictureApi', {
  /** {page, limit, isRead 1 bought | 0 uploaded, queryStates} */
  LoadPictureList: {
    auth: false,
    handler: ({ store, body, user }) => {
      if (body.isRead === undefined || body.isRead === '') return shopList(store, body)
      if (!user) return fail(SESSION_EXPIRED_MSG, SESSION_EXPIRED)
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
