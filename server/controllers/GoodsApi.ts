/** GoodsApi: the goods lists of a category, a brand or a search, a product's detail, and the pricing of a purchase. */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { addressView, pricedLine, proposedAddress, submissionLines, totalOf } from '../domain/mall'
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
  /** {queryId: the product}: one product on sale with its SKUs. */
  Detail: {
    auth: false,
    handler: ({ store, body }) => {
      const g = store.byId('goods', int(body.queryId))
      if (!g || g.States !== 0) throw new ApiError('商品不存在或已下架')
      const { ClassId: _c, BrandId: _b, Sort: _s, ...detail } = g
      return ok(detail)
    },
  },

  /** A mall submission ({Id, SkuId, Num} or {CartIds}) priced by the server, with the address it proposes. */
  GetGoodsList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const lines = submissionLines(store, user, body)
      const sumMoney = totalOf(lines)
      const address = proposedAddress(store, user.UserId)
      return ok({ Amount: sumMoney, sumMoney, address: address && addressView(address), dList: lines.map(pricedLine) })
    },
  },
})
