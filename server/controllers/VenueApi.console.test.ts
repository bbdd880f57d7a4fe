import { beforeEach, describe, expect, it } from 'vitest'
import { stamp } from '../domain/dates'
import { addConsoleDay } from '../seed/consoleDay'
import { standInClient } from '../test/client'

const t = standInClient()
const call = (userId: number, action: string, body: unknown) => t.call<unknown>(`/api/VenueApi/${action}`, body, userId)

/** The seeded bookings by contact and state. */
const booking = (contact: string, states = 0) => t.store.tables.subscribe.find((b) => b.ContactName === contact && b.States === states)!
/**
 * Payment is kept on the order and not on the booking, so this goes from the first order with
 * `IsPay` 0 to the booking that names it.
 */
const unpaidBooking = () => {
  const order = t.store.tables.orders.find((o) => o.IsPay === 0)!
  return t.store.tables.subscribe.find((b) => b.OrderId === order.Id)!
}
const today = () => stamp(t.store.now())

// The console day is added to the store's tables, so it has to come after the reset.
beforeEach(() => {
  t.store.reset()
  addConsoleDay(t.store)
})

describe('the order desk and day board answer the venue’s own operator only', () => {
  const zhou = () => booking('周子豪')
  const pending = () => booking('吴昊', 1)
  // The bodies are functions because this table is built while the tests are being collected,
  // before `beforeEach` has seeded the bookings whose ids they read.
  const bodies: [string, () => unknown][] = [
    ['LoadOrderList', () => ({ page: 1, limit: 20, queryName: '', isRead: '', queryStates: '', queryId: 1 })],
    ['VenueOrderDetail', () => ({ queryId: zhou().OrderId, parentId: zhou().Id })],
    ['BatchAuditSubscribe', () => ({ queryStates: 2, Ids: [zhou().Id] })],
    ['SubscribeChangeCoach', () => ({ Id: zhou().Id, CoachId: 3 })],
    ['AuditSubscribe', () => ({ Id: pending().Id, States: 2, AuditIntro: '' })],
    ['StraightNucleus', () => ({ Id: zhou().Id, WriteOffTotal: 10, WriteIntro: '', WriteOffAmount: 0 })],
    ['SortiesNowList', () => ({ queryId: 1, myDate: today() })],
    ['ChangeIntroSubscribe', () => ({ queryId: zhou().Id, queryName: '改了' })],
  ]

  it.each(bodies)('%s refuses a jumper and the operator of another venue, and changes nothing', async (action, body) => {
    // A deep copy is needed: handlers change rows in place, so the table itself would be compared
    // with its own changed rows.
    const before = structuredClone(t.store.tables.subscribe)
    for (const userId of [1, 5]) {
      const reply = await call(userId, action, body())
      expect(reply.code).not.toBe(200)
      expect(reply.code).not.toBe(50008)
      // The refusal must carry a message with at least one Chinese character, and no data.
      expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
      expect(reply.data).toBeUndefined()
    }
    expect(t.store.tables.subscribe).toEqual(before)
  })

  // This action names no venue and takes the caller's own, so another venue's operator would
  // rightly get a list; only the jumper is tried here.
  it('a jumper gets no coach list', async () => {
    expect((await call(1, 'CoachChangeList', { myDate: '2026/05/06 14:00:00' })).code).not.toBe(200)
  })
})

