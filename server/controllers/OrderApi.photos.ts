/**
 * The photo order (`OrderType` 1): its lines are the pictures of the submission, priced with the photo shop's
 * discount; the cart lines it names leave the photo cart once it is paid, and every picture becomes the buyer's,
 * each at its share of what was paid.
 */
import { registerOrderType } from '../domain/orderTypes'
import { stamp } from '../domain/dates'
import { nextLineIds } from '../domain/goodsOrders'
import { paidShares, photoLines, photoTotals, shotDay } from '../domain/photoShop'
import { boughtBy } from '../domain/pictures'

registerOrderType(1, {
  create: (body, user, store) => {
    const lines = photoLines(store, user, body)
    const prices = lines.map((l) => l.picture.Price)
    const { discount, sumMoney } = photoTotals(prices)
    const shares = paidShares(prices)
    const ids = nextLineIds(store, lines.length)
    const first = lines[0]!.picture
    return {
      Total: sumMoney,
      Discount: discount,
      Num: lines.length,
      ProductName: lines.length > 1 ? `${first.Name || '照片'}等${lines.length}张照片` : first.Name || '照片',
      OrderDetail: lines.map(({ picture: p }, i) => ({
        Id: ids[i]!,
        GoodsId: p.Id,
        GoodsName: p.Name || '照片',
        GoodsUrl: p.Url,
        SkuName: shotDay(p),
        Price: p.Price,
        Num: 1,
        ActualAmount: shares[i]!,
      })),
    }
  },

  onPaid: (order, store) => {
    const cartIds = Array.isArray(order.Sumbit.CartIds) ? order.Sumbit.CartIds.map(Number) : []
    store.tables.carts = store.tables.carts.filter((c) => !(c.UserId === order.UserId && cartIds.includes(c.Id)))
    for (const line of order.OrderDetail) {
      const pictureId = line.GoodsId ?? 0
      if (boughtBy(store, pictureId, order.UserId)) continue
      store.insert('picturePurchases', {
        Id: 0,
        UserId: order.UserId,
        PictureId: pictureId,
        PayMoney: line.ActualAmount ?? 0,
        CrateTime: stamp(store.now()),
      })
    }
  },
})
