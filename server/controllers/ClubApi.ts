/**
 * ClubApi: the listed clubs, one club as its viewer sees it, joining and leaving, the members by licence, and the
 * founder's application for a club or his edit of it. A new application waits for the audit (`States` 0) and
 * becomes the founder's club; the name is fixed once the club exists, and an edit takes only the fields its
 * founder may change. A rejected club sent again goes back to audit. A member belongs to one club at a time; the
 * founder cannot leave his own.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { Store } from '../store'
import type { ClubRow } from '../seed/clubs'
import { stamp } from '../domain/dates'
import { certsOf } from '../domain/promotion'

const membersOf = (store: Store, clubId: number) => store.tables.clubMembers.filter((m) => m.ClubId === clubId)
const membershipOf = (store: Store, userId: number) => store.tables.clubMembers.find((m) => m.UserId === userId)
const follows = (store: Store, viewer: number, userId: number) =>
  viewer > 0 && store.tables.follows.some((f) => f.UserId === viewer && f.FollowId === userId)

/** A club's counts: members, their jumps, their posts. */
function countsOf(store: Store, club: ClubRow) {
  const ids = new Set(membersOf(store, club.Id).map((m) => m.UserId))
  const JumpTotal = store.tables.users.filter((u) => ids.has(u.UserId)).reduce((n, u) => n + (u.JumpTotal ?? 0), 0)
  const posts = store.tables.dynamics.filter((d) => d.States === 0 && d.ClubId === club.Id).length
  return { PeopleTotal: ids.size, JumpTotal, posts }
}

/** The approved clubs with their counts and their place in the ranking (most jumps first). */
function ranked(store: Store) {
  return store.tables.clubs
    .filter((c) => c.States === 1)
    .map((c) => ({ club: c, ...countsOf(store, c) }))
    .sort((a, b) => b.JumpTotal - a.JumpTotal || a.club.Id - b.club.Id)
    .map((r, i) => ({ ...r, Sort: i + 1 }))
}

const ORDERS: Record<number, (a: ReturnType<typeof ranked>[number], b: ReturnType<typeof ranked>[number]) => number> = {
  0: (a, b) => a.Sort - b.Sort,
  1: (a, b) => b.PeopleTotal - a.PeopleTotal || a.Sort - b.Sort,
  2: (a, b) => b.JumpTotal - a.JumpTotal || a.Sort - b.Sort,
  3: (a, b) => b.posts - a.posts || a.Sort - b.Sort,
}

/** The certificate a member shows: his default skydiving one, else any. */
const certTitle = (store: Store, userId: number) => (certsOf(store, userId, 1)[0] ?? certsOf(store, userId)[0])?.PromotionLabelName ?? null

/** Whether a label lies under the top-level label `top` (or is it). */
function under(store: Store, labelId: number, top: number): boolean {
  for (let id = labelId, hops = 0; id > 0 && hops < 10; hops++) {
    if (id === top) return true
    id = store.byId('promotionLabels', id)?.ParentId ?? 0
  }
  return false
}

/** What the founder may change, with the longest text each takes. */
const EDITABLE = { Logo: 300, Url: 300, Intro: 1000, Notic: 500, RealName: 30, Mailbox: 100, Province: 30, City: 30 } as const

function edits(body: Record<string, unknown>) {
  const out = {} as Record<keyof typeof EDITABLE, string>
  for (const [field, max] of Object.entries(EDITABLE) as [keyof typeof EDITABLE, number][])
    out[field] = text(body[field]).trim().slice(0, max)
  return out
}

