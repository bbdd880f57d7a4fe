/**
 * The jumper's logbook entries (list, one with its track, a new one) and the drop zones the track recorder
 * offers. A new entry names its certifier; one logged from a booking marks the booking logged.
 */
import type { FlyPoint } from '@/api/types/logbook'
import { int, ok, paged, text } from '../envelope'
import { ApiError, defineController } from '../registry'
import { parseStamp, stamp } from '../domain/dates'
import type { LogBookRow } from '../seed/logbook'
import type { Store } from '../store'
import { certifierOf, entryView, isStudentJump, readableEntry } from '../domain/logbook'

/** A track of a few hours at one point every 5 s is far below this. */
const MAX_POINTS = 20_000

function trackOf(value: unknown): FlyPoint[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value) || value.length > MAX_POINTS) throw new ApiError('飞行轨迹数据有误')
  return value.map((p: unknown) => {
    const o = (p && typeof p === 'object' ? p : {}) as Record<string, unknown>
    const point = {
      Lat: Number(o.Lat),
      Lng: Number(o.Lng),
      TimeStamp: Number(o.TimeStamp),
      Height: Number(o.Height ?? 0),
      Speed: Number(o.Speed ?? 0),
      Distance: Number(o.Distance ?? 0),
    }
    const onEarth = Math.abs(point.Lat) <= 90 && Math.abs(point.Lng) <= 180
    if (!Object.values(point).every(Number.isFinite) || !onEarth) throw new ApiError('飞行轨迹数据有误')
    return point
  })
}

/** The booking an entry logs: the caller's own flown sortie booking that has no entry yet. */
function loggedBooking(store: Store, userId: number, value: unknown) {
  const raw = text(value).trim()
  if (raw === '' || raw === '0') return null
  const booking = /^\d+$/.test(raw) ? store.byId('subscribe', Number(raw)) : undefined
  if (!booking || booking.UserId !== userId || !(booking.SortiesId > 0) || booking.States !== 2) {
    throw new ApiError('该预约不能记录跳伞日志')
  }
  if (booking.IsLogbook !== 0) throw new ApiError('该预约已记录过跳伞日志')
  return booking
}

const positive = (v: unknown) => Number(text(v)) > 0
/** The day of the jump, for the newest-first order; an entry without one goes last. */
const jumpDay = (r: LogBookRow) => parseStamp(r.JumpDate)?.getTime() ?? 0

defineController('LogBookApi', {
  /**
   * {page, limit} and on the career page {queryStates, year, month, day}: the user's entries, the latest jump
   * first (the entry form copies the first as the latest).
   */
  LoadLogBookList: {
    auth: true,
    handler: ({ store, userId, body }) => {
      const states = text(body.queryStates).trim()
      const [year, month, day] = [int(body.year), int(body.month), int(body.day)]
      const rows = store.tables.logBooks
        .filter((r) => r.UserId === userId)
        .filter((r) => states === '' || Number(r.States ?? 0) === Number(states))
        .filter((r) => {
          const d = parseStamp(r.JumpDate)
          if (!d) return !(year || month || day)
          return (!year || d.getFullYear() === year) && (!month || d.getMonth() + 1 === month) && (!day || d.getDate() === day)
        })
        .sort((a, b) => jumpDay(b) - jumpDay(a) || b.Id - a.Id)
        .map((r) => entryView(store, r, false))
      return ok(paged(rows, body))
    },
  },

  /** {queryId} → the entry with its track, for its jumper and its certifier. */
  LogBookDetail: {
    auth: true,
    handler: ({ store, userId, body }) => ok(entryView(store, readableEntry(store, int(body.queryId), userId))),
  },

  /** The drop zones open for recording. */
  flyVenueList: {
    auth: false,
    handler: ({ store }) =>
      ok(store.tables.venues.filter((v) => v.Type > 0 && Number(v.States ?? 0) === 0).map((v) => ({ VenueId: v.Id, VenueName: v.Name }))),
  },

  /** A new entry, in state 0 until its certifier answers. */
  OperationLogBook: {
    auth: true,
    handler: ({ store, userId, body }) => {
      const day = parseStamp(body.JumpDate)
      if (!day) throw new ApiError('请选择日期')
      if (!positive(body.Heigth)) throw new ApiError('请输入大于0的出舱高度')
      if (!positive(body.JumpSecond)) throw new ApiError('请选择大于0的飞行时间')
      const venue = store.byId('venues', int(body.VenueId))
      if (!venue || venue.Type === 0) throw new ApiError('请选择场馆场地')
      if (!text(body.Proposal).trim()) throw new ApiError('请填写总结/建议')
      const type = text(body.Type).trim()
      if (!['', '0', '1'].includes(type)) throw new ApiError('请选择学员/跳伞员')
      const certifier = certifierOf(store, userId, type, int(body.CoachId))
      const FlyList = trackOf(body.FlyList)
      const booking = loggedBooking(store, userId, body.SubscribeId)
      const first = FlyList[0]
      const row: LogBookRow = {
        Id: 0,
        UserId: userId,
        JumpDate: `${stamp(day).slice(0, 10)} 00:00:00`,
        JumpLocal: text(body.JumpLocal).slice(0, 100),
        Type: type === '' ? '' : Number(type),
        TypeName: isStudentJump(type) ? '学员' : '跳伞员',
        JumpSecond: Number(text(body.JumpSecond)),
        JumpSecondName: text(body.JumpSecondName).slice(0, 20),
        Heigth: Number(text(body.Heigth)),
        Equipment: text(body.Equipment).slice(0, 100),
        Landing: text(body.Landing).slice(0, 20),
        FlyType: text(body.FlyType).slice(0, 100),
        Proposal: text(body.Proposal).slice(0, 2000),
        CoachId: int(body.CoachId),
        ...certifier,
        VenueId: venue.Id,
        VenueName: venue.Name,
        FlyList,
        SubscribeId: booking ? String(booking.Id) : '',
        Lat: first?.Lat ?? venue.Lat,
        Lng: first?.Lng ?? venue.Lng,
        JumpNum: store.tables.logBooks.filter((r) => r.UserId === userId).length + 1,
        CrateTime: stamp(store.now()),
        States: 0,
        Comment: '',
        Autograph: '',
      }
      store.insert('logBooks', row)
      if (booking) booking.IsLogbook = 1
      return ok(undefined, '提交成功')
    },
  },
})
