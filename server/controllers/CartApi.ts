/**
 * CartApi: the caller's goods cart (`Type` 0). Adding a product the cart holds already sets that line's
 * quantity, as changing a line's quantity does; products or SKUs off the shelf and quantities beyond the stock
 * are refused. The photo cart (`Type` 1) is the photo shop's and not kept here yet.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { stamp } from '../domain/dates'
import { checkedCount, GOODS_CART, ownCart, saleItem, stockOf, unitPrice } from '../domain/mall'

function goodsCartOnly(type: unknown): void {
  if (int(type, -1) !== GOODS_CART) throw new ApiError('购物车类型有误')
}

defineController('CartApi', {
  /** {queryType: the cart type} → every line, newest first, priced as the products are now. */
  LoadCartList: {
    auth: true,
    handler: ({ store, body, user }) => {
      goodsCartOnly(body.queryType)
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
        .sort((a, b) => b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id)
      // the app reads a cart in one request with page 0
      return ok(paged(rows, { page: 1, limit: Math.max(int(body.limit, 200), 1) }))
    },
  },

  /** {Type, GoodsId, SkuId, Num}: puts the product in the cart, or sets the quantity of its line. */
  OperationCart: {
    auth: true,
    handler: ({ store, body, user }) => {
      goodsCartOnly(body.Type)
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
