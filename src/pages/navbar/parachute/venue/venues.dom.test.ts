/*
 * Opens the venue, project, coach, leaderboard and post pages by route and checks them from
 * outside: what is drawn, which requests go out and which page a tap leads to. `open` signs in and
 * mounts a page, `click` taps and lets the replies arrive, and `arrive` waits for a page opened on
 * top. The requests recorded by `standIn` are read through `sent`, and some tests change its
 * tables before opening a page. Token, payment bridge and mounted host are shared by the tests and
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { setPayBridge } from '@/platform/bridges/pay'
import { fire, topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const P = 'pages/navbar/parachute'
let host: VueWrapper | null = null
// The token and the payment bridge outlive a mounted page, so they are cleared here; otherwise a
// later test would start signed in or with another test's payment result.
afterEach(() => {
  host?.unmount()
  host = null
  setPayBridge(null)
  setToken('')
})

/**
 * A reply may set off further requests and renders, so the pending promises are flushed six times
 * rather than once.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
async function open(route: string, userId?: number) {
  // The token is set before mounting, so the page's first requests already go out as this user;
  // without a user id the page opens signed out.
  setToken(userId ? await standIn.login(userId) : '')
  host = await mountPage(route)
  await settle()
}
/**
 * Looked up at each call, so after a navigation the helpers below search the page now on top.
 */
const top = () => document.querySelector(`[data-route="${topPage()!.route}"]`) as HTMLElement
const text = () => top().textContent ?? ''
const all = (selector: string) => [...top().querySelectorAll(selector)] as HTMLElement[]
/**
 * The whole trimmed text must match. Dropdown options and dialogs are looked for with `document`
 * as the root, not within the page.
 */
const byText = (selector: string, t: string, root: ParentNode = top()) =>
  ([...root.querySelectorAll(selector)] as HTMLElement[]).find((e) => e.textContent!.trim() === t)
