import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { setPayBridge } from '@/platform/bridges/pay'
import { topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { jumps, seedBooking, type BookingSeed } from '@/test/fixtures/booking'
import { stamp } from '@server/domain/dates'

const standIn = useStandIn()
let host: VueWrapper | null = null
// The pay bridge is shared by the whole module, so it is taken away again; otherwise the one set
// by the payment test would still answer in later tests.
afterEach(() => {
  host?.unmount()
  host = null
  setPayBridge(null)
})

/**
 * The store is filled before mounting, because the page loads its booking as it starts.
 */
async function open(seed: BookingSeed = {}) {
  const { orderId, bookingId } = seedBooking(standIn.store, seed)
  setToken(await standIn.login(1))
  host = await mountPage(`pages6/pages/my/Appointment_detail?id=${orderId}&&sid=${bookingId}`)
  await flushPromises()
  return { orderId, bookingId }
}
/**
 * Looked up by route, so text of other pages on the stack is not read. It is a function because
 * the content changes between steps.
 */
const page = () => document.querySelector('[data-route="pages6/pages/my/Appointment_detail"]') as HTMLElement
const text = () => page().textContent ?? ''
/**
 * Gives undefined when no section has the heading, which the tests use to show that a section is
 * absent.
 */
const section = (title: string) => [...page().querySelectorAll('section')].find((s) => s.querySelector('h3')?.textContent === title)
const bar = () => [...page().querySelectorAll('.bar button')].map((b) => b.textContent!.trim())
/**
 * The dialog is searched in the whole document, not inside the page's element.
 */
const confirmModal = async () => {
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('the booking detail', () => {
  // Two blocks of 5 minutes at ￥100.00 give "*2" and ￥200.00, and the two time spans are joined in
  // order.
  it('shows a paid tunnel booking with its blocks, order lines and write-off code', async () => {
    await open({
      blocks: [
        ['2026/05/03 10:00:00', '2026/05/03 10:05:00'],
        ['2026/05/03 10:05:00', '2026/05/03 10:10:00'],
      ],
    })
    expect(page().querySelector('.state-line')!.textContent).toBe('订单-待飞行')
    expect(section('场馆信息')!.textContent).toContain('北京市朝阳区东坝中路28号蓝天运动中心')
    // The code's picture may be set after the first render, so the test waits until its source is
    // an SVG data address.
    await vi.waitFor(() => expect(section('预约核销码')!.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/))
    const booked = section('预约详情')!.textContent!
    expect(booked).toContain('预约时间：2026/05/03')
    expect(booked).toContain('预约时间段：10:00 - 10:05;10:05 - 10:10;')
    expect(booked).toContain('预约数量：【5分钟：￥100.00】*2')
    expect(booked).toContain('预约费用：￥200.00')
    const order = section('订单信息')!.textContent!
    expect(order).toContain('支付方式：微信支付')
    expect(order).toContain('微信支付：￥200.00')
    expect(order).not.toContain('场馆余')
    expect(section('核销信息')).toBeUndefined()
    expect(bar()).toEqual([])
  })

  // A phone of two spaces counts as empty too. An empty remark differs from the other fields: its
  // line is dropped instead of showing a dash.
  it('shows "—" for a value the server left empty, and no line for an empty remark', async () => {
    await open({
      order: { Consignee: '', ConsigneePhone: '  ', PayMent: '', PayNo: '' },
      booking: { CoachName: '', Remark: '', States: 2, WriteOffTotal: 5, WriteIntro: '', UpdateTime: '' },
    })
    const lines = (title: string) => [...section(title)!.querySelectorAll('p')].map((p) => p.textContent!.trim())
    expect(lines('预约人信息')).toEqual(['预约人姓名：—', '预约人手机：—'])
    expect(lines('预约详情')).toContain('预约教练：—')
    expect(section('预约详情')!.textContent).not.toContain('备注')
    expect(lines('订单信息')).toEqual(expect.arrayContaining(['支付方式：—', '交易编号：—']))
    expect(lines('核销信息')).toEqual(expect.arrayContaining(['核销时间：—', '退款原因：—']))
    expect(text()).not.toMatch(/null|undefined/)
  })

  // Code and credit line vary apart: the venue-minutes booking has a credit line but no code,
  // while the sortie booking has both, with a credit of 0.
  it.each<[string, BookingSeed, boolean, string | null]>([
    ['an unpaid booking', { order: { IsPay: 0 } }, false, null],
    ['a booking paid with venue minutes', { order: { PayType: 5, BalanceNum: 10, Amount: 0 } }, false, '场馆余时：10'],
    ['a sortie booking paid by WeChat Pay', { order: { OrderType: 8 }, booking: jumps(3, 300) }, true, '场馆余次：0'],
  ])('%s: write-off code %s, credit line %s', async (_name, seed, code, credit) => {
    await open(seed)
    expect(!!section('预约核销码')).toBe(code)
    const order = section('订单信息')!.textContent!
    // This is the shared start of the minutes line and the jumps line, so one check rules out
    // both.
    if (credit) expect(order).toContain(credit)
    else expect(order).not.toContain('场馆余')
  })

  // The returned amount is booked less written off: 10 - 5 gives 5 minutes, and 3 - 2 gives 1
  // jump. With 10 of 10 written off nothing is returned, so that line and the merchant's decision
  // are both absent.
  it.each<[string, BookingSeed, string[], string[]]>([
    [
      'all written off',
      { booking: { States: 2, WriteOffTotal: 10, UpdateTime: '2026/05/03 11:00:00', CoachName: '李教练' } },
      ['核销人员：李教练', '预约数量：10分钟', '实际核销：10分钟'],
      ['退时数量', '商家审核'],
    ],
    [
      'less written off and rejected',
      { booking: { States: 3, WriteOffTotal: 5, AuditType: 1, WriteIntro: '身体不适提前结束' } },
      ['核销人员：北京蓝天风洞', '退时数量：5分钟', '退款原因：身体不适提前结束', '商家审核：已驳回'],
      [],
    ],
    [
      'jumps counted in 次',
      { order: { OrderType: 8 }, booking: jumps(3, 300, { States: 2, WriteOffTotal: 2 }) },
      ['预约数量：3次', '退次数量：1次', '商家审核：已通过'],
      ['分钟'],
    ],
  ])('shows the write-off result: %s', async (_name, seed, shown, hidden) => {
    await open(seed)
    const lines = section('核销信息')!.textContent!
    for (const s of shown) expect(lines).toContain(s)
    for (const s of hidden) expect(lines).not.toContain(s)
  })

  // Follows the whole path: the bar's second button, the confirm dialog, the request to pay again,
  // the bridge, and the page showing the paid state.
  it('pays an unpaid booking again with the order’s pay type and then shows its code', async () => {
    // made a moment ago for tomorrow, so its hold still runs
    const tomorrow = new Date(Date.now() + 24 * 3600_000)
    const { orderId } = await open({
      order: { IsPay: 0, PayType: 2, PayMent: '', Amount: 0, CrateTime: stamp(new Date()) },
      booking: { BeginDate: stamp(tomorrow), EndDate: stamp(tomorrow) },
    })
    expect(text()).toContain('订单-待付款')
    expect(bar()).toEqual(['取消订单', '确认付款'])
    setPayBridge({
      requestPayment: async (req) => {
        await standIn.app.request('/__test/pay', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ OrderNo: req.orderNo }),
        })
        // Success is reported for WeChat Pay only, so a wrong provider for pay type 2 would not
        // count as paid.
        return req.provider === 'wxpay'
      },
    })
    ;(page().querySelectorAll('.bar button')[1] as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe('点击确认支付')
    await confirmModal()
    await vi.waitFor(() => expect(text()).toContain('订单-待飞行'))
    expect(standIn.requests.find((r) => r.path === '/api/OrderApi/OrderAgainPay')!.body).toEqual({ OrderNo: `KV${orderId}`, PayType: 2 })
    expect(section('预约核销码')).toBeDefined()
    // Paying leaves the user on the detail page.
    expect(topPage()!.route).toBe('pages6/pages/my/Appointment_detail')
  })

  it('deletes an unpaid order and goes back a moment later', async () => {
    // A first booking that must survive: the order deleted below is the second one, and the last
    // check expects only order 1 to remain.
    seedBooking(standIn.store)
    const { orderId } = seedBooking(standIn.store, { order: { IsPay: 0 } })
    setToken(await standIn.login(1))
    // Mounted by hand because going back needs a page beneath, which `open` does not provide.
    host = await mountPage(`pages6/pages/my/Appointment_detail?id=${orderId}&&sid=2`, { beneath: 'pages6/pages/my/Myappointment' })
    await flushPromises()
    ;(page().querySelectorAll('.bar button')[0] as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe('点击确认取消订单')
    await confirmModal()
    expect(standIn.requests.find((r) => r.path === '/api/OrderApi/DelOrder')!.body).toEqual({ queryId: orderId })
    // The return comes some time after the reply, so the test polls for it instead of checking at
    // once.
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages6/pages/my/Myappointment'), { timeout: 15_000 })
    expect(standIn.store.tables.orders.map((o) => o.Id)).toEqual([1])
  })

  it('offers the review for a booking waiting for it', async () => {
    const { bookingId } = await open({ booking: { States: 4 } })
    expect(text()).toContain('订单-待评论（已完成）')
    ;(page().querySelector('.bar button') as HTMLElement).click()
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages6/pages/my/Myevaluate'), { timeout: 5000 })
    // The review is opened with the booking's id, not the order's, and as text.
    expect(topPage()!.options).toEqual({ id: String(bookingId) })
  })

  // A viewer of 0 means nothing is seeded: id 999 is asked for as user 1. With viewer 2 the
  // booking exists but was not made for that user. Both cases must look the same on the page.
  it.each<[string, number]>([
    ['no such booking', 0],
    ['another user’s booking', 2],
  ])('%s: the server’s reason as a toast, and the page says there is nothing', async (_name, viewer) => {
    const { orderId, bookingId } = viewer ? seedBooking(standIn.store) : { orderId: 999, bookingId: 999 }
    setToken(await standIn.login(viewer || 1))
    host = await mountPage(`pages6/pages/my/Appointment_detail?id=${orderId}&&sid=${bookingId}`)
    await flushPromises()
    expect(document.querySelector('.van-toast__text')!.textContent).toBe('预约不存在')
    expect(page().querySelector('[data-test="empty-state"]')!.textContent).toBe('预约不存在或已删除')
    expect(page().querySelector('.state-line')).toBeNull()
    // Neither empty headings nor buttons may stay behind when there is no booking to act on.
    expect(page().querySelectorAll('section, .bar')).toHaveLength(0)
  })
})
