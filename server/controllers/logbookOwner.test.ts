/*
 * Follows a logbook's owner record from its creation through the association data and the import
 * of earlier jumps, then checks the list filters and who may read a certified entry. `owner` reads
 * the record and `save` writes it, with either the association or the history fields in the body.
 * The verdict on a history comes from the `auditHistory` hook. HistoryState runs from 0 to 1 when
 * sent, then to 2 when accepted or 3 when sent back, and from 3 to 1 again; the totals take the
 * history in at 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

type Page = { total: number; items: Record<string, unknown>[] }
const t = standInClient()
/** 刘晴 (user 6, no logbook yet) calls unless another user is named. */
const post = <T = Record<string, unknown>>(path: string, body: unknown, userId = 6) => t.call<T>(path, body, userId)
/**
 * Reading also creates the record for a user who has none, so the tests need no setup step. The
 * route must cope with a request that has no body.
 */
const owner = (userId = 6) => post('/api/LogBookApi/GetSingle', undefined, userId)
const save = (body: Record<string, unknown>, userId = 6) => post('/api/LogBookApi/OperationUserLogBook', body, userId)

/**
 * The dates are deliberately unpadded and carry a time: '2026-3-1 00:00:00' has to be read back as
 * '2026-03-01'.
 */
const association = {
  UserName: '刘晴',
  AssociationStart: '2026-3-1 00:00:00',
  AssociationEnd: '2027-2-28 00:00:00',
  Association: '中国航空运动协会',
  AssociationNo: 'ASFC-0921',
}
/**
 * The counts are sent as strings and come back as numbers, '12' as 12.
 */
const history = { HistoryTotal: '12', HistorySecond: '480', HistoryImg1: '/uploads/a.jpg', HistoryImg2: '/uploads/b.jpg' }

beforeEach(() => t.store.reset())

describe('the owner record', () => {
  it('is made on a new jumper’s first visit, empty, and kept', async () => {
    const first = await owner()
    expect(first.data).toMatchObject({ UserName: '刘晴', AssociationStart: '', Association: '', JumpTotal: 0, HistoryState: 0 })
    expect(first.data.Id).toBeGreaterThan(0)
    // The same Id on a second read shows that the visit found the record and did not insert
    // another one.
    expect((await owner()).data.Id).toBe(first.data.Id)
  })

  it('keeps the association with its days, and the registered name', async () => {
    expect(await save(association)).toMatchObject({ code: 200, msg: '保存成功' })
    expect((await owner()).data).toMatchObject({ ...association, AssociationStart: '2026-03-01', AssociationEnd: '2027-02-28' })
  })

  it.each([
    ['a name', { UserName: ' ' }, '注册用户名不能为空'],
    ['a start', { AssociationStart: '' }, '注册日期不能为空'],
    ['an expiry that is a day', { AssociationEnd: '明年' }, '注册结束日期不能为空'],
    ['the association', { Association: '' }, '协会名称不能为空'],
    ['the number', { AssociationNo: undefined }, '协会会员编号不能为空'],
  ])('refuses an association without %s', async (_, change, msg) => {
    // `change` is spread last and spoils one field of a valid body, so the message can only come
    // from that field's rule. An `undefined` value overwrites the good one too.
    expect(await save({ ...association, ...change })).toMatchObject({ code: 500, msg })
    // Still empty, so a refused save has written no part of the association.
    expect((await owner()).data.Association).toBe('')
  })
})

