/**
 * OrderApi, the bookings' side: turning a booking order (types 5, 7, 8, 10) into a booking, paying it from the
 * venue credit, the jumper's list and detail, cancellation (refused within 6 hours of the start, by the
 * stand-in's clock) and deletion of an unpaid order.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text, whole } from '../envelope'
import type { BookedBlockRow, BookingRow } from '../seed/booking'
import { parseStamp, stamp } from '../domain/dates'
import type { UserRow } from '../seed/users'
import type { Store } from '../store'
import type { OrderRow } from '../seed/orders'
import { BOOKING_ORDER_TYPES, registerOrderType } from '../domain/orderTypes'
import { bookedIntervals, inOpenSlot, MINUTE, sortieLoad } from '../domain/booking'
import { venueOf } from '../domain/venues'
import { coachBookable } from '../domain/dateConfig'
import { assertPayable } from '../domain/holds'
import { changeCredit, creditOf, isMemberAt } from '../domain/credit'
import { filterOf, newestFirst } from '../domain/filters'
import { cents, fixed2 } from '../domain/money'
import { recordRefund } from '../domain/refunds'
import { creditKeyOf, detailOf, listRow } from '../domain/booking'

const CANCEL_NOTICE_HOURS = 6

/** The product type each booking order type books. */
function typeFits(orderType: number, productType: number): boolean {
  return (
    (orderType === 5 && productType === 0) ||
    (orderType === 7 && productType === 2) ||
    (orderType === 8 && productType === 3) ||
    (orderType === 10 && productType === 5)
  )
}

export interface PreparedBooking {
  booking: Omit<BookingRow, 'Id' | 'OrderId' | 'OrderNo'>
  blocks: { StartTime: string; EndTime: string }[]
  /** what the order costs */
  total: number
}

/** "2026/05/03 10:15:00-2026/05/03 10:20:00" → its two moments. */
function blockOf(entry: unknown): [Date, Date] | null {
  const parts = text(entry).split('-')
  // the dates may be written with "-" too; a block's text then splits into six pieces
  const half = parts.length === 6 ? [parts.slice(0, 3).join('-'), parts.slice(3).join('-')] : parts
  if (half.length !== 2) return null
  const a = parseStamp(half[0])
  const b = parseStamp(half[1])
  return a && b && b > a ? [a, b] : null
}

const SLOT = 30 * MINUTE

/** The start of the half-hour slot a moment lies in. */
function slotOf(at: Date): Date {
  const d = new Date(at)
  d.setMinutes(at.getMinutes() < 30 ? 0 : 30, 0, 0)
  return d
}

/** A block lies on its slot's grid: it starts a whole number of lengths after the slot starts and ends inside it. */
function onGrid([s, e]: [Date, Date], minutes: number): boolean {
  const slot = slotOf(s).getTime()
  return (s.getTime() - slot) % (minutes * MINUTE) === 0 && e.getTime() <= slot + SLOT
}

