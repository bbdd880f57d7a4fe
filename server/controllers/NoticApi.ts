/** NoticApi: opening a conversation. Notices and the chat itself are the message pages' (their own files). */
import { ApiError, defineController } from '../registry'
import { int, ok } from '../envelope'
import { stamp } from '../domain/dates'

defineController('NoticApi', {
  /** {TowUserId}: the conversation with that user, opened when there is none yet; the data is its id. */
  OperationMsg: {
    auth: true,
    handler: ({ store, body, user }) => {
      const other = int(body.TowUserId)
      if (other === user.UserId) throw new ApiError('不能和自己聊天')
      if (!store.byId('users', other)) throw new ApiError('用户不存在')
      const me = user.UserId
      const open = store.tables.msg.find((m) => (m.UserId === me && m.TowUserId === other) || (m.UserId === other && m.TowUserId === me))
      if (open) return ok(open.Id)
      const now = stamp(store.now())
      const row = store.insert('msg', { Id: 0, UserId: me, TowUserId: other, NoMsg: '', CrateTime: now, UpdateTime: now })
      return ok(row.Id)
    },
  },
})
