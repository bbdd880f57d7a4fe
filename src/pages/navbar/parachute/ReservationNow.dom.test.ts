import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { setPayBridge } from '@/platform/bridges/pay'
import { fire, topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { stamp } from '@server/domain/dates'
import { seedBooking } from '@/test/fixtures/booking'

const standIn = useStandIn()
const ROUTE = 'pages/navbar/parachute/ReservationNow'
let host: VueWrapper | null = null
// Without this reset a page left mounted would still be in the document for the next test's
// queries, and its payment answer would still apply.
afterEach(() => {
  host?.unmount()
  host = null
  setPayBridge(null)
})

const now = new Date()
/**
 * The Date constructor carries an offset past the month's end into the next month, so day(1) on
 * the 31st is the 1st. The time parts default to midnight.
 */
const day = (offset: number, h = 0, m = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, m)
/**
 * Month and day carry no leading zeros, because the string must equal the data-ym attribute of a
 * week-strip cell.
 */
const ym = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`

async function open(query: string, opts: { beneath?: string; userId?: number } = {}) {
  // The token is set before mounting so that the requests the page makes while loading are already
  // signed in.
  setToken(await standIn.login(opts.userId ?? 1))
  host = await mountPage(`${ROUTE}?${query}`, { beneath: opts.beneath })
  await settle()
}
/**
 * Several rounds are flushed because one reply may lead to a render or a further request that
 * needs a round of its own.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}
const form = () => document.querySelector(`[data-route="${ROUTE}"]`) as HTMLElement
const text = () => form().textContent ?? ''
const click = async (el: Element | null | undefined) => {
  // A missing element fails right at the tap instead of showing up later as a puzzling
  // expectation.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
/** A sheet, once it has loaded: the sheets load when first opened. */
const sheetOf = (name: string) =>
  vi.waitFor(() => document.querySelector(`[data-test="${name}"]`) ?? Promise.reject(new Error(`no ${name}`)))
/**
 * Matching by prefix lets "5分钟" find a tag that goes on with its price, and it does not catch
 * "15分钟", which starts with another digit.
 */
const byText = (selector: string, t: string) => [...form().querySelectorAll(selector)].find((e) => e.textContent!.trim().startsWith(t))
const type = async (placeholder: string, value: string) => {
  const input = form().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  // Setting the value from code fires no event, so the form would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
const blocks = () => [...form().querySelectorAll('[data-test="block"]')] as HTMLButtonElement[]
/**
 * Earlier toasts may still be in the document, so the last one counts; with none the result is
 * undefined.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).at(-1)
const submit = () => click(byText('button', '立即预约'))
const orders = () => standIn.requests.filter((r) => r.path === '/api/OrderApi/OrderSumbit')

/**
 * Picks day, slot and length in that order, after which the blocks of that one slot can be tapped.
 * The offset counts days from today.
 */
async function tunnelAt(offset: number, slot: string) {
  await click(form().querySelector(`.k-week-day[data-ym="${ym(day(offset))}"]`))
  await click(byText('.k-timepicker-cell', slot))
  await click(byText('[data-test="length"]', '5分钟'))
}

describe('booking tunnel minutes', () => {
  it('books two 5-minute blocks: totals, the payment check, the order and the bookings list', async () => {
    await open('vId=1&&vName=北京蓝天风洞&&pId=101&&type=0')
    // The query names a product and no coach, so neither choice is put to the user.
    expect(text()).not.toContain('预约教练')
    expect(text()).not.toContain('预约项目')
    await tunnelAt(1, '10:00')
    expect(byText('[data-test="length"]', '5分钟')!.textContent).toContain('5分钟：¥100.00')
    // A half-hour slot at 5 minutes a block gives 30 / 5 = 6 blocks.
    expect(blocks()).toHaveLength(6)
    await click(blocks()[0])
    await click(blocks()[1])
    expect(text()).toContain('10:00-10:05')
    expect(text()).toContain('合计 10分钟')
    // Two blocks at ¥100.00 each.
    expect(form().querySelector('[data-test="total"]')!.textContent).toBe('￥200.00')

    // the phone is the account's and cannot be changed; the name is asked for
    const phone = form().querySelector('input[placeholder="预约人手机"]') as HTMLInputElement
    expect([phone.value, phone.readOnly]).toEqual(['13800000001', true])
    // The submits run into the checks one by one: the name is missing first, then the payment
    // method. Neither may post an order, which the empty list below confirms.
    await submit()
    expect(toast()).toBe('预约用户不能为空')
    await type('预约人姓名', '王小飞')
    await submit()
    expect(toast()).toBe('请选择支付方式')
    expect(orders()).toHaveLength(0)

    await click(byText('.van-radio', '微信支付'))
    // The bridge reports an unpaid result, yet the order has been posted by then and the user
    // still lands on the bookings list.
    setPayBridge({ requestPayment: async () => false })
    await submit()
    expect(orders()).toHaveLength(1)
    // Num counts blocks, not minutes, and HourTimeArr has one interval per block even though the
    // two adjoin. The whole body is compared, so a field added to the order has to be added here
    // too.
    expect(orders()[0]!.body).toEqual({
      Id: 101,
      OrderType: 5,
      Consignee: '王小飞',
      ConsigneePhone: '13800000001',
      CoachId: 0,
      IsPayAmount: 0,
      SubscribeParams: '[]',
      SortiesId: 0,
      BeginDate: ym(day(1)),
      Remark: '',
      HourTimeArr: [`${stamp(day(1, 10, 0))}-${stamp(day(1, 10, 5))}`, `${stamp(day(1, 10, 5))}-${stamp(day(1, 10, 10))}`],
      Num: 2,
      SkuId: '5',
    })
    // The chosen payment method travels in this second request; the order body above has no
    // PayType.
    expect(standIn.requests.find((r) => r.path === '/api/OrderApi/OrderAgainPay')!.body).toMatchObject({ PayType: 2 })
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages6/pages/my/Myappointment'), { timeout: 15_000 })
  })

  it('shows blocks booked by others as taken and gives the count box the gap rule', async () => {
    // The booking belongs to user 6 while the form is opened as user 1. From 10:10 to 10:15 it
    // covers block 2 of the 10:00 slot.
    seedBooking(standIn.store, { order: { UserId: 6 }, booking: { UserId: 6 }, blocks: [[stamp(day(1, 10, 10)), stamp(day(1, 10, 15))]] })
    await open('vId=1&&vName=北京蓝天风洞&&pId=101&&type=0')
    await tunnelAt(1, '10:00')
    expect(blocks().map((b) => b.disabled)).toEqual([false, false, true, false, false, false])
    const plus = form().querySelector('.van-stepper__plus') as HTMLElement
    // The count box leaves a gap where it can: it takes block 0, then looks from 2, which is
    // taken, and finds 3, then looks from 5 and finds 5.
    for (let i = 0; i < 3; i++) await click(plus)
    expect(blocks().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'true', 'false', 'true'])
    expect(text()).toContain('合计 15分钟')
  })

  it('keeps one order per tap while the first is being made', async () => {
    await open('vId=1&&vName=北京蓝天风洞&&pId=101&&type=0')
    await tunnelAt(1, '11:00')
    await click(blocks()[0])
    await type('预约人姓名', '王小飞')
    await click(byText('.van-radio', '支付宝支付'))
    let release: (ok: boolean) => void = () => undefined
    // The payment promise stays open until release is called, which keeps the first submit running
    // during the later taps.
    setPayBridge({ requestPayment: () => new Promise((r) => (release = r)) })
    const button = byText('button', '立即预约') as HTMLElement
    // Raw clicks are used because the click helper waits after each tap. Here two land with no
    // wait between them, and a third follows once the order is under way.
    button.click()
    button.click()
    await settle()
    button.click()
    await settle()
    expect(orders()).toHaveLength(1)
    release(false)
    // the pipeline opens the bookings a second later; let it land before the next test mounts its own pages
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages6/pages/my/Myappointment'), { timeout: 15_000 })
  })

  it('pays a member-only product from the minutes held and refuses more than they cover', async () => {
    await open('vId=1&&vName=北京蓝天风洞&&pId=102&&type=0')
    expect(text()).toContain('余时支付（可用：45）')
    expect(text()).not.toContain('微信支付')
    await click(form().querySelector(`.k-week-day[data-ym="${ym(day(1))}"]`))
    await click(byText('.k-timepicker-cell', '14:00'))
    await click(byText('[data-test="length"]', '15分钟'))
    await type('预约人姓名', '王小飞')
    await click(blocks()[0])
    await click(blocks()[1])
    // Moving to another slot keeps the blocks chosen in the first: two of 15 minutes at 14:00 and
    // two at 14:30 make 60, more than the 45 minutes available.
    await click(byText('.k-timepicker-cell', '14:30'))
    await click(blocks()[0])
    await click(blocks()[1])
    expect(text()).toContain('合计 60分钟')
    // This product is paid in minutes, so no money total is shown.
    expect(form().querySelector('[data-test="total"]')).toBeNull()
    await submit()
    expect(toast()).toBe('余时不足，请及时充值')
    expect(orders()).toHaveLength(0)
  })
})

describe('the coach of the booking', () => {
  it('takes the coach page’s coach and offers the venue’s others for a change', async () => {
    // The query has a coach and no product, so the form shows the product choice as well as the
    // coach.
    await open('vId=1&&vName=北京蓝天风洞&&cId=1&&type=0', { beneath: 'pages/navbar/parachute/Bookacoach?id=1&&type=0' })
    expect(text()).toContain('预约项目')
    expect(text()).toContain('预约教练')
    expect(form().querySelector('[data-test="coach-name"]')!.textContent).toBe('李教练')
    expect(text()).toContain('飞行时间：6200小时+')
    await click(byText('[data-test="change-coach"]', '申请更换教练'))
    await sheetOf('coach-sheet')
    const sheet = () => document.querySelector('[data-test="coach-sheet"]')!
    // the server names no coach, so every coach of the venue is offered
    expect([...sheet().querySelectorAll('[data-test="coach-choice"]')].map((c) => c.textContent!.trim())).toEqual(['李教练', '王晨'])
    ;(sheet().querySelector('.van-button') as HTMLElement).click()
    await settle()
    // Sending the sheet with no coach picked gives only the message; no request may go out.
    expect(toast()).toBe('更换教练不能为空')
    expect(standIn.requests.some((r) => r.path === '/api/VenueApi/ChangeCoachApply')).toBe(false)
    ;(sheet().querySelectorAll('[data-test="coach-choice"]')[1] as HTMLElement).click()
    await settle()
    expect(sheet().textContent).toContain('更换教练：王晨')
    ;(sheet().querySelector('.van-button') as HTMLElement).click()
    await settle()
    // The second choice, 王晨, is sent as coach 3. The old name is empty although the form shows
    // 李教练, as that coach came from the coach page.
    expect(standIn.requests.find((r) => r.path === '/api/VenueApi/ChangeCoachApply')!.body).toEqual({ OldCoachName: '', CoachId: 3 })
    expect(toast()).toBe('申请已提交，请等待场馆审核')
  })

  it('takes the coach the venue assigned over the coach page’s, and offers the others', async () => {
    // The assignment has to be in the store before the form opens, since it is read during
    // loading. Coach 3 then wins over cId=1, and drops out of the coaches offered.
    standIn.store.tables.venueMember[0]!.CoachId = 3
    await open('vId=1&&vName=北京蓝天风洞&&cId=1&&type=0', { beneath: 'pages/navbar/parachute/Bookacoach?id=1&&type=0' })
    expect(form().querySelector('[data-test="coach-name"]')!.textContent).toBe('王晨')
    await click(byText('[data-test="change-coach"]', '申请更换教练'))
    const sheet = await sheetOf('coach-sheet')
    expect([...sheet.querySelectorAll('[data-test="coach-choice"]')].map((c) => c.textContent!.trim())).toEqual(['李教练'])
  })

  it('loads the coach by its id after a reload, when no coach page is beneath', async () => {
    // With nothing beneath, the cId in the query is all the form has to find the coach by.
    await open('vId=1&&vName=北京蓝天风洞&&cId=3&&type=0')
    expect(form().querySelector('[data-test="coach-name"]')!.textContent).toBe('王晨')
  })
})

describe('booking jumps on a sortie', () => {
  // Looks for the day number among the enabled cells on show and, if it is absent, turns to the
  // next month and looks once more. That covers an offset that crosses the month's end.
  const pickDay = async (d: Date) => {
    for (let i = 0; i < 2; i++) {
      const cell = [...form().querySelectorAll('.van-calendar__day:not(.van-calendar__day--disabled)')].find(
        (c) => c.textContent!.trim() === String(d.getDate()),
      )
      if (cell) return click(cell)
      await click(form().querySelector('.van-calendar__header-action:last-child'))
    }
    throw new Error('day not found')
  }

  it('refuses a day without sorties, then books three jumps on the chosen sortie', async () => {
    await open('vId=4&&vName=千岛湖跳伞基地&&pId=401&&type=1')
    // This day has no sorties, so filling in the name and then the weight leaves the sortie as the
    // last fault reported.
    await pickDay(day(2))
    expect(text()).toContain('当天暂无可预约架次')
    await type('预约人姓名', '王小飞')
    await submit()
    expect(toast()).toBe('体重（kg）不能为空')
    await type('体重（kg）', '70')
    await submit()
    expect(toast()).toBe('请选择飞行架次')

    await pickDay(day(1))
    const rows = [...form().querySelectorAll('[data-test="sortie"]')]
    expect(rows.map((r) => r.querySelector('[data-test="sortie-time"]')!.textContent)).toEqual(['09:00', '11:30', '15:00'])
    // The first sortie is chosen without a tap; tapping the third must replace it, not add to it.
    expect(rows[0]!.classList.contains('on')).toBe(true)
    await click(rows[2])
    expect(form().querySelectorAll('[data-test="sortie"].on')).toHaveLength(1)
    // The last stepper on the page is the jump count. Two taps bring it to 3, and 3 × 3980 gives
    // the total of 11940.00.
    const plus = [...form().querySelectorAll('.van-stepper__plus')].at(-1) as HTMLElement
    await click(plus)
    await click(plus)
    expect(form().querySelector('[data-test="total"]')!.textContent).toBe('￥11940.00')
    await click(byText('[data-test="detail-toggle"]', '预约明细'))
    const sheet = await sheetOf('detail-sheet')
    expect(sheet.textContent).toContain('预约架次：15:00赛斯纳208B 第3架次')
    expect(sheet.textContent).toContain('预约次数：3')

    setPayBridge({ requestPayment: async () => true })
    await submit()
    // The expected sortie is looked up by venue and time, so the test does not depend on its id.
    const third = standIn.store.tables.sorties.find((s) => s.VenueId === 4 && s.FlyTime === stamp(day(1, 15, 0)))!
    // Unlike a tunnel order, this one names a sortie, leaves the block fields empty and takes the
    // sortie's full time as BeginDate.
    expect(orders()[0]!.body).toMatchObject({
      Id: 401,
      OrderType: 8,
      SortiesId: third.Id,
      BeginDate: third.FlyTime,
      Num: 3,
      SkuId: '',
      HourTimeArr: [],
    })
    // The extra answers are sent as JSON text inside the body, hence the parsing before the
    // comparison.
    expect(JSON.parse(String((orders()[0]!.body as { SubscribeParams: string }).SubscribeParams))).toEqual([
      { Name: '体重（kg）', Value: '70' },
    ])
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages6/pages/my/Myappointment'), { timeout: 15_000 })
  })

  it('keeps the chosen day and sortie through a pull-down refresh', async () => {
    await open('vId=4&&vName=千岛湖跳伞基地&&pId=401&&type=1')
    await pickDay(day(1))
    // The second row is picked because the first is chosen by default; a refresh that lost the
    // choice would otherwise go unnoticed.
    await click(form().querySelectorAll('[data-test="sortie"]')[1])
    fire(topPage(), 'pullDown')
    // The second request shows that the refresh really asked again; checking earlier would only
    // see the old list.
    await vi.waitFor(() => expect(standIn.requests.filter((r) => r.path === '/api/VenueApi/LoadSortiesList')).toHaveLength(2))
    await settle()
    expect(form().querySelector('[data-test="sortie"].on [data-test="sortie-time"]')!.textContent).toBe('11:30')
    expect(form().querySelector('.van-calendar__selected-day, .van-calendar__day--selected')!.textContent!.trim()).toBe(
      String(day(1).getDate()),
    )
  })
})

describe('a form for something that is not there', () => {
  // One case has an unknown venue, the other a real venue with an unknown product; both must end
  // in the same message.
  it.each([
    ['a venue that does not exist', 'vId=9999&&vName=无&&pId=101&&type=0'],
    ['a product the venue does not have', 'vId=1&&vName=北京蓝天风洞&&pId=9999&&type=0'],
  ])('%s says so at once and offers no 立即预约', async (_name, query) => {
    await open(query)
    expect(text()).toContain('场馆或预约项目不存在或已下架')
    expect(byText('button', '立即预约')).toBeUndefined()
  })
})
