/*
 * Exercises promotion labels and applications, certificates, public profiles, photographer and
 * club applications, and the evaluation of bookings. Requests go out as user 1 unless a user id is
 * given. What a member cannot do himself, such as giving a verdict or supplying finished bookings,
 * runs through hooks, and the outcome is read back through a route or from `t.store`. An
 * application is sent, waits at States 0 and gets its verdict: a pass makes a certificate, a
 * refusal lets the owner edit the same application and send it to audit again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient, type Envelope } from '../test/client'

/**
 * IsUser tells how the caller stands with the label: 0 without an application, 1 awaiting audit, 2
 * passed, 3 refused. The children are labels again, to any depth.
 */
type Label = { Id: number; Title: string; IsUser: number; children: Label[] }

const t = standInClient()
const call = <T = Record<string, unknown>>(path: string, body: unknown, userId = 1): Promise<Envelope<T>> =>
  t.call<T>(`/api/${path}`, body, userId)
/**
 * Hands back only the JSON and drops the HTTP status, so a failing hook shows up later, when a
 * test uses the missing data.
 */
const hook = async <T>(name: string, body: unknown): Promise<T> => (await t.hook<T>(name, body)).json
/**
 * A label without children counts 1. The 0 in `Math.max` is needed for that case, because
 * `Math.max()` without arguments gives -Infinity. A group with one child that itself has a leaf
 * gives 1 + 2 = 3.
 */
const depth = (l: Label): number => 1 + Math.max(0, ...l.children.map(depth))

/** 风洞三级 (id 5): a wind-tunnel label audited by a coach or the public board. */
const application = (over: Record<string, unknown> = {}) => ({
  PromotionLabelId: 5,
  Type: 0,
  Title: '申请风洞三级',
  PromotionDate: '2026-5-3',
  TrainPlace: '北京蓝天风洞',
  CoachName: '李教练',
  TrainTime: '12',
  PromotionVideo: '/uploads/a.mp4',
  AuditType: '1',
  PromotionCoachId: 1,
  PromotionCoachName: '',
  verify: '指定教练',
  coach: '',
  ...over,
})
/**
 * Takes the last matching row, which is the newest as long as the store appends. If the user has
 * no application the result is undefined in spite of the `!`.
 */
const latestOf = (userId: number) => t.store.tables.userPromotion.filter((p) => p.UserId === userId).at(-1)!

beforeEach(() => t.store.reset())

describe('label trees', () => {
  it.each([
    [0, '', 3],
    [1, '', 2],
  ])('discipline %i lists trees %i levels deep', async (queryType, isRead, levels) => {
    const r = await call<{ items: Label[] }>('PromotionApi/LoadPromotionLabelList', { page: 1, limit: 20, parentId: 0, queryType, isRead })
    expect(r.data.items.length).toBeGreaterThan(0)
    // Takes the deepest tree, so it catches both a level that was cut off and one too many.
    expect(Math.max(...r.data.items.map(depth))).toBe(levels)
  })

  it('lists the certification entries apart from the promotion trees', async () => {
    const r = await call<{ items: Label[] }>('PromotionApi/LoadPromotionLabelList', {
      page: 1,
      limit: 100,
      parentId: 0,
      queryType: 0,
      isRead: 1,
    })
    // Same discipline as the first case above, but isRead 1 in place of an empty string switches
    // to the certification entries.
    expect(r.data.items.map((l) => l.Title)).toEqual(['风洞教练', '跳伞教练'])
  })
})

