/*
 * Runs the drop zone's sortie actions through the API client: who may call them, planning and
 * deleting, grouping, coaches and marking flights. Before each test the store is reset and
 * `addConsoleDay` adds the bookings that the helpers look up by contact name. The helpers return
 * live rows of the store, so a test can act through `call` and then read the effect on the same
 * object. Refusals are checked by their message and, in several tests, by comparing tables with a
 * copy taken before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addConsoleDay } from '../seed/consoleDay'
import { standInClient } from '../test/client'

const t = standInClient()
/** 孙场长 runs drop zone 4; 赵经理 the tunnel 1; 刘晴 only jumps. */
const OPERATOR = 5
const call = (userId: number, action: string, body: unknown) => t.call<unknown>(`/api/VenueApi/${action}`, body, userId)
/**
 * Searches anew on each call, because a reset may replace the rows; a row held from an earlier
 * test could be stale.
 */
const booking = (contact: string) => t.store.tables.subscribe.find((b) => b.VenueId === 4 && b.ContactName === contact)!
/** Today's first sortie at drop zone 4: 刘晴 and 郑凯 in group 1, 何静 in 2, 马骏 in 3. */
const firstSortie = () => t.store.byId('sorties', booking('刘晴').SortiesId)!
/**
 * Stricter than the delete rule: no booking may point to the sortie at all, while `DeleteSorties`
 * ignores bookings that no longer hold a place.
 */
const emptySortie = () =>
  t.store.tables.sorties.find((s) => s.VenueId === 4 && !t.store.tables.subscribe.some((b) => b.SortiesId === s.Id))!
/**
 * A valid new sortie by default, so each case overrides just the field it is about; a non-zero
 * `Id` turns the request into an edit.
 */
const save = (over: Record<string, unknown> = {}) => ({
  Id: 0,
  VenueId: 4,
  Name: '早班',
  Intro: '早班',
  Num: 12,
  FlyTime: '2026/06/01 09:30:00',
  ...over,
})
/**
 * An empty `isRead` in the body searches the whole venue; a sortie's id narrows the list to that
 * sortie.
 */
const rowsOf = async (body: Record<string, unknown>) =>
  (
    (await call(OPERATOR, 'LoadSubscribeList', { page: 1, limit: 100, ...body })).data as {
      items: { ContactName: string; SortiesGroup: number }[]
    }
  ).items

beforeEach(() => {
  t.store.reset()
  addConsoleDay(t.store)
})

describe('only the operator of the sortie’s drop zone plans and groups it', () => {
  const bodies: [string, () => unknown][] = [
    ['OperationSorties', () => save()],
    ['OperationSorties', () => save({ Id: firstSortie().Id })],
    ['DeleteSorties', () => [emptySortie().Id]],
    ['LoadSubscribeList', () => ({ page: 1, limit: 100, isRead: firstSortie().Id })],
    ['BindSubscribeGroup', () => ({ queryId: firstSortie().Id, queryType: 5, ids: [booking('刘晴').Id] })],
    ['ChangeCoachSubscribe', () => ({ queryId: booking('刘晴').Id, Ids: [2] })],
    ['SubscribeFly', () => ({ ids: [booking('刘晴').Id] })],
  ]
  // The bodies are functions because the table is built while tests are collected, before
  // `beforeEach` has added the bookings they look up.
  it.each(bodies)('%s refuses a jumper and the tunnel’s operator, and changes nothing', async (action, body) => {
    // Copied deeply, since the handlers change rows in place and a reference would always equal
    // itself.
    const before = structuredClone(t.store.tables)
    for (const userId of [6, 4]) {
      const reply = await call(userId, action, body())
      expect(reply.code).not.toBe(200)
      expect(reply.code).not.toBe(50008)
      // At least one Chinese character must appear, so an empty or purely English error text does
      // not count as a proper refusal.
      expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    }
    expect(t.store.tables.sorties).toEqual(before.sorties)
    expect(t.store.tables.subscribe).toEqual(before.subscribe)
  })
})