describe('the history import', () => {
  it('counts in the totals once accepted, and is then closed', async () => {
    expect((await save(history)).code).toBe(200)
    // While the history waits for its verdict its numbers are stored, but the totals stay at 0.
    expect((await owner()).data).toMatchObject({ HistoryState: 1, HistoryTotal: 12, JumpTotal: 0, JumpSecond: 0 })
    expect(await t.hook('auditHistory', { userId: 6, States: 2 })).toMatchObject({ status: 200 })
    // User 6 has no jumps of his own, so the totals equal the history: 0 + 12 jumps and 0 + 480
    // seconds.
    expect((await owner()).data).toMatchObject({ HistoryState: 2, JumpTotal: 12, JumpSecond: 480 })
    expect(await save({ ...history, HistoryTotal: 99 })).toMatchObject({ code: 500, msg: '历史数据已导入，不能重复导入' })
    expect((await owner()).data).toMatchObject({ HistoryTotal: 12, JumpTotal: 12 })
  })

  it('sent back with a remark, may be sent again', async () => {
    await save(history)
    await t.hook('auditHistory', { userId: 6, States: 3, HistoryAudit: '图片看不清' })
    expect((await owner()).data).toMatchObject({ HistoryState: 3, HistoryAudit: '图片看不清', JumpTotal: 0 })
    expect((await save({ ...history, HistoryImg2: '/uploads/c.jpg' })).code).toBe(200)
    // Sending again clears the old remark and puts the state back to 1, so the history needs a new
    // verdict before it counts.
    expect((await owner()).data).toMatchObject({ HistoryState: 1, HistoryAudit: '', HistoryImg2: '/uploads/c.jpg' })
  })

  it.each([
    ['no jumps', { HistoryTotal: '0' }, '跳数必须大于0'],
    ['jumps that are no number', { HistoryTotal: '十' }, '跳数必须大于0'],
    ['no seconds', { HistorySecond: '' }, '自由落体秒数必须大于0'],
    ['the first picture missing', { HistoryImg1: '' }, '图1不能为空'],
    ['the last picture missing', { HistoryImg2: undefined }, '图2不能为空'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await save({ ...history, ...change })).toMatchObject({ code: 500, msg })
    expect((await owner()).data.HistoryState).toBe(0)
  })

  it('has nothing to review before it is sent', async () => {
    // No history was saved for user 6 in this test, so the hook finds nothing to judge and answers
    // 404 by HTTP status, not by an envelope code.
    expect((await t.hook('auditHistory', { userId: 6, States: 2 })).status).toBe(404)
  })
})

describe('the career lists', () => {
  // Returns only the ids, in the order of the answer, so each case checks the sorting along with
  // the filter.
  const entries = async (filter: Record<string, unknown>) =>
    (await post<Page>('/api/LogBookApi/LoadLogBookList', { page: 1, limit: 20, ...filter }, 1)).data.items.map((r) => r.Id)

  it.each([
    ['every entry, the latest jump first', { queryStates: '', year: '', month: '', day: '' }, [2, 1, 3]],
    ['a year', { year: 2026 }, [2, 1, 3]],
    ['a month', { year: 2026, month: 10 }, [3]],
    ['a day', { year: 2026, month: '11', day: 8 }, [1]],
    ['a state', { queryStates: 0, year: 2026, month: 12 }, [2]],
    ['a month without entries', { year: 2025, month: 12 }, []],
  ])('filters by %s', async (_, filter, ids) => {
    // The cases place entry 2 in December 2026, entry 1 on 8 November and entry 3 in October,
    // which is why the order is 2, 1, 3 and not by Id. Empty strings mean no filter, and a month
    // may be a number or a string.
    expect(await entries(filter)).toEqual(ids)
  })

  it('lists the user’s own applications of one discipline by state', async () => {
    const own = async (queryStates: number) =>
      (
        await post<Page>('/api/PromotionApi/LoadUserPromotionList', { page: 1, limit: 20, userId: 1, queryType: 0, queryStates }, 1)
      ).data.items.map((p) => p.PromotionLabel)
    expect([await own(0), await own(1)]).toEqual([['风洞二级'], []])
  })
})

describe('an entry with its certification', () => {
  it('is read by its jumper with the grades and without the track, and by nobody else', async () => {
    const info = await post('/api/CoachApi/LogBookInfo', { queryId: 3 }, 1)
    expect(info.data).toMatchObject({ Type: 0, States: 1, Ready: '3', RecallPowerComment: '回想时漏了出舱后的检查。', Autograph: '陈雨' })
    expect(info.data).not.toHaveProperty('FlyList')
    expect((await post('/api/CoachApi/LogBookInfo', { queryId: 3 }, 6)).code).toBe(403)
  })
})