describe('promotion applications', () => {
  // Reads label 5 as the given user sees it, with that user's own application or null.
  const state = async (userId: number) =>
    (await call<Label & { userPromotion: Record<string, unknown> | null }>('PromotionApi/PromotionDetail', { queryId: 5 }, userId)).data

  it('takes the applicant’s own application, ignores the sent state and shows it awaiting audit', async () => {
    // States 1 in the body must not let an applicant skip the audit; the detail below has to show
    // 0.
    expect(await call('PromotionApi/OperationUserPromotion', application({ States: 1 }))).toMatchObject({ code: 200, msg: '提交成功' })
    const d = await state(1)
    expect(d.IsUser).toBe(1)
    // The form's strings '1' and '12' are stored as numbers, and the coach name that was sent
    // blank comes back filled in.
    expect(d.userPromotion).toMatchObject({ States: 0, AuditType: 1, PromotionCoachName: '李教练', TrainTime: 12 })
    expect((await state(6)).IsUser).toBe(0)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a named coach missing', { PromotionCoachId: 0 }, '指定教练不能为空'],
    ['a route the label does not offer', { AuditType: '2' }, '审核方式有误'],
    ['an empty field', { TrainPlace: ' ' }, '地点不能为空'],
    ['a group instead of a label', { PromotionLabelId: 2 }, '晋升项目不存在'],
    ['a label already passed', { PromotionLabelId: 4 }, '该项已通过，无需重复申请'],
  ])('refuses %s', async (_, over, msg) => {
    // Each case changes one field of a valid application. Label 5 accepts routes '0' and '1', so
    // '2' is refused; label 2 is a group, and label 4 is one user 1 has already passed.
    expect(await call('PromotionApi/OperationUserPromotion', application(over))).toMatchObject({ code: 500, msg })
  })

  it('refuses a second new application and another member’s edit; the owner’s edit goes back to audit', async () => {
    await call('PromotionApi/OperationUserPromotion', application())
    const mine = latestOf(1)
    // Without an Id the body counts as a new application, and the first one is still waiting.
    expect((await call('PromotionApi/OperationUserPromotion', application())).msg).toBe('已提交申请，请等待审核')
    // User 6 gets the answer for an application that does not exist, so the message does not tell
    // him that the Id belongs to someone else.
    expect((await call('PromotionApi/OperationUserPromotion', application({ Id: mine.Id }), 6)).msg).toBe('申请不存在')
    await hook('promotionVerdict', { Id: mine.Id, pass: false })
    expect((await state(1)).IsUser).toBe(3)
    expect(await call('PromotionApi/OperationUserPromotion', application({ Id: mine.Id, Title: '再次申请' }))).toMatchObject({ code: 200 })
    // The Id is unchanged: the edit reuses the refused row, and States 0 puts it back in the queue
    // for a verdict.
    expect(latestOf(1)).toMatchObject({ Id: mine.Id, Title: '再次申请', States: 0 })
  })

  it.each([
    ['a named coach', { AuditType: '1' }, { AuditCoachName: '李教练', AuditCoachGrade: 3 }],
    ['the public board', { AuditType: '0' }, { AuditCoachId: 0, AuditCoachName: '', AuditCoachGrade: 0 }],
  ])('a pass through %s certifies the applicant', async (_, over, printed) => {
    await call('PromotionApi/OperationUserPromotion', application(over))
    const { cert } = await hook<{ cert: Record<string, unknown> }>('promotionVerdict', { Id: latestOf(1).Id, pass: true })
    // IsDefault is 0 because user 1 already holds a certificate of this discipline. On the public
    // board route the body still names coach 1, yet the certificate must print no coach: id 0, an
    // empty name and grade 0.
    expect(cert).toMatchObject({ UserName: '王小飞', PromotionLabelName: '风洞三级', Type: 0, IsDefault: 0, ...printed })
    expect((await state(1)).IsUser).toBe(2)
    const list = await call<{ items: { PromotionLabelName: string }[] }>('PromotionApi/UserCertList', { page: 1, limit: 100, queryType: 0 })
    expect(list.data.items.map((c) => c.PromotionLabelName)).toEqual(['风洞二级', '风洞三级'])
  })

  it('makes a member’s first certificate of a discipline the default', async () => {
    // User 6 has no certificate of this discipline in the seed, so the new one has to become the
    // default.
    await call('PromotionApi/OperationUserPromotion', application({ AuditType: '0' }), 6)
    const { cert } = await hook<{ cert: Record<string, unknown> }>('promotionVerdict', { Id: latestOf(6).Id, pass: true })
    expect(cert).toMatchObject({ UserName: '刘晴', IsDefault: 1 })
  })
})

