/**
 * OrderApi, the package side: a minutes package of a wind tunnel (`OrderType` 6, product `Type` 1) or a jump
 * package of a drop zone (9, `Type` 4), bought whole, and the user's package orders with their use state. Once
 * paid, the package's minutes or jumps join the buyer's credit at the venue (the jumps held for the drop zone's
 * member item), logged as "购买套餐".
 */
import { ApiError, defineController } from '../registry'
import { fail, int, ok, paged, text } from '../envelope'
import type { OrderRow } from '../seed/orders'
import type { ProductRow } from '../seed/venues'
import type { Store } from '../store'
import { changeCredit } from '../domain/credit'
import { venueOf } from '../domain/venues'
import { filterOf, newestFirst } from '../domain/filters'
import { PACKAGE_TYPES, registerOrderType } from '../domain/orderTypes'
import { packageCredit, packageItemOf, packageNum, productOfOrder, REFUNDED, REFUNDING, useStates } from '../domain/packages'
import { cents } from '../domain/money'

const PRODUCT_TYPE_OF: Record<number, number> = { 6: 1, 9: 4 }

for (const orderType of PACKAGE_TYPES) {
  registerOrderType(orderType, {
    create: (body, _user, store) => {
      const p = store.byId('products', int(body.Id))
      if (!p || p.States !== 0) return fail('套餐不存在或已下架')
      if (p.Type !== PRODUCT_TYPE_OF[orderType]) return fail('订单类型有误')
      const venue = venueOf(store, p.VenueId)
      if (!venue || venue.States !== 0) return fail('场馆暂停营业')
      // a package is bought one at a time
      return { Total: cents(p.Price), Num: 1, ProductName: p.Name }
    },
    onPaid: (order, store) => {
      const key = packageCredit(store, order)
      const num = packageNum(store, order)
      if (!key || num <= 0) throw new ApiError('套餐信息有误')
      const venue = venueOf(store, key.venueId)?.Name ?? ''
      changeCredit(store, { ...key, change: num, title: `购买套餐：${order.ProductName};${venue}` })
    },
  })
}

/** The item a package can be used for, named on the order rows. */
function projectOf(store: Store, pkg: ProductRow, orderType: number): ProductRow | undefined {
  if (orderType === 9) return packageItemOf(store, pkg)
  const items = store.tables.products.filter((p) => p.VenueId === pkg.VenueId && p.Type === 0)
  return items.find((p) => p.IsVenueMember === 1) ?? items[0]
}

function packageRow(store: Store, o: OrderRow, myState: 0 | 1) {
  const p = productOfOrder(store, o)
  const venue = p ? venueOf(store, p.VenueId) : undefined
  return {
    Id: o.Id,
    OrderNo: o.OrderNo,
    OrderType: o.OrderType,
    States: o.States,
    MyState: myState,
    ProductName: o.ProductName || p?.Name || '',
    Num: packageNum(store, o),
    ProjectName: p ? (projectOf(store, p, o.OrderType)?.Name ?? '') : '',
    CrateTime: o.CrateTime,
    Total: o.ActualAmount,
    VenueId: p?.VenueId ?? 0,
    VenueName: venue?.Name ?? '',
  }
}

defineController('OrderApi', {
  /**
   * {page, limit, queryType 6 | 9, queryId venue ("" every venue), queryStates "" all | "1" unused | "2" used |
   * "10" refunded} → the user's paid package orders of that type, newest first.
   */
  LoadOrderJumpList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const type = int(body.queryType) === 9 ? 9 : 6
      const venueId = filterOf(body.queryId)
      const states = text(body.queryStates).trim()
      const use = useStates(store, user.UserId)
      const rows = store.tables.orders
        .filter((o) => o.UserId === user.UserId && o.OrderType === type && o.IsPay === 1)
        .map((o) => packageRow(store, o, use.get(o.Id) ?? 0))
        .filter((r) => venueId === null || r.VenueId === venueId)
        .filter((r) => {
          if (states === '') return true
          if (states === '10') return r.States === REFUNDED
          // a package under refund is neither unused nor used until the review decides
          return r.States !== REFUNDED && r.States !== REFUNDING && r.MyState === (states === '2' ? 1 : 0)
        })
        .sort(newestFirst)
      return ok(paged(rows, body))
    },
  },
})
