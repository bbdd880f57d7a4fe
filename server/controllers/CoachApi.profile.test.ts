/*
 * Checks how a coach edits his own record, by reading it through the public Detail action and
 * saving it back with changes. User 2 stands for coach 1, and each test starts from a reset store,
 * so saves don't leak between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
beforeEach(() => t.store.reset())

const detail = async () => (await t.call<{ info: Record<string, unknown> }>('/api/CoachApi/Detail', { queryId: 1 }, 2)).data.info
const save = (over: Record<string, unknown>, userId = 2) => t.call('/api/CoachApi/OperationCoach', { ...over }, userId)

describe('the coach’s own profile', () => {
  it('takes only the fields a coach may change', async () => {
    const loaded = await detail()
    // VenueId, States, Score and Id are sent too, but the handler copies a fixed list plus Flight.
    // The target comes from the token, so Id 3 doesn't redirect the save.
    const reply = await save({ ...loaded, Name: '李新', License: '<p>B证</p>', Flight: 10, VenueId: 9, States: 1, Score: 5, Id: 3 })
    expect(reply.code).toBe(200)
    const after = await detail()
    expect(after).toMatchObject({ Name: '李新', License: '<p>B证</p>', Flight: 10, VenueId: loaded.VenueId, States: loaded.States, Id: 1 })
    expect(t.store.byId('coaches', 3)?.Name).not.toBe('李新')
  })

  it.each([
    ['no name', { Name: ' ' }, '教练名称不能为空'],
    ['no photo', { Url: '' }, '教练图不能为空'],
    ['a bad phone', { Mobile: '12a' }, '联系电话有误'],
    ['a negative flying time', { Flight: -1 }, '飞行时间有误'],
  ])('refuses %s and keeps the record', async (_, over, msg) => {
    const loaded = await detail()
    const reply = await save({ ...loaded, ...over })
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe(msg)
    // The handler runs its checks before its single Object.assign, so a refusal leaves nothing
    // half saved.
    expect(await detail()).toEqual(loaded)
  })

  it('refuses a caller who is no coach', async () => {
    const reply = await save({ Name: 'x', Url: '/x.jpg' }, 1)
    expect(reply.code).not.toBe(200)
    expect(reply.code).not.toBe(50008)
  })
})
