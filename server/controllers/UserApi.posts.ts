/**
 * UserApi: publishing a post and withdrawing one's own (the publish page and the post pages). The server works
 * out the file list, the video flag and the time; a quoted topic counts one more post.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, text } from '../envelope'
import type { Store } from '../store'
import { stamp } from '../domain/dates'
import { postMedia } from '../domain/posts'

const NO_TOPIC = '请选择话题'
const NO_PLACE = '添加地点'
const MAX_TITLE = 100
const MAX_CONTENTS = 2000

/** A topic or place as stored: trimmed, and the placeholder texts of older app versions as none. */
function chosen(value: unknown, placeholder: string, max: number): string {
  const v = text(value).trim().slice(0, max)
  return v === placeholder ? '' : v
}

function countTopic(store: Store, name: string, by: number): void {
  const tag = name ? store.tables.tags.find((t) => t.Name === name) : undefined
  if (tag) tag.Num = Math.max(0, tag.Num + by)
}

defineController('UserApi', {
  /** {Title, Contents, Address, Tag, ImgUrl}: a new post of the signed-in user. */
  OptDynamic: {
    auth: true,
    handler: ({ store, body, user }) => {
      const contents = text(body.Contents)
      if (!contents) throw new ApiError('内容不能为空')
      if (contents.length > MAX_CONTENTS) throw new ApiError(`内容不能超过${MAX_CONTENTS}字`)
      const title = text(body.Title)
      if (title.length > MAX_TITLE) throw new ApiError(`标题不能超过${MAX_TITLE}字`)
      const { paths, IsVideo } = postMedia(body.ImgUrl)
      const tag = chosen(body.Tag, NO_TOPIC, 50)
      store.insert('dynamics', {
        Id: 0,
        UserId: user.UserId,
        UserName: user.NickName,
        Avatar: user.Avatar,
        Title: title,
        Contents: contents,
        Address: chosen(body.Address, NO_PLACE, 100),
        Tag: tag,
        ImgUrl: paths.join(','),
        IsVideo,
        FabulousTotal: 0,
        ClubId: 0,
        States: 0,
        CrateTime: stamp(store.now()),
      })
      countTopic(store, tag, 1)
      user.dynamicCount += 1
      return ok(undefined, '发布成功')
    },
  },

  /** {Id}: withdraws a post; its author's alone. */
  DelDynamic: {
    auth: true,
    handler: ({ store, body, user }) => {
      const post = store.tables.dynamics.find((d) => d.Id === int(body.Id) && d.States === 0)
      if (!post) throw new ApiError('动态不存在或已删除')
      if (post.UserId !== user.UserId) throw new ApiError('只能删除自己的动态')
      post.States = 1
      countTopic(store, post.Tag, -1)
      user.dynamicCount = Math.max(0, user.dynamicCount - 1)
      return ok(undefined, '删除成功')
    },
  },
})