describe('certificates', () => {
  it('changes the default within the discipline, for the owner only', async () => {
    // A copy of a seeded certificate gives user 1 a second one in the same discipline. Id 0 keeps
    // the copy from carrying the original's id.
    const extra = t.store.insert('userCerts', { ...t.store.tables.userCerts[0]!, Id: 0, PromotionLabelName: '风洞三级', IsDefault: 0 })
    expect((await call('PromotionApi/UserCertSetDefault', { queryId: extra.Id }, 6)).msg).toBe('证书不存在')
    expect(await call('PromotionApi/UserCertSetDefault', { queryId: extra.Id })).toMatchObject({ code: 200 })
    // Only the certificate of the same discipline loses its flag. The one of the other discipline
    // stays at 1, so a user can have two defaults, one for each.
    const mine = t.store.tables.userCerts.filter((c) => c.UserId === 1).map((c) => [c.PromotionLabelName, c.IsDefault])
    expect(mine).toEqual([
      ['风洞二级', 0],
      ['A证', 1],
      ['风洞三级', 1],
    ])
  })
})

describe('public profile', () => {
  it('shows the user with the viewer’s follow flag, club and certificates', async () => {
    const r = await call('UserApi/GetUserInfoById', { queryId: 1 }, 6)
    expect(r.data).toMatchObject({ NickName: '王小飞', isMy: false, isFollow: true, clubName: '蓝天跳伞俱乐部' })
    expect((r.data.labList as { PromotionLabelName: string }[]).map((c) => c.PromotionLabelName)).toEqual(['A证', '风洞二级'])
    // Following goes one way: user 6 follows user 1, but user 1 does not follow back.
    expect((await call('UserApi/GetUserInfoById', { queryId: 6 }, 1)).data).toMatchObject({ isMy: false, isFollow: false, clubName: '' })
    expect((await call('UserApi/GetUserInfoById', { queryId: 1 }, 1)).data).toMatchObject({ isMy: true })
  })
})

describe('photographer and club applications', () => {
  it('needs a reason and takes one application at a time', async () => {
    expect((await call('UserApi/OperationUserApply', { Contents: ' ', Url: '' }, 6)).msg).toBe('申请内容不能为空')
    // Succeeds right after the refused blank request, so a refusal does not count as the one open
    // application.
    expect(await call('UserApi/OperationUserApply', { Contents: '拍摄三年', Url: '' }, 6)).toMatchObject({ code: 200 })
    expect((await call('UserApi/OperationUserApply', { Contents: '拍摄三年', Url: '' }, 6)).msg).toBe('申请审核中，请耐心等待')
    expect((await call('UserApi/OperationUserApply', { Contents: '拍摄', Url: '' }, 2)).msg).toBe('您已是摄影师，无需重复申请')
  })

  it('lets the founder alone edit his club, its name fixed', async () => {
    expect((await call('ClubApi/OperationClub', { Id: 1, Intro: '改了' }, 6)).msg).toBe('只能修改自己创建的俱乐部')
    // The new name is dropped without an error: the answer is still 200 and the other field is
    // saved.
    expect(await call('ClubApi/OperationClub', { Id: 1, Name: '新名字', Intro: '改了', States: 1 })).toMatchObject({ code: 200 })
    expect(t.store.byId('clubs', 1)).toMatchObject({ Name: '蓝天跳伞俱乐部', Intro: '改了', States: 1 })
  })

  it('answers an empty application and makes a complete one the applicant’s club, awaiting audit', async () => {
    expect((await call('ClubApi/OperationClub', { Id: 0, Name: '' }, 6)).msg).toBe('俱乐部名称不能为空')
    expect((await call('ClubApi/OperationClub', { Id: 0, Name: '云端俱乐部', RealName: '刘晴' })).msg).toBe('您已有俱乐部，不能重复申请')
    // Id 0 asks for a new club. The States 1 sent along must not approve it, and the row below has
    // to hold 0.
    expect(await call('ClubApi/OperationClub', { Id: 0, Name: '云端俱乐部', RealName: '刘晴', States: 1 }, 6)).toMatchObject({ code: 200 })
    const club = t.store.tables.clubs.at(-1)!
    expect(club).toMatchObject({ UserId: 6, States: 0 })
    // The club is linked to its founder at once, before any verdict.
    expect(t.store.byId('users', 6)!.clubId).toBe(club.Id)
  })
})

