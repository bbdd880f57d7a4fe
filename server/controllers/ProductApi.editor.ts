/**
 * ProductApi, the operator's product editor: one product of the caller's venue (or a blank one), its save and
 * its deletion. The venue, the sales, the price and the split are the server's; a product's type is fixed once
 * saved and must be one its venue's kind offers.
 */
import { ApiError, defineController } from '../registry'
import { int, ok } from '../envelope'
import type { ProductRow } from '../seed/venues'
import type { Store } from '../store'
import type { UserRow } from '../seed/users'
import { operatorVenueId } from '../domain/console'
import { absolute, venueOf } from '../domain/venues'
import { decimal, texts, whole } from '../domain/setup'

/** The types each venue kind offers: a tunnel 0 to 2, a drop zone 3 to 5; 1 and 4 are packages. */
const typesOf = (venueType: number) => (venueType > 0 ? [3, 4, 5] : [0, 1, 2])
const isPackage = (type: number) => type === 1 || type === 4
const canBeMemberOnly = (type: number) => type === 0 || type === 3
const BLOCK_LENGTHS = [1, 3, 5, 6, 10, 15]

const PRICE_TEXT = '合计费用 = 设备费用 + 教练费用。设备费用按场馆分成配置在平台与场馆之间分配，教练费用在平台、教练与场馆之间分配。'
const CLASS_TEXT =
  '预约项目：按时长或架次预约的项目；时间套餐/跳伞次数包套餐：一次购买、存入场馆账户后抵扣的套餐；增值服务：预约时可加选的服务。'

/** A product of the caller's venue; another venue's product is neither shown nor changed. */
function ownProduct(store: Store, user: UserRow, id: unknown, act: string): ProductRow {
  const venueId = operatorVenueId(user, act)
  const p = store.byId('products', int(id))
  if (!p) throw new ApiError('产品不存在')
  if (p.VenueId !== venueId) throw new ApiError(`该产品不属于本场馆，无法${act}`)
  return p
}

function blank(store: Store, venueId: number): ProductRow {
  const v = venueOf(store, venueId)
  return {
    Id: 0,
    VenueId: venueId,
    Type: v && v.Type > 0 ? 3 : 0,
    Name: '',
    Url: '',
    ImgList: [],
    Intro: '',
    Contents: '',
    Careful: '',
    IsVenueMember: 0,
    TimeCount: 0,
    DayNum: 0,
    SubscribeDay: 0,
    MinuteArr: '',
    MarkPrice: 0,
    DevicePrice: 0,
    CoachPrice: 0,
    Price: 0,
    Sale: 0,
    States: 0,
    Sort: 0,
    profitConfig: {
      ...(v?.profitConfig ?? {
        Id: 0,
        ProfitType: 0,
        DeviceKvoRate: 0,
        DeviceCoachRate: 0,
        DeviceVanueRate: 1,
        CoachKvoRate: 0,
        CoachRate: 0,
        CoachVanueRate: 1,
      }),
    },
  }
}

/** A fee of the body: a number of at least 0, or the refusal. */
function fee(value: unknown, refusal: string): number {
  const n = decimal(value)
  if (n === null || n < 0) throw new ApiError(refusal)
  return Math.round(n * 100) / 100
}

defineController('ProductApi', {
  /** {queryId: a product of the caller's venue, 0 for a new one} → the product for the editor. */
  ProductDetail: {
    auth: true,
    handler: ({ store, body, user, origin }) => {
      const venueId = operatorVenueId(user, '查看')
      const p = int(body.queryId) > 0 ? ownProduct(store, user, body.queryId, '查看') : blank(store, venueId)
      return ok({
        ...p,
        profitConfig: { ...p.profitConfig },
        ImgList: absolute(origin, p.ImgList),
        VenueName: venueOf(store, p.VenueId)?.Name ?? '',
        vType: venueOf(store, p.VenueId)?.Type ?? 0,
        PicreContents: PRICE_TEXT,
        ClassContents: CLASS_TEXT,
      })
    },
  },

  /** The product as edited: only the operator's fields; the price is recomputed, the split kept as stored. */
  OperationProduct: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = operatorVenueId(user, '保存产品')
      const existing = int(body.Id) > 0 ? ownProduct(store, user, body.Id, '修改') : null
      const venue = venueOf(store, venueId)
      const type = existing ? existing.Type : int(body.Type, -1)
      if (!typesOf(venue?.Type ?? 0).includes(type)) throw new ApiError('产品类型有误')
      const edit = texts(body, ['Name', 'Url', 'Intro', 'Contents', 'Careful'] as const)
      if (!(edit.Name ?? existing?.Name ?? '').trim()) throw new ApiError('名称不能为空')
      const MarkPrice = fee(body.MarkPrice, '市场价不能小于0')
      const CoachPrice = fee(body.CoachPrice, '教练费不能小于0')
      const DevicePrice = fee(body.DevicePrice, '设备费不能小于0')
      const minutes =
        type === 0
          ? String(body.MinuteArr ?? '')
              .split(',')
              .filter((s) => s.trim() !== '')
              .map(Number)
          : []
      if (type === 0 && (!minutes.length || minutes.some((m) => !BLOCK_LENGTHS.includes(m)))) throw new ApiError('请选择时长规格')
      const TimeCount = isPackage(type) ? whole(body.TimeCount) : 0
      if (isPackage(type) && !(TimeCount > 0)) throw new ApiError(`请输入正确的${type === 1 ? '时长' : '次数'}`)
      const SubscribeDay = type === 4 ? int(body.SubscribeDay) : 0
      if (type === 4 && !store.tables.products.some((p) => p.Id === SubscribeDay && p.VenueId === venueId && p.Type === 3))
        throw new ApiError('请选择指定包的项目')
      const row = existing ?? store.insert('products', { ...blank(store, venueId), Type: type, Sort: store.tables.products.length })
      Object.assign(row, edit, {
        MarkPrice,
        CoachPrice,
        DevicePrice,
        Price: Math.round((CoachPrice + DevicePrice) * 100) / 100,
        MinuteArr: [...new Set(minutes)].join(','),
        TimeCount,
        DayNum: isPackage(type) ? whole(body.DayNum) : 0,
        SubscribeDay,
        IsVenueMember: canBeMemberOnly(type) && int(body.IsVenueMember) === 1 ? 1 : 0,
      })
      return ok(null, existing ? '修改成功' : '添加成功')
    },
  },

  /** A list of ids, every one a product of the caller's venue. */
  DeleteProduct: {
    auth: true,
    handler: ({ store, json, user }) => {
      const ids = Array.isArray(json) ? json.map((id) => int(id)) : []
      if (!ids.length) throw new ApiError('请选择要删除的产品')
      for (const id of ids) ownProduct(store, user, id, '删除')
      store.tables.products = store.tables.products.filter((p) => !ids.includes(p.Id))
      return ok(null, '删除成功')
    },
  },
})
