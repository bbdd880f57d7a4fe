/*
 * Checks the plain rules behind the package-order and refund pages, without mounting anything.
 * Tables of states and inputs go in, and the exact texts, links, request body and progress steps
 * come out. The progress tests build one refund reply from shared defaults and override only the
 * field under test.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetailReply, RefundInfo } from '@/api/types/order'
import {
  canApplyRefund,
  orderAction,
  orderStateText,
  packageAmount,
  packageTimeCount,
  refundBody,
  refundProblem,
  refundSteps,
} from './packageOrders'

describe('a package order row', () => {
  // `MyState` decides only while `States` is 1, where it tells used from unused; a refunded order
  // reads 已退款 whichever it is.
  it.each([
    [{ States: 10, MyState: 0 }, '已退款', '查看退款', 'Refundprogress'],
    [{ States: 7, MyState: 0 }, '退款中', '查看进度', 'Refundprogress'],
    [{ States: 1, MyState: 0 }, '未使用', '申请退款', 'Refund?'],
    [{ States: 1, MyState: 1 }, '已使用', null, null],
    [{ States: 10, MyState: 1 }, '已退款', '查看退款', 'Refundprogress'],
  ])('%o shows %s with %s', (row, text, button, page) => {
    expect(orderStateText(row)).toBe(text)
    const action = orderAction({ Id: 12, ...row })
    expect(action?.text ?? null).toBe(button)
    // 'Refund?' carries its question mark so that it cannot be mistaken for the start of
    // 'Refundprogress'; both forms end as `?id=12`.
    if (page) expect(action!.url).toBe(`/pages/navbar/parachute/${page}${page.endsWith('?') ? '' : '?'}id=12`)
  })

  // The unit follows `queryType`, not the size of the number: 9 counts jumps and 6 counts minutes.
  it.each([
    [10, 9, '10 次'],
    [60, 6, '60 分钟'],
  ])('amount %s of queryType %s reads %s', (num, queryType, want) => {
    expect(packageAmount(num, queryType)).toBe(want)
  })

  it.each([
    [0, false],
    [1, true],
    [6, true],
    [7, false],
    [10, false],
  ])('an order in state %s can be refunded: %s', (states, want) => {
    expect(canApplyRefund(states)).toBe(want)
  })
})

describe('the refund form', () => {
  // The picker's prompt 请选择 counts as no reason, and a description of blanks as none. The reason
  // is checked first.
  it.each([
    ['请选择', '买多了', '退款原因不能为空'],
    ['', '买多了', '退款原因不能为空'],
    ['拍错了', '', '退款描述不能为空'],
    ['拍错了', '   ', '退款描述不能为空'],
    ['拍错了', '买多了', null],
  ])('reason %s, description %s: %s', (reason, remark, want) => {
    expect(refundProblem(reason, remark)).toBe(want)
  })

  it('joins the pictures with "," and sends "" without any', () => {
    expect(refundBody(5, '其它', '说明', ['/uploads/a.png', '/uploads/b.png'])).toEqual({
      OrderDetailId: 5,
      RefundType: 0,
      RefundNote: '其它',
      Remark: '说明',
      Url: '/uploads/a.png,/uploads/b.png',
    })
    expect(refundBody(5, '其它', '说明', []).Url).toBe('')
  })

  // Text that does not parse, JSON without the field, an array and null give '' rather than
  // throwing; a count that is found comes back as a string.
  it.each([
    ['{"TimeCount":60}', '60'],
    ['{"Name":"x"}', ''],
    ['not json', ''],
    ['[1]', ''],
    ['', ''],
    [null, ''],
  ])('package text %s gives count %s', (json, want) => {
    expect(packageTimeCount(json)).toBe(want)
  })
})

describe('the refund progress', () => {
  const rInfo = (over: Partial<RefundInfo>): RefundInfo => ({
    OrderDetailId: 5,
    RefundType: 0,
    RefundNote: '拍错了',
    Remark: '买错套餐',
    Url: '',
    States: 0,
    CrateTime: '2026/03/01 10:00:00',
    UpdateTime: '2026/03/02 09:00:00',
    Total: 1080,
    OrderNo: 'TK001',
    AuditIntro: null,
    ...over,
  })
  const detail = (r: RefundInfo | null): OrderDetailReply => ({
    order: { Id: 1, OrderNo: 'D1', VenueName: '北京飞翼风洞' },
    detail: { Id: 5, GoodsName: '60分钟畅飞套餐', GoodsUrl: '', Price: 1080, Num: 1 },
    rInfo: r,
  })
  const titles = (r: RefundInfo | null) => refundSteps(detail(r)).map((s) => s.title)

  // Steps run newest first, so the application is last. States 2 and 3 both read as rejected.
  it.each([
    [0, ['发起申请']],
    [1, ['退款成功', '审核通过', '发起申请']],
    [2, ['审核驳回', '发起申请']],
    [3, ['审核驳回', '发起申请']],
  ])('a refund in state %s shows %o', (States, want) => {
    expect(titles(rInfo({ States }))).toEqual(want)
  })

  it('shows no steps without a refund request', () => {
    expect(titles(null)).toEqual([])
  })

  it('marks the finished refund and gives its amount, time and number', () => {
    const [done] = refundSteps(detail(rInfo({ States: 1 })))
    expect(done).toEqual({
      title: '退款成功',
      done: true,
      lines: ['退款金额：￥1080.00', '退款时间：2026/03/02 09:00:00', '退款编号：TK001'],
    })
  })

  it('writes — for what the server left empty', () => {
    // A blank reason is treated like an empty one. The cast is needed because the type does not
    // admit the null tested here.
    const r = rInfo({ States: 1, UpdateTime: '', OrderNo: null as unknown as string, RefundNote: ' ', Remark: '' })
    // This order has no `VenueName`, which is why the reviewer reads — below: that line shows the
    // venue's name.
    const [done, review, applied] = refundSteps({ ...detail(r), order: { Id: 1, OrderNo: 'D1' } })
    expect(done!.lines).toEqual(['退款金额：￥1080.00', '退款时间：—', '退款编号：—'])
    expect(review!.lines).toEqual(['审核时间：—', '审核人员：—'])
    expect(applied!.lines).toEqual([
      '退款商品：60分钟畅飞套餐',
      '发起时间：2026/03/01 10:00:00',
      '退款原因：—',
      '退款金额：￥1080.00',
      '补充描述：—',
    ])
  })

  it.each([
    [null, false],
    ['', false],
    ['  ', false],
    ['超过七天', true],
  ])('the review reason %o is shown: %s', (AuditIntro, shown) => {
    const review = refundSteps(detail(rInfo({ States: 2, AuditIntro })))[0]!
    // A blank reason drops its line altogether, unlike the other fields, which show —.
    expect(review.lines).toEqual(['审核时间：2026/03/02 09:00:00', '审核人员：北京飞翼风洞', ...(shown ? [`审核原因：${AuditIntro}`] : [])])
  })
})
