import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient, type Envelope } from '../test/client'

const t = standInClient()
/**
 * Leaving out userId sends the request without a sign-in. That is separate from a userId inside
 * the body, which is just a filter value.
 */
const post = async <T = Envelope<{ total: number; items: Record<string, unknown>[] }>>(path: string, body: unknown, userId?: number) =>
  (await t.call(path, body, userId)) as T
const feed = (body: Record<string, unknown>, userId?: number) =>
  post('/api/HomeApi/LoadDynamicList', { page: 1, limit: 20, queryStates: 0, orderBy: '', queryType: '', ...body }, userId)

beforeEach(() => t.store.reset())

describe('home lists', () => {
  // Links are compared as an exact ordered list, so a hidden slide that slips in or a changed
  // order fails the case.
  it.each([
    [0, ['/pages/navbar/parachute/Venue?type=1', '', 'javascript:alert(document.cookie)']],
    [1, ['/pages1/pages/shangcheng/shangpindetail?id=1', '']],
  ])('banners of carousel %i: the shown slides in order', async (queryType, links) => {
    const r = await post('/api/HomeApi/LoadBannerList', { page: 1, limit: 100, queryStates: 0, queryType })
    expect(r.data.items.map((b) => b.Link)).toEqual(links)
  })

  it.each([
    [0, 6, '头盔'],
    [1, 4, '蓝天翼'],
  ])('class list %i has %i entries starting with %s', async (queryType, count, first) => {
    const r = await post('/api/HomeApi/LoadClassList', { page: 1, limit: 100, queryStates: 0, queryType })
    expect(r.data.total).toBe(count)
    expect(r.data.items[0]).toMatchObject({ Title: first })
  })

  it('pages the feed: 20, 20, then the rest of 48, pictures and videos, authors from the users', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => feed({ page })))
    // 48 posts fill two pages of 20 and leave 8. The set of ids below must again hold 48, which
    // proves that no post appears on two pages.
    expect(pages.map((p) => p.data.items.length)).toEqual([20, 20, 8])
    expect(pages[0]!.data.total).toBe(48)
    const all = pages.flatMap((p) => p.data.items)
    expect(new Set(all.map((d) => d.Id)).size).toBe(48)
    expect(all.some((d) => d.IsVideo === 1) && all.some((d) => d.IsVideo === 0)).toBe(true)
    expect(all.find((d) => d.UserId === 1)).toMatchObject({ UserName: '王小飞', Avatar: '/Images/avatar_wangxiaofei.png' })
  })

  it('marks the viewer’s likes and orders "推荐" by likes', async () => {
    const mine = (await feed({ orderBy: '1', limit: 100 }, 1)).data.items
    const likes = mine.map((d) => d.FabulousTotal as number)
    // sort works in place, so the copy keeps the received order for the comparison.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    // Without a comparator, sort orders numbers as text, so 14 comes before 3. Both sides are
    // sorted the same way, which makes this a comparison of contents, not of order.
    expect(
      mine
        .filter((d) => d.IsFabulous === 1)
        .map((d) => d.Id)
        .sort(),
    ).toEqual([14, 3, 6, 9].sort())
    const anonymous = (await feed({ limit: 100 })).data.items
    expect(anonymous.every((d) => d.IsFabulous === 0)).toBe(true)
  })

  // Each keep function restates the filter on the returned fields; for club 1 it relies on the
  // seed's pattern that its posts are those whose Id divides by 4. In the search, join puts commas
  // between the fields, so a match cannot run across two of them.
  it.each([
    [
      '"关注" for 王小飞: posts of users 2 and 3',
      { queryType: '1' },
      1,
      (d: Record<string, unknown>) => [2, 3].includes(d.UserId as number),
    ],
    ['"关注" without sign-in: nothing', { queryType: '1' }, undefined, () => false],
    ['a user’s own posts', { queryType: 0, userId: 2 }, undefined, (d: Record<string, unknown>) => d.UserId === 2],
    ['a club’s posts', { queryType: 2, queryId: 1 }, undefined, (d: Record<string, unknown>) => (d.Id as number) % 4 === 0],
    [
      'a search',
      { queryName: '风洞' },
      undefined,
      (d: Record<string, unknown>) => [d.Title, d.Contents, d.Address, d.Tag].join().includes('风洞'),
    ],
  ])('filters %s', async (_, body, userId, keep) => {
    // A limit of 100 exceeds the 48 posts, so this is the whole feed. Order is ignored below, and
    // total must count the filtered posts.
    const all = (await feed({ limit: 100 })).data.items
    const got = (await feed({ limit: 100, ...body }, userId)).data
    const want = all.filter(keep).map((d) => d.Id)
    expect(got.items.map((d) => d.Id).sort()).toEqual(want.sort())
    expect(got.total).toBe(want.length)
  })

  it('lists liked posts of a user (queryType 3)', async () => {
    const got = await feed({ queryType: 3, userId: 1 })
    // The same posts that carry IsFabulous 1 when user 1 views the feed.
    expect(got.data.items.map((d) => d.Id).sort()).toEqual([14, 3, 6, 9].sort())
  })
})

