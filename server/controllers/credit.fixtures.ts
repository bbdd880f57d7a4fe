/** Test fixtures of the credit pages: a package order as the payment pipeline leaves it once paid. */
import type { OrderRow } from '../seed/orders'
import type { Store } from '../store'

/**
 * A package order of user 1 (or `UserId`) for a seeded package product, paid unless `IsPay` 0, with the
 * package's minutes or jumps added to the buyer's credit at that venue when one is held there.
 */
export function paidPackage(store: Store, productId: number, over: Partial<OrderRow> = {}): OrderRow {
  const p = store.tables.products.find((x) => x.Id === productId)
  if (!p) throw new Error(`no product ${productId}`)
  const n = store.tables.orders.length + 1
  const when = `2026/03/${String(n).padStart(2, '0')} 10:00:00`
  const type = p.Type === 1 ? 6 : 9
  const order = store.insert('orders', {
    Id: 0,
    OrderNo: `KV2026030${n}1000${n}`,
    OrderType: type,
    UserId: 1,
    IsPay: 1,
    PayType: 2,
    PayMent: '微信支付',
    PayNo: `wx${n}`,
    PayTime: when,
    CrateTime: when,
    Total: p.Price,
    Discount: 0,
    UsePointPay: 0,
    Balance: 100,
    Amount: p.Price - 100,
    BalanceNum: 0,
    ActualAmount: p.Price,
    IsPayAmount: 1,
    States: 1,
    Num: 1,
    ProductName: p.Name,
    Remark: '',
    Consignee: '',
    ConsigneePhone: '',
    AddressId: 0,
    OrderDetail: [],
    Sumbit: { Id: p.Id, OrderType: type },
    ...over,
  })
  const credit = store.tables.frequency.find((f) => f.UserId === order.UserId && f.VenueId === p.VenueId)
  if (credit && order.IsPay === 1) credit.Num += p.TimeCount
  return order
}
