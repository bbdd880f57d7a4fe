/**
 * A venue's turnover, worked out from its paid orders: its bookings (by the booking's venue) and its minutes and
 * jump packages (by the package's product). Revenue ("营收") is the money paid for them, from the wallet or a
 * provider, less the refunds granted on it; income ("收入") is the venue's share of it by the profit split of
 * what was bought. A cancelled booking or a refunded package counts for nothing; a booking paid from venue
 * credit brings no money.
 */
import type { ProfitConfig } from '@/api/types/venue'
import type { OrderRow } from '../seed/orders'
import type { Store } from '../store'
import { holdsPlace } from './holds'
import { dayStamp, parseStamp } from './dates'
import { cents } from './money'
import { isPackageOrder, productOfOrder, REFUNDED, REFUNDING } from './packages'
import { venueOf } from './venues'

interface Prices {
  DevicePrice: number
  CoachPrice: number
}

/** The venue's share of an amount paid for something of these prices, by its split. */
export function venueShare(amount: number, prices: Prices, split: ProfitConfig | undefined): number {
  if (!split) return cents(amount)
  const device = Math.max(0, prices.DevicePrice)
  const coach = Math.max(0, prices.CoachPrice)
  const whole = device + coach
  const coachPart =
    split.ProfitType === 0 ? split.CoachVanueRate : coach > 0 ? Math.min(Math.max(split.CoachVanueRate, 0), coach) / coach : 0
  const rate = whole > 0 ? (device * split.DeviceVanueRate + coach * coachPart) / whole : split.DeviceVanueRate
  return cents(amount * rate)
}

interface Paid {
  order: OrderRow
  paidAt: Date
  revenue: number
  income: number
}

/** The money an order brought: what the wallet and the provider paid, less what was given back of it. */
function moneyOf(store: Store, o: OrderRow): number {
  const back = store.tables.refunds.filter((r) => r.OrderId === o.Id && r.States === 1).reduce((n, r) => n + r.Total, 0)
  return Math.max(0, cents(o.Balance + o.Amount - back))
}

/** The venue's paid orders that still count, each with its revenue and income. */
export function paidOrders(store: Store, venueId: number): Paid[] {
  const split = venueOf(store, venueId)?.profitConfig
  const out: Paid[] = []
  for (const order of store.tables.orders) {
    const paidAt = parseStamp(order.PayTime)
    if (order.IsPay !== 1 || !paidAt) continue
    const revenue = moneyOf(store, order)
    if (isPackageOrder(order)) {
      const p = productOfOrder(store, order)
      if (p?.VenueId !== venueId || order.States === REFUNDING || order.States === REFUNDED) continue
      out.push({ order, paidAt, revenue, income: venueShare(revenue, p, p.profitConfig ?? split) })
      continue
    }
    const b = store.tables.subscribe.find((s) => s.OrderId === order.Id)
    if (!b || b.VenueId !== venueId || !holdsPlace(store, b)) continue
    const p = store.byId('products', b.ProductId)
    out.push({ order, paidAt, revenue, income: venueShare(revenue, b, p?.profitConfig ?? split) })
  }
  return out
}

const sum = (rows: Paid[], key: 'revenue' | 'income') => cents(rows.reduce((n, r) => n + r[key], 0))

/** The venue's paid bookings that start on the day of a moment. */
function bookingsOn(store: Store, venueId: number, at: Date): number {
  const day = dayStamp(at)
  const orders = new Map(store.tables.orders.map((o) => [o.Id, o]))
  return store.tables.subscribe.filter(
    (b) => b.VenueId === venueId && orders.get(b.OrderId)?.IsPay === 1 && holdsPlace(store, b) && b.BeginDate.slice(0, 10) === day,
  ).length
}

/** The turnover reply: the figures, the bookings of the next seven days and this year's revenue by month. */
export function turnoverOf(store: Store, venueId: number) {
  const now = store.now()
  const today = dayStamp(now)
  const month = today.slice(0, 7)
  const year = today.slice(0, 4)
  const rows = paidOrders(store, venueId)
  const ofDay = rows.filter((r) => dayStamp(r.paidAt) === today)
  const ofMonth = rows.filter((r) => dayStamp(r.paidAt).startsWith(month))
  const ahead = Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [
      `num${i + 1}`,
      bookingsOn(store, venueId, new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1)),
    ]),
  )
  const months = new Map<number, number>()
  for (const r of rows) {
    const d = dayStamp(r.paidAt)
    if (!d.startsWith(year)) continue
    const mon = Number(d.slice(5, 7))
    months.set(mon, cents((months.get(mon) ?? 0) + r.revenue))
  }
  return {
    Table: [
      {
        sumMonthAmount: sum(ofMonth, 'revenue'),
        umNowAmount: sum(ofDay, 'revenue'),
        nownum: bookingsOn(store, venueId, now),
        sumAmount: sum(rows, 'revenue'),
        umNowAmount2: sum(ofDay, 'income'),
        sumMonthAmount2: sum(ofMonth, 'income'),
        sumAmount2: sum(rows, 'income'),
      },
    ],
    Table1: [ahead],
    Table2: [...months].sort((a, b) => a[0] - b[0]).map(([mon, salesVolume]) => ({ mon, salesVolume })),
  }
}
