/**
 * CommentApi: the evaluation of a received goods order. The caller's order waiting for evaluation offers its
 * lines; the evaluation is taken once, one entry per line in the order's line order, becomes the goods reviews
 * (`Comment` `Type` 3) the product page lists, and the order is done.
 */
import { ApiError, defineController } from '../registry'
import { int, ok } from '../envelope'
import type { Store } from '../store'
import type { OrderRow } from '../seed/orders'
import { stamp } from '../domain/dates'
import { DONE, moveOrder, ownGoodsOrder, TO_EVALUATE } from '../domain/goodsOrders'
import { checkedEntry, reviewRow } from '../domain/reviews'

const GOODS_REVIEW = 3

function orderToEvaluate(store: Store, userId: number, id: unknown): OrderRow {
  const order = ownGoodsOrder(store, userId, int(id))
  if (!order) throw new ApiError('订单不存在')
  if (store.tables.reviews.some((r) => r.OrderId === order.Id)) throw new ApiError('该订单已评价')
  if (order.States !== TO_EVALUATE) throw new ApiError('该订单暂不能评价')
  return order
}

const nameOf = (l: OrderRow['OrderDetail'][number]) => (Number(l.SkuId) > 0 ? `${l.GoodsName}-${l.SkuName}` : l.GoodsName)

defineController('CommentApi', {
  /** {Id: the order} → {dlist: its lines to review}. */
  GetGoodsComment: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const order = orderToEvaluate(store, userId, body.Id)
      const dlist = order.OrderDetail.map((l) => ({
        GoodsId: l.GoodsId ?? 0,
        GoodsName: l.GoodsName,
        SkuId: l.SkuId ?? 0,
        SkuName: l.SkuName ?? '',
        GoodsUrl: l.GoodsUrl,
      }))
      return ok({ dlist })
    },
  },

  /** {Id: the order, CommentList: [{ObjId, Score1, Intro, Url, …}]}: one entry per line, in the lines' order. */
  InsertGoodsComment: {
    auth: true,
    handler: ({ store, body, user }) => {
      const order = orderToEvaluate(store, user.UserId, body.Id)
      const list = Array.isArray(body.CommentList) ? (body.CommentList as Record<string, unknown>[]) : []
      if (list.length !== order.OrderDetail.length) throw new ApiError('评价内容有误')
      const rows = order.OrderDetail.map((line, i) => {
        const e = list[i] ?? {}
        if (int(e.ObjId) !== line.GoodsId) throw new ApiError('评价对象有误')
        return { line, ...checkedEntry(e) }
      })
      const now = stamp(store.now())
      for (const r of rows) {
        const fields = {
          Type: GOODS_REVIEW,
          ObjId: r.line.GoodsId ?? 0,
          ObjName: nameOf(r.line),
          UserId: user.UserId,
          CrateTime: now,
          OrderId: order.Id,
        }
        store.insert('reviews', reviewRow(r, fields))
      }
      moveOrder(order, DONE)
      return ok(undefined, '评价成功')
    },
  },
})
