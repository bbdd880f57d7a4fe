import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mountPage as mountHost } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { setToken } from '@/api/token'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo, onPullDownRefresh, onShow, startPullDownRefresh, topPage, usePage } from '@/platform/navigation'
import { setPayBridge, type PaymentRequest } from '@/platform/bridges/pay'
import { onLaunch } from '@/app/launch'
import { comFun } from './comFun'
import { commonUtil, type CommonUtil } from './commonUtil'
import { resetPoll } from './commonUtil/unreadPoll'

const standIn = useStandIn()

// every host renders the app-wide tab pages, so an old host left mounted would run a new page's setup again
let hosts: { unmount(): void }[] = []
async function mountPage(...args: Parameters<typeof mountHost>) {
  const host = await mountHost(...args)
  hosts.push(host)
  return host
}

/** The shared state of every test page created, by route, and what each page's own show saw. */
let made: { route: string; util: CommonUtil; sawConfig: unknown[] }[] = []
const utilOf = (route: string) => made.filter((m) => m.route === route).at(-1)!.util

function testPage(opts: { ownPullDown?: boolean } = {}) {
  return defineComponent({
    setup() {
      const page = usePage()
      comFun(page)
      const util = commonUtil(page)
      const entry = { route: page.route, util, sawConfig: [] as unknown[] }
      made.push(entry)
      onShow(() => entry.sawConfig.push(util.config.DomianStaticName))
      if (opts.ownPullDown) onPullDownRefresh(() => undefined)
      return () => h('div', { class: 'test-page' }, util.user.NickName)
    },
  })
}

const MY = 'pages/my/home'
const MALL = 'pages/shangcheng/shangcheng'
const WALLET = 'pages6/pages/my/qianbao'
const pages = { [MY]: testPage(), [MALL]: testPage(), [WALLET]: testPage() }
const sent = (path: string) => standIn.requests.filter((r) => r.path === path).length
const CONFIG = '/api/HomeApi/LoadConfigInfo'
const UNREAD = '/api/UserApi/LoadMsgTotal'
const cached = {
  DomianStaticName: 'https://static.kestrova.test',
  IsDynamic: 1,
  IsMemberRecharge: 0,
  KefuMobile: '400',
  StartHour: 9,
  EndHour: 22,
}

beforeEach(() => {
  made = []
  clearStorageSync()
  resetPoll()
})
afterEach(() => {
  for (const h of hosts) h.unmount()
  hosts = []
  vi.useRealTimers()
  setPayBridge(null)
})

describe('the show handler', () => {
  it('takes a cached configuration that names a static origin without a request, before the page’s own show', async () => {
    setStorageSync('kvo_Config', cached)
    await mountPage(MY, { pages })
    const m = made[0]!
    expect(sent(CONFIG)).toBe(0)
    expect(m.sawConfig).toEqual(['https://static.kestrova.test'])
    expect(m.util.staticUrl).toBe('https://static.kestrova.test')
    expect(m.util.getUrl('/uploads/a.png,/uploads/b.png')).toBe('https://static.kestrova.test/uploads/a.png')
    expect(m.util.tabbarlist.map((t) => t.text)).toEqual(['首页', '商城', '', '教学', '我的'])
  })

  it.each([
    ['an empty cache', undefined],
    ['a cached record without a static origin', { ...cached, DomianStaticName: '' }],
  ])('asks the server with %s and caches its record', async (_what, cache) => {
    if (cache) setStorageSync('kvo_Config', cache)
    await mountPage(MY, { pages })
    expect(sent(CONFIG)).toBe(1)
    const kept = getStorageSync<{ DomianStaticName: string }>('kvo_Config')
    expect(kept).toMatchObject({ DomianStaticName: 'http://standin.test', IsDynamic: 1 })
    expect(made[0]!.util.tabbarlist).toHaveLength(5)
  })

  it.each([
    ['no token', MY, false, 0],
    ['a token but no tab page on top', WALLET, true, 0],
    ['a token and a tab page on top', MY, true, 1],
  ])('asks for the unread counts with %s: %s', async (_what, route, token, requests) => {
    setStorageSync('kvo_Config', cached)
    if (token) setToken(await standIn.login(2))
    standIn.store.tables.follows.push({ Id: 99, UserId: 6, FollowId: 2, CrateTime: '2026/01/01 00:00:00' })
    await mountPage(route, { pages })
    const before = standIn.requests.filter((r) => r.path === UNREAD).length
    expect(before).toBe(requests)
    if (requests) {
      const util = utilOf(route)
      expect(util.msgData.total).toBeGreaterThan(0)
      expect(util.tabbarlist.at(-1)!.count).toBe(util.msgData.total)
    }
  })

  it('keeps one poll app-wide, owned by the page that started it, and ends it when that page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    setStorageSync('kvo_Config', cached)
    setToken(await standIn.login(2))
    await mountPage(MY, { pages })
    const my = utilOf(MY)
    expect(getStorageSync('IsMsgTimeInterval')).toBe(true)

    // a page on top: the tab page's hide stops its poll, the new page starts its own (which sends nothing)
    await navigateTo({ url: '/' + WALLET })
    await flushPromises()
    const beforeTicks = sent(UNREAD)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(UNREAD)).toBe(beforeTicks)

    // back: the closed page takes its poll along, so the tab page polls again and its own badge moves
    await navigateBack()
    await flushPromises()
    standIn.store.tables.follows.push({ Id: 98, UserId: 5, FollowId: 2, CrateTime: '2026/01/01 00:00:00' })
    const total = my.msgData.total
    await vi.advanceTimersByTimeAsync(5_000)
    await flushPromises()
    expect(my.msgData.total).toBe(total + 1)
    expect(my.tabbarlist.at(-1)!.count).toBe(total + 1)

    // a second show without a hide starts no second poll
    const shown = sent(UNREAD)
    topPage()!.hooks.show.forEach((fn) => fn())
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5_000)
    await flushPromises()
    // the show's own refresh and one tick
    expect(sent(UNREAD) - shown).toBe(2)
  })

  it('stops the message centre’s own refresh on a hide', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await mountPage(MY, { pages })
    const ticks = vi.fn()
    setStorageSync('timesFunNum', Number(setInterval(ticks, 5000)))
    await navigateTo({ url: '/' + WALLET })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ticks).not.toHaveBeenCalled()
    expect(getStorageSync('timesFunNum')).toBe('')
  })

  it('polls after launch even when an earlier run left the poll flag set', async () => {
    setStorageSync('IsMsgTimeInterval', true)
    setStorageSync('msgTimeInterval', 12345)
    await onLaunch({})
    await mountPage(MY, { pages })
    expect(getStorageSync('IsMsgTimeInterval')).toBe(true)
    expect(getStorageSync('msgTimeInterval')).not.toBe(12345)
  })
})