async function click(el: Element | null | undefined) {
  // A missing element fails the test here; otherwise a check that nothing happened could pass
  // without a tap.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
/** Waits until a page has opened on top (pages load lazily). */
async function arrive(route: string) {
  // a page opened on top mounts its body on the frame after its own: wait until it has loaded
  await vi.waitFor(() => expect([topPage()!.route, topPage()!.loaded]).toEqual([route, true]), { timeout: 15_000 })
  await settle()
}
/**
 * Bodies in the order they were sent: `at(-1)` is the latest request and the length tells how
 * often the path was called.
 */
const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

describe('venue directory', () => {
  const list = () => sent('/api/VenueApi/LoadVenueList')
  const names = () => all('.venue-row__name').map((e) => e.textContent)
  // Tapping the same title again closes its menu, which the region test depends on.
  const menu = (i: number) => click(all('.van-dropdown-menu__item')[i])
  const option = (t: string) =>
    click(byText('.van-dropdown-item__option .van-cell__title', t, document)?.closest('.van-dropdown-item__option'))

  it('lists tunnels without a position; the distance reads 10公里 while none is sent; filters travel together', async () => {
    await open(`${P}/Venue`)
    expect(byText('.van-nav-bar__title', '风洞')).toBeTruthy()
    expect(names()).toEqual(['北京蓝天风洞', '成都天府风洞', '上海云端风洞'])
    // The title shows 10公里 although the request carries an empty distance, so the label alone does
    // not mean that a filter is sent.
    expect(list().at(-1)).toMatchObject({ page: 1, limit: 20, queryStates: 0, queryType: 0, orderBy: 0, distance: '', lng: '', lat: '' })
    expect(text()).not.toContain('人记录飞行轨迹')
    expect(all('.van-dropdown-menu__title').map((e) => e.textContent)).toEqual(['智能排序', '10公里', '区域'])

    await menu(0)
    await option('评分最多')
    // Choosing a sort order must leave the distance title as it was.
    expect(all('.van-dropdown-menu__title')[1]!.textContent).toBe('10公里')
    await menu(1)
    await option('50公里')
    // The order chosen earlier goes along with the new distance, and the list starts again at page
    // 1.
    expect(list().at(-1)).toMatchObject({ page: 1, orderBy: 3, distance: 50 })
    await menu(0)
    await option('飞行最多')
    // Now the other way round: a new order keeps the distance of 50.
    expect(list().at(-1)).toMatchObject({ page: 1, orderBy: 1, distance: 50 })
  })

  it('drop zones show their flight tracks; a region is sent once the menu closes, and only when it changed', async () => {
    await open(`${P}/Venue?type=1`)
    expect(byText('.van-nav-bar__title', '跳伞')).toBeTruthy()
    expect(all('.venue-row')[0]!.textContent).toContain('356人记录飞行轨迹')
    const before = list().length

    // Opened and closed without a choice: the number of list requests must not grow.
    await menu(2)
    await menu(2)
    expect(list()).toHaveLength(before)

    await menu(2)
    await click(byText('[data-test="region-province"]', '浙江省'))
    await click(byText('[data-test="region-city"]', '杭州市'))
    // Both region picks are made, yet nothing is sent while the menu is open; the tap that follows
    // closes it and sends province and city together.
    expect(list()).toHaveLength(before)
    await menu(2)
    expect(list().at(-1)).toMatchObject({ page: 1, province: '浙江省', city: '杭州市', queryType: 1 })
    expect(names()).toEqual(['千岛湖跳伞基地'])
    expect(all('.van-dropdown-menu__title')[2]!.textContent).toBe('浙江省杭州市')
  })

  it('sends the position the device gave', async () => {
    const getCurrentPosition = (ok: (p: unknown) => void) =>
      ok({ coords: { latitude: 39.9912, longitude: 116.48, altitude: null, speed: null, accuracy: 5 } })
    // The position is replaced before the page opens, since the list's first request already has
    // to carry it.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    try {
      await open(`${P}/Venue`)
    } finally {
      // Runs even when opening the page throws, so the replaced `navigator` cannot leak into later
      // tests.
      vi.unstubAllGlobals()
    }
    expect(list().at(-1)).toMatchObject({ lat: 39.9912, lng: 116.48 })
    // With a position the distance is drawn with exactly one decimal.
    expect(all('.venue-row__km')[0]!.textContent).toMatch(/^\d+\.\dkm$/)
  })
})