describe('planning sorties', () => {
  it('creates a sortie that the day lists with its counts, and edits it', async () => {
    expect((await call(OPERATOR, 'OperationSorties', save())).code).toBe(200)
    const list = async () =>
      (
        (await call(OPERATOR, 'LoadSortiesList', { page: 1, limit: 200, orderBy: 0, queryId: 4, myDate: '2026/06/01 00:00:00' })).data as {
          items: Record<string, unknown>[]
        }
      ).items
    const [made] = await list()
    // The three counts start at 0 and `isGroup` at false because nobody has booked the new sortie
    // yet.
    expect(made).toMatchObject({
      Name: '早班',
      Num: 12,
      FlyTime: '2026/06/01 09:30:00',
      States: 0,
      Num1: 0,
      Num2: 0,
      Num3: 0,
      isGroup: false,
    })
    // `Num` 100 is the highest load accepted; the refusal table below tries 101.
    expect(
      (await call(OPERATOR, 'OperationSorties', save({ Id: made!.Id, Name: '午班', Num: 100, FlyTime: '2026/06/01 13:00:00' }))).code,
    ).toBe(200)
    // An array pattern must match in length too, so this also proves that the edit changed the
    // sortie instead of adding a second one.
    expect(await list()).toMatchObject([{ Id: made!.Id, Name: '午班', Num: 100, FlyTime: '2026/06/01 13:00:00' }])
  })

  // The blank name is empty once trimmed, and the `FlyTime` text is made of picker prompts that do
  // not parse as a date. 2.5 lies inside the range but fails the whole-number check.
  it.each([
    ['no name', { Name: '  ' }, '请输入架次名称'],
    ['a load of 0', { Num: 0 }, '荷载人数须在1到100之间'],
    ['a load of 101', { Num: 101 }, '荷载人数须在1到100之间'],
    ['a load of 2.5', { Num: 2.5 }, '荷载人数须在1到100之间'],
    ['no time', { FlyTime: '请选择日期 请选择时间:00' }, '请选择飞行时间'],
    ['another venue', { VenueId: 5 }, '无权安排其他场馆的架次'],
  ])('refuses %s', async (_, over, msg) => {
    const count = t.store.tables.sorties.length
    const reply = await call(OPERATOR, 'OperationSorties', save(over))
    expect([reply.code === 200, reply.msg]).toEqual([false, msg])
    expect(t.store.tables.sorties).toHaveLength(count)
  })

  it('deletes a sortie nobody booked and refuses one with bookings, grouped or not', async () => {
    const empty = emptySortie().Id
    expect((await call(OPERATOR, 'DeleteSorties', [empty])).code).toBe(200)
    expect(t.store.byId('sorties', empty)).toBeUndefined()
    // This booking is in no group, yet it still blocks the delete: the rule looks at the booking's
    // sortie and never at `SortiesGroup`.
    const ungroupedOnly = booking('唐宁').SortiesId
    for (const id of [firstSortie().Id, ungroupedOnly]) {
      const reply = await call(OPERATOR, 'DeleteSorties', [id])
      expect(reply.code).not.toBe(200)
      expect(reply.msg).toContain('已有预约')
      expect(t.store.byId('sorties', id)).toBeDefined()
    }
  })
})