describe('the pull-down handler', () => {
  it('ends the refresh 500 ms after it starts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await mountPage(WALLET, { pages: { ...pages, [WALLET]: testPage({ ownPullDown: true }) } })
    startPullDownRefresh()
    expect(topPage()!.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('uploads', () => {
  it('lists paths in the order the uploads succeed and removes the removed picture’s own path', async () => {
    await mountPage(WALLET, { pages })
    const util = utilOf(WALLET)
    const grid = [{ name: 'a' }, { name: 'b' }, { name: 'c' }]
    // chosen a, b, c; finished c, a, b
    util.fileSuccess({ code: 200, msg: '', data: '/uploads/c.png' }, 2, grid)
    util.fileSuccess({ code: 200, msg: '', data: '/uploads/a.png' }, 0, grid)
    util.fileSuccess({ code: 200, msg: '', data: '/uploads/b.png' }, 1, grid)
    expect(util.filesArrList).toEqual(['/uploads/c.png', '/uploads/a.png', '/uploads/b.png'])
    // the grid removes "a" (index 0), as Vant's delete event reports it
    const [removed] = grid.splice(0, 1)
    util.fileRemove(removed!, { index: 0 } as object)
    expect(util.filesArrList).toEqual(['/uploads/c.png', '/uploads/b.png'])
    util.fileRemove(0, grid[1])
    expect(util.filesArrList).toEqual(['/uploads/b.png'])
  })

  it.each([
    ['a refusal', { code: 500, msg: '文件过大', data: undefined }, '文件过大'],
    ['an empty reply', { code: 400, msg: '上传出错' }, '上传出错'],
    ['no reply', undefined, '上传出错'],
  ])('takes a failed upload out of its grid after %s', async (_what, reply, toast) => {
    await mountPage(WALLET, { pages })
    const util = utilOf(WALLET)
    const grid = [{ name: 'a' }, { name: 'b' }]
    util.fileSuccess(reply as never, 1, grid)
    await flushPromises()
    expect(grid).toEqual([{ name: 'a' }])
    expect(util.filesArrList).toEqual([])
    expect(document.body.textContent).toContain(toast)
  })
})

describe('comments', () => {
  it('a page’s own comment query keeps the shared fields it does not name', async () => {
    await mountPage(WALLET, { pages })
    const util = utilOf(WALLET)
    util.commentQuery = { queryId: 1, queryType: 4, limit: 5 } as never
    expect(util.commentQuery).toEqual({ page: 0, limit: 5, ParentId: 0, queryStates: 0, userId: '', queryId: 1, queryType: 4 })
  })

  it('pages through the comments, asks for the same page again after a failure, and stops at the total', async () => {
    await mountPage(WALLET, { pages })
    const util = utilOf(WALLET)
    Object.assign(util.commentQuery, { queryId: 1, queryType: 4 })
    await util.loadCommnet(1)
    expect([util.commentList.length, util.commentTotal]).toEqual([20, 23])
    const tables = standIn.store.tables
    const rows = tables.comments
    Object.defineProperty(tables, 'comments', {
      configurable: true,
      get: () => {
        throw new Error('down')
      },
    })
    await util.loadCommnet(0)
    expect([util.commentQuery.page, util.commentList.length]).toEqual([1, 20])
    Object.defineProperty(tables, 'comments', { configurable: true, writable: true, value: rows })
    await util.loadCommnet(0)
    expect([util.commentQuery.page, util.commentList.length]).toEqual([2, 23])
    const asked = sent('/api/CommentApi/LoadCommentList')
    await util.loadCommnet(0)
    expect(sent('/api/CommentApi/LoadCommentList')).toBe(asked)
  })
})

describe('the order and payment pipeline', () => {
  const BOOKINGS = 'pages6/pages/my/Myappointment'
  const ACTIVITIES = 'pages6/pages/my/Myactivity'
  const payPages = { ...pages, [BOOKINGS]: testPage(), [ACTIVITIES]: testPage() }
  let asked: PaymentRequest[] = []
  const bridge = (outcome: boolean) =>
    setPayBridge({
      requestPayment: async (req) => {
        asked.push(req)
        return outcome
      },
    })
  const topRoute = () => topPage()!.route

  async function start(userId = 1) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    asked = []
    setToken(await standIn.login(userId))
    await mountPage(WALLET, { pages: payPages })
    return utilOf(WALLET)
  }
  const settle = async (ms = 1000) => {
    // the payment pipeline's code loads on first use
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const text = () => document.body.textContent ?? ''

  it.each([
    [true, '支付成功'],
    [false, '支付失败'],
  ])('WeChat Pay reporting %s shows "%s" and opens the page the order type names', async (outcome, toast) => {
    const util = await start()
    bridge(outcome)
    const run = util.sumbitorder({ OrderType: 4, IsPayAmount: 0, Id: 1, Num: 1 }, 2, outcome ? '' : '/' + BOOKINGS)
    await settle(0)
    expect(asked).toHaveLength(1)
    expect(asked[0]!.provider).toBe('wxpay')
    expect(asked[0]!.orderInfo).toMatchObject({ package: 'Sign=WXPay', partnerid: expect.any(String), prepayid: expect.any(String) })
    expect(text()).toContain(toast)
    expect(topRoute()).toBe(WALLET)
    await settle()
    await run
    expect(topRoute()).toBe(outcome ? ACTIVITIES : BOOKINGS)
  })

  it('ignores a second tap while the first runs: one order', async () => {
    const util = await start()
    bridge(false)
    const first = util.sumbitorder({ OrderType: 4, Id: 1, Num: 1 }, 4, '')
    await util.sumbitorder({ OrderType: 4, Id: 1, Num: 1 }, 4, '')
    await settle(0)
    expect(standIn.requests.filter((r) => r.path === '/api/OrderApi/OrderSumbit')).toHaveLength(1)
    expect(asked).toHaveLength(1)
    expect(asked[0]!.provider).toBe('alipay')
    await settle()
    await first
    // the pipeline is over: a new tap makes a new order
    void util.sumbitorder({ OrderType: 4, Id: 1, Num: 1 }, 4, '')
    await settle(0)
    expect(standIn.requests.filter((r) => r.path === '/api/OrderApi/OrderSumbit')).toHaveLength(2)
  })

  it('an order the server settles from the balance shows its message and switches to the my tab', async () => {
    const util = await start()
    bridge(true)
    void util.sumbitorder({ OrderType: 3, IsPayAmount: 1, Id: 1 }, 2, '/' + BOOKINGS)
    await settle(0)
    expect(asked).toHaveLength(0)
    expect(text()).toContain('余额支付成功')
    await settle()
    expect(topRoute()).toBe(MY)
  })

  it('a provider payment whose data is missing reports "支付失败" and pays nothing', async () => {
    const util = await start()
    bridge(true)
    const fetch = standIn.app.fetch
    standIn.app.fetch = (async (req: Request) =>
      new URL(req.url).pathname === '/api/OrderApi/OrderAgainPay'
        ? Response.json({
            code: 200,
            msg: '',
            data: { IsWxPay: true, wxData: { appId: 'wx', nonceStr: 'n', package: '', timeStamp: '1', paySign: 's' } },
          })
        : fetch(req)) as typeof fetch
    try {
      void util.payOrder({ OrderNo: 'KV1', PayType: 2 }, 4, '/' + BOOKINGS)
      await settle(0)
    } finally {
      standIn.app.fetch = fetch
    }
    expect(asked).toHaveLength(0)
    expect(text()).toContain('支付失败')
    await settle()
    expect(topRoute()).toBe(BOOKINGS)
  })

  it('a refused order shows the server’s message and goes nowhere; a payment made again without a route opens nothing', async () => {
    const util = await start()
    bridge(true)
    await util.sumbitorder({ OrderType: 12 as never }, 2, '')
    expect(text()).toContain('订单类型有误')
    const res = await standIn.app.request('/api/OrderApi/OrderSumbit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: standIn.store.signIn(1) },
      // a mall order: the sticker, to user 1's own address
      body: JSON.stringify({ OrderType: 0, Id: 63, SkuId: 0, Num: 1, AddressId: 2 }),
    })
    const no = (await res.json()) as { data: string }
    void util.payOrder({ OrderNo: no.data, PayType: 2 }, 0)
    await settle(0)
    expect(asked).toHaveLength(1)
    await settle(2000)
    expect(topRoute()).toBe(WALLET)
  })
})
