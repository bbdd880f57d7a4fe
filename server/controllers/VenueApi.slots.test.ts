/*
 * Tests saving and reading back a coach's own half-hour slots through the API client, on a store
 * that is reset before each test with its clock fixed. Tests write through `save`, then read
 * through `own` or compare the stored table with an earlier copy.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stamp } from '../domain/dates'
import { standInClient } from '../test/client'

const t = standInClient()
const call = <T = unknown>(action: string, body: unknown, userId: number) => t.call<T>(`/api/VenueApi/${action}`, body, userId)

const NOW = new Date(2026, 4, 6, 8, 0)
/**
 * The offset is added to 6 May 2026, so -1 gives 5 May, the day before the fixed clock.
 */
const dayText = (offset: number) => stamp(new Date(2026, 4, 6 + offset))

beforeEach(() => {
  t.store.reset()
  t.store.setClock(NOW)
})

// user 2 is coach 1, user 3 coach 2, user 1 a jumper
const save = (userId: number, over: Record<string, unknown> = {}) =>
  call('OperationDateConfig', { Type: 0, DateId: 1, Date: dayText(1), HoursArr: '10:30,10:00', ...over }, userId)
/**
 * Without `parentId` the handler looks up one coach's slots and makes no check of who asks.
 */
const own = async (coachId: number, offset: number, userId = 1) =>
  (
    await call<{ items: { HoursArr: string; Name: string }[] }>(
      'VenueDateConfigList',
      { queryId: coachId, queryType: 0, page: 1, limit: 200, myDate: dayText(offset) },
      userId,
    )
  ).data.items

describe('a coach’s own bookable slots', () => {
  it('replaces the day’s record, sorted, and any signed-in user reads it back', async () => {
    expect((await save(2)).code).toBe(200)
    expect(await own(1, 1)).toEqual([expect.objectContaining({ HoursArr: '10:00,10:30', Type: 0, DateId: 1 })])
    expect(await own(1, 1, 2)).toHaveLength(1)
    expect(await own(2, 1)).toEqual([])
  })

  it.each([
    ['a jumper', 1, {}, '不是教练'],
    ['another coach', 3, {}, '自己'],
    ['a duty type', 2, { Type: 1 }, '类型'],
    ['yesterday', 2, { Date: dayText(-1) }, '今天以前'],
    ['no slot', 2, { HoursArr: '' }, '请选择上班时间'],
    ['a slot off the half hour', 2, { HoursArr: '10:15' }, '有误'],
  ])('refuses %s and keeps the day', async (_, userId, over, msg) => {
    // A deep copy, because a plain reference would change along with the table and the comparison
    // would still pass.
    const before = structuredClone(t.store.tables.dateConfig)
    const reply = await save(userId, over)
    expect(reply.code).not.toBe(200)
    expect(reply.code).not.toBe(50008)
    expect(reply.msg).toContain(msg)
    expect(t.store.tables.dateConfig).toEqual(before)
  })

  it('today may still be changed', async () => {
    // `dayText(0)` is midnight, earlier than the 08:00 clock, so a check by moment rather than by
    // day would fail here.
    expect((await save(2, { Date: dayText(0), HoursArr: '20:30' })).code).toBe(200)
    expect((await own(1, 0))[0]!.HoursArr).toBe('20:30')
  })
})