describe('venue detail', () => {
  const product = (name: string) => all('.vd-product').find((e) => e.querySelector('.vd-product__name')!.textContent === name)

  it('a tunnel: two tiles, packages apart from bookable items, member items only with credit, five reviews', async () => {
    await open(`${P}/Venue_detail?id=1`, 1)
    expect(all('.vd-tile').map((e) => e.querySelector('.vd-tile__title')!.textContent)).toEqual(['相关动态', '场馆照片'])
    expect(text()).toContain('128张')
    // User 1 holds 45 minutes at this tunnel; the member item below is listed because of that
    // credit.
    expect(all('.vd-credit__line').map((e) => e.textContent)).toEqual(['45分钟'])
    expect(text()).toContain('HI, 王小飞')
    expect(text()).toContain('当前场馆剩余时长：')
    // Taken by page order: the first card holds the packages, the second the bookable items.
    const [packages, bookable] = all('section.vd-card')
    expect([...packages!.querySelectorAll('.vd-product__name')].map((e) => e.textContent)).toEqual(['60分钟畅飞套餐', '120分钟进阶套餐'])
    expect([...bookable!.querySelectorAll('.vd-product__name')].map((e) => e.textContent)).toEqual([
      '风洞体验飞行',
      '会员自由飞行',
      '飞行全程摄像',
    ])
    // per-minute item: its market price alone; member item: no price
    expect(product('风洞体验飞行')!.querySelector('.vd-product__foot')!.textContent).toBe('￥600.00预约')
    expect(product('会员自由飞行')!.textContent).not.toContain('￥')
    expect(product('飞行全程摄像')!.querySelector('.vd-product__foot')!.textContent).toBe('￥199.00￥299.00预约')
    expect(text()).toContain('教练预约')
    expect(text()).toContain('飞行时间：6200小时+')
    expect(text()).toContain('用户评价（12）')
    // The heading gives the total of 12, while the page asks for and draws five.
    expect(all('.k-review')).toHaveLength(5)
    expect(sent('/api/CommentApi/LoadCommentList').at(-1)).toMatchObject({ page: 1, limit: 5, queryId: 1, queryType: 0 })
  })

  it('hides member items and the credit card from a user without credit', async () => {
    // User 6 holds no credit here, the counterpart of the test above: member item and credit card
    // both disappear.
    await open(`${P}/Venue_detail?id=1`, 6)
    expect(product('会员自由飞行')).toBeUndefined()
    expect(all('.vd-credit')).toHaveLength(0)
  })

  it.each([
    ['credit for it', 402, true],
    ['credit for another item', 401, false],
  ])('a drop zone: three tiles; its member item with %s is listed: %s', async (_, JumpId, listed) => {
    // Changed before the page opens, so the reply already carries it. Credit at the venue is not
    // enough: the member item appears with credit for item 402 and stays hidden with credit for
    // 401.
    standIn.store.tables.frequency.find((f) => f.VenueId === 4)!.JumpId = JumpId
    await open(`${P}/Venue_detail?id=4`, 1)
    expect(all('.vd-tile')).toHaveLength(3)
    expect(text()).toContain('356人')
    expect(text()).toContain('教练列表')
    expect(text()).toContain('总跳数：3100')
    expect(!!product('会员自由跳')).toBe(listed)
  })

  it('a pull-down loads again without doubling the pictures; the page above reads the credits and the user', async () => {
    await open(`${P}/Venue_detail?id=1`, 1)
    expect(all('[data-test="picture"]')).toHaveLength(3)
    fire(topPage(), 'pullDown')
    await settle()
    // One request from opening and one from the pull-down; the pictures must still be three, so
    // the second reply replaces them instead of adding to them.
    expect(sent('/api/VenueApi/Detail')).toHaveLength(2)
    expect(all('[data-test="picture"]')).toHaveLength(3)
    // A page opened above reads this state, so `flist` and `user` have to stay exposed under these
    // names.
    const exposed = topPage()!.state as { flist: { Num: number }[]; user: { NickName: string } }
    expect(exposed.flist.map((f) => f.Num)).toEqual([45])
    expect(exposed.user.NickName).toBe('王小飞')
  })

  it('opens its pages with encoded values', async () => {
    // The characters &, = and ? would cut the title short or split it into other parameters if it
    // went into the route unencoded.
    standIn.store.tables.venues.find((v) => v.Id === 4)!.Name = '湖&岛=跳伞?基地'
    await open(`${P}/Venue_detail?id=4`, 1)
    await click(byText('.vd-tile__title', '飞行轨迹'))
    await arrive(`${P}/Leaderboard`)
    // Options arrive decoded and as text, so the ids are strings here.
    expect(topPage()!.options).toEqual({ type: '0', id: '4', title: '湖&岛=跳伞?基地' })
    expect(byText('.van-nav-bar__title', '湖&岛=跳伞?基地排行榜')).toBeTruthy()
  })
})

