/**
 * UserApi, the member's own data: the personal data form (`UpdateUserInfo`, the profile fields only; the avatar
 * changes by its upload alone) and the users the member invited (`LoadUserInfoList`).
 */
import { ApiError, defineController } from '../registry'
import { ok, paged, text } from '../envelope'
import { dayStamp, parseStamp } from '../domain/dates'
import { newestFirst } from '../domain/filters'
import { staticOrigin } from '../settings'

const TEXT_LIMITS = { NickName: 200, Equipment: 200, Umbrella: 200, Intro: 500, Province: 50, City: 50 } as const
const GENDERS = ['', '男', '女']

/** "" stays empty; a day, with or without a time, is kept as "yyyy/mm/dd". */
function dayOf(value: unknown, what: string): string {
  const typed = text(value).trim()
  if (!typed) return ''
  const at = parseStamp(typed)
  if (!at) throw new ApiError(`${what}格式有误`)
  return dayStamp(at)
}

defineController('UserApi', {
  /** {Birthday, NickName, Province, City, Intro, Gender, Equipment, UserWeight, Umbrella, UmbrellaDate} */
  UpdateUserInfo: {
    auth: true,
    handler: ({ store, body, user }) => {
      const texts = {} as Record<keyof typeof TEXT_LIMITS, string>
      for (const [key, limit] of Object.entries(TEXT_LIMITS) as [keyof typeof TEXT_LIMITS, number][]) {
        const value = text(body[key]).trim()
        if ([...value].length > limit) throw new ApiError(`内容不能超过${limit}字`)
        texts[key] = value
      }
      if (!texts.NickName) throw new ApiError('姓名不能为空')
      const gender = text(body.Gender).trim()
      if (!GENDERS.includes(gender)) throw new ApiError('性别有误')
      const weight = text(body.UserWeight).trim()
      if (weight && !(/^\d+(\.\d+)?$/.test(weight) && Number(weight) > 0 && Number(weight) < 500)) throw new ApiError('体重有误')
      const birthday = dayOf(body.Birthday, '生日')
      const umbrellaDate = dayOf(body.UmbrellaDate, '备伞日期')
      if (birthday && parseStamp(birthday)! > store.now()) throw new ApiError('生日不能晚于今天')
      Object.assign(user, texts, { Gender: gender, UserWeight: weight, Birthday: birthday, UmbrellaDate: umbrellaDate })
      return ok(undefined, '更新成功')
    },
  },

  /** {page, limit} → the signed-in member's invitees, newest first. */
  LoadUserInfoList: {
    auth: true,
    handler: ({ store, body, user, origin }) => {
      const base = store.config.DomianStaticName || staticOrigin() || origin
      const rows = store.tables.users
        .filter((u) => u.ParentId === user.UserId && u.UserId !== user.UserId)
        .map((u) => ({ ...u, Id: u.UserId }))
        .sort(newestFirst)
        .map((u) => ({
          UserId: u.UserId,
          Avatar: !u.Avatar || /^https?:\/\//.test(u.Avatar) ? u.Avatar : base + u.Avatar,
          NickName: u.NickName,
          CrateTime: u.CrateTime,
          JumpTotal: u.JumpTotal,
          JumpTime: u.FlyTime,
        }))
      return ok(paged(rows, body))
    },
  },
})