describe('the operator’s actions', () => {
  it('lists the venue’s bookings by state, pay and name', async () => {
    const list = async (q: Record<string, string>) =>
      (
        (await call(4, 'LoadOrderList', { page: 1, limit: 20, queryName: '', isRead: '', queryStates: '', queryId: 1, ...q })).data as {
          items: { Consignee: string }[]
        }
      ).items.map((r) => r.Consignee)
    // The order of the names matters: rows come newest first, and one person may hold several
    // bookings.
    expect(await list({ queryStates: '0' })).toEqual(['刘晴', '陈思雨', '周子豪', '刘晴', '刘晴'])
    expect(await list({ isRead: '0' })).toEqual(['刘晴'])
    expect(await list({ queryStates: '1' })).toEqual(['吴昊'])
    // One search text is tried against coach, contact, phone and product, so a coach's name finds
    // the bookings flown with him.
    expect(await list({ queryName: '李教练' })).toEqual(['刘晴', '刘晴', '吴昊'])
    expect(await list({ queryName: '13800000016' })).toEqual(['周子豪'])
  })

  it('writes a batch off whole, or nothing when one booking of it may not be', async () => {
    const a = booking('周子豪')
    const b = booking('陈思雨')
    const unpaid = unpaidBooking()
    expect((await call(4, 'BatchAuditSubscribe', { queryStates: 2, Ids: [a.Id, unpaid.Id] })).msg).toBe('该预约尚未付款，无法核销')
    // The good booking stood first in the refused list, so its state 0 shows that all ids are
    // checked before the first write-off.
    expect([a.States, b.States]).toEqual([0, 0])
    expect((await call(4, 'BatchAuditSubscribe', { queryStates: 2, Ids: [] })).msg).toBe('请选择需核销的订单')
    expect((await call(4, 'BatchAuditSubscribe', { queryStates: 2, Ids: [a.Id, b.Id] })).code).toBe(200)
    // The venue's own write-off ends in state 4, not in the 2 of an approved coach's write-off,
    // and covers all 10 minutes.
    expect([a, b].map((x) => [x.States, x.WriteOffTotal])).toEqual([
      [4, 10],
      [4, 10],
    ])
  })

  it('changes the coach of a paid booking waiting to fly, to a coach of its own venue only', async () => {
    const b = booking('周子豪')
    const unpaid = unpaidBooking()
    expect((await call(4, 'SubscribeChangeCoach', { Id: b.Id, CoachId: 2 })).msg).toBe('该教练不在本场馆')
    // Coach 3 does belong to the venue, so only the missing payment can refuse this call.
    expect((await call(4, 'SubscribeChangeCoach', { Id: unpaid.Id, CoachId: 3 })).msg).toBe('该预约尚未付款，无法更换教练')
    expect((await call(4, 'SubscribeChangeCoach', { Id: b.Id, CoachId: 3 })).code).toBe(200)
    expect(b).toMatchObject({ CoachId: 3, CoachName: '王晨' })
  })

  it('rejects a coach’s write-off only with a reason, and approves it', async () => {
    const b = booking('吴昊', 1)
    // The reason is trimmed first, so a single blank counts as none.
    expect((await call(4, 'AuditSubscribe', { Id: b.Id, States: 3, AuditIntro: ' ' })).msg).toBe('请输入拒绝原因')
    expect(b.States).toBe(1)
    expect((await call(4, 'AuditSubscribe', { Id: b.Id, States: 2, AuditIntro: '' })).code).toBe(200)
    expect(b.States).toBe(2)
    // A decision is taken once: the booking has left state 1, so even a well-formed rejection is
    // refused.
    expect((await call(4, 'AuditSubscribe', { Id: b.Id, States: 3, AuditIntro: '晚了' })).msg).toBe('该预约不在待审批状态')
  })

  it('gives a drop zone’s day board its sorties with their groups in order', async () => {
    const reply = await call(5, 'SortiesNowList', { queryId: 4, myDate: today() })
    const data = reply.data as { vType: number; list: { FlyTime: string; GroupList: { SubscribeList: { ContactName: string }[] }[] }[] }
    expect(data.vType).toBe(1)
    // Nesting is sortie, group, contact. Sorties run by take-off and groups by number, and a
    // sortie without groups stays on the board with an empty list.
    expect(data.list.map((s) => s.GroupList.map((g) => g.SubscribeList.map((x) => x.ContactName)))).toEqual([
      [['刘晴', '郑凯'], ['何静'], ['马骏']],
      [['宋佳']],
      [],
    ])
  })

  it('gives the minutes not flown back to the venue credit an order was paid with', async () => {
    const b = booking('刘晴')
    const order = t.store.tables.orders.find((o) => o.Id === b.OrderId)!
    // Turns the seeded order into one paid wholly with credit minutes, so the refund has to go to
    // the credit and not to money.
    Object.assign(order, { PayType: 5, PayMent: '余时支付', BalanceNum: b.MinuteTotal, Amount: 0 })
    // Read afresh at each call, with 0 while no such row exists, so it also works if the refund is
    // what creates the row.
    const credit = () => t.store.tables.frequency.find((f) => f.UserId === 6 && f.VenueId === 1 && f.Type === 0)?.Num ?? 0
    const before = credit()
    expect(
      (await call(4, 'StraightNucleus', { Id: b.Id, WriteOffTotal: b.MinuteTotal - 10, WriteIntro: '提前结束', WriteOffAmount: 0 })).code,
    ).toBe(200)
    expect(credit()).toBe(before + 10)
  })

  it('keeps a remark written on the board', async () => {
    const b = booking('刘晴')
    expect((await call(4, 'ChangeIntroSubscribe', { queryId: b.Id, queryName: '自带护目镜' })).code).toBe(200)
    expect(b.SortiesIntro).toBe('自带护目镜')
  })
})
