/**
 * ClubApi: one club, and the founder's application for a club or his edit of it. A new application waits for the
 * audit (`States` 0) and becomes the founder's club; the name is fixed once the club exists, and an edit takes
 * only the fields its founder may change. A rejected club sent again goes back to audit.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, text } from '../envelope'
import { stamp } from '../domain/dates'

/** What the founder may change, with the longest text each takes. */
const EDITABLE = { Logo: 300, Url: 300, Intro: 1000, Notic: 500, RealName: 30, Mailbox: 100, Province: 30, City: 30 } as const

function edits(body: Record<string, unknown>) {
  const out = {} as Record<keyof typeof EDITABLE, string>
  for (const [field, max] of Object.entries(EDITABLE) as [keyof typeof EDITABLE, number][])
    out[field] = text(body[field]).trim().slice(0, max)
  return out
}

defineController('ClubApi', {
  /** {queryId: a club} → the club with its founder. */
  ClubDetail: {
    auth: true,
    handler: ({ store, body }) => {
      const club = store.byId('clubs', int(body.queryId))
      if (!club) throw new ApiError('俱乐部不存在')
      const founder = store.byId('users', club.UserId)
      return ok({ ...club, UserName: founder?.NickName ?? '', Avatar: founder?.Avatar ?? '' })
    },
  },

  /** The club as the form wrote it: `Id` 0 applies for a new club; otherwise the founder edits his own. */
  OperationClub: {
    auth: true,
    handler: ({ store, body, user }) => {
      const id = int(body.Id)
      const fields = edits(body)
      if (fields.Mailbox && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.Mailbox)) throw new ApiError('邮箱格式不正确')
      if (id > 0) {
        const club = store.byId('clubs', id)
        if (!club) throw new ApiError('俱乐部不存在')
        if (club.UserId !== user.UserId) throw new ApiError('只能修改自己创建的俱乐部')
        Object.assign(club, fields, club.States === 2 ? { States: 0, AuditReson: '' } : {})
        return ok(undefined, club.States === 0 ? '提交成功，请等待审核' : '保存成功')
      }
      if (user.clubId > 0 && store.byId('clubs', user.clubId)) throw new ApiError('您已有俱乐部，不能重复申请')
      const name = text(body.Name).trim().slice(0, 30)
      if (!name) throw new ApiError('俱乐部名称不能为空')
      if (store.tables.clubs.some((c) => c.Name === name)) throw new ApiError('该俱乐部名称已被使用')
      if (!fields.RealName) throw new ApiError('创建人姓名不能为空')
      const club = store.insert('clubs', {
        Id: 0,
        UserId: user.UserId,
        Name: name,
        ...fields,
        States: 0,
        AuditReson: '',
        CrateTime: stamp(store.now()),
      })
      user.clubId = club.Id
      return ok(undefined, '提交成功，请等待审核')
    },
  },
})
