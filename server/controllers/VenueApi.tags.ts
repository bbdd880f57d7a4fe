/** VenueApi: the topics of posts, searched by name, and adding one (the topic picker). */
import { ApiError, defineController } from '../registry'
import { ok, paged, text } from '../envelope'

const MAX_NAME = 20

defineController('VenueApi', {
  /** {limti, page, queryName} → topics whose name holds the text, most quoted first. The page size is `limti`. */
  LoadTagList: {
    auth: false,
    handler: ({ store, body }) => {
      const name = text(body.queryName).trim()
      const rows = store.tables.tags
        .filter((t) => !name || t.Name.includes(name))
        .sort((a, b) => b.Num - a.Num || a.Id - b.Id)
        .map(({ Name, Num }) => ({ Name, Num }))
      return ok(paged(rows, { page: body.page, limit: body.limti }))
    },
  },

  /** {Name, Num}: adds a topic; a name that exists already is kept once. The count starts at 0 whatever is sent. */
  OperationTag: {
    auth: true,
    handler: ({ store, body }) => {
      const name = text(body.Name).trim().replace(/^#+/, '').trim()
      if (!name) throw new ApiError('话题不能为空')
      if (name.length > MAX_NAME) throw new ApiError(`话题不能超过${MAX_NAME}字`)
      if (!store.tables.tags.some((t) => t.Name === name)) store.insert('tags', { Id: 0, Name: name, Num: 0 })
      return ok(undefined, '添加成功')
    },
  },
})
