/*
 * Covers clubs, promotion votes, event sign-ups, course progress and the sample media, each
 * through the requests a member would send. Most cases compare the reply with a second read,
 * either another endpoint or the store row, to show that an action took effect or that a refusal
 * changed nothing. The cases lean on seeded ids such as club 2, promotion 2, event 3 and course 3,
 * so a change to the seed data can break the expected counts. The store is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient, type Envelope } from '../test/client'

const t = standInClient()
const call = <T = Record<string, unknown>>(path: string, body: unknown, userId: number): Promise<Envelope<T>> =>
  t.call<T>(`/api/${path}`, body, userId)
type Rows = { total: number; items: Record<string, unknown>[] }

beforeEach(() => t.store.reset())

describe('clubs', () => {
  // Filters combine, so a province with a city from elsewhere finds nothing. The last row also
  // fixes the order of the result, since the arrays are compared element by element.
  it.each([
    [{ queryName: '飞鹰' }, ['千岛湖飞鹰俱乐部']],
    [{ province: '四川省' }, ['天府风洞飞行社']],
    [{ province: '浙江省', city: '成都市' }, []],
    [{ orderBy: 1 }, ['蓝天跳伞俱乐部', '千岛湖飞鹰俱乐部', '天府风洞飞行社']],
  ])('the list by %o', async (query, names) => {
    const r = await call<Rows>('ClubApi/LoadClubList', { page: 1, limit: 20, ...query }, 0)
    expect(r.data.items.map((c) => c.Name)).toEqual(names)
  })

  it('ranks clubs by their members’ jumps', async () => {
    const r = await call<Rows>('ClubApi/LoadClubList', { page: 1, limit: 20, orderBy: 0 }, 0)
    // The expected ranking is worked out from the reply itself: a copy is sorted by jumps, highest
    // first, and position i must carry Sort i + 1. The test thus holds whatever totals are seeded.
    expect(r.data.items.map((c) => [c.Sort, c.JumpTotal])).toEqual(
      [...r.data.items].sort((a, b) => Number(b.JumpTotal) - Number(a.JumpTotal)).map((c, i) => [i + 1, c.JumpTotal]),
    )
  })

  it('joins and leaves with one action; the notice is for members only', async () => {
    const detail = async () => (await call('ClubApi/ClubDetail', { queryId: 2 }, 4)).data
    // The notice is blank for an outsider instead of the request failing, so the page still opens.
    expect(await detail()).toMatchObject({ IsJoin: 0, IsJoinClub: 0, Notic: '', PeopleTotal: 1 })
    expect(await call('ClubApi/OperationJoinClub', { ClubId: 2 }, 4)).toMatchObject({ code: 200, msg: '加入成功' })
    expect(await detail()).toMatchObject({ IsJoin: 1, IsJoinClub: 1, Notic: '周末编队训练请提前在群里报名。', PeopleTotal: 2 })
    // The request is identical to the joining one; current membership alone decides whether it
    // joins or leaves.
    expect(await call('ClubApi/OperationJoinClub', { ClubId: 2 }, 4)).toMatchObject({ code: 200, msg: '已退出俱乐部' })
    expect(await detail()).toMatchObject({ IsJoin: 0, PeopleTotal: 1 })
  })

  it.each([
    ['the founder leaving his club', 3, 2, '发起人不能退出俱乐部'],
    ['a member of another club joining', 6, 2, '您已加入其他俱乐部，请先退出'],
    ['a club not approved', 4, 99, '俱乐部不存在'],
  ])('refuses %s', async (_, userId, ClubId, msg) => {
    // Counted before the request because a refusal may neither add a member nor remove one, as in
    // the founder's case.
    const before = t.store.tables.clubMembers.length
    const r = await call('ClubApi/OperationJoinClub', { ClubId }, userId)
    expect(r.code).not.toBe(200)
    expect(r.msg).toBe(msg)
    expect(t.store.tables.clubMembers).toHaveLength(before)
  })

  it('lists members founder first, with their certificate or none, filtered by label', async () => {
    const r = await call<Rows>('ClubApi/LoadJoinClubList', { page: 1, limit: 20, queryId: 1, parentId: '' }, 4)
    // The caller is user 4, who is in no club at this point, so isMy on the first row does not
    // mark the caller.
    expect(r.data.items.map((m) => [m.UserName, m.isMy])).toEqual([
      ['王小飞', 1],
      ['刘晴', 0],
    ])
    const none = await call<Rows>('ClubApi/LoadJoinClubList', { page: 1, limit: 20, queryId: 1, parentId: 999 }, 4)
    expect(none.data.total).toBe(0)
  })
})

describe('the promotion review', () => {
  const detail = async (userId: number) => (await call('PromotionApi/UserPromotionDetail', { queryId: 2 }, userId)).data
  const vote = (userId: number, States: number) =>
    call('PromotionApi/OperationPromotionAudit', { PromotionId: 2, States, AuditInfo: '' }, userId)

  it('shows the tallies; one vote each, never the applicant’s', async () => {
    // IsAudit tells whether the caller may still vote: 1 for user 4 now, 0 for the applicant, and
    // 0 for user 4 once the vote is cast.
    expect(await detail(4)).toMatchObject({ OkNum: 1, NoNum: 1, OkTotal: 3, IsAudit: 1 })
    expect(await detail(6)).toMatchObject({ IsAudit: 0 })
    expect(await vote(6, 1)).toMatchObject({ msg: '不能审核自己的申请' })
    expect(await vote(4, 1)).toMatchObject({ code: 200 })
    expect(await vote(4, 1)).toMatchObject({ msg: '您已投过票' })
    expect(await detail(4)).toMatchObject({ OkNum: 2, IsAudit: 0 })
  })

  it('the third pass settles it and makes the certificate', async () => {
    // The seed already holds one pass, so these two votes make 3, the number given by OkTotal. The
    // one seeded refusal does not stand in the way.
    await vote(4, 1)
    await vote(5, 1)
    expect(await detail(1)).toMatchObject({ States: 1, IsAudit: 0 })
    expect(t.store.tables.userCerts.some((c) => c.UserId === 6 && c.PromotionLabelName === '风洞一级')).toBe(true)
    // Once settled, the application takes no further votes, not even from someone who has yet to
    // vote.
    expect((await vote(1, 2)).msg).toBe('该申请已审核')
  })

  it('an application for a named coach is audited by that coach alone', async () => {
    // Turns the open vote into an application for coach 1, who signs in as user 2. User 4, who
    // could vote before, now has no right to.
    Object.assign(t.store.byId('userPromotion', 2)!, { AuditType: 1, PromotionCoachId: 1 })
    expect((await vote(4, 1)).msg).toBe('您无权审核该申请')
    expect(await call('PromotionApi/OperationPromotionAudit', { PromotionId: 2, States: 2, AuditInfo: '姿态不稳' }, 2)).toMatchObject({
      code: 200,
    })
    // A single decision by the named coach settles it at once, with no count of three, and the
    // reason is stored.
    expect(t.store.byId('userPromotion', 2)).toMatchObject({ States: 2, AuditInfo: '姿态不稳' })
  })
})

describe('event sign-ups', () => {
  const signUp = (Num: number, Id = 3) =>
    call<string>('OrderApi/OrderSumbit', { OrderType: 4, IsPayAmount: 1, Id, Num, Consignee: '赵小明', ConsigneePhone: '13912345678' }, 4)

  // Event 3 has 10 places left, so 11 is one too many. Zero persons is refused as a wrong number,
  // not accepted as a free order.
  it.each([
    [11, 3, '剩余名额不足，仅剩10个'],
    [1, 4, '名额已满'],
    [1, 2, '活动已结束'],
    [0, 3, '报名人数有误'],
  ])('%i persons for event %i are refused: %s', async (num, id, msg) => {
    expect(await signUp(num, id)).toMatchObject({ msg })
  })

  it('prices the persons and takes the places once paid', async () => {
    const no = (await signUp(3)).data
    // Three persons at 99.5 each make 298.5.
    expect(t.store.tables.orders.find((o) => o.OrderNo === no)).toMatchObject({ Total: 298.5, Num: 3 })
    await call('OrderApi/OrderAgainPay', { OrderNo: no, PayType: 4 }, 4)
    await t.hook('pay', { OrderNo: no })
    // The places go down from 10 to 7 when the provider's payment is reported.
    expect(t.store.byId('activities', 3)!.Stock).toBe(7)
    const mine = await call<Rows>('ActivityApi/myActivityList', { page: 1, limit: 20, queryStates: '' }, 4)
    expect(mine.data.items).toEqual([expect.objectContaining({ Num: 3, Total: 298.5 })])
  })
})

describe('course study', () => {
  it('counts a view and resumes the item and second last reported', async () => {
    // Copied as a number first, since the detail request raises the count on the stored course.
    const browse = t.store.byId('courses', 3)!.Browse
    const first = await call('CourseApi/CourseDetail', { queryId: 3 }, 4)
    expect(first.data).toMatchObject({ play: null, payTime: 0 })
    expect(t.store.byId('courses', 3)!.Browse).toBe(browse + 1)
    // The second item of the first chapter, chosen so that resuming cannot be confused with simply
    // starting at the beginning.
    const lesson = (t.store.byId('courses', 3)!.Children[0]!.Children ?? [])[1]!
    await call(
      'CourseApi/OperationCourseStudy',
      { GeneralCourseId: 3, CourseId: lesson.Id, CourseName: lesson.Title, CourseTime: 3.25, States: 0 },
      4,
    )
    await call(
      'CourseApi/OperationCourseStudy',
      { GeneralCourseId: 3, CourseId: lesson.Id, CourseName: lesson.Title, CourseTime: 5.5, States: 0 },
      4,
    )
    // Two reports for the same item leave one row, so the later 5.5 seconds replaces 3.25 and is
    // where playback resumes.
    expect(t.store.tables.courseStudy.filter((s) => s.UserId === 4)).toHaveLength(1)
    expect((await call('CourseApi/CourseDetail', { queryId: 3 }, 4)).data).toMatchObject({ play: { Id: lesson.Id }, payTime: 5.5 })
  })

  it('refuses an item that is not the course’s', async () => {
    expect((await call('CourseApi/OperationCourseStudy', { GeneralCourseId: 3, CourseId: 0, States: 0 }, 4)).msg).toBe('课程不存在')
  })
})

describe('the seeded videos', () => {
  it('play the generated sample, whole or by range, so a player can seek', async () => {
    const whole = await t.app.request('/Images/course/坐姿飞行.mp4')
    // The address ends in .mp4 but the sample served is WebM, so a player has to go by the content
    // type.
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect(bytes.length).toBeLessThan(20_000)
    const part = await t.app.request('/Images/course/坐姿飞行.mp4', { headers: { Range: 'bytes=100-199' } })
    expect(part.status).toBe(206)
    // Both ends of a Range header are included while slice leaves out its end, so bytes 100-199
    // equal slice(100, 200), which is 100 bytes.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(100, 200))
  })

  it('pictures stay placeholders', async () => {
    // A .jpg address is answered with SVG here, so again the content type and not the extension
    // tells the format.
    expect((await t.app.request('/Images/course/风洞飞行入门.jpg')).headers.get('content-type')).toContain('image/svg+xml')
  })
})