/** Checks an order body of a booking type and works out the booking it makes; throws the refusal. */
export function prepareBooking(store: Store, user: UserRow, body: Record<string, unknown>, orderType: number): PreparedBooking {
  const product = store.byId('products', int(body.Id))
  if (!product || product.States !== 0) throw new ApiError('预约项目不存在或已下架')
  if (!typeFits(orderType, product.Type)) throw new ApiError('预约项目与订单类型不符')
  const venue = venueOf(store, product.VenueId)
  if (!venue || venue.States !== 0) throw new ApiError('场馆暂停营业，无法预约')
  const consignee = text(body.Consignee).trim()
  const phone = text(body.ConsigneePhone).trim()
  if (!consignee) throw new ApiError('预约用户不能为空')
  if (!phone) throw new ApiError('预约号码不能为空')
  if (!/^\d{1,11}$/.test(phone)) throw new ApiError('预约号码有误')
  const coachId = int(body.CoachId)
  const coach = coachId > 0 ? store.tables.coaches.find((c) => c.Id === coachId && c.VenueId === venue.Id && c.States === 0) : undefined
  if (coachId > 0 && !coach) throw new ApiError('所选教练不在该场馆')
  const now = store.now()
  const price = product.Price

  let begin: Date
  let end: Date
  let blocks: PreparedBooking['blocks'] = []
  let minuteType = 0
  let num = 1
  let sortie: Store['tables']['sorties'][number] | undefined
  if (orderType === 5) {
    minuteType = whole(body.SkuId) ?? 0
    const lengths = product.MinuteArr.split(',').map((s) => Number(s.trim()))
    if (!(minuteType > 0) || !lengths.includes(minuteType)) throw new ApiError('请选择预约时长')
    const list = Array.isArray(body.HourTimeArr) ? body.HourTimeArr.map(blockOf) : []
    if (list.length === 0) throw new ApiError('请选择时段')
    if (list.some((b) => !b || b[1].getTime() - b[0].getTime() !== minuteType * MINUTE)) throw new ApiError('预约时段有误')
    const parsed = (list as [Date, Date][]).sort((a, b) => a[0].getTime() - b[0].getTime())
    if (parsed.some((b) => !onGrid(b, minuteType))) throw new ApiError('预约时段须按所选时长从半点或整点排起，且不跨时段')
    if (parsed[0]![0] <= now) throw new ApiError('所选时段已过，请重新选择')
    if (parsed.some(([s]) => !inOpenSlot(store, venue, s))) throw new ApiError('所选时段不在营业时间内')
    if (coach && parsed.some(([s]) => !coachBookable(store, coach.Id, s))) throw new ApiError('所选时段该教练不可预约')
    const taken = bookedIntervals(store, venue.Id)
    const overlaps = (a: [Date, Date], b: { sTime: number; eTime: number }) => b.sTime < a[1].getTime() && b.eTime > a[0].getTime()
    const clash = parsed.some((b, i) => taken.some((t) => overlaps(b, t)) || (i > 0 && parsed[i - 1]![1] > b[0]))
    if (clash) throw new ApiError('所选时段已被预约，请重新选择')
    blocks = parsed.map(([s, e]) => ({ StartTime: stamp(s), EndTime: stamp(e) }))
    num = parsed.length
    begin = parsed[0]![0]
    end = parsed[parsed.length - 1]![1]
  } else if (orderType === 7) {
    const at = parseStamp(body.BeginDate)
    if (!at) throw new ApiError('请选择时段')
    if (at <= now) throw new ApiError('所选时段已过，请重新选择')
    if (slotOf(at).getTime() !== at.getTime() || !inOpenSlot(store, venue, at)) throw new ApiError('所选时段不在营业时间内')
    begin = at
    end = new Date(at.getTime() + 30 * MINUTE)
  } else {
    sortie = store.tables.sorties.find((s) => s.Id === int(body.SortiesId) && s.VenueId === venue.Id)
    if (!sortie) throw new ApiError('请选择飞行架次')
    const takeOff = parseStamp(sortie.FlyTime)
    if (sortie.States !== 0 || !takeOff || takeOff <= now) throw new ApiError('该架次已起飞，请选择其他架次')
    const count = whole(body.Num)
    if (count === null) throw new ApiError('预约次数须为整数')
    num = count
    if (num < 1 || num > 10) throw new ApiError('预约次数为1至10次')
    if (sortieLoad(store, sortie.Id) + num > sortie.Num) throw new ApiError('该架次已满，请选择其他架次')
    begin = takeOff
    end = takeOff
  }

  const unit = orderType === 5 ? price * minuteType : price
  const total = cents(unit * num)
  return {
    total,
    blocks,
    booking: {
      UserId: user.UserId,
      VenueId: venue.Id,
      VenueName: venue.Name,
      ProductId: product.Id,
      ProductName: product.Name,
      ProductJson: JSON.stringify({
        Id: product.Id,
        Name: product.Name,
        Type: product.Type,
        Price: price,
        IsVenueMember: product.IsVenueMember,
      }),
      CoachId: coach?.Id ?? 0,
      CoachName: coach?.Name ?? '',
      SortiesId: sortie?.Id ?? 0,
      SortiesName: sortie?.Name ?? null,
      SortiesGroup: 0,
      SortiesJumpType: null,
      SortiesIntro: '',
      IsFly: 0,
      CoachList: null,
      ContactName: consignee,
      Contact: phone,
      BeginDate: stamp(begin),
      EndDate: stamp(end),
      MinuteType: minuteType,
      MinutePrice: cents(unit),
      MinuteNum: num,
      MinuteTotal: orderType === 5 ? minuteType * num : num,
      WriteOffTotal: 0,
      WriteIntro: '',
      AuditType: 0,
      AuditIntro: '',
      UpdateTime: '',
      SumAmount: total,
      Remark: text(body.Remark).slice(0, 500),
      DevicePrice: product.DevicePrice,
      CoachPrice: product.CoachPrice,
      States: 0,
      IsLogbook: 0,
      SubscribeParams: text(body.SubscribeParams, '[]'),
      CrateTime: stamp(now),
    },
  }
}

