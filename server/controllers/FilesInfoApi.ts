/**
 * Uploads: multipart part "file", signed in, pictures and videos only (by type, else by the name's ending); the reply's
 * data is the stored relative path "/uploads/<name>".
 * The avatar goes to `/api/userapi/UploadAvatar` (controller names match case-insensitively, so this adds
 * `UploadAvatar` to UserApi; the user helper adds UserApi's other actions in its own file).
 */
import { defineController, type AuthedCtx } from '../registry'
import { fail, ok } from '../envelope'
import { isUploadedPart, kindOf, saveUpload } from '../files'
import { uploadMaxBytes } from '../settings'

/** An upload of the kinds given; anything else (a page, a script, an unknown file) is refused with `refusal`. */
const upload =
  (kinds: readonly string[], refusal: string) =>
  async ({ body, store }: AuthedCtx) => {
    const part = body.file
    if (!isUploadedPart(part) || part.size === 0) return fail('请选择要上传的文件')
    if (part.size > uploadMaxBytes()) return fail('文件过大，请压缩后再上传')
    if (!kinds.includes(kindOf(part))) return fail(refusal)
    return ok(await saveUpload(store, part), '上传成功')
  }

defineController('FilesInfoApi', {
  UploadFiles: { auth: true, handler: upload(['picture', 'video'], '只能上传图片或视频') },
})

defineController('UserApi', {
  UploadAvatar: { auth: true, handler: upload(['picture'], '头像只能是图片') },
})