describe('project details', () => {
  const button = () => top().querySelector('.pd-bar__btn') as HTMLButtonElement
  const dialogText = () => document.querySelector('.van-dialog__message')?.textContent
  // The confirming button may carry either of two labels, so both are tried.
  const confirm = () => click(byText('.van-dialog .van-button', '确认', document) ?? byText('.van-dialog .van-button', '确定', document))

  it('buys a package once however often it is tapped, then opens the venue’s package orders', async () => {
    let paid = 0
    // Counts the payments and reports each as successful; the count is checked at the end.
    setPayBridge({ requestPayment: async () => (paid++, true) })
    await open(`${P}/Project_details?id=203&&type=0`, 6)
    expect(text()).toContain('已预约：57次')
    expect(top().querySelector('.pd-bar__price')!.textContent).toBe('￥1080.00')
    expect(button().textContent!.trim()).toBe('立即购买')

    await click(button())
    expect(dialogText()).toBe('确认支付￥1080.00购买[60分钟畅飞套餐]吗?')
    // A second tap while the question is open; a third follows once it has been confirmed. Neither
    // may lead to another order.
    await click(button())
    await confirm()
    await click(button())
    await vi.waitFor(() => expect(topPage()!.route).toBe(`${P}/Order`), { timeout: 15_000 })
    // Compares the whole list, so a second order would fail it. A minutes package goes out as type
    // 6, a jump package as type 9 in the next test.
    expect(sent('/api/OrderApi/OrderSumbit')).toEqual([{ Id: 203, OrderType: 6, IsPayAmount: 1 }])
    expect(sent('/api/OrderApi/OrderAgainPay')).toMatchObject([{ PayType: 2 }])
    expect(paid).toBe(1)
    // The id is the venue's, 2, not that of package 203, and the title is the venue's name.
    expect(topPage()!.options).toEqual({ type: '0', id: '2', title: '成都天府风洞' })
  })

  it('a jump package orders as type 9; cancelling the question orders nothing', async () => {
    await open(`${P}/Project_details?id=403&&type=1`, 6)
    await click(button())
    await click(byText('.van-dialog .van-button', '取消', document))
    // Checked before the second round, so the single order found later must come from the
    // confirmed question.
    expect(sent('/api/OrderApi/OrderSumbit')).toHaveLength(0)
    // The payment now fails, but the order has been made by then, so it is still sent and the page
    // still moves on.
    setPayBridge({ requestPayment: async () => false })
    await click(button())
    await confirm()
    expect(sent('/api/OrderApi/OrderSumbit')).toEqual([{ Id: 403, OrderType: 9, IsPayAmount: 1 }])
    // a failed payment still opens the venue's package orders
    await arrive(`${P}/Order`)
  })

  it.each([
    ['a per-minute item', 101, 0, '￥600.00'],
    ['a drop-zone item', 401, 1, '￥3980.00'],
    ['a member-only item', 402, 1, ''],
  ])('%s is booked: price %j, and the form opens with it', async (_, id, type, price) => {
    // In the test data an item's id divided by 100 gives its venue: 101 belongs to venue 1, 401
    // and 402 to venue 4. The new name carries & and = to show that it survives the way to the
    // booking form.
    standIn.store.tables.venues.find((v) => v.Id === Math.floor(id / 100))!.Name = 'A&B=C 场馆'
    await open(`${P}/Project_details?id=${id}&&type=${type}`, 1)
    // A member-only item has no price, so the element is present but empty.
    expect(top().querySelector('.pd-bar__price')!.textContent).toBe(price)
    expect(button().textContent!.trim()).toBe('立即预约')
    await click(button())
    await arrive(`${P}/ReservationNow`)
    expect(topPage()!.options).toEqual({ vId: String(Math.floor(id / 100)), vName: 'A&B=C 场馆', pId: String(id), type: String(type) })
  })
})

describe('coach page', () => {
  // The empty piece between the two & signs must not hide `type`: the drop zone row loses its
  // button only if type=1 is read. Without a type the page behaves as for a tunnel.
  it.each([
    ['a tunnel', 'id=1&&type=0', true],
    ['no kind given', 'id=1', true],
    ['a drop zone', 'id=2&&type=1', false],
  ])('at %s the booking button shows: %s', async (_, query, shown) => {
    await open(`${P}/Bookacoach?${query}`, 1)
    expect(!!byText('.bc-bar .van-button', '立即预约')).toBe(shown)
    expect(all('.kv-phone')).toHaveLength(1)
  })

  it('a coach without a phone has no phone button; the reviews page by ten', async () => {
    await open(`${P}/Bookacoach?id=3&&type=0`, 1)
    expect(text()).toContain('王晨（')
    expect(all('.kv-phone')).toHaveLength(0)
    expect(sent('/api/CommentApi/LoadCommentList').at(-1)).toMatchObject({ page: 1, limit: 10, queryId: 3, queryType: 1 })
    // An exact match: without a device position both coordinates are sent as empty strings, not
    // left out.
    expect(sent('/api/CoachApi/Detail').at(-1)).toEqual({ lng: '', lat: '', queryId: 3 })
  })

  it('booking waits for the coach: a coach that never arrives opens nothing', async () => {
    // No coach has this id, so the page stays without one and its button disabled.
    await open(`${P}/Bookacoach?id=999&&type=0`, 1)
    const btn = byText('.bc-bar .van-button', '立即预约') as HTMLButtonElement
    expect(btn.disabled).toBe(true)
    await click(btn)
    // A page would open asynchronously, so some real time has to pass before an unchanged route
    // proves anything.
    await new Promise((r) => setTimeout(r, 100))
    expect(topPage()!.route).toBe(`${P}/Bookacoach`)
  })
})

