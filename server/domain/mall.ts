/**
 * The mall's rules that the goods, cart and order actions share: which product and SKU a purchase names and
 * whether it can be bought in that quantity, the lines of a submission (a product bought at once, or the
 * caller's own cart lines), their prices in cents, and the address a new order proposes.
 */
import { ApiError } from '../registry'
import { int } from '../envelope'
import type { Store } from '../store'
import type { GoodsRow, SkuRow } from '../seed/goods'
import type { AddressRow, CartRow } from '../seed/mall'
import type { UserRow } from '../seed/users'

export const GOODS_CART = 0

export interface MallLine {
  goods: GoodsRow
  sku: SkuRow | null
  Num: number
  /** the cart line it came from */
  cartId?: number
}

/** The product and SKU a purchase or a cart line names, as long as both are on sale. */
export function saleItem(store: Store, goodsId: unknown, skuId: unknown): { goods: GoodsRow; sku: SkuRow | null } {
  const goods = store.byId('goods', int(goodsId))
  if (!goods || goods.States !== 0) throw new ApiError('该商品已下架')
  if (!goods.SkuList.length) return { goods, sku: null }
  const sku = goods.SkuList.find((k) => k.Id === int(skuId))
  if (!sku) throw new ApiError('请选择规格')
  if (sku.States !== 0) throw new ApiError('该规格已下架')
  return { goods, sku }
}

/** How many pieces are left: the SKU's stock, or the product's when it has no SKUs. */
export function stockOf(item: { goods: GoodsRow; sku: SkuRow | null }): number {
  return item.sku ? item.sku.Stock : item.goods.Stock
}

/** A count of pieces: a whole number of at least one that the stock covers. */
export function checkedCount(item: { goods: GoodsRow; sku: SkuRow | null }, value: unknown): number {
  const num = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  if (!Number.isInteger(num) || num < 1) throw new ApiError('购买数量有误')
  if (num > stockOf(item)) throw new ApiError('库存不足')
  return num
}

const unitCents = (l: MallLine) => Math.round((l.sku ? l.sku.Price : l.goods.Price) * 100)

export const unitPrice = (l: MallLine) => unitCents(l) / 100

/** The lines' total, summed in whole cents. */
export function totalOf(lines: MallLine[]): number {
  return lines.reduce((sum, l) => sum + unitCents(l) * l.Num, 0) / 100
}

/** The caller's goods cart lines. */
export function ownCart(store: Store, userId: number): CartRow[] {
  return store.tables.carts.filter((c) => c.UserId === userId && c.Type === GOODS_CART)
}

/**
 * What a mall submission buys: {Id, SkuId, Num} for a product bought at once, or {CartIds} for the caller's own
 * cart lines. Anything unknown, off sale or beyond the stock refuses the whole submission.
 */
export function submissionLines(store: Store, user: UserRow, body: Record<string, unknown>): MallLine[] {
  if (body.CartIds !== undefined) {
    const ids = Array.isArray(body.CartIds) ? body.CartIds.map((v) => int(v)) : []
    if (!ids.length || new Set(ids).size !== ids.length) throw new ApiError('请选择购买的商品')
    const cart = ownCart(store, user.UserId)
    return ids.map((id) => {
      const row = cart.find((c) => c.Id === id)
      if (!row) throw new ApiError('购物车商品不存在')
      const item = saleItem(store, row.GoodsId, row.SkuId)
      return { ...item, Num: checkedCount(item, row.Num), cartId: row.Id }
    })
  }
  const item = saleItem(store, body.Id, body.SkuId)
  return [{ ...item, Num: checkedCount(item, body.Num) }]
}

/** A line as the confirmation and the order show it. */
export function pricedLine(l: MallLine) {
  return {
    GoodsId: l.goods.Id,
    GoodsUrl: l.goods.Url,
    GoodsName: l.goods.Name,
    SkuId: l.sku?.Id ?? 0,
    SkuName: l.sku?.Name ?? '',
    Price: unitPrice(l),
    Num: l.Num,
  }
}

/** The caller's addresses, the default first. */
export function ownAddresses(store: Store, userId: number): AddressRow[] {
  return store.tables.addresses.filter((a) => a.UserId === userId).sort((a, b) => b.IsDefault - a.IsDefault || a.Id - b.Id)
}

/** The address a new order proposes: the default, else the first, else none. */
export function proposedAddress(store: Store, userId: number): AddressRow | null {
  return ownAddresses(store, userId)[0] ?? null
}

/** An address as the app reads it, without its owner. */
export function addressView({ UserId: _owner, ...a }: AddressRow) {
  return a
}
