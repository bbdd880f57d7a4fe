/** Posts as the lists and the detail read them, and the files a new post may carry. */
import { int, text } from '../envelope'
import { ApiError } from '../registry'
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

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic)$/i
const VIDEO_NAME = /\.(mp4|mov|m4v|webm)$/i
/** A stored path of ours: an upload or a picture of the picture host, never an address elsewhere. */
const STORED_PATH = /^\/(uploads|Images)\/[^\s,?#\\]+$/
export const MAX_PICTURES = 6
export const MAX_VIDEOS = 4

/**
 * The files of a new post from its comma-joined `ImgUrl`: 1 to 6 pictures or 1 to 4 videos, all stored paths
 * of one kind (endings in any case). Throws the refusal the author sees.
 */
export function postMedia(imgUrl: unknown): { paths: string[]; IsVideo: 0 | 1 } {
  const paths = text(imgUrl)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  if (!paths.length) throw new ApiError('请选择图片或视频')
  if (paths.some((p) => !STORED_PATH.test(p) || p.includes('..'))) throw new ApiError('文件地址有误，请重新上传')
  const videos = paths.filter((p) => VIDEO_NAME.test(p)).length
  const pictures = paths.filter((p) => PICTURE_NAME.test(p)).length
  if (videos + pictures < paths.length || (videos && pictures)) throw new ApiError('一条动态只能全是图片或全是视频')
  if (pictures > MAX_PICTURES) throw new ApiError(`最多上传${MAX_PICTURES}张图片`)
  if (videos > MAX_VIDEOS) throw new ApiError(`最多上传${MAX_VIDEOS}个视频`)
  return { paths, IsVideo: videos ? 1 : 0 }
}
