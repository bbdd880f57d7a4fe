/**
 * CartApi: the caller's goods cart (`Type` 0) and photo cart (`Type` 1). Adding a product the goods cart holds
 * already sets that line's quantity, as changing a line's quantity does; products or SKUs off the shelf and
 * quantities beyond the stock are refused. A photo goes into the photo cart once, and not when it is bought.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { stamp } from '../domain/dates'
import { newestFirst } from '../domain/filters'
import { checkedCount, GOODS_CART, ownCart, saleItem, stockOf, unitPrice } from '../domain/mall'
import { ownPhotoCart, PHOTO_CART, shotDay, SLOT_NAMES } from '../domain/photoShop'
import { boughtBy } from '../domain/pictures'
import type { Store } from '../store'

/** The photo cart's lines: the picture's preview and name, its shooting day and slot, its price. */
function photoCartLines(store: Store, userId: number) {
  return ownPhotoCart(store, userId)
    .flatMap((c) => {
      const p = store.byId('pictures', c.GoodsId)
      if (!p) return []
      const SkuName = `${shotDay(p)} ${SLOT_NAMES[p.TimeInterval] ?? ''}`.trim()
      return [
        { Id: c.Id, GoodsId: p.Id, SkuId: 0, SkuName, Name: p.Name || '照片', Url: p.Url, Price: p.Price, Num: 1, CrateTime: c.CrateTime },
      ]
    })
    .sort(newestFirst)
}

/** {GoodsId}: one picture into the photo cart. */
function addPhoto(store: Store, userId: number, body: Record<string, unknown>) {
  const picture = store.byId('pictures', int(body.GoodsId))
  if (!picture) throw new ApiError('照片不存在')
  if (boughtBy(store, picture.Id, userId)) throw new ApiError('您已购买过该照片')
  if (ownPhotoCart(store, userId).some((c) => c.GoodsId === picture.Id)) throw new ApiError('该照片已在购物车中')
  store.insert('carts', { Id: 0, UserId: userId, Type: PHOTO_CART, GoodsId: picture.Id, SkuId: 0, Num: 1, CrateTime: stamp(store.now()) })
  return ok(undefined, '加入购物车成功')
}

/** The cart a request names: goods or photos; anything else is refused. */
function cartType(type: unknown): number {
  const t = int(type, -1)
  if (t !== GOODS_CART && t !== PHOTO_CART) throw new ApiError('购物车类型有误')
  return t
}

defineController('CartApi', {
  /** {queryType: the cart type} → every line, newest first, priced as the products are now. */
  LoadCartList: {
    auth: true,
    handler: ({ store, body, user }) => {
      // the app reads a cart in one request with page 0
      const onePage = { page: 1, limit: Math.max(int(body.limit, 200), 1) }
      if (cartType(body.queryType) === PHOTO_CART) return ok(paged(photoCartLines(store, user.UserId), onePage))
      const rows = ownCart(store, user.UserId)
        .flatMap((c) => {
          const goods = store.byId('goods', c.GoodsId)
          if (!goods) return []
          const sku = goods.SkuList.find((k) => k.Id === c.SkuId) ?? null
          return [
            {
              Id: c.Id,
              GoodsId: c.GoodsId,
              SkuId: sku ? sku.Id : 0,
              SkuName: sku?.Name ?? '',
              Name: goods.Name,
              Url: goods.Url,
              Price: unitPrice({ goods, sku, Num: c.Num }),
              Num: c.Num,
              MaxStock: stockOf({ goods, sku }),
              CrateTime: c.CrateTime,
            },
          ]
        })
        .sort(newestFirst)
      return ok(paged(rows, onePage))
    },
  },

  /** {Type, GoodsId, SkuId, Num}: puts the product in the cart, or sets the quantity of its line. */
  OperationCart: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (cartType(body.Type) === PHOTO_CART) return addPhoto(store, user.UserId, body)
      const item = saleItem(store, body.GoodsId, body.SkuId)
      const Num = checkedCount(item, body.Num)
      const SkuId = item.sku?.Id ?? 0
      const line = ownCart(store, user.UserId).find((c) => c.GoodsId === item.goods.Id && c.SkuId === SkuId)
      if (line) line.Num = Num
      else
        store.insert('carts', {
          Id: 0,
          UserId: user.UserId,
          Type: GOODS_CART,
          GoodsId: item.goods.Id,
          SkuId,
          Num,
          CrateTime: stamp(store.now()),
        })
      return ok(undefined, line ? '修改成功' : '加购成功')
    },
  },

  /** [line ids]: removes the caller's own lines; an id that is not one of them refuses the whole list. */
  DeleteCart: {
    auth: true,
    handler: ({ store, json, user }) => {
      const ids = Array.isArray(json) ? json.map((v) => int(v)) : []
      if (!ids.length) throw new ApiError('请选择要删除的商品')
      const own = new Set(store.tables.carts.filter((c) => c.UserId === user.UserId).map((c) => c.Id))
      if (!ids.every((id) => own.has(id))) throw new ApiError('购物车商品不存在')
      store.tables.carts = store.tables.carts.filter((c) => !ids.includes(c.Id))
      return ok(undefined, '删除成功')
    },
  },
})
