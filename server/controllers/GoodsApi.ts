/** GoodsApi: the goods lists of a category, a brand or a search. */
import { defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { filterOf } from '../domain/filters'

defineController('GoodsApi', {
  /** {queryType: category id, queryId: brand id, queryName: part of the name}; each "" or 0 means no filter. */
  LoadGoodsList: {
    auth: false,
    handler: ({ store, body }) => {
      const category = filterOf(body.queryType)
      const brand = int(body.queryId)
      const name = text(body.queryName).trim()
      const rows = store.tables.goods
        .filter((g) => g.States === 0)
        .filter((g) => !category || g.ClassId === category)
        .filter((g) => brand <= 0 || g.BrandId === brand)
        .filter((g) => !name || g.Name.includes(name))
        .sort((a, b) => a.Sort - b.Sort)
      const page = paged(rows, body)
      return ok({
        total: page.total,
        items: page.items.map(({ Id, Name, Price, Url, Sale, Stock, Intro }) => ({ Id, Name, Price, Url, Sale, Stock, Intro })),
      })
    },
  },
})