describe('leaderboard and posts', () => {
  const ranks = () => sent('/api/LogBookApi/logBookRank')

  it('the venue board asks for ten rows and the own place on every tab', async () => {
    await open(`${P}/Leaderboard?type=0&&id=4&&title=千岛湖跳伞基地`, 1)
    expect(byText('.van-nav-bar__title', '千岛湖跳伞基地排行榜')).toBeTruthy()
    expect(text()).toContain('查看总榜')
    // Tapped one after the other, each settled before the next, so the pairs of requests below
    // keep a fixed order.
    for (const tab of ['本月', '全部']) await click(byText('[role="tab"]', tab))
    // Three tabs with two requests each: opening the page sends the pair for `queryType` 0, the
    // two taps those for 1 and 2. The pair differs in the limit and in `userId`, which asks for
    // the user's own place.
    expect(ranks()).toEqual([
      { limit: 10, queryType: 0, queryId: 4 },
      { limit: 1, userId: 1, queryType: 0, queryId: 4 },
      { limit: 10, queryType: 1, queryId: 4 },
      { limit: 1, userId: 1, queryType: 1, queryId: 4 },
      { limit: 10, queryType: 2, queryId: 4 },
      { limit: 1, userId: 1, queryType: 2, queryId: 4 },
    ])
    expect(top().querySelector('.lb-row--own')!.textContent).toContain('王小飞')
  })

  it('the overall board asks for twenty, no own place on 场馆, and drops the last own place', async () => {
    await open(`${P}/Leaderboard?type=1`, 1)
    expect(byText('.van-nav-bar__title', 'Kestrova跳伞总榜')).toBeTruthy()
    expect(text()).not.toContain('查看总榜')
    await click(byText('[role="tab"]', '俱乐部'))
    // The own row has to be there first; otherwise its absence after the next tap would not show
    // that it was dropped.
    expect(top().querySelector('.lb-row--own')!.textContent).toContain('蓝天跳伞俱乐部')
    await click(byText('[role="tab"]', '场馆'))
    // On the other board the own-place request follows the list's, so finding the list request
    // last shows that none was sent here.
    expect(ranks().slice(-1)).toEqual([{ limit: 20, queryType: 4, queryId: '' }])
    expect(top().querySelector('.lb-row--own')).toBeNull()
    expect(all('.lb-row:not(.lb-row--head)').map((e) => e.querySelector('.lb-row__place')!.textContent)).toEqual(['1', '2', '3'])
  })

  it('posts of a venue: the empty picture when none match; a video card opens the video page', async () => {
    await open(`${P}/Venue_dynamic?title=不存在的场馆`)
    expect(all('.vdy__empty img')).toHaveLength(1)
    // `host` is about to be overwritten and `afterEach` unmounts just the latest one, so the first
    // page is removed by hand.
    host?.unmount()
    await open(`${P}/Venue_dynamic?title=千岛湖跳伞基地`)
    // Posts are matched by the venue's name from the route's title; no venue id is sent.
    expect(sent('/api/HomeApi/LoadDynamicList').at(-1)).toEqual({ page: 1, limit: 20, queryName: '千岛湖跳伞基地', queryStates: 0 })
    const cards = () => all('.vdy-card')
    // Picks the first card that contains a video, whatever its place in the list.
    const video = cards().find((c) => c.querySelector('video'))
    expect(video!.querySelector('.vdy-card__play')).toBeTruthy()
    await click(video)
    await arrive('pages/index/nvueSwiper')
  })
})
