import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { setToken } from '@/api/token'
import { getCurrentPages, usePage } from '@/platform/navigation'
import { topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { paidPackage } from '@server/test/fixtures/credit'

/**
 * Tests compare the recorded requests with exact lists, so the log must start empty for each test:
 * two of them look receivers up by phone, and one expects exactly its own two lookups.
 */
const standIn = useStandIn()
const P = 'pages/navbar/parachute'
let host: VueWrapper | null = null
// The helpers search the whole document, so a page left mounted would be found by the next test
// under the same route.
afterEach(() => {
  host?.unmount()
  host = null
})

/**
 * One flush is not enough where an answer starts another request or a redraw; five rounds let such
 * chains run out. Work that takes longer, such as loading a page's code, needs `onTop`.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
/** Waits for a page to open (its code loads first) and its first requests to answer. */
const onTop = async (route: string) => {
  // a page opened on top mounts its body on the frame after its own: wait until it has loaded
  await vi.waitFor(() => expect([topPage()?.route, topPage()?.loaded]).toEqual([route, true]), { timeout: 15_000 })
  // A loaded page may still be waiting for its first answers, so its text is read only after this.
  await settle()
}
const pageOf = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement
/**
 * A page that is not in the document reads as '', so a `not.toContain` check alone would pass for
 * it; pair it with a check for text that must be there.
 */
const textOf = (route: string) => pageOf(route)?.textContent ?? ''
/**
 * Several toasts can be in the document at once; the last one counts, and without any the result
 * is undefined.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).at(-1)
const requests = (path: string) => standIn.requests.filter((r) => r.path === path)
/**
 * `byText` gives undefined when nothing matches. Throwing here stops the test at the missing
 * element instead of letting a later check fail for an unclear reason.
 */
const tap = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Matches the start of the trimmed text and takes the first hit: '提交' finds a button reading '提交'
 * but not one reading '确认提交'.
 */
const byText = (root: ParentNode, selector: string, t: string) =>
  [...root.querySelectorAll(selector)].find((e) => e.textContent!.trim().startsWith(t))
/**
 * Setting `value` from script fires no event, so `input` is dispatched by hand for the form to
 * take the text. Pass `blur` for the phone field, whose receiver lookup runs when the field is
 * left.
 */
async function type(route: string, placeholder: string, value: string, blur = false) {
  const input = pageOf(route).querySelector(`[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (blur) input.dispatchEvent(new Event('blur'))
  await settle()
}

async function open(
  route: string,
  opts: { beneath?: string; userId?: number; pages?: Record<string, ReturnType<typeof defineComponent>> } = {},
) {
  // The token must be in place before mounting, because the page sends its first requests as it
  // opens.
  setToken(await standIn.login(opts.userId ?? 1))
  host = await mountPage(route, opts)
  await settle()
}

/** A venue detail that hands down what the real one holds: the credits and the user. */
const VenueStub = defineComponent({
  setup() {
    // Both values differ from the server's on purpose: with an empty `flist`, the 45 minutes can
    // only come from the reload, and the nickname is not the 王小飞 that the same user gets when the
    // page opens on its own.
    usePage().expose(reactive({ flist: [], user: { UserId: 1, NickName: '飞行者' } }))
    return () => h('div', 'venue')
  },
})

describe('the credits page', () => {
  it('at a tunnel: the user from beneath, the credits reloaded, the minutes log by tab', async () => {
    await open(`${P}/Remaining?id=1&&type=0&&title=北京蓝天风洞`, {
      beneath: `${P}/Venue_detail?id=1`,
      pages: { [`${P}/Venue_detail`]: VenueStub },
    })
    const text = textOf(`${P}/Remaining`)
    expect(text).toContain('HI, 飞行者')
    expect(text).toContain('当前场馆剩余时间：')
    expect(text).toContain('45分钟')
    expect(text).toContain('余时转赠')
    // The exact body pins the first tab: `queryType` 6 asks for a tunnel's log, where a drop zone
    // sends 7, and an empty `queryStates` applies no filter.
    expect(requests('/api/UserApi/LoadWalletLogList').at(-1)!.body).toEqual({
      page: 1,
      limit: 20,
      parentId: 0,
      queryType: 6,
      queryStates: '',
    })
    // A function rather than a list, since changing the tab redraws the rows and elements kept
    // from before would be stale.
    const rows = () => [...pageOf(`${P}/Remaining`).querySelectorAll('[data-test="log-row"]')]
    expect(rows()).toHaveLength(3)
    expect([...rows()[0]!.querySelectorAll('.log-row__title')].map((e) => e.textContent)).toEqual(['转赠获得：来自刘晴', '北京蓝天风洞'])

    await tap(byText(pageOf(`${P}/Remaining`), '.van-tab', '消费'))
    expect(requests('/api/UserApi/LoadWalletLogList').at(-1)!.body).toMatchObject({ page: 1, queryStates: 1 })
    expect(rows().map((r) => r.querySelector('.log-row__change')!.textContent)).toEqual(['-20'])
  })

  it('at a drop zone opened on its own: loads the user and speaks of jumps', async () => {
    await open(`${P}/Remaining?id=4&&type=1&&title=千岛湖跳伞基地`)
    const text = textOf(`${P}/Remaining`)
    expect(text).toContain('HI, 王小飞')
    expect(text).toContain('当前场馆剩余次数：')
    expect(text).toContain('会员自由跳6次')
    expect(text).toContain('余次转赠')
    expect(requests('/api/UserApi/LoadWalletLogList').at(-1)!.body).toMatchObject({ queryType: 7 })

    await tap(pageOf(`${P}/Remaining`).querySelector('.order-fab'))
    await onTop(`${P}/Order`)
    // The route joins its values with "&&", and they still arrive as separate options, as strings.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `${P}/Order`, options: { type: '1', id: '4', title: '千岛湖跳伞基地' } })
  })
})

describe('a transfer', () => {
  const DONATE = `${P}/Donate`
  const submit = () => tap(byText(pageOf(DONATE), 'button', '确认提交'))

  it('looks the receiver up, checks the amount, sends once and opens the record', async () => {
    await open(`${P}/Remaining?id=1&&type=0&&title=北京蓝天风洞`)
    await tap(byText(pageOf(`${P}/Remaining`), '.transfer-link', '余时转赠'))
    await onTop(DONATE)
    expect(textOf(DONATE)).toContain('45分钟')

    await type(DONATE, '请填写接收人手机号码', '13900000000', true)
    expect(toast()).toBe('用户不存在')
    await submit()
    expect(toast()).toBe('用户不存在')

    // This lookup replaces the failed one, so the amount checks that follow are reached with a
    // known receiver.
    await type(DONATE, '请填写接收人手机号码', '13800000006', true)
    expect((pageOf(DONATE).querySelector('[placeholder="根据填写的手机号自动获取用户名称"]') as HTMLInputElement).value).toBe('刘*')
    await type(DONATE, '请填写转出数额', '0')
    await submit()
    expect(toast()).toBe('请输入大于0的数量')
    // One more than the 45 minutes left, the smallest whole amount that must be refused.
    await type(DONATE, '请填写转出数额', '46')
    await submit()
    expect(toast()).toBe('剩余时间不足')
    // Three submits have been refused by now: unknown receiver, amount 0 and amount 46. None may
    // reach the server.
    expect(requests('/api/VenueApi/OperationTransferRecord')).toHaveLength(0)

    await type(DONATE, '请填写转出数额', '10')
    const button = byText(pageOf(DONATE), 'button', '确认提交') as HTMLElement
    // Two clicks with nothing awaited between them hit the form while the first request is still
    // under way; the `submit` after settling tries once more after success. Three taps must leave
    // one transfer.
    button.click()
    button.click()
    await settle()
    await submit()
    // `Num` goes out as the text that was typed, and `GiveName` is the masked name the lookup
    // returned.
    expect(requests('/api/VenueApi/OperationTransferRecord').map((r) => r.body)).toEqual([
      { GiveId: 6, GiveName: '刘*', GiveMobile: '13800000006', VenueId: 1, ProductId: 0, Type: 0, ProductName: '', Num: '10' },
    ])
    await onTop(`${P}/Transferrecord`)
    expect(toast()).toBe('转赠申请成功，等待审核中')
    expect(getCurrentPages().map((p) => p.route)).toEqual([`${P}/Remaining`, DONATE, `${P}/Transferrecord`])
    const record = textOf(`${P}/Transferrecord`)
    expect(record).toContain('北京蓝天风洞-转赠记录')
    expect(record).toContain('待审核')
    expect(record).toContain('接收人号码：13800000006')
  })

  it('empties the previous receiver when the phone is edited and left again', async () => {
    await open(`${P}/Remaining?id=1&&type=0&&title=北京蓝天风洞`)
    await tap(byText(pageOf(`${P}/Remaining`), '.transfer-link', '余时转赠'))
    await onTop(DONATE)
    await type(DONATE, '请填写接收人手机号码', '13800000006', true)
    // One digit short, so nobody is found. The name of the first lookup must go, or the form would
    // show a receiver who does not belong to the phone.
    await type(DONATE, '请填写接收人手机号码', '1380000000', true)
    expect((pageOf(DONATE).querySelector('[placeholder="根据填写的手机号自动获取用户名称"]') as HTMLInputElement).value).toBe('')
    expect(requests('/api/UserApi/GetUserInfoByPhone').map((r) => r.body)).toEqual([
      { queryName: '13800000006' },
      { queryName: '1380000000' },
    ])
  })

  it('tells a received transfer from a given one, and names the record without a title', async () => {
    await open(`${P}/Transferrecord?id=1&&type=0`)
    const text = textOf(`${P}/Transferrecord`)
    expect(pageOf(`${P}/Transferrecord`).querySelector('.van-nav-bar__title')!.textContent).toBe('转赠记录')
    expect(text).toContain('余时转入：2026/01/21 18:05:00')
    expect(text).toContain('已转入')
    expect(text).toContain('转赠人名称：刘晴')
    expect(text).not.toContain('接收人号码')
  })
})

describe('package orders and a refund', () => {
  const ORDER = `${P}/Order`
  const REFUND = `${P}/Refund`

  it('applies for a refund of an unused package and shows it under way', async () => {
    // Creation order matters: this package is the older one, and the list shows the newer one,
    // made next, first.
    paidPackage(standIn.store, 104)
    const o = paidPackage(standIn.store, 103)
    // 100 of the 225 minutes left: the newer package is whole, the older one in use
    standIn.store.tables.frequency.find((f) => f.UserId === 1 && f.VenueId === 1)!.Num = 100
    await open(`${ORDER}?type=0&&id=1&&title=北京蓝天风洞`)
    const cards = () => [...pageOf(ORDER).querySelectorAll('[data-test="package-order"]')]
    // Of the 100 minutes left the newer package accounts for its 60, so it is unused; the
    // remaining 40 do not fill the older one, which counts as used and gets no refund button.
    expect(cards().map((c) => c.querySelector('.kc-card__state')!.textContent)).toEqual(['未使用', '已使用'])
    expect(cards()[0]!.textContent).toContain('项目数额：60 分钟')
    expect(cards()[1]!.querySelector('button')).toBeNull()
    await tap(byText(cards()[0]!, 'button', '申请退款'))
    await onTop(REFUND)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: REFUND, options: { id: String(o.Id) } })

    const refund = () => pageOf(REFUND)
    expect(refund().textContent).toContain('项目数额：60')
    expect(refund().textContent).toContain('￥1080.00')
    const submit = () => tap(byText(refund(), 'button', '提交'))
    await submit()
    expect(toast()).toBe('退款原因不能为空')
    await tap(byText(refund(), '.van-cell', '退款原因'))
    // Confirming without scrolling takes the option the picker stands on.
    await tap(document.querySelector('.van-picker__confirm'))
    expect(refund().textContent).toContain('7天无理由退款')
    await submit()
    expect(toast()).toBe('退款描述不能为空')
    await type(REFUND, '补充描述，有助于商家更好的处理售后问题', '不想飞了')
    await submit()
    // A repeated submit after success must not send a second refund, which the single body below
    // proves.
    await submit()
    expect(requests('/api/OrderApi/RefundOrder').map((r) => r.body)).toEqual([
      { OrderDetailId: o.Id, RefundType: 0, RefundNote: '7天无理由退款', Remark: '不想飞了', Url: '' },
    ])
    await onTop(ORDER)
    expect(toast()).toBe('申请成功')
    // The list beneath has to refresh when it is shown again; the same card read 未使用 before.
    expect(cards()[0]!.querySelector('.kc-card__state')!.textContent).toBe('退款中')
    await tap(byText(cards()[0]!, 'button', '查看进度'))
    await onTop(`${P}/Refundprogress`)
    const progress = textOf(`${P}/Refundprogress`)
    expect(progress).toContain('发起申请')
    expect(progress).toContain('退款原因：7天无理由退款')
    expect(progress).not.toContain('审核通过')
  })

  // Only the button depends on the state: the refund details show in each of these cases.
  it.each([
    [0, false],
    [7, false],
    [1, true],
  ])('the form of an order in state %s offers "提交": %s', async (States, shown) => {
    const o = paidPackage(standIn.store, 103, { States })
    await open(`${REFUND}?id=${o.Id}`)
    expect(textOf(REFUND)).toContain('退款信息')
    expect(!!byText(pageOf(REFUND), 'button', '提交')).toBe(shown)
  })

  it('shows a finished refund with every step and its proof pictures', async () => {
    const o = paidPackage(standIn.store, 103)
    // `States` 1 makes the refund a finished one with three steps, the two paths in `Url` become
    // two pictures, and the empty `AuditIntro` leaves out the review reason.
    standIn.store.insert('refunds', {
      Id: 0,
      OrderId: o.Id,
      OrderDetailId: o.Id,
      UserId: 1,
      RefundType: 0,
      RefundNote: '拍错了',
      Remark: '买错套餐',
      Url: '/uploads/a.png,/uploads/b.png',
      States: 1,
      CrateTime: '2026/03/02 10:00:00',
      UpdateTime: '2026/03/03 09:00:00',
      Total: 1080,
      OrderNo: 'TK1',
      AuditIntro: '',
      OrderStates: 1,
      HeldNum: 60,
    })
    o.States = 10
    await open(`${P}/Refundprogress?id=${o.Id}`)
    const steps = [...pageOf(`${P}/Refundprogress`).querySelectorAll('[data-test="refund-step"] .step__title')].map((e) => e.textContent)
    expect(steps).toEqual(['退款成功', '审核通过', '发起申请'])
    expect(textOf(`${P}/Refundprogress`)).not.toContain('审核原因')
    expect(pageOf(`${P}/Refundprogress`).querySelectorAll('.pictures img')).toHaveLength(2)
  })

  it.each([REFUND, `${P}/Refundprogress`])(
    '%s of an order that is not there: the reason as a toast, then an empty state',
    async (route) => {
      await open(`${route}?id=999`)
      expect(toast()).toBe('订单不存在')
      expect(pageOf(route).querySelector('[data-test="empty-state"]')!.textContent).toBe('订单不存在或已删除')
      expect(textOf(route)).not.toContain('加载中')
      // With no panel and no button left, nothing can be submitted for an order that does not
      // exist.
      expect(pageOf(route).querySelectorAll('.kc-panel, button')).toHaveLength(0)
    },
  )
})
