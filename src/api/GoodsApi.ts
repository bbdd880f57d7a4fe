/** Mall goods: lists, detail and order pricing. */
import { withBody } from './endpoint'
import type { ListQuery, PagedList } from './types/common'
import type { Goods, GoodsDetailQuery, GoodsPricing } from './types/mall'
import type { OrderSumbit } from './types/order'

/** Goods of a category (`queryType`), a brand (`queryId`) or a search (`queryName`). */
export const loadGoodsList = withBody<ListQuery, PagedList<Goods>>('/api/GoodsApi/LoadGoodsList')

/** A goods item with its `SkuList`. */
export const goodsDetail = withBody<GoodsDetailQuery, Goods>('/api/GoodsApi/Detail')

/** Prices a mall purchase as the `OrderInfo` hand-off gives it. */
export const getGoodsList = withBody<OrderSumbit, GoodsPricing>('/api/GoodsApi/GetGoodsList')
