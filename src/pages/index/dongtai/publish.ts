/** The rules of the publish page: its mode, what it refuses before sending, and the post it sends. */
import type { NewDynamic } from '@/api/types/community'

export const NO_TOPIC = '请选择话题'
export const NO_PLACE = '添加地点'
export const MAX_PICTURES = 6
export const MAX_VIDEOS = 4

/** Picture mode only for the route's `id` "0"; any other value, or none, is video mode. */
export function isPictureMode(id: string | undefined): boolean {
  return id === '0'
}

/** Why the post cannot go yet, or null: the text first, then the files. A text of blanks is a text. */
export function publishRefusal(content: string, files: readonly string[], pictures: boolean): string | null {
  if (content === '') return '内容不能为空'
  if (!files.length) return '请选择' + (pictures ? '图片' : '视频')
  return null
}

/** The post as sent; an unchosen topic or place goes as the empty text, never as the row's placeholder. */
export function publishBody(
  form: { dyTitle: string; dyContent: string; huatitext: string; didiantext: string },
  files: readonly string[],
): NewDynamic {
  return {
    Title: form.dyTitle,
    Contents: form.dyContent,
    Address: form.didiantext === NO_PLACE ? '' : form.didiantext,
    Tag: form.huatitext === NO_TOPIC ? '' : form.huatitext,
    ImgUrl: files.join(','),
  }
}
