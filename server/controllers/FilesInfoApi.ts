/**
 * Uploads: multipart part "file", signed in, pictures and videos only (by type, else by the name's ending); the reply's
 * data is the stored relative path "/uploads/<name>".
 * The avatar goes to `/api/userapi/UploadAvatar` (controller names match case-insensitively, so this adds
 * `UploadAvatar` to UserApi): a picture only, and storing it is what changes the user's avatar.
 */
import { defineController, type AuthedCtx } from '../registry'
import { fail, ok } from '../envelope'
import { isUploadedPart, kindOf, saveUpload, type UploadedPart } from '../files'
import { uploadMaxBytes } from '../settings'

/** An upload that `accepts` takes; anything else (a page, a script, an unknown file) is refused with `refusal`. */
const upload =
  (accepts: (part: UploadedPart) => boolean, refusal: string) =>
  async ({ body, store }: AuthedCtx) => {
    const part = body.file
    if (!isUploadedPart(part) || part.size === 0) return fail('请选择要上传的文件')
    if (part.size > uploadMaxBytes()) return fail('文件过大，请压缩后再上传')
    if (!accepts(part)) return fail(refusal)
    return ok(await saveUpload(store, part), '上传成功')
  }

const media = upload((part) => kindOf(part) !== 'other', '只能上传图片或视频')
// an avatar is shown everywhere, so it is kept to the picture types every browser draws
const pictureOnly = upload((part) => /^image\/(jpeg|png|webp)$/i.test(part.type), '头像只能是图片')

defineController('FilesInfoApi', {
  UploadFiles: { auth: true, handler: media },
})

defineController('UserApi', {
  UploadAvatar: {
    auth: true,
    handler: async (ctx: AuthedCtx) => {
      const reply = await pictureOnly(ctx)
      if (reply.code === 200 && typeof reply.data === 'string') ctx.user.Avatar = reply.data
      return reply
    },
  },
})
