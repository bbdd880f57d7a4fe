/**
 * VenueApi, the drop zone's sortie planning: saving and deleting sorties, the bookings of a sortie (or the
 * picker's search over all of the venue's), putting bookings into a numbered group, their coaches, and marking
 * them flown. Every action is the operator's of the sortie's (or the booking's) venue alone.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { BookingRow } from '../seed/booking'
import type { Store } from '../store'
import type { UserRow } from '../seed/users'
import { coachesOf } from '../domain/booking'
import { holdsPlace } from '../domain/holds'
import { parseStamp, stamp } from '../domain/dates'
import { venueOf } from '../domain/venues'
import { isPaid, operatorVenueId, venueBooking } from '../domain/console'

const DAY = 86_400_000

/** A sortie of the caller's own venue, picked by its id. */
function ownSortie(store: Store, user: UserRow, sortieId: unknown, act: string) {
  const venueId = operatorVenueId(user, act)
  const sortie = store.byId('sorties', sortieId)
  if (!sortie) throw new ApiError('架次不存在')
  if (sortie.VenueId !== venueId) throw new ApiError(`该架次不属于本场馆，无法${act}`)
  return sortie
}

/** The ids a batch body lists, each once, in the order sent. */
function idList(value: unknown): number[] {
  return Array.isArray(value) ? [...new Set(value.map((id) => int(id)).filter((id) => id > 0))] : []
}

/** A booking of the caller's venue that is on a sortie and not cancelled. */
function sortieBooking(store: Store, user: UserRow, id: unknown, act: string): BookingRow {
  const b = venueBooking(store, user, id, { act })
  if (!(b.SortiesId > 0)) throw new ApiError(`该预约不是架次预约，无法${act}`)
  if (!holdsPlace(store, b)) throw new ApiError(`该预约已取消或已失效，无法${act}`)
  return b
}

/** A sortie has flown once it has bookings and every one of them has. */
function settleSortie(store: Store, sortieId: number): void {
  const sortie = store.byId('sorties', sortieId)
  const rows = store.tables.subscribe.filter((b) => b.SortiesId === sortieId && holdsPlace(store, b))
  if (sortie && rows.length > 0 && rows.every((b) => b.IsFly > 0)) sortie.States = 1
}

/** A booking as the sortie pages list it, `Id` being the booking's own id. */
function sortieRow(store: Store, b: BookingRow) {
  return {
    Id: b.Id,
    OrderNo: b.OrderNo,
    States: b.States,
    IsPay: isPaid(store, b) ? 1 : 0,
    ProductName: b.ProductName,
    SortiesId: b.SortiesId,
    SortiesName: b.SortiesName,
    SortiesGroup: b.SortiesGroup,
    SortiesJumpType: b.SortiesJumpType,
    SortiesIntro: b.SortiesIntro,
    IsFly: b.IsFly,
    CoachList: b.CoachList,
    CoachName: b.CoachName,
    ContactName: b.ContactName,
    UserName: store.byId('users', b.UserId)?.NickName ?? b.ContactName,
    Contact: b.Contact,
    BeginDate: b.BeginDate,
    MinuteTotal: b.MinuteTotal,
    SumAmount: b.SumAmount,
  }
}

/** Whether the text is found in the booker's, the contact's, the phone's or the product's name. */
function matches(store: Store, b: BookingRow, name: string): boolean {
  const booker = store.byId('users', b.UserId)?.NickName ?? ''
  return !name || [booker, b.ContactName, b.Contact, b.ProductName].some((f) => (f ?? '').includes(name))
}

