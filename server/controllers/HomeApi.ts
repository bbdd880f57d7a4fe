/**
 * HomeApi: the configuration record, the carousels, the class lists, the post feed and one post. All public: the home tab
 * asks before sign-in.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { staticOrigin } from '../settings'
import { filterOf } from '../domain/filters'
import { dynamicView, feedRows } from '../domain/posts'

/** The shown rows of a table in their `Sort` order, of one `Type` when the request names one. */
function listed<T extends { Type: number; Sort: number; States: number }>(rows: readonly T[], type: unknown): T[] {
  const want = filterOf(type)
  return rows.filter((r) => r.States === 0 && (want === null || r.Type === want)).sort((a, b) => a.Sort - b.Sort)
}

defineController('HomeApi', {
  /** No body, no sign-in. An empty `DomianStaticName` is answered as the setting, else the origin asked. */
  LoadConfigInfo: {
    auth: false,
    handler: ({ store, origin }) => {
      const cfg = store.config
      return ok({ ...cfg, DomianStaticName: cfg.DomianStaticName || staticOrigin() || origin })
    },
  },
  /** {queryType: 0 home, 1 mall} */
  LoadBannerList: {
    auth: false,
    handler: ({ store, body }) => {
      const rows = listed(store.tables.banners, body.queryType).map(({ Id, ImgUrl, Link }) => ({ Id, ImgUrl, Link }))
      return ok(paged(rows, body))
    },
  },
  /** {queryType: 0 goods categories, 1 brands, 7 jump types, 8 sortie names} */
  LoadClassList: {
    auth: false,
    handler: ({ store, body }) => {
      const rows = listed(store.tables.classes, body.queryType).map(({ Id, Title, ImgUrl, Type }) => ({ Id, Title, ImgUrl, Type }))
      return ok(paged(rows, body))
    },
  },
  LoadDynamicList: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const page = paged(feedRows(store, body, userId), body)
      return ok({ total: page.total, items: page.items.map((d) => dynamicView(store, d, userId)) })
    },
  },
  /** {queryId} → one post with the viewer's like and follow flags; public, like the feed. */
  DynamicDetail: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const post = store.tables.dynamics.find((d) => d.Id === int(body.queryId) && d.States === 0)
      if (!post) throw new ApiError('动态不存在或已删除')
      return ok(dynamicView(store, post, userId))
    },
  },
})
