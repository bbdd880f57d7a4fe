/*
 * Runs a coach's answer to a venue's invitation through the API handlers and checks both sides of
 * the result: the invitation's state as the coach lists it, and the venue's list of working
 * coaches. The store is reset before each test, because accepting changes the invitation and the
 * coach for whatever runs next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
beforeEach(() => t.store.reset())

// user 7 is coach 11 (许言), whom tunnel 1 invited (invitation 1); user 2 is coach 1
const list = async (userId = 7, queryId = 11) =>
  t.call<{ items: { Id: number; States: number; VenueName: string; VType: number }[] }>(
    '/api/CoachApi/LoadInvitationList',
    { page: 1, limit: 20, queryId, queryName: '' },
    userId,
  )
const answer = (States: number, userId = 7, Id = 1) => t.call('/api/CoachApi/OperationInvitation', { Id, States }, userId)
/**
 * With `userId` sent and no `queryId`, the same endpoint takes the venue's branch; `queryStates` 1
 * there reads the coach records, not the invitations.
 */
const venueCoaches = async () =>
  (
    await t.call<{ items: { CoachName: string }[] }>(
      '/api/CoachApi/LoadInvitationList',
      { page: 1, limit: 20, userId: 1, queryStates: 1, queryName: '' },
      4,
    )
  ).data.items.map((c) => c.CoachName)

describe('a coach’s answer to an invitation', () => {
  it('lists the coach’s own invitations with the venue’s kind', async () => {
    expect((await list()).data.items).toEqual([expect.objectContaining({ Id: 1, States: 0, VenueName: '北京蓝天风洞', VType: 0 })])
    for (const reply of [await list(2, 11), await list(1, 11)]) expect(reply.code).not.toBe(200)
  })

  it('accepting joins the venue, once', async () => {
    expect(await venueCoaches()).not.toContain('许言')
    expect((await answer(1)).code).toBe(200)
    expect(await venueCoaches()).toContain('许言')
    expect((await list()).data.items[0]!.States).toBe(1)
    // Declining after accepting is refused because the invitation's state is no longer 0.
    const again = await answer(2)
    expect(again.code).not.toBe(200)
    expect(again.msg).toBe('该邀请已处理')
  })

  it.each([
    ['another coach', 1, 2],
    ['a jumper', 1, 1],
    ['an answer that is neither', 3, 7],
  ])('refuses %s and changes nothing', async (_, states, userId) => {
    // The handler changes rows in place, so without a deep copy the final comparison would match
    // even after a change.
    const before = structuredClone(t.store.tables.invitations)
    const reply = await answer(states, userId)
    expect(reply.code).not.toBe(200)
    expect(reply.code).not.toBe(50008)
    expect(t.store.tables.invitations).toEqual(before)
  })

  it('declining leaves the venue’s coaches as they were', async () => {
    expect((await answer(2)).code).toBe(200)
    expect(await venueCoaches()).not.toContain('许言')
  })
})
