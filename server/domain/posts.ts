/** The post feed as the lists read it: which posts a query asks for, and a post as a viewer sees it. */
import { int, text } from '../envelope'
import type { Store } from '../store'
import type { DynamicRow } from '../seed/dynamics'
import { filterOf, newestFirst } from './filters'

/** A post as the lists give it: the author as `users` has them, the viewer's like and follow flags. */
export function dynamicView(store: Store, row: DynamicRow, viewerId: number) {
  const author = store.byId('users', row.UserId)
  const liked = viewerId > 0 && store.tables.fabulous.some((f) => f.UserId === viewerId && f.Type === 0 && f.FabulousId === row.Id)
  const follows = viewerId > 0 && store.tables.follows.some((f) => f.UserId === viewerId && f.FollowId === row.UserId)
  const { ClubId: _club, States: _states, ...shown } = row
  return {
    ...shown,
    UserName: author?.NickName ?? row.UserName,
    Avatar: author?.Avatar ?? row.Avatar,
    IsFabulous: liked ? 1 : 0,
    IsFollow: follows ? 1 : 0,
    ImgList: row.ImgUrl.split(',').filter(Boolean),
  }
}

/**
 * Which posts a feed query asks for. `queryType`: "" every post (of `userId` when given), 0 a user's posts,
 * 1 the posts of whom the viewer follows, 2 a club's (`queryId`), 3 those `userId` liked. `queryName` searches
 * title, text, place and topic (a venue's posts are asked by its name). `orderBy` "1": most liked first.
 */
export function feedRows(store: Store, body: Record<string, unknown>, viewerId: number): DynamicRow[] {
  const type = filterOf(body.queryType)
  const userId = int(body.userId)
  const name = text(body.queryName).trim()
  let rows = store.tables.dynamics.filter((d) => d.States === 0)
  if (type === 1) {
    const followed = new Set(store.tables.follows.filter((f) => f.UserId === viewerId).map((f) => f.FollowId))
    rows = viewerId > 0 ? rows.filter((d) => followed.has(d.UserId)) : []
  } else if (type === 2) {
    rows = rows.filter((d) => d.ClubId === int(body.queryId))
  } else if (type === 3) {
    const liked = new Set(store.tables.fabulous.filter((f) => f.UserId === userId && f.Type === 0).map((f) => f.FabulousId))
    rows = rows.filter((d) => liked.has(d.Id))
  } else if (userId > 0) {
    rows = rows.filter((d) => d.UserId === userId)
  }
  if (name) rows = rows.filter((d) => [d.Title, d.Contents, d.Address, d.Tag].some((t) => t.includes(name)))
  return text(body.orderBy) === '1' ? rows.sort((a, b) => b.FabulousTotal - a.FabulousTotal || newestFirst(a, b)) : rows.sort(newestFirst)
}
