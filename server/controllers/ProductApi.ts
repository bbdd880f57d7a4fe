/** A venue's products as the jumper's pages list and open them. */
import { fail, int, ok, paged, text } from '../envelope'
import { defineController } from '../registry'
import { productView } from '../domain/venues'

/** A filter value: absent or "" means no filter. */
const given = (v: unknown) => v !== undefined && v !== null && text(v).trim() !== ''

defineController('ProductApi', {
  /** {queryId venue, queryStates (0 on sale), queryType, queryName}, in the venue's order. */
  LoadProductList: {
    auth: false,
    handler: ({ store, body, origin }) => {
      const venueId = int(body.queryId)
      const name = text(body.queryName).trim()
      const rows = store.tables.products
        .filter((p) => p.VenueId === venueId)
        .filter((p) => !given(body.queryStates) || p.States === int(body.queryStates))
        .filter((p) => !given(body.queryType) || p.Type === int(body.queryType))
        .filter((p) => !name || p.Name.includes(name))
        .sort((a, b) => a.Sort - b.Sort || a.Id - b.Id)
        .map((p) => productView(store, p, origin))
      return ok(paged(rows, body))
    },
  },

  /** {queryId} → the product as a buyer sees it. */
  Detail: {
    auth: false,
    handler: ({ store, body, origin }) => {
      const p = store.byId('products', int(body.queryId))
      return p ? ok(productView(store, p, origin)) : fail('项目不存在', 404)
    },
  },
})