describe('booking evaluation', () => {
  // The tests take the results by position: the first booking has a coach, the second has none.
  const finished = () => hook<{ subscribeId: number; coach: boolean }[]>('finishedBookings', { userId: 1 })
  // One part of an evaluation. Type 0 goes with the id of the venue and 6 with the id of `pmodel`;
  // the ObjId has to be the one the booking really had.
  const entry = (Type: number, ObjId: number, over: Record<string, unknown> = {}) => ({
    Type,
    ObjId,
    Score1: 5,
    Intro: '',
    Url: '',
    ...over,
  })

  it('offers the coach only when the booking had one', async () => {
    const [withCoach, without] = await finished()
    const a = await call('CommentApi/GetSubscribeComment', { Id: withCoach!.subscribeId })
    expect(a.data).toMatchObject({ vmodel: { Id: 1 }, cmodel: { Id: 1, Name: '李教练' }, pmodel: { Id: 101 } })
    expect((await call('CommentApi/GetSubscribeComment', { Id: without!.subscribeId })).data).toMatchObject({
      cmodel: null,
      pmodel: { Id: 401 },
    })
    expect((await call('CommentApi/GetSubscribeComment', { Id: withCoach!.subscribeId }, 6)).msg).toBe('预约不存在')
  })

  it.each<[string, unknown[], string]>([
    ['no entry', [], '评价内容不能为空'],
    ['a score of 0', [entry(0, 1, { Score1: 0 })], '评分须为1至5星'],
    ['another object', [entry(0, 2)], '评价对象有误'],
    ['seven pictures', [entry(0, 1, { Url: 'a,b,c,d,e,f,g' })], '每项最多上传6张图片'],
  ])('refuses %s', async (_, CommentList, msg) => {
    // This booking is at venue 1, so entry(0, 1) names the right object and entry(0, 2) a wrong
    // one. Seven pictures are one above the limit of 6.
    const [b] = await finished()
    expect((await call('CommentApi/InsertSubscribeComment', { Id: b!.subscribeId, CommentList })).msg).toBe(msg)
  })

  it('takes the evaluation once, as reviews of each part, and moves the booking on', async () => {
    const [, without] = await finished()
    // This booking had no coach, so two entries, for the venue and for `pmodel`, make a complete
    // evaluation.
    const body = {
      Id: without!.subscribeId,
      CommentList: [entry(0, 4, { Intro: '很专业', Score1: 4, Url: '/uploads/x.jpg' }), entry(6, 401)],
    }
    expect(await call('CommentApi/InsertSubscribeComment', body)).toMatchObject({ code: 200 })
    expect(t.store.byId('subscribe', without!.subscribeId)!.States).toBe(2)
    const venue = t.store.tables.reviews.filter((r) => r.Type === 0 && r.ObjId === 4).at(-1)
    // The Url string of the entry is kept as a list of pictures in the review.
    expect(venue).toMatchObject({ UserId: 1, Score1: 4, Intro: '很专业', ImgList: ['/uploads/x.jpg'] })
    // The very same body is refused the second time, because the booking has already moved on to
    // States 2.
    expect((await call('CommentApi/InsertSubscribeComment', body)).msg).toBe('该预约已评价')
  })
})
