/**
 * VenueApi, the operator's set-up: the venue's own record and split, and its coaches with their split per
 * product. Each action belongs to the operator of the venue (or of the coach's venue) alone; the editors take
 * only the fields an operator may change.
 */
import { ApiError, defineController } from '../registry'
import { int, ok } from '../envelope'
import type { CoachProfit } from '@/api/types/coach'
import { operatorVenueId, ownVenue } from '../domain/console'
import { coachView, venueOf } from '../domain/venues'
import { cents2, decimal, texts, venueSplit } from '../domain/setup'
import type { Store } from '../store'
import type { UserRow } from '../seed/users'

const VENUE_TEXTS = ['Name', 'BusinessHours', 'Mobile', 'Address', 'Logo', 'Url', 'Intro'] as const
const HOURS = /^(0[89]|1[0-2]):00-(1[3-9]|2[0-3]):00$/

/** A coach of the caller's venue, picked by its id: working there now or once. */
function venueCoachOf(store: Store, user: UserRow, coachId: unknown) {
  const venueId = operatorVenueId(user, '设置教练')
  const coach = store.byId('coaches', int(coachId))
  if (!coach || coach.VenueId !== venueId) throw new ApiError('该教练不属于本场馆')
  return coach
}

const entriesOf = (store: Store, coachId: number) => store.tables.coachProfits.filter((e) => e.CoachId === coachId)

/**
 * One entry of a coach's list as saved: the product must be the venue's; its split starts from the product's
 * own, and only the coach's share is the operator's (cut to the whole, the venue takes the rest).
 */
function savedEntry(store: Store, venueId: number, coach: { Id: number; Name: string }, sent: Record<string, unknown>): CoachProfit {
  const product = store.tables.products.find((p) => p.Id === int(sent.TypeId) && p.VenueId === venueId)
  if (!product) throw new ApiError('所选项目不属于本场馆')
  const split = product.profitConfig
  const whole = split.ProfitType === 0 ? 1 : product.CoachPrice
  const typed = decimal(sent.CoachRate)
  if (typed === null || typed < 0) throw new ApiError(`请填写正确的分成比例：${product.Name}`)
  const coachRate = Math.min(typed, cents2(whole - split.CoachKvoRate))
  return {
    ...split,
    Id: 0,
    Type: 3,
    States: 0,
    TypeId: product.Id,
    Name: product.Name,
    CoachId: coach.Id,
    CoachName: coach.Name,
    CoachPrice: product.CoachPrice,
    CoachRate: coachRate,
    CoachVanueRate: cents2(whole - split.CoachKvoRate - coachRate),
  }
}

defineController('VenueApi', {
  /** {queryId: the caller's venue} → {venue, pConfig}. */
  VenueDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const v = venueOf(store, ownVenue(user, body.queryId))
      if (!v) throw new ApiError('场馆不存在')
      const { profitConfig, Province: _p, City: _c, ...venue } = v
      return ok({ venue, pConfig: { ...profitConfig } })
    },
  },

  /** The venue as edited with its `profitConfig`: only the operator's own fields and the coach's share are taken. */
  OperationVenue: {
    auth: true,
    handler: ({ store, body, user }) => {
      const v = venueOf(store, operatorVenueId(user, '修改场馆'))
      if (!v) throw new ApiError('场馆不存在')
      if (body.Id !== undefined && int(body.Id) !== v.Id) throw new ApiError('无权修改其他场馆')
      const edit = texts(body, VENUE_TEXTS)
      for (const [key, missing] of [
        ['Name', '名称不能为空'],
        ['BusinessHours', '营业时间不能为空'],
        ['Logo', 'Logo不能为空'],
        ['Url', '背景图不能为空'],
        ['Mobile', '联系号码不能为空'],
        ['Intro', '简介不能为空'],
      ] as const) {
        if (!(edit[key] ?? v[key]).trim()) throw new ApiError(missing)
      }
      if (edit.BusinessHours !== undefined && edit.BusinessHours !== v.BusinessHours && !HOURS.test(edit.BusinessHours))
        throw new ApiError('营业时间有误')
      if (edit.Mobile !== undefined && !/^\d{1,11}$/.test(edit.Mobile.trim())) throw new ApiError('联系电话有误')
      const split = venueSplit(v.profitConfig, body.profitConfig)
      const lat = decimal(body.Lat)
      const lng = decimal(body.Lng)
      Object.assign(v, edit, {
        States: int(body.States, v.States) === 1 ? 1 : 0,
        ...(lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { Lat: lat, Lng: lng } : {}),
        profitConfig: split,
      })
      return ok(null, '修改成功')
    },
  },

  /** {queryId: a coach of the caller's venue} → the coach with `profitList`. */
  VenueCoach: {
    auth: true,
    handler: ({ store, body, user }) => {
      const coach = venueCoachOf(store, user, body.queryId)
      return ok({ ...coachView(store, coach), profitList: entriesOf(store, coach.Id).map((e) => ({ ...e })) })
    },
  },

  /** {queryId: the caller's venue} → {items}: its products with their splits. */
  VenueProductList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = ownVenue(user, body.queryId)
      const items = store.tables.products
        .filter((p) => p.VenueId === venueId)
        .map((p) => ({ Id: p.Id, Name: p.Name, Type: p.Type, CoachPrice: p.CoachPrice, profitConfig: { ...p.profitConfig } }))
      return ok({ total: items.length, items })
    },
  },

  /** The coach with `profitList`: the state at the venue and the entries, each product once. */
  SaveVenueCoach: {
    auth: true,
    handler: ({ store, body, user }) => {
      const coach = venueCoachOf(store, user, body.Id)
      const list = Array.isArray(body.profitList) ? (body.profitList as Record<string, unknown>[]) : []
      const seen = new Set<number>()
      const entries = list.map((e) => {
        const saved = savedEntry(store, coach.VenueId, coach, e && typeof e === 'object' ? e : {})
        if (seen.has(saved.TypeId)) throw new ApiError(`一个项目只能选一次：${saved.Name}`)
        seen.add(saved.TypeId)
        return saved
      })
      coach.States = int(body.States, coach.States) === 0 ? 0 : 1
      store.tables.coachProfits = [...store.tables.coachProfits.filter((e) => e.CoachId !== coach.Id)]
      for (const e of entries) store.insert('coachProfits', e)
      return ok(null, '操作成功')
    },
  },
})
