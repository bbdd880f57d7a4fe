/**
 * PictureApi, the photo shop: the albums of venues, clubs and events, an album's months and days, the pricing of
 * a photo purchase and the photographer's upload. The public list of pictures is `LoadPictureList` without
 * `isRead` (PictureApi.mine.ts holds the action); every list gives the marked preview, never the full file.
 */
import { ApiError, defineController } from '../registry'
import { fail, int, ok, paged, text } from '../envelope'
import { stamp } from '../domain/dates'
import { makePreview, photoLines, photoTotals, publicPicture, shotDay } from '../domain/photoShop'
import type { PictureGroupRow } from '../seed/pictures'
import type { Store } from '../store'

const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const MAX_FILES = 9

const countIn = (store: Store, groupId: number) => store.tables.pictures.filter((p) => p.GroupId === groupId).length

function groupView(store: Store, g: PictureGroupRow) {
  return {
    Id: g.Id,
    ObjName: g.ObjName,
    ImgUrl: g.ImgUrl,
    PictureTotal: countIn(store, g.Id),
    ActivityDate: g.ActivityDate,
    Address: g.Address,
  }
}

/** A whole number text, or NaN. */
const whole = (v: unknown) => (/^\d{1,4}$/.test(text(v).trim()) ? Number(text(v).trim()) : NaN)

/** A real calendar day from the three parts, or null. */
function shootingDay(y: unknown, m: unknown, d: unknown): { Year: number; Month: number; Day: number } | null {
  const [Year, Month, Day] = [whole(y), whole(m), whole(d)]
  const date = new Date(Date.UTC(Year, Month - 1, Day))
  if (!(Year >= 2000 && Year <= 2100) || date.getUTCMonth() !== Month - 1 || date.getUTCDate() !== Day) return null
  return { Year, Month, Day }
}

defineController('PictureApi', {
  /** {page, limit, queryType 0 venues | 1 clubs | 2 events, queryName} → the albums of that kind. */
  LoadPictureGroupList: {
    auth: false,
    handler: ({ store, body }) => {
      const type = int(body.queryType, 0)
      const name = text(body.queryName).trim()
      const rows = store.tables.pictureGroups.filter((g) => g.Type === type && (!name || g.ObjName.includes(name)))
      return ok(
        paged(
          rows.map((g) => groupView(store, g)),
          body,
        ),
      )
    },
  },

  /** {queryId, queryType} → the album's months, newest first, each with its days and the picture for each day. */
  LoadImgList: {
    auth: false,
    handler: ({ store, body }) => {
      const group = store.tables.pictureGroups.find((g) => g.Id === int(body.queryId) && g.Type === int(body.queryType, -1))
      if (!group) throw new ApiError('相册不存在')
      const activity = group.Type === 2 ? store.byId('activities', group.ObjId) : undefined
      const Info = activity
        ? {
            Id: activity.Id,
            Url: activity.Url,
            Company: activity.Company,
            StartTime: activity.StartTime,
            EndTime: activity.EndTime,
            ActivityAddress: activity.ActivityAddress,
            Intro: activity.Intro,
          }
        : { Id: 0 }
      const months = new Map<
        string,
        {
          Year: number
          Month: number
          GroupId: number
          zhankai: number
          List: { Day: number; WeekDay: string; Total: number; Url: string }[]
        }
      >()
      const pictures = store.tables.pictures
        .filter((p) => p.GroupId === group.Id)
        .sort((a, b) => b.Year - a.Year || b.Month - a.Month || b.Day - a.Day || b.Id - a.Id)
      for (const p of pictures) {
        const key = `${p.Year}-${p.Month}`
        let month = months.get(key)
        if (!month) {
          // the newest month opens unfolded
          month = { Year: p.Year, Month: p.Month, GroupId: group.Id, zhankai: months.size === 0 ? 1 : 0, List: [] }
          months.set(key, month)
        }
        const day = month.List.find((d) => d.Day === p.Day)
        if (day) day.Total++
        else
          month.List.push({
            Day: p.Day,
            WeekDay: WEEK_DAYS[new Date(Date.UTC(p.Year, p.Month - 1, p.Day)).getUTCDay()]!,
            Total: 1,
            Url: p.Url,
          })
      }
      return ok({ Info, List: [...months.values()] })
    },
  },

  /** {queryId} → one picture as the lists show it. */
  PictureInfo: {
    auth: false,
    handler: ({ store, body }) => {
      const p = store.byId('pictures', int(body.queryId))
      if (!p) throw new ApiError('照片不存在')
      return ok(publicPicture(store, p))
    },
  },

  /** The parsed photo submission → its lines, the subtotal, the discount and the total; nothing is stored. */
  GetDetailList: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (int(body.OrderType, -1) !== 1) throw new ApiError('订单类型有误')
      const lines = photoLines(store, user, body)
      const totals = photoTotals(lines.map((l) => l.picture.Price))
      return ok({
        Amount: totals.sumMoney,
        ...totals,
        dList: lines.map(({ picture: p }) => ({
          GoodsId: p.Id,
          GoodsUrl: p.Url,
          GoodsName: p.Name || '照片',
          SkuName: shotDay(p),
          Price: p.Price,
          Num: 1,
        })),
      })
    },
  },

  /**
   * {GroupId, Name, TimeInterval, Url "path,path", Year, Month, Day, Price}: a photographer's upload, one
   * picture for each stored picture or video path, each with its marked preview.
   */
  OperationPicture: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (!(user.IsPhotography > 0)) throw new ApiError('您还不是摄影师，不能上传照片')
      const group = store.byId('pictureGroups', int(body.GroupId))
      if (!group) throw new ApiError('相册不存在')
      const slot = text(body.TimeInterval).trim()
      if (!['0', '1', '2'].includes(slot)) return fail('时段不能为空')
      const day = shootingDay(body.Year, body.Month, body.Day)
      if (!day) return fail('拍摄日期有误')
      const priceText = text(body.Price).trim()
      const Price = /^\d+(\.\d{1,2})?$/.test(priceText) ? Number(priceText) : NaN
      if (!(Price >= 0) || Price > 100000) return fail('单价不能小于0')
      const paths = [
        ...new Set(
          text(body.Url)
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean),
        ),
      ]
      if (!paths.length) return fail('上传文件不能为空')
      if (paths.length > MAX_FILES) return fail(`一次最多上传${MAX_FILES}个文件`)
      if (paths.some((path) => store.tables.pictures.some((p) => p.OldUrl === path))) return fail('文件已上传过')
      const previews = paths.map((path) => ({ path, made: makePreview(store, path) }))
      if (previews.some((p) => !p.made)) return fail('只能上传图片或视频')
      const Name = text(body.Name).trim().slice(0, 50)
      for (const { path, made } of previews) {
        store.insert('pictures', {
          Id: 0,
          GroupId: group.Id,
          UserId: user.UserId,
          Url: made!.preview,
          OldUrl: path,
          IsVideo: made!.isVideo ? 1 : 0,
          Name,
          Price,
          ...day,
          TimeInterval: Number(slot),
          Sale: 0,
          CrateTime: stamp(store.now()),
        })
      }
      return ok(undefined, '上传成功')
    },
  },
})
