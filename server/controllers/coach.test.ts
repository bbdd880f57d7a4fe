/*
 * Checks what a coach can do: write off bookings flown with them and certify jumps logged by
 * others. A write-off moves a booking from state 0 to 1, where it waits for the venue operator,
 * who approves it to 2 or rejects it so that it can be written off again. Certification starts
 * from an entry the jumper has logged, and only the coach named in it may grade it. Rows fetched
 * from the store are live, so a test keeps one and watches its state change as requests are made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'
import { newEntry } from '../test/fixtures/logbook'

type Page = { total: number; items: Record<string, unknown>[] }
const t = standInClient()
/** 李教练 (coach 1) is user 2, 陈雨 (coach 2) user 3; the tunnel's operator is user 4. */
const post = <T = Record<string, unknown>>(action: string, body: unknown, userId: number) =>
  t.call<T>(`/api/CoachApi/${action}`, body, userId)
/**
 * Matches the state at the moment of the call. Fetch the row before changing it, because a
 * written-off booking no longer matches the default of 0.
 */
const booking = (contact: string, states = 0) => t.store.tables.subscribe.find((b) => b.ContactName === contact && b.States === states)!

beforeEach(async () => {
  // The clock is set after the reset and before the day hook runs. Date counts months from 0, so
  // 11 below is December.
  t.store.reset()
  // a Monday morning: 吴昊's write-off of ten hours ago was on Sunday, last week
  t.store.setClock(new Date(2026, 11, 14, 8, 0))
  await t.hook('consoleDay', {})
})

describe('the coach’s write-off', () => {
  it('lists only the bookings made with the coach, by state', async () => {
    const list = async (queryStates: string, userId = 2) =>
      (await post<Page>('LoadOrderList', { page: 1, limit: 20, queryStates }, userId)).data.items.map((r) => r.Consignee)
    // Sorted because this case checks which bookings are listed, not their order.
    expect((await list('')).sort()).toEqual(['刘晴', '刘晴', '吴昊'])
    expect(await list('1')).toEqual(['吴昊'])
    expect(await list('', 3)).toEqual([])
    expect(await post('LoadOrderList', { page: 1, limit: 20, queryStates: '' }, 1)).toMatchObject({
      code: 500,
      msg: '您不是教练，无法查看',
    })
  })

  it('writes part off, waits for the venue, and after a rejection writes it off again', async () => {
    const b = booking('刘晴')
    const detail = await post<{ sModel: { MinuteTotal: number } }>('OrderDetail', { queryId: b.OrderId, parentId: b.Id }, 2)
    expect(detail.data.sModel.MinuteTotal).toBe(30)
    // The quantity is sent as text and stored as the number 20, since the client may submit a form
    // value.
    expect(await post('StraightNucleus', { Id: b.Id, WriteOffTotal: '20', WriteIntro: '提前结束', WriteOffAmount: 0 }, 2)).toMatchObject({
      code: 200,
    })
    expect(b).toMatchObject({ States: 1, WriteOffTotal: 20, WriteIntro: '提前结束', AuditType: 0 })
    // The new write-off counts in every figure. The older one, from Sunday evening, falls outside
    // today and this week but inside the month, which gives 1, 1 and 2.
    expect((await post('WriteOff', undefined, 2)).data).toEqual({ total: 2, dayNum: 1, weekNum: 1, monthNum: 2 })
    // A booking in state 1 belongs to the venue's decision, so a second write-off is refused until
    // that is made.
    expect((await post('StraightNucleus', { Id: b.Id, WriteOffTotal: 20 }, 2)).msg).toBe('该预约已核销，正在等待场馆审批')

    // State 3 in the audit is a rejection. It reopens the booking, and the next write-off replaces
    // the earlier 20 with 30 instead of adding to it.
    await t.call('/api/VenueApi/AuditSubscribe', { Id: b.Id, States: 3, AuditIntro: '时长不对' }, 4)
    expect((await post('StraightNucleus', { Id: b.Id, WriteOffTotal: 30, WriteIntro: '' }, 2)).code).toBe(200)
    expect(b).toMatchObject({ States: 1, WriteOffTotal: 30 })
    await t.call('/api/VenueApi/AuditSubscribe', { Id: b.Id, States: 2, AuditIntro: '' }, 4)
    expect(b.States).toBe(2)
  })

  // The booking is for 30 minutes, so 31 is the smallest whole number too many. An empty quantity
  // is refused too, not read as zero or as the full amount.
  it.each([
    ['another coach', 3, { WriteOffTotal: 10 }, '该预约不是您带飞的预约，无法核销'],
    ['a jumper', 6, { WriteOffTotal: 10 }, '您不是教练，无法核销'],
    ['more than was booked', 2, { WriteOffTotal: 31 }, '核销数量有误'],
    ['part of a minute', 2, { WriteOffTotal: '2.5' }, '核销数量有误'],
    ['an empty quantity', 2, { WriteOffTotal: '' }, '核销数量有误'],
  ])('refuses %s', async (_, userId, body, msg) => {
    const b = booking('刘晴')
    expect(await post('StraightNucleus', { Id: b.Id, WriteIntro: '', ...body }, userId)).toMatchObject({ code: 500, msg })
    expect(b.States).toBe(0)
    // Another coach may not read the booking's detail either.
    expect((await post('OrderDetail', { queryId: b.OrderId, parentId: b.Id }, 3)).code).toBe(500)
  })

  it('writes a batch off in full, or nothing when one booking may not be', async () => {
    const waiting = booking('刘晴')
    // Chosen by CoachId 0, so it is not one of this coach's bookings and must spoil the batch.
    const unpaid = t.store.tables.subscribe.find((b) => b.ContactName === '刘晴' && b.CoachId === 0 && b.VenueId === 1)!
    expect(await post('CoachSubscribe', { queryStates: 2, Ids: [] }, 2)).toMatchObject({ code: 500, msg: '请选择需核销的订单' })
    // The valid booking comes first in the list, so its unchanged state shows that nothing is
    // written before the whole batch has been checked.
    expect((await post('CoachSubscribe', { queryStates: 2, Ids: [waiting.Id, unpaid.Id] }, 2)).code).toBe(500)
    expect(waiting.States).toBe(0)
    expect((await post('CoachSubscribe', { queryStates: 2, Ids: [waiting.Id] }, 2)).code).toBe(200)
    // A batch carries no quantities; each booking is written off for all it booked, here 30
    // minutes.
    expect(waiting).toMatchObject({ States: 1, WriteOffTotal: 30 })
  })
})

