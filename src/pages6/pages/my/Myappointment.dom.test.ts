import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { fire, topPage } from '@/platform/navigation/stack'
import { jumps, seedBooking } from '@/test/fixtures/booking'

const standIn = useStandIn()
const ROUTE = 'pages6/pages/my/Myappointment'

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

/**
 * The token is set before mounting so that the page's first list request already goes out as the
 * logged-in user. The final flush lets the reply render before a test looks for cards.
 */
async function open() {
  setToken(await standIn.login(1))
  host = await mountPage(ROUTE)
  await flushPromises()
}
const cards = () => [...document.querySelectorAll('[data-test="booking-row"]')] as HTMLElement[]
/**
 * Takes the first card containing the text, so a test with several bookings gives each its own
 * product name.
 */
const cardOf = (text: string) => cards().find((c) => c.textContent!.includes(text))!
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.card-actions button')].map((b) => b.textContent!.trim())
const listRequests = () => standIn.requests.filter((r) => r.path === '/api/OrderApi/SubscribeOrderList')

describe('my bookings', () => {
  it('shows each state’s lines and buttons', async () => {
    seedBooking(standIn.store, { order: { IsPay: 0 }, booking: { ProductName: '未付款的飞行' } })
    // Three jumps at 300 each must show as a fee of 900.00 below.
    seedBooking(standIn.store, { order: { OrderType: 8 }, booking: jumps(3, 300, { ProductName: '三次跳伞' }) })
    seedBooking(standIn.store, { order: { OrderType: 8 }, booking: jumps(1, 300, { ProductName: '跳完的伞', States: 2 }) })
    seedBooking(standIn.store, { booking: { ProductName: '会员飞行', MinutePrice: 0, SumAmount: 0, States: 4 } })
    seedBooking(standIn.store, { booking: { ProductName: '风洞已完成', States: 2 } })
    await open()

    const unpaid = cardOf('未付款的飞行')
    expect(unpaid.textContent).toContain('待付款')
    expect(unpaid.textContent).toContain('预约数量：【5分钟：￥100.00】*2')
    expect(unpaid.textContent).toContain('预约时间：2026年05月03日')
    expect(unpaid.textContent).toContain('预约时间段：10:00')
    expect(buttons(unpaid)).toEqual(['付款'])

    const three = cardOf('三次跳伞')
    expect(three.textContent).toContain('预约次数：3')
    expect(three.textContent).toContain('预约费用：￥900.00')
    expect(three.textContent).toContain('预约架次：赛斯纳208B 第1架次')
    expect(buttons(three)).toEqual(['待飞行', '取消预约'])

    // Both bookings have States 2; the jump order offers another jump, while the wind-tunnel
    // booking has no buttons left.
    expect(buttons(cardOf('跳完的伞'))).toEqual(['新增一跳'])
    expect(buttons(cardOf('风洞已完成'))).toEqual([])

    const free = cardOf('会员飞行')
    // With a price of 0 the quantity line drops its amount, and the fee line is left out
    // altogether.
    expect(free.textContent).toContain('预约数量：【5分钟】*2')
    expect(free.textContent).not.toContain('预约费用')
    expect(buttons(free)).toEqual(['待评价'])
  })

  it('sends each tab’s state and payment filter', async () => {
    await open()
    const tabs = [...document.querySelectorAll('.van-tab')] as HTMLElement[]
    expect(tabs.map((t) => t.textContent!.trim())).toEqual(['全部', '待付款', '待飞行', '待审批', '已完成'])
    tabs[1]!.click()
    await flushPromises()
    // open() has already sent a list request for the first tab, so the click's request is the last
    // one in the log.
    expect(listRequests().at(-1)!.body).toMatchObject({ page: 1, limit: 20, queryName: '', isRead: '0', queryStates: '' })
    tabs[2]!.click()
    await flushPromises()
    // The payment filter must return to empty here; a leftover '0' from the tab before would still
    // restrict the list to unpaid bookings.
    expect(listRequests().at(-1)!.body).toMatchObject({ isRead: '', queryStates: '0' })
  })

  it('asks for no more once every booking is loaded', async () => {
    seedBooking(standIn.store)
    await open()
    // One booking does not fill a page of 20, so the list is complete after the first request and
    // reaching the bottom must leave this count unchanged.
    const before = listRequests().length
    fire(topPage(), 'reachBottom')
    await flushPromises()
    expect(listRequests()).toHaveLength(before)
  })

  it('cancels with the 6-hour rule shown, sending the booking’s own id, and keeps the row when refused', async () => {
    const start = new Date(Date.now() + 3 * 3600_000)
    const p = (n: number) => String(n).padStart(2, '0')
    const soon = `${start.getFullYear()}/${p(start.getMonth() + 1)}/${p(start.getDate())} ${p(start.getHours())}:${p(start.getMinutes())}:00`
    // Order and booking get different ids, so the body { Id: 90 } proves that the booking's id is
    // sent and not the order's 70.
    seedBooking(standIn.store, { order: { Id: 70 }, booking: { Id: 90, BeginDate: soon } })
    await open()
    const cancel = [...cardOf('北京蓝天风洞').querySelectorAll('button')].find((b) => b.textContent!.includes('取消预约'))!
    cancel.click()
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('取消预约')
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe(
      '[距离开始时间大于6小时取消预约，支持全额退款；距离开始时间不满6小时不支持取消预约]',
    )
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(standIn.requests.find((r) => r.path === '/api/OrderApi/CancelSubscribe')!.body).toEqual({ Id: 90 })
    expect(document.body.textContent).toContain('距离开始时间不满6小时，不支持取消预约')
    expect(cardOf('北京蓝天风洞').textContent).toContain('待飞行')
  })

  it('leaves to the my tab from the back arrow, not to the page beneath', async () => {
    setToken(await standIn.login(1))
    // With a page beneath, an ordinary back would land on the venue detail, which tells it apart
    // from the expected jump to the my tab.
    host = await mountPage(ROUTE, { beneath: 'pages/navbar/parachute/Venue_detail?id=1' })
    expect(topPage()!.route).toBe(ROUTE)
    ;(document.querySelector(`[data-route="${ROUTE}"] .van-nav-bar__left`) as HTMLElement).click()
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages/my/home'), { timeout: 15_000 })
  })
})
