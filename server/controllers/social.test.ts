/*
 * Covers what users do to each other: commenting, liking, following and opening conversations.
 * Requests go through one shared client, with a user id as the last argument to act as that user,
 * and the effect is read back from a list, a counter or the store's rows. Many tests act as one
 * user and look as another, since unread totals belong to the receiver. The store is reset before
 * each test because the expected totals come from seeded rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
const call = t.call

beforeEach(() => t.store.reset())

describe('comments, likes, follows and conversations', () => {
  type List = { total: number; items: { Id: number; Intro: string; children: { Intro: string }[]; IsFabulous: number }[] }
  // Fills in the paging and filter fields so a test names just what it varies. Leaving out
  // `userId` reads the list as a guest.
  const list = (body: Record<string, unknown>, userId?: number) =>
    call<List>('/api/CommentApi/LoadCommentList', { page: 1, limit: 20, ParentId: 0, queryStates: 0, userId: '', ...body }, userId)

  it('pages the top comments of one object, replies inside them', async () => {
    const p1 = await list({ queryType: 4, queryId: 1 })
    const p2 = await list({ queryType: 4, queryId: 1, page: 2 })
    expect(p1.data.total).toBe(23)
    // Page 2 holds the 3 comments left over from 23 at 20 a page; replies are nested and take no
    // place in the paging.
    expect([p1.data.items.length, p2.data.items.length]).toEqual([20, 3])
    const withReplies = [...p1.data.items, ...p2.data.items].find((c) => c.children.length)
    expect(withReplies?.children.map((c) => c.Intro)).toEqual(['谢谢！是上午第二个架次', '落地也很漂亮'])
  })

  it('lists a venue’s reviews as comments of kind 0', async () => {
    const r = await list({ queryType: 0, queryId: 1, limit: 5 })
    // The total stays 12 although the limit cuts the page to 5.
    expect(r.data.total).toBe(12)
    expect(r.data.items).toHaveLength(5)
  })

  it('a reply to a reply joins the top of its thread', async () => {
    const top = (await list({ queryType: 5, queryId: 1 })).data.items[0]!
    await call('/api/CommentApi/InsertComment', { Intro: '同意', ObjId: 1, ObjName: '', Type: 5, ParentId: top.Id }, 3)
    // The new reply is taken from the end of the table, which holds as long as inserts append.
    const reply = t.store.tables.comments.at(-1)!
    const r = await call('/api/CommentApi/InsertComment', { Intro: '谢谢', ObjId: 1, ObjName: '', Type: 5, ParentId: reply.Id }, 1)
    expect(r).toMatchObject({ code: 200, msg: '回复成功' })
    const after = (await list({ queryType: 5, queryId: 1 })).data
    // Still one top comment: answering the reply did not start a thread or a deeper level, but
    // added a second child after the first.
    expect(after.total).toBe(1)
    expect(after.items[0]!.children.map((c) => c.Intro)).toEqual(['同意', '谢谢'])
  })

  // Blank text, a zero object id, kind 9, and a parent that sits under another object are each
  // refused.
  it.each([
    ['empty text', { Intro: '   ', ObjId: 1, Type: 4 }],
    ['no object', { Intro: '好', ObjId: 0, Type: 4 }],
    ['an unknown kind', { Intro: '好', ObjId: 1, Type: 9 }],
    ['a reply to another object’s comment', { Intro: '好', ObjId: 2, Type: 4, ParentId: 100001 }],
  ])('refuses a comment with %s', async (_what, body) => {
    expect((await call('/api/CommentApi/InsertComment', body, 1)).code).not.toBe(200)
  })

  it('likes toggle and show as the viewer’s own', async () => {
    const id = (await list({ queryType: 4, queryId: 2 })).data.items[0]!.Id
    expect((await call('/api/FollowApi/OperationFabulous', { Type: 1, FabulousId: id }, 6)).msg).toBe('点赞成功')
    // Read as user 6, because the flag describes the viewer's own like. The same request sent
    // again takes the like away.
    expect((await list({ queryType: 4, queryId: 2 }, 6)).data.items[0]!.IsFabulous).toBe(1)
    expect((await call('/api/FollowApi/OperationFabulous', { Type: 1, FabulousId: id }, 6)).msg).toBe('已取消点赞')
    expect((await list({ queryType: 4, queryId: 2 }, 6)).data.items[0]!.IsFabulous).toBe(0)
  })

  it('follows toggle with the counts, never for oneself, and show in the unread follows', async () => {
    const followed = t.store.byId('users', 5)!
    // Saved as a number before the follow, since `followed` is the live row whose count goes up by
    // one and back down.
    const fans = followed.followCount2
    expect((await call('/api/FollowApi/OperationFollow', { FollowId: 5 }, 6)).msg).toBe('关注成功')
    expect(followed.followCount2).toBe(fans + 1)
    const counts = await call<{ followTotal: number; total: number }>('/api/UserApi/LoadMsgTotal', undefined, 5)
    expect(counts.data.followTotal).toBe(1)
    expect((await call('/api/FollowApi/OperationFollow', { FollowId: 5 }, 6)).msg).toBe('已取消关注')
    expect(followed.followCount2).toBe(fans)
    // User 6 trying to follow user 6.
    expect((await call('/api/FollowApi/OperationFollow', { FollowId: 6 }, 6)).code).not.toBe(200)
  })

  it('opens one conversation per pair of users, from either side', async () => {
    const a = await call<number>('/api/NoticApi/OperationMsg', { TowUserId: 2 }, 1)
    const b = await call<number>('/api/NoticApi/OperationMsg', { TowUserId: 1 }, 2)
    expect(a.code).toBe(200)
    // Opened from the other side, the pair gives the same id instead of a second conversation.
    expect(b.data).toBe(a.data)
    expect((await call('/api/NoticApi/OperationMsg', { TowUserId: 1 }, 1)).code).not.toBe(200)
  })

  it('a new comment on a post counts as unread for its author', async () => {
    const post = t.store.tables.dynamics.find((d) => d.UserId === 2)!
    const before = (await call<{ commentTotal: number }>('/api/UserApi/LoadMsgTotal', undefined, 2)).data.commentTotal
    await call('/api/CommentApi/InsertComment', { Intro: '好看', ObjId: post.Id, ObjName: post.Title, Type: 4, ParentId: 0 }, 1)
    const after = await call<{ commentTotal: number; total: number }>('/api/UserApi/LoadMsgTotal', undefined, 2)
    // Measured as a difference, so seeded unread comments of user 2 do not matter.
    expect(after.data.commentTotal).toBe(before + 1)
  })
})