defineController('VenueApi', {
  /** {Id: 0 new or the sortie, VenueId, Name, Intro, Num 1–100, FlyTime}: plans or changes a sortie of the caller's drop zone. */
  OperationSorties: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = operatorVenueId(user, '安排架次')
      if (int(body.VenueId) !== venueId) throw new ApiError('无权安排其他场馆的架次')
      if (venueOf(store, venueId)?.Type !== 1) throw new ApiError('只有跳伞基地可以安排架次')
      const Name = text(body.Name).trim().slice(0, 50)
      if (!Name) throw new ApiError('请输入架次名称')
      const Num = Number(text(body.Num).trim() || NaN)
      if (!Number.isInteger(Num) || Num < 1 || Num > 100) throw new ApiError('荷载人数须在1到100之间')
      const at = parseStamp(body.FlyTime)
      if (!at) throw new ApiError('请选择飞行时间')
      const fields = { Name, Intro: text(body.Intro).trim().slice(0, 200) || Name, Num, FlyTime: stamp(at) }
      if (int(body.Id) === 0) {
        store.insert('sorties', { Id: 0, VenueId: venueId, States: 0, ...fields })
        return ok(undefined, '新增成功')
      }
      const sortie = ownSortie(store, user, body.Id, '修改')
      Object.assign(sortie, fields)
      for (const b of store.tables.subscribe.filter((r) => r.SortiesId === sortie.Id)) {
        b.SortiesName = Name
        b.BeginDate = fields.FlyTime
      }
      return ok(undefined, '修改成功')
    },
  },

  /** [Id]: deletes sorties of the caller's drop zone that nobody has booked; one booked sortie refuses them all. */
  DeleteSorties: {
    auth: true,
    handler: ({ store, json, user }) => {
      const ids = idList(json)
      if (ids.length === 0) throw new ApiError('请选择要删除的架次')
      const sorties = ids.map((id) => ownSortie(store, user, id, '删除'))
      for (const s of sorties) {
        if (store.tables.subscribe.some((b) => b.SortiesId === s.Id && holdsPlace(store, b)))
          throw new ApiError(`${s.Name}已有预约，不能删除`)
      }
      const gone = new Set(ids)
      store.tables.sorties = store.tables.sorties.filter((s) => !gone.has(s.Id))
      return ok(undefined, '删除成功')
    },
  },

  /**
   * {page, limit, isRead: a sortie, or "" for every sortie of the venue; queryName, startTime, endTime: the
   * picker's search and days (the last day whole)} → the bookings, in the order they were made.
   */
  LoadSubscribeList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = operatorVenueId(user, '查看')
      const sortieId = text(body.isRead).trim() === '' ? 0 : ownSortie(store, user, body.isRead, '查看').Id
      const name = text(body.queryName).trim()
      const from = parseStamp(body.startTime)?.getTime() ?? -Infinity
      const last = parseStamp(body.endTime)
      const until = last ? last.getTime() + DAY : Infinity
      const rows = store.tables.subscribe
        .filter((b) => b.VenueId === venueId && b.SortiesId > 0 && holdsPlace(store, b))
        .filter((b) => !sortieId || b.SortiesId === sortieId)
        .filter((b) => matches(store, b, name))
        .filter((b) => {
          const at = parseStamp(b.BeginDate)?.getTime() ?? 0
          return at >= from && at < until
        })
        .sort((a, b) => a.Id - b.Id)
      const page = paged(rows, body)
      return ok({ total: page.total, items: page.items.map((b) => sortieRow(store, b)) })
    },
  },

  /**
   * {queryId: the sortie, queryType: the group number, ids}: the listed bookings make up that group; a booking of
   * the sortie that carried the number and is not listed leaves it, and a booking of another sortie moves here.
   */
  BindSubscribeGroup: {
    auth: true,
    handler: ({ store, body, user }) => {
      const sortie = ownSortie(store, user, body.queryId, '分组')
      const group = int(body.queryType)
      if (!(group > 0)) throw new ApiError('分组排序号必须大于0')
      const ids = idList(body.ids)
      if (ids.length === 0) throw new ApiError('请选择分组订单')
      const bookings = ids.map((id) => sortieBooking(store, user, id, '分组'))
      const listed = new Set(ids)
      for (const b of store.tables.subscribe) {
        if (b.SortiesId === sortie.Id && b.SortiesGroup === group && !listed.has(b.Id)) b.SortiesGroup = 0
      }
      for (const b of bookings) {
        b.SortiesId = sortie.Id
        b.SortiesName = sortie.Name
        b.BeginDate = sortie.FlyTime
        b.SortiesGroup = group
      }
      return ok(undefined, '分组成功')
    },
  },

  /** {queryId: the booking, Ids: coaches of its venue}: the coaches who jump with a booking not yet flown. */
  ChangeCoachSubscribe: {
    auth: true,
    handler: ({ store, body, user }) => {
      const b = sortieBooking(store, user, body.queryId, '设置教练')
      if (b.IsFly > 0) throw new ApiError('该预约已飞行，无法更换教练')
      const ids = idList(body.Ids)
      if (ids.length === 0) throw new ApiError('请选教练')
      const staff = coachesOf(store, b.VenueId)
      const chosen = ids.map((id) => staff.find((c) => c.Id === id))
      if (chosen.some((c) => !c)) throw new ApiError('该教练不在本场馆')
      b.CoachList = chosen.map((c) => ({ CoachId: c!.Id, CoachName: c!.Name }))
      return ok(undefined, '设置成功')
    },
  },

  /** {ids}: the listed paid bookings count as flown; a sortie whose bookings have all flown has flown. */
  SubscribeFly: {
    auth: true,
    handler: ({ store, body, user }) => {
      const ids = idList(body.ids)
      if (ids.length === 0) throw new ApiError('请选择订单')
      const bookings = ids.map((id) => sortieBooking(store, user, id, '确认飞行'))
      for (const b of bookings) if (!isPaid(store, b)) throw new ApiError(`${b.ContactName}的预约尚未付款，无法确认飞行`)
      for (const b of bookings) {
        b.IsFly = 1
        b.UpdateTime = stamp(store.now())
      }
      for (const id of new Set(bookings.map((b) => b.SortiesId))) settleSortie(store, id)
      return ok(undefined, '确认成功')
    },
  },
})