defineController('ClubApi', {
  /** {page, limit, queryName, orderBy 0 rank, 1 members, 2 jumps, 3 posts, province, city} → approved clubs. */
  LoadClubList: {
    auth: false,
    handler: ({ store, body }) => {
      const [name, province, city] = [body.queryName, body.province, body.city].map((v) => text(v).trim())
      const rows = ranked(store)
        .filter(
          ({ club }) => (!name || club.Name.includes(name)) && (!province || club.Province === province) && (!city || club.City === city),
        )
        .sort(ORDERS[int(body.orderBy)] ?? ORDERS[0])
        .map(({ club, PeopleTotal, JumpTotal, Sort }) => {
          const { Id, Name, Logo, Province, City } = club
          return { Id, Name, Logo, Province, City, PeopleTotal, JumpTotal, Sort }
        })
      return ok(paged(rows, body))
    },
  },

  /**
   * {queryId: a club} → the club with its founder, counts and the viewer's standing: `IsJoin` 1 a member of it,
   * `IsJoinClub` 0 in no club (may join), 1 in a club, 2 its founder (may not leave). The notice is for members.
   * A club not yet approved is shown to its founder only.
   */
  ClubDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const club = store.byId('clubs', int(body.queryId))
      if (!club || (club.States !== 1 && club.UserId !== user.UserId)) throw new ApiError('俱乐部不存在')
      const founder = store.byId('users', club.UserId)
      const mine = membershipOf(store, user.UserId)
      const isJoin = mine?.ClubId === club.Id || club.UserId === user.UserId ? 1 : 0
      const rank = ranked(store).find((r) => r.club.Id === club.Id)
      const { PeopleTotal, JumpTotal } = countsOf(store, club)
      return ok({
        ...club,
        Notic: isJoin ? club.Notic : '',
        UserName: founder?.NickName ?? '',
        Avatar: founder?.Avatar ?? '',
        PeopleTotal,
        JumpTotal,
        Sort: rank?.Sort ?? 0,
        Group: null,
        IsFollow: follows(store, user.UserId, club.UserId) ? 1 : 0,
        IsJoin: isJoin,
        IsJoinClub: club.UserId === user.UserId ? 2 : mine ? 1 : 0,
      })
    },
  },

  /** {ClubId}: joins the club, or leaves it when the caller is a member. */
  OperationJoinClub: {
    auth: true,
    handler: ({ store, body, user }) => {
      const club = store.byId('clubs', int(body.ClubId))
      if (!club || club.States !== 1) throw new ApiError('俱乐部不存在')
      const mine = membershipOf(store, user.UserId)
      if (mine && mine.ClubId === club.Id) {
        if (club.UserId === user.UserId) throw new ApiError('发起人不能退出俱乐部')
        store.tables.clubMembers.splice(store.tables.clubMembers.indexOf(mine), 1)
        return ok(undefined, '已退出俱乐部')
      }
      if (mine || club.UserId === user.UserId) throw new ApiError('您已加入其他俱乐部，请先退出')
      store.insert('clubMembers', { Id: 0, ClubId: club.Id, UserId: user.UserId, CrateTime: stamp(store.now()) })
      return ok(undefined, '加入成功')
    },
  },

  /** {page, limit, queryId: a club, parentId: a top-level label or "", queryName} → its members, founder first. */
  LoadJoinClubList: {
    auth: true,
    handler: ({ store, body, userId }) => {
      const club = store.byId('clubs', int(body.queryId))
      if (!club || club.States !== 1) throw new ApiError('俱乐部不存在')
      const label = int(body.parentId)
      const name = text(body.queryName).trim()
      const rows = membersOf(store, club.Id)
        .flatMap((m) => {
          const u = store.byId('users', m.UserId)
          return u ? [{ m, u }] : []
        })
        .filter(({ u }) => !name || u.NickName.includes(name))
        .filter(
          ({ u }) => label <= 0 || store.tables.userCerts.some((c) => c.UserId === u.UserId && under(store, c.PromotionLabelId, label)),
        )
        .sort((a, b) => Number(b.u.UserId === club.UserId) - Number(a.u.UserId === club.UserId) || a.m.Id - b.m.Id)
        .map(({ u }) => ({
          UserId: u.UserId,
          Avatar: u.Avatar,
          UserName: u.NickName,
          isMy: u.UserId === club.UserId ? 1 : 0,
          MyCert: certTitle(store, u.UserId),
          IsFollow: follows(store, userId, u.UserId) ? 1 : 0,
        }))
      return ok(paged(rows, body))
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