describe('the certification of a logged jump', () => {
  // A complete passing audit of a student's jump. Cases spread it and override single fields, so a
  // refusal can be traced to the one that changed.
  const graded = {
    Ready: '3',
    ReadyComment: '检查仔细',
    HatchOut: '2',
    HatchOutComment: '果断',
    FreeFall: '2',
    FreeFallComment: '稳定',
    Train: '1',
    TrainComment: '加强转体',
    OpenUmbrella: '3',
    OpenUmbrellaComment: '准确',
    Parachute: '2',
    ParachuteComment: '平稳',
    RecallPower: '1',
    RecallPowerComment: '漏项',
    Comment: '通过',
    Autograph: '陈雨',
    Landing: '6',
    States: '1',
  }
  // Logs the entry as user 6 through the endpoint and returns the newest row, relying on new
  // entries being appended at the end.
  async function logged() {
    expect((await t.call('/api/LogBookApi/OperationLogBook', newEntry(), 6)).code).toBe(200)
    return t.store.tables.logBooks.at(-1)!
  }
  const audit = (body: Record<string, unknown>, userId = 3) => post('AuditLogBook', body, userId)

  it('is listed for its certifier, and a pass takes the grades only and adds to the jumper’s totals', async () => {
    const entry = await logged()
    const waiting = await post<Page>(
      'VerifiList',
      { page: 1, limit: 20, queryId: 2, queryStates: 0, queryName: '刘', startTime: '', endTime: '' },
      3,
    )
    expect(waiting.data.items).toEqual([expect.objectContaining({ Id: entry.Id, tabType: 0, Type: 0, UserName: '刘晴', States: 0 })])
    const before = (await t.call('/api/LogBookApi/GetSingle', undefined, 6)).data
    expect(before.JumpTotal).toBe(0)

    // Sends the whole entry back with a changed place, height and owner. The next check shows the
    // original values of all three, so a certifier can add grades but not rewrite the jump.
    expect(await audit({ ...entry, ...graded, JumpLocal: '别处', Heigth: 9999, UserId: 3 })).toMatchObject({ code: 200 })
    expect(t.store.byId('logBooks', entry.Id)).toMatchObject({ ...graded, States: 1, JumpLocal: '淳安', Heigth: 3900, UserId: 6 })
    // Totals move only on certification: the jump count was 0 after logging and is 1 now.
    expect((await t.call('/api/LogBookApi/GetSingle', undefined, 6)).data).toMatchObject({ JumpTotal: 1, JumpSecond: 30 })
    // A second audit is refused, which also keeps the jump from being added to the totals twice.
    expect((await audit({ ...entry, ...graded })).msg).toBe('该记录已认证，请勿重复提交')
    const passed = await post<Page>('VerifiList', { page: 1, limit: 20, queryStates: 1, queryName: '', startTime: '', endTime: '' }, 3)
    expect(passed.data.items.map((r) => r.Id)).toContain(entry.Id)
  })

  it('refuses a certifier the entry does not name', async () => {
    const entry = await logged()
    // User 2 is a coach as well, so the refusal turns on the entry naming someone else and not on
    // the role.
    expect(await audit({ ...entry, ...graded }, 2)).toMatchObject({ code: 403, msg: '该记录未指定您认证，无法认证' })
    expect(t.store.byId('logBooks', entry.Id)?.States).toBe(0)
  })

  it.each([
    ['a result', { States: 0 }, '请选择是否通过'],
    ['a grade', { HatchOut: '' }, '请选择出舱认证'],
    ['a grade of a known code', { Ready: '9' }, '请选择准备动作认证'],
    ['a comment', { ParachuteComment: ' ' }, '降落伞评语不能为空'],
    ['a signature', { Autograph: '' }, '教练签名不能为空'],
  ])('refuses a student’s jump without %s', async (_, change, msg) => {
    const entry = await logged()
    // The change is spread last so that it wins over the valid value. In the table, a comment of
    // one space counts as empty.
    expect(await audit({ ...entry, ...graded, ...change })).toMatchObject({ code: 500, msg })
    expect(t.store.byId('logBooks', entry.Id)?.States).toBe(0)
  })

  it('passes a licensed jumper’s jump on comment, signature and landing', async () => {
    expect((await t.call('/api/LogBookApi/OperationLogBook', newEntry({ Type: '1', CoachId: 3 }), 6)).code).toBe(200)
    const entry = t.store.tables.logBooks.at(-1)!
    // No grades are sent for this type of jump. The submitted state '2' does not decide the
    // outcome either: the entry ends at 1.
    expect((await audit({ Id: entry.Id, Comment: '稳定', Autograph: '陈雨', Landing: '3', States: '2' })).code).toBe(200)
    expect(entry).toMatchObject({ States: 1, Comment: '稳定' })
  })

  it('lists a promotion application that names the coach, and filters by days', async () => {
    // Copies a seeded application and overrides what the list depends on. PromotionCoachId is a
    // coach id, so 2 means user 3, who makes the request below.
    t.store.tables.userPromotion.push({
      ...t.store.tables.userPromotion[0]!,
      Id: 99,
      UserId: 6,
      AuditType: 1,
      PromotionCoachId: 2,
      PromotionLabel: 'A证',
      CrateTime: '2026/03/05 10:00:00',
      States: 0,
    })
    const list = async (startTime: string, endTime: string) =>
      (await post<Page>('VerifiList', { page: 1, limit: 20, queryStates: 0, queryName: '', startTime, endTime }, 3)).data.items
    // Start and end are the same midnight, yet an application made at 10:00 is found: the end date
    // covers its whole day.
    expect(await list('2026/03/05 00:00:00', '2026/03/05 00:00:00')).toEqual([
      expect.objectContaining({ Id: 99, tabType: 1, pName: 'A证', UserName: '刘晴' }),
    ])
    expect(await list('2026/03/06 00:00:00', '2026/03/07 00:00:00')).toEqual([])
  })
})
