/** The goods cart (type 0) and the photo cart (type 1). */
import { withBody } from './endpoint'
import type { ListQuery, PagedList } from './types/common'
import type { Cart, CartAdd } from './types/mall'

/** A cart is read in one request: `page` 0, `limit` 200, `queryType` the cart type. */
export const loadCartList = withBody<ListQuery, PagedList<Cart>>('/api/CartApi/LoadCartList')

/** Adds an item or sets a line's quantity. */
export const operationCart = withBody<CartAdd, unknown>('/api/CartApi/OperationCart')

/** The body is the list of cart line ids itself. */
export const deleteCart = withBody<number[], unknown>('/api/CartApi/DeleteCart')