describe('goods, courses and the promotion feed', () => {
  const goods = (body: Record<string, unknown>) => post('/api/GoodsApi/LoadGoodsList', { page: 1, limit: 20, queryStates: 0, ...body })

  it('pages the first category (helmets) past 20', async () => {
    const [a, b] = await Promise.all([goods({ queryType: 1 }), goods({ queryType: 1, page: 2 })])
    expect(a.data.total).toBe(24)
    expect([a.data.items.length, b.data.items.length]).toEqual([20, 4])
    expect(a.data.items[0]).toMatchObject({
      Name: expect.stringContaining('盔'),
      Price: expect.any(Number),
      Url: expect.stringMatching(/^\/Images\//),
    })
  })

  it.each([
    ['a category', { queryType: 2 }, (n: string) => n.includes('高度')],
    ['a brand', { queryId: 7 }, (n: string) => n.startsWith('蓝天翼')],
    ['a name', { queryName: '护目镜' }, (n: string) => n.includes('护目镜')],
  ])('filters by %s', async (_, body, keep) => {
    const r = await goods({ limit: 100, ...body })
    // every is true for an empty list, so the count has to be checked as well.
    expect(r.data.total).toBeGreaterThan(0)
    expect(r.data.items.every((g) => keep(g.Name as string))).toBe(true)
  })

  it('gives courses with their lesson count', async () => {
    const r = await post('/api/CourseApi/LoadCourseList', { page: 1, limit: 20, parentId: 0, queryStates: 0 })
    expect(r.data.total).toBe(6)
    expect(r.data.items[0]).toMatchObject({ Title: '风洞飞行入门：从趴姿到稳定', CoachName: '李教练', ChildrenCount: 5 })
  })

  it('gives the public promotion board newest first with the applicants', async () => {
    const r = await post('/api/PromotionApi/LoadUserPromotionList', { page: 1, limit: 20, isRead: 0, queryStates: 0 })
    expect(r.data.total).toBe(6)
    expect(r.data.items[0]).toMatchObject({
      PromotionLabel: '风洞二级',
      UserName: '王小飞',
      PromotionVideo: expect.stringMatching(/\.mp4$/),
    })
    // The request is signed in as user 6, and the userId 1 in the body must not widen it: the rows
    // have to belong to user 6.
    const own = await post('/api/PromotionApi/LoadUserPromotionList', { page: 1, limit: 20, userId: 1 }, 6)
    expect(own.data.items.every((p) => p.UserId === 6)).toBe(true)
  })
})

describe('the fixed pictures', () => {
  it.each([
    ['a service icon', '/Images/my_photo.png', '<rect width="48" height="48"'],
    ['the membership banner', '/Images/huiyuanchongzhi.png', '开通会员'],
    ['a seeded avatar', '/Images/avatar_wangxiaofei.png', '>王</text>'],
    ['the leaderboard header, without words', '/Images/Leaderboard_bg.png', '<rect x="590"'],
    ['the transfer card mark', '/Images/logotext.png', '>Kestrova</text>'],
    ['any other name, as a drawn scene', '/Images/goods/头盔.png', 'linearGradient id="s"'],
  ])('draws %s', async (_, path, part) => {
    // encodeURI is needed for the path with Chinese characters. The reply is SVG although the
    // paths end in .png.
    const res = await t.app.request(encodeURI(path))
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain(part)
    // no picture is a box captioned with its own file name
    expect(svg).not.toMatch(/Leaderboard bg|logotext|头盔/)
  })
})
