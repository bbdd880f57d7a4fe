/**
 * Package orders: a minutes package of a wind tunnel (`OrderType` 6, product `Type` 1) or a jump package of a
 * drop zone (9, `Type` 4), bought whole. Once paid, the package's minutes or jumps join the buyer's credit at
 * the venue (the jumps held for the drop zone's member item), logged as "购买套餐".
 */
import { ApiError } from '../registry'
import { fail, int } from '../envelope'
import { registerOrderType } from '../orders/registry'
import { packageCredit, packageNum } from './OrderApi.refunds'
import { changeCredit } from './UserApi.wallet'

const PRODUCT_TYPE_OF: Record<number, number> = { 6: 1, 9: 4 }
const cents = (n: number) => Math.round(n * 100) / 100

for (const orderType of [6, 9]) {
  registerOrderType(orderType, {
    create: (body, _user, store) => {
      const p = store.byId('products', int(body.Id))
      if (!p || p.States !== 0) return fail('套餐不存在或已下架')
      if (p.Type !== PRODUCT_TYPE_OF[orderType]) return fail('订单类型有误')
      const venue = store.tables.venues.find((v) => v.Id === p.VenueId)
      if (!venue || venue.States !== 0) return fail('场馆暂停营业')
      // a package is bought one at a time
      return { Total: cents(p.Price), Num: 1, ProductName: p.Name }
    },
    onPaid: (order, store) => {
      const key = packageCredit(store, order)
      const num = packageNum(store, order)
      if (!key || num <= 0) throw new ApiError('套餐信息有误')
      const venue = store.tables.venues.find((v) => v.Id === key.venueId)?.Name ?? ''
      changeCredit(store, { ...key, change: num, title: `购买套餐：${order.ProductName};${venue}` })
    },
  })
}
