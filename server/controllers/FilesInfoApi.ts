/**
 * Uploads: multipart part "file", signed in; the reply's data is the stored relative path "/uploads/<name>".
 * The avatar goes to `/api/userapi/UploadAvatar` (controller names match case-insensitively, so this adds
 * `UploadAvatar` to UserApi): a picture only, and storing it is what changes the user's avatar.
 */
import { defineController, type AuthedCtx } from '../registry'
import { fail, ok } from '../envelope'
import { isUploadedPart, saveUpload } from '../files'
import { uploadMaxBytes } from '../settings'

async function upload({ body, store }: AuthedCtx) {
  const part = body.file
  if (!isUploadedPart(part) || part.size === 0) return fail('请选择要上传的文件')
  if (part.size > uploadMaxBytes()) return fail('文件过大，请压缩后再上传')
  return ok(await saveUpload(store, part), '上传成功')
}

defineController('FilesInfoApi', {
  UploadFiles: { auth: true, handler: upload },
})

defineController('UserApi', {
  UploadAvatar: {
    auth: true,
    handler: async (ctx) => {
      const part = ctx.body.file
      if (isUploadedPart(part) && !/^image\/(jpeg|png|webp)$/i.test(part.type)) return fail('头像只能是图片')
      const reply = await upload(ctx)
      if (reply.code === 200 && typeof reply.data === 'string') ctx.user.Avatar = reply.data
      return reply
    },
  },
})