/** Stores the booking of a new order, with the blocks it holds. */
export function commitBooking(store: Store, prepared: PreparedBooking, order: Pick<OrderRow, 'Id' | 'OrderNo'>): BookingRow {
  const booking = store.insert('subscribe', { ...prepared.booking, Id: 0, OrderId: order.Id, OrderNo: order.OrderNo })
  for (const b of prepared.blocks) {
    const row: BookedBlockRow = { Id: 0, SubscribeId: booking.Id, VenueId: booking.VenueId, ...b }
    store.insert('subscribeDate', row)
  }
  return booking
}

const bookingOfOrder = (store: Store, orderId: number) => store.tables.subscribe.find((b) => b.OrderId === orderId)

/** Whether the item was member-only when it was booked: such a booking is paid from the venue credit alone. */
function bookedMemberOnly(b: BookingRow): boolean {
  try {
    return Number((JSON.parse(b.ProductJson) as { IsVenueMember?: unknown }).IsVenueMember) === 1
  } catch {
    return false
  }
}

/**
 * Pays a booking order from the venue credit (`PayType` 5): the booked minutes or jumps leave the credit, and the
 * credit log says so. Returns what was taken; throws when the order is no booking or the credit does not cover it.
 */
export function payFromCredit(store: Store, order: OrderRow): number {
  const booking = bookingOfOrder(store, order.Id)
  if (!booking) throw new ApiError('该订单不能使用场馆余额支付')
  const key = creditKeyOf(booking, order.OrderType)
  const need = booking.MinuteTotal
  if (!isMemberAt(store, booking.UserId, booking.VenueId) || (creditOf(store, key)?.Num ?? 0) < need) {
    throw new ApiError(order.OrderType === 5 ? '余时不足，请及时充值' : '余次不足，请及时充值')
  }
  changeCredit(store, { ...key, change: -need, title: `预约消费：${booking.ProductName};${booking.VenueName}` })
  return need
}

const ordersOf = (store: Store) => store.tables.orders

/**
 * Gives back every share a cancelled booking was paid with — the credit to the credit, the balance to the wallet,
 * the provider's share the way it came — records the refund, and says what came back.
 */
function refund(store: Store, b: BookingRow, order: OrderRow, user: UserRow): string {
  const back: string[] = []
  if (order.BalanceNum > 0) {
    changeCredit(store, {
      ...creditKeyOf(b, order.OrderType),
      change: order.BalanceNum,
      title: `取消预约退回：${b.ProductName};${b.VenueName}`,
    })
    back.push(order.OrderType === 5 ? `余时${order.BalanceNum}分钟` : `余次${order.BalanceNum}次`)
  }
  const balance = cents(Number(order.Balance ?? 0))
  if (balance > 0) {
    user.Amount = cents(user.Amount + balance)
    back.push(`余额￥${fixed2(balance)}`)
  }
  const provider = cents(Number(order.Amount ?? 0))
  if (provider > 0) back.push(`${order.PayMent || '第三方支付'}￥${fixed2(provider)}（原路退回）`)
  recordRefund(store, order, { total: cents(balance + provider), credit: order.BalanceNum, note: '取消预约' })
  return back.length ? `取消成功，已退回${back.join('、')}` : '取消成功'
}

