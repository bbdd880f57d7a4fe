/**
 * Mall goods orders (`OrderType` 0): priced by the server from the submission, delivered to one of the
 * caller's own addresses; the bought cart lines leave the cart once the order exists, and the stock goes down
 * when it is paid. A line of a paid order goes to after-sale on its own and is refunded at its own amount.
 */
import { ApiError } from '../registry'
import { int } from '../envelope'
import { registerOrderType } from '../domain/orderTypes'
import { pricedLine, submissionLines, totalOf } from '../domain/mall'
import {
  AFTER_SALE,
  afterSaleAllowed,
  GOODS_STATE_NAMES,
  LINE_REFUNDED,
  moveOrder,
  nextLineIds,
  settleAfterSale,
  TO_SHIP,
  UNPAID,
} from '../domain/goodsOrders'

registerOrderType(0, {
  create: (body, user, store) => {
    const address = store.tables.addresses.find((a) => a.Id === int(body.AddressId) && a.UserId === user.UserId)
    if (!address) throw new ApiError('请选择收货地址')
    const lines = submissionLines(store, user, body)
    const first = lines[0]!
    const Num = lines.reduce((n, l) => n + l.Num, 0)
    const ids = nextLineIds(store, lines.length)
    return {
      Total: totalOf(lines),
      Num,
      ProductName: lines.length > 1 ? `${first.goods.Name}等${lines.length}件商品` : first.goods.Name,
      AddressId: address.Id,
      Consignee: address.Consignee,
      ConsigneePhone: address.Phone,
      Province: address.Province,
      City: address.City,
      Area: address.Area,
      Address: address.Address,
      OrderDetail: lines.map((l, i) => ({
        ...pricedLine(l),
        Id: ids[i]!,
        States: UNPAID,
        IsRefund: 0,
        ActualAmount: totalOf([l]),
      })),
      StateName: GOODS_STATE_NAMES[UNPAID],
      LogisticsList: [],
    }
  },

  created: (order, store) => {
    const bought = Array.isArray(order.Sumbit.CartIds) ? order.Sumbit.CartIds.map((v) => int(v)) : []
    store.tables.carts = store.tables.carts.filter((c) => !(c.UserId === order.UserId && bought.includes(c.Id)))
  },

  onPaid: (order, store) => {
    for (const line of order.OrderDetail) {
      const goods = store.byId('goods', line.GoodsId)
      if (!goods) continue
      const sku = goods.SkuList.find((k) => k.Id === line.SkuId)
      if (sku) sku.Stock = Math.max(0, sku.Stock - line.Num)
      goods.Stock = Math.max(0, goods.Stock - line.Num)
      goods.Sale += line.Num
    }
    moveOrder(order, TO_SHIP)
  },

  lineRefund: {
    ask: (order, line) => {
      if (!afterSaleAllowed(order, line)) throw new ApiError('该商品当前不能申请售后')
      line.States = AFTER_SALE
      settleAfterSale(order)
      return Number(line.ActualAmount) || 0
    },
    decided: (order, line, approved, lineStates) => {
      line.States = approved ? LINE_REFUNDED : lineStates
      settleAfterSale(order)
    },
  },
})