describe('groups, coaches and the flight', () => {
  it('lists a sortie’s bookings, or all of the venue’s by name and days', async () => {
    // Rows come in ascending booking id, so this expects an exact order, not just the same
    // members.
    expect((await rowsOf({ isRead: firstSortie().Id })).map((r) => [r.ContactName, r.SortiesGroup])).toEqual([
      ['刘晴', 1],
      ['郑凯', 1],
      ['何静', 2],
      ['马骏', 3],
    ])
    expect((await rowsOf({ isRead: '' })).map((r) => r.ContactName)).toEqual(['刘晴', '郑凯', '何静', '马骏', '宋佳', '唐宁'])
    expect((await rowsOf({ isRead: '', queryName: '唐' })).map((r) => r.ContactName)).toEqual(['唐宁'])
    const day = booking('刘晴').BeginDate.slice(0, 10)
    // Start and end are the same midnight, yet all six bookings are found: the handler adds 24
    // hours to the end, so the last day counts whole.
    expect(await rowsOf({ isRead: '', startTime: `${day} 00:00:00`, endTime: `${day} 00:00:00` })).toHaveLength(6)
    expect(await rowsOf({ isRead: '', startTime: '2099/01/01 00:00:00', endTime: '2099/01/02 00:00:00' })).toHaveLength(0)
  })

  it('binds the whole membership: a booking left out leaves the group, one of another sortie moves in', async () => {
    const s = firstSortie()
    // Fetched before the call on purpose: binding changes the row in place, so `tang` shows its
    // new sortie afterwards.
    const tang = booking('唐宁')
    const reply = await call(OPERATOR, 'BindSubscribeGroup', { queryId: s.Id, queryType: 1, ids: [booking('刘晴').Id, tang.Id] })
    expect(reply.code).toBe(200)
    // 郑凯 was in group 1 and is not listed, so the number drops to 0 while the booking stays on the
    // sortie. 何静 carries group 2, which this call does not touch.
    expect(booking('郑凯').SortiesGroup).toBe(0)
    expect(booking('何静').SortiesGroup).toBe(2)
    // The name and the start time are copies held on the booking, so a move has to rewrite them
    // along with `SortiesId`.
    expect(tang).toMatchObject({ SortiesId: s.Id, SortiesName: s.Name, BeginDate: s.FlyTime, SortiesGroup: 1 })
  })

  const tunnelBooking = () => t.store.tables.subscribe.find((b) => b.VenueId === 1)!.Id
  it.each<[string, () => Record<string, unknown>, string]>([
    ['group 0', () => ({ queryType: 0 }), '分组排序号必须大于0'],
    ['no bookings', () => ({ ids: [] }), '请选择分组订单'],
    ['a tunnel booking', () => ({ ids: [tunnelBooking()] }), '该预约不属于本场馆，无法分组'],
  ])('refuses a group of %s', async (_, over, msg) => {
    // `over()` is spread last, so each case spoils one field of an otherwise valid request.
    const body = { queryId: firstSortie().Id, queryType: 1, ids: [booking('刘晴').Id], ...over() }
    const before = structuredClone(t.store.tables.subscribe)
    expect((await call(OPERATOR, 'BindSubscribeGroup', body)).msg).toBe(msg)
    expect(t.store.tables.subscribe).toEqual(before)
  })

  it('sets a booking’s coaches among the venue’s, until it has flown', async () => {
    const id = booking('刘晴').Id
    // Ids 6 and 2 are sent out of numeric order to show that the coaches are stored in the order
    // sent.
    expect((await call(OPERATOR, 'ChangeCoachSubscribe', { queryId: id, Ids: [6, 2] })).code).toBe(200)
    expect(booking('刘晴').CoachList).toEqual([
      { CoachId: 6, CoachName: '刘峰' },
      { CoachId: 2, CoachName: '陈雨' },
    ])
    expect((await call(OPERATOR, 'ChangeCoachSubscribe', { queryId: id, Ids: [1] })).msg).toBe('该教练不在本场馆')
    expect((await call(OPERATOR, 'ChangeCoachSubscribe', { queryId: id, Ids: [] })).msg).toBe('请选教练')
    // A flown booking is needed for the last refusal; `SubscribeFly` sets `IsFly` to 1, which is
    // checked before the coach ids are read.
    await call(OPERATOR, 'SubscribeFly', { ids: [id] })
    expect((await call(OPERATOR, 'ChangeCoachSubscribe', { queryId: id, Ids: [2] })).msg).toBe('该预约已飞行，无法更换教练')
  })

  it('marks bookings flown; the sortie has flown once every booking has', async () => {
    const s = firstSortie()
    // Three of the sortie's four bookings: with 马骏 still to fly, `States` must stay 0, and the
    // fourth flight turns it to 1.
    const ids = ['刘晴', '郑凯', '何静'].map((c) => booking(c).Id)
    expect((await call(OPERATOR, 'SubscribeFly', { ids })).code).toBe(200)
    expect(ids.map((id) => t.store.byId('subscribe', id)!.IsFly)).toEqual([1, 1, 1])
    expect(s.States).toBe(0)
    await call(OPERATOR, 'SubscribeFly', { ids: [booking('马骏').Id] })
    expect(s.States).toBe(1)
    const desk = (await call(OPERATOR, 'LoadOrderList', { page: 1, limit: 50, queryName: '马骏', isRead: '', queryStates: '', queryId: 4 }))
      .data as { items: { IsFly: number; States: number }[] }
    // Flying sets `IsFly` and `UpdateTime` on the booking but leaves its own `States` at 0; the
    // `States` that became 1 belongs to the sortie.
    expect(desk.items).toMatchObject([{ IsFly: 1, States: 0 }])
  })
})