for (const type of BOOKING_ORDER_TYPES) {
  registerOrderType(type, {
    create: (body, user, store) => {
      const p = prepareBooking(store, user, body, type)
      return {
        Total: p.total,
        Num: p.booking.MinuteNum,
        ProductName: p.booking.ProductName,
        Consignee: p.booking.ContactName,
        ConsigneePhone: p.booking.Contact,
        Remark: p.booking.Remark,
      }
    },
    // the checks ran a moment ago on the same store, so preparing again gives the same booking
    created: (order, store) => {
      const user = store.byId('users', order.UserId)
      if (user) commitBooking(store, prepareBooking(store, user, order.Sumbit, type), order)
    },
    checkPay: (order, payType, store) => {
      const booking = bookingOfOrder(store, order.Id)
      assertPayable(store, order, booking)
      if (booking && payType !== 5 && bookedMemberOnly(booking)) {
        throw new ApiError(`会员消费项目仅支持余${type === 5 ? '时' : '次'}支付`)
      }
    },
    payWithCredit: (order, _user, store) => {
      order.BalanceNum = payFromCredit(store, order)
    },
  })
}

defineController('OrderApi', {
  /** {page, limit, queryName, isRead: "" all, "0" unpaid, "1" paid, queryStates: "" all or a state} → the user's bookings, newest first. */
  SubscribeOrderList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const orders = new Map(ordersOf(store).map((o) => [o.Id, o]))
      const states = filterOf(body.queryStates)
      const pay = filterOf(body.isRead)
      const name = text(body.queryName).trim()
      const rows = store.tables.subscribe
        .filter((b) => b.UserId === user.UserId && orders.has(b.OrderId))
        .filter((b) => states === null || b.States === states)
        .filter((b) => pay === null || (pay === 0 ? orders.get(b.OrderId)!.IsPay === 0 : orders.get(b.OrderId)!.IsPay > 0))
        .filter((b) => !name || b.VenueName.includes(name) || b.ProductName.includes(name))
        .sort(newestFirst)
      const page = paged(rows, body)
      return ok({ total: page.total, items: page.items.map((b) => listRow(b, orders.get(b.OrderId))) })
    },
  },

  /** {queryId: the order, parentId: the booking} → the envelope, for the user's own booking only. */
  SubscribeOrderDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = store.byId('subscribe', body.parentId)
      if (!b || b.UserId !== user.UserId || b.OrderId !== int(body.queryId)) throw new ApiError('预约不存在')
      return ok(
        detailOf(
          store,
          b,
          ordersOf(store).find((o) => o.Id === b.OrderId),
        ),
      )
    },
  },

  /** {Id: the booking}: a paid booking waiting to fly, more than 6 hours before its start, is cancelled and refunded. */
  CancelSubscribe: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = store.byId('subscribe', body.Id)
      const order = b ? ordersOf(store).find((o) => o.Id === b.OrderId) : undefined
      if (!b || !order || b.UserId !== user.UserId) throw new ApiError('预约不存在')
      if (order.IsPay === 0) throw new ApiError('订单未支付，请在预约详情中取消订单')
      if (b.States !== 0) throw new ApiError('该预约当前状态不能取消')
      const start = parseStamp(b.BeginDate)
      if (!start || start.getTime() - store.now().getTime() < CANCEL_NOTICE_HOURS * 60 * MINUTE) {
        throw new ApiError('距离开始时间不满6小时，不支持取消预约')
      }
      const said = refund(store, b, order, user)
      b.States = 5
      b.UpdateTime = stamp(store.now())
      return ok(undefined, said)
    },
  },

  /** {queryId: the order}: the user's own unpaid order goes, with its booking and the blocks it held. */
  DelOrder: {
    auth: true,
    handler: ({ store, body, user }) => {
      const orders = ordersOf(store)
      const at = orders.findIndex((o) => o.Id === int(body.queryId) && o.UserId === user.UserId)
      if (at < 0) throw new ApiError('订单不存在')
      if (orders[at]!.IsPay !== 0) throw new ApiError('已支付的订单不能删除')
      const orderId = orders[at]!.Id
      orders.splice(at, 1)
      const gone = new Set(store.tables.subscribe.filter((b) => b.OrderId === orderId).map((b) => b.Id))
      store.tables.subscribe = store.tables.subscribe.filter((b) => !gone.has(b.Id))
      store.tables.subscribeDate = store.tables.subscribeDate.filter((d) => !gone.has(d.SubscribeId))
      return ok(undefined, '订单已取消')
    },
  },
})
