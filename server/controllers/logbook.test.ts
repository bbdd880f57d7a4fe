/*
 * Posts jump entries and booking logs to the logbook routes and checks both the answers and the
 * rows left behind in `t.store`. The store is shared by the routes and the tests and is reset
 * before each test, so expected ids, names and totals rest on the seed plus what that test adds.
 * An entry is saved first, then found through the list to learn its Id, then opened by that Id.
 * Refusals are checked twice: by their message and by the absence of a stored change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'
import { bookingRow } from '../test/fixtures/booking'
import { newEntry, TRACK } from '../test/fixtures/logbook'

type Page = { total: number; items: Record<string, unknown>[] }
const t = standInClient()
/** 刘晴 (user 6) calls unless another user is named. */
const post = <T = Record<string, unknown>>(path: string, body: unknown, userId = 6) => t.call<T>(path, body, userId)

/**
 * Writes the booking straight into the `subscribe` table, by default one that may be logged: user
 * 6's own, with a sortie and States 2. The tests read `IsLogbook` from the returned object after
 * the request, so it has to be the stored row itself and not a copy.
 */
const flown = (over = {}) => t.store.insert('subscribe', bookingRow({ UserId: 6, VenueId: 4, SortiesId: 3, States: 2, ...over }))

beforeEach(() => t.store.reset())

describe('a new entry', () => {
  it('is stored with its track, waiting for the certifier it names, and listed first', async () => {
    // States, Id and UserId are sent on purpose although the caller has no say in them: the row
    // must come back with States 0 and belong to user 6.
    const saved = await post('/api/LogBookApi/OperationLogBook', newEntry({ States: 1, Id: 99, UserId: 1 }))
    expect(saved.code).toBe(200)
    const list = await post<Page>('/api/LogBookApi/LoadLogBookList', { page: 1, limit: 1 })
    expect(list.data.total).toBe(1)
    const row = list.data.items[0]!
    expect(row).toMatchObject({ States: 0, VenueName: '千岛湖跳伞基地', UserName: '刘晴', JumpNum: 1, Heigth: 3900 })
    expect(row).not.toHaveProperty('FlyList')
    expect(t.store.byId('logBooks', row.Id)).toMatchObject({ UserId: 6, CertifierUserId: 3 })

    const detail = await post('/api/LogBookApi/LogBookDetail', { queryId: row.Id })
    expect(detail.data.FlyList).toEqual(TRACK)
    // the certifier may read it, anybody else not
    expect((await post('/api/LogBookApi/LogBookDetail', { queryId: row.Id }, 3)).code).toBe(200)
    const stranger = await post('/api/LogBookApi/LogBookDetail', { queryId: row.Id }, 1)
    expect([stranger.code, stranger.msg]).toEqual([403, '无权查看该记录'])
  })

  it.each([
    ['a wind-tunnel coach for a student', { CoachId: 1 }, '请选择认证教练'],
    ['someone outside the group for a licensed jumper', { Type: '1', CoachId: 2 }, '请选择同组人员'],
    ['a wind tunnel as the venue', { VenueId: 1 }, '请选择场馆场地'],
    ['no height', { Heigth: '0' }, '请输入大于0的出舱高度'],
    ['no summary', { Proposal: ' ' }, '请填写总结/建议'],
    ['a track point off the earth', { FlyList: [{ ...TRACK[0], Lat: 'x' }] }, '飞行轨迹数据有误'],
  ])('is refused with %s', async (_, change, msg) => {
    const r = await post('/api/LogBookApi/OperationLogBook', newEntry(change))
    expect([r.code === 200, r.msg]).toEqual([false, msg])
    // Filtered by user because the seed already holds entries of user 1.
    expect(t.store.tables.logBooks.filter((b) => b.UserId === 6)).toHaveLength(0)
  })

  it('names a group mate for a licensed jumper’s jump', async () => {
    const mates = await post<{ UserId: number }[]>('/api/PromotionApi/SameGroupList', {})
    // The caller, user 6, is left out of his own group list. User 5 is in it and is accepted
    // below, while user 2 is not and is refused in the table above.
    expect(mates.data.map((m) => m.UserId)).toEqual([1, 3, 5])
    expect((await post('/api/LogBookApi/OperationLogBook', newEntry({ Type: '1', CoachId: 5 }))).code).toBe(200)
  })
})

describe('logging a booking', () => {
  it('takes the caller’s own flown sortie booking once, then marks it logged', async () => {
    const b = flown()
    // The booking id travels as a string here and as a number in the refusals below; both forms
    // have to find the row.
    expect((await post('/api/LogBookApi/OperationLogBook', newEntry({ SubscribeId: String(b.Id) }))).code).toBe(200)
    expect(b.IsLogbook).toBe(1)
    const again = await post('/api/LogBookApi/OperationLogBook', newEntry({ SubscribeId: String(b.Id) }))
    expect(again.msg).toBe('该预约已记录过跳伞日志')
  })

  it.each([
    ['another user’s', { UserId: 1 }],
    ['not flown yet', { States: 0 }],
    ['without a sortie', { SortiesId: 0 }],
  ])('refuses a booking %s', async (_, over) => {
    const b = flown(over)
    const r = await post('/api/LogBookApi/OperationLogBook', newEntry({ SubscribeId: b.Id }))
    expect([r.code === 200, r.msg, b.IsLogbook]).toEqual([false, '该预约不能记录跳伞日志', 0])
  })
})

describe('what the recorder and the logbook read', () => {
  it('offers the open drop zones and the owner record with its totals', async () => {
    const venues = await post<{ VenueName: string }[]>('/api/LogBookApi/flyVenueList', {})
    expect(venues.data.map((v) => v.VenueName)).toEqual(['千岛湖跳伞基地', '海南万宁跳伞场', '桂林阳朔跳伞基地'])
    const own = await post('/api/LogBookApi/GetSingle', {}, 1)
    expect(own.data).toMatchObject({ Id: 1, JumpTotal: 36, JumpSecond: 1660, certName: 'A证', leave: 1, maxLeave: 4, MaxHeight: 3.9 })
  })
})
