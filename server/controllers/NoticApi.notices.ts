/** NoticApi: the notices of the four channels, sent to every user; opening one marks it read for the viewer. */
import { ApiError, defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { registerUnreadCount } from '../domain/unread'
import type { Store } from '../store'

const readBy = (store: Store, userId: number) => new Set(store.tables.noticReads.filter((r) => r.UserId === userId).map((r) => r.NoticId))

for (const type of [0, 1, 2, 3] as const) {
  registerUnreadCount(`sysTotal${type}`, (store, me) => {
    const read = readBy(store, me)
    return store.tables.notices.filter((n) => n.Type === type && !read.has(n.Id)).length
  })
}

defineController('NoticApi', {
  /** {page, limit, queryType: the channel}: the newest first; `Contents` is "0" while unread, else "1". */
  LoadNoticList: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const read = readBy(store, userId)
      const type = body.queryType === '' || body.queryType === undefined ? null : int(body.queryType)
      const rows = store.tables.notices
        .filter((n) => type === null || n.Type === type)
        .sort((a, b) => b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id)
        .map(({ PageUrl: _page, ...n }) => ({ ...n, Contents: read.has(n.Id) ? '1' : '0' }))
      return ok(paged(rows, body))
    },
  },
  /** {queryId}: the notice with its body; marks it read. */
  Detail: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const n = store.byId('notices', body.queryId)
      if (!n) throw new ApiError('通知不存在')
      if (!store.tables.noticReads.some((r) => r.UserId === userId && r.NoticId === n.Id))
        store.insert('noticReads', { Id: 0, UserId: userId, NoticId: n.Id })
      return ok(n)
    },
  },
})
