/** HomeApi, feedback: a signed-in member's question or suggestion, with his contact and up to three pictures. */
import { ApiError, defineController } from '../registry'
import { ok, text } from '../envelope'
import { stamp } from '../domain/dates'

/**
 * Validates a member's feedback and stores it as one row; every check throws before the insert, so
 * a refused form leaves nothing behind.
 */
const MAX_PICTURES = 3

defineController('HomeApi', {
  /** {Title, Contact, Contents, ImgUrl} */
  OperationFeedback: {
    auth: true,
    handler: ({ store, body, user }) => {
      const contents = text(body.Contents).trim()
      const contact = text(body.Contact).trim()
      if (!contents) throw new ApiError('反馈内容不能为空')
      if (!contact) throw new ApiError('联系方式不能为空')
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character here, unlike with plain length.
      if ([...contents].length > 1000) throw new ApiError('反馈内容不能超过1000字')
      if ([...contact].length > 100) throw new ApiError('联系方式不能超过100字')
      // Splitting an empty string gives one empty entry; the filter drops it, so no pictures
      // counts as 0 and "a,,b" as 2.
      const pictures = text(body.ImgUrl).split(',').filter(Boolean)
      if (pictures.length > MAX_PICTURES) throw new ApiError(`最多上传${MAX_PICTURES}张图片`)
      if (pictures.some((p) => !p.startsWith('/uploads/'))) throw new ApiError('图片地址有误')
      store.insert('feedback', {
        Id: 0,
        UserId: user.UserId,
        Title: text(body.Title).trim().slice(0, 100) || contents.slice(0, 100),
        Contact: contact,
        Contents: contents,
        ImgUrl: pictures.join(','),
        CrateTime: stamp(store.now()),
      })
      return ok(undefined, '感谢您的反馈，我们会尽快处理')
    },
  },
})
