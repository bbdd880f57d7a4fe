/**
 * Package orders: minutes packages of a wind tunnel (`OrderType` 6) and jump packages of a drop zone (9), what
 * a package brings, the credit it fills, and whether it is still unused. The package list and the refunds read them.
 */
import { int } from '../envelope'
import type { OrderRow } from '../seed/orders'
import type { ProductRow } from '../seed/venues'
import type { Store } from '../store'
import type { OrderDetail } from '@/api/types/order'
import { creditOf, type CreditKey } from './credit'
import { PACKAGE_TYPES } from './orderTypes'

/** An order's states while its refund is reviewed, and once refunded. */
export const REFUNDING = 7
export const REFUNDED = 10

export const isPackageOrder = (o: Pick<OrderRow, 'OrderType'>) => PACKAGE_TYPES.includes(o.OrderType)

/** The product an order bought: the id it was submitted with, else the one its line's product text names. */
export function productOfOrder(store: Store, order: OrderRow): ProductRow | undefined {
  const byId = (id: unknown) => (int(id) > 0 ? store.tables.products.find((p) => p.Id === int(id)) : undefined)
  return byId(order.Sumbit?.Id) ?? byId(productText(order.OrderDetail[0]?.ProductJson).Id)
}

function productText(json: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(json ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The order's line: the one it holds, or, for an order stored without lines, one made of its product. */
export function lineOf(store: Store, order: OrderRow): OrderDetail {
  const held = order.OrderDetail[0]
  if (held) return held
  const p = productOfOrder(store, order)
  return {
    Id: order.Id,
    GoodsName: order.ProductName || p?.Name || '',
    GoodsUrl: p?.Url ?? '',
    Price: p?.Price ?? order.Total,
    Num: order.Num,
    ProductJson: p
      ? JSON.stringify({ Id: p.Id, Name: p.Name, Type: p.Type, TimeCount: p.TimeCount, DayNum: p.DayNum, Price: p.Price })
      : '',
  }
}

/** The minutes or jumps a package order brings: its product's count times the pieces bought. */
export function packageNum(store: Store, order: OrderRow): number {
  const line = lineOf(store, order)
  const count = Number(productText(line.ProductJson).TimeCount ?? productOfOrder(store, order)?.TimeCount ?? 0)
  return Math.max(0, count) * Math.max(1, Number(line.Num) || order.Num || 1)
}

/** The booking item a jump package's jumps are held for: the drop zone's member item, else its first booking item. */
export function jumpItemOf(store: Store, venueId: number): ProductRow | undefined {
  const items = store.tables.products.filter((p) => p.VenueId === venueId && p.Type === 3)
  return items.find((p) => p.IsVenueMember === 1) ?? items[0]
}

/**
 * The booking item a jump package's jumps are spent on: the package's own `SubscribeDay` item of the same drop
 * zone, else (a package saved without one) the drop zone's member item or first booking item.
 */
export function packageItemOf(store: Store, p: ProductRow): ProductRow | undefined {
  const own = store.tables.products.find((x) => x.Id === p.SubscribeDay && x.VenueId === p.VenueId && x.Type === 3)
  return own ?? jumpItemOf(store, p.VenueId)
}

/** The credit a package order fills: minutes at its tunnel, or the jumps of the package's booking item. */
export function packageCredit(store: Store, order: OrderRow): (CreditKey & { jumpName: string }) | null {
  const p = productOfOrder(store, order)
  if (!p || !isPackageOrder(order)) return null
  if (order.OrderType === 6) return { userId: order.UserId, venueId: p.VenueId, type: 0, jumpName: '' }
  const item = packageItemOf(store, p)
  return item ? { userId: order.UserId, venueId: p.VenueId, type: 1, jumpId: item.Id, jumpName: item.Name } : null
}

/**
 * Which of the user's paid packages are still whole in their credit: the newest packages of a credit count as
 * held first, so a package is unused (0) while the credit still covers it and every newer one, used (1) once
 * any of it has gone.
 */
export function useStates(store: Store, userId: number): Map<number, 0 | 1> {
  const out = new Map<number, 0 | 1>()
  const live = store.tables.orders
    .filter((o) => o.UserId === userId && isPackageOrder(o) && o.IsPay === 1 && o.States !== REFUNDING && o.States !== REFUNDED)
    .sort((a, b) => b.PayTime.localeCompare(a.PayTime) || b.Id - a.Id)
  const left = new Map<FrequencyKeyText, number>()
  for (const o of live) {
    const key = packageCredit(store, o)
    if (!key) {
      out.set(o.Id, 1)
      continue
    }
    const k = keyText(key)
    const have = left.get(k) ?? creditOf(store, key)?.Num ?? 0
    const need = packageNum(store, o)
    out.set(o.Id, have >= need ? 0 : 1)
    left.set(k, have >= need ? have - need : 0)
  }
  return out
}
type FrequencyKeyText = string
const keyText = (k: CreditKey): FrequencyKeyText => `${k.userId}/${k.venueId}/${k.type}/${k.type ? k.jumpId : 0}`
