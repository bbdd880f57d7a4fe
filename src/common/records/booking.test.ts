/*
 * Pins what a booking shows to the member, the venue's staff and the coach, and how the write-off
 * code is written and read back. The inputs are plain objects holding just the fields a rule
 * needs, mainly `IsPay`, `States`, the order type and the booked and written-off totals. The same
 * state number can read differently for each viewer, so the tables set the viewers side by side.
 * The line lists are compared in order, as label and value pairs.
 */
import { describe, expect, it } from 'vitest'
import type { SubscribeOrderDetail } from '@/api/types/booking'
import {
  auditLines,
  coachAction,
  coachAuditLines,
  coachButton,
  coachWriteOffLines,
  bookedTimesText,
  deskButtons,
  staffAction,
  staffWriteOffLines,
  creditLine,
  detailQuantityText,
  lineParts,
  rowFee,
  rowQuantityText,
  showsWriteOffCode,
  staffStateText,
  userDetailStateText,
  userStateText,
  parseWriteOffCode,
  scanWriteOff,
  writeOffCode,
  writeOffLines,
} from './booking'

describe('state texts', () => {
  // Payment comes before the state: the unpaid row has state 5 and still reads 待付款, not 已取消. The
  // three texts part at state 3, which the staff read as 待修改, and at state 4, where the detail
  // adds 已完成. An unknown state such as 9 gives an empty text.
  it.each([
    [0, 5, '待付款', '待付款', '待付款'],
    [1, 0, '待飞行', '待飞行', '待飞行'],
    [1, 1, '待审批', '待审批', '待审批'],
    [1, 2, '已完成', '已完成', '已完成'],
    [1, 3, '核销审核中', '核销审核中', '待修改'],
    [1, 4, '待评论', '待评论（已完成）', '待评论'],
    [1, 5, '已取消', '已取消', '已取消'],
    [1, 9, '', '', ''],
  ])('paid %i, state %i: list %s, detail %s, staff %s', (IsPay, States, list, detail, staff) => {
    expect(userStateText({ IsPay, States })).toBe(list)
    expect(userDetailStateText({ IsPay, States })).toBe(detail)
    expect(staffStateText({ IsPay, States })).toBe(staff)
  })

  // The flown flag changes the text of a paid booking in state 0; an unpaid one, or one already in
  // state 4, reads as it would without it.
  it.each([
    [1, 0, 1, '已飞行'],
    [1, 0, 0, '待飞行'],
    [0, 0, 1, '待付款'],
    [1, 4, 1, '待评论'],
  ])('paid %i, state %i, flown %i: the staff read %s', (IsPay, States, IsFly, staff) => {
    expect(staffStateText({ IsPay, States, IsFly })).toBe(staff)
  })
})

describe('quantity and fee of a list row', () => {
  // The label keeps its full-width colon; a line without one has an empty label and is all value.
  it.each([
    ['预约次数：3', ['预约次数：', '3']],
    ['场馆余时：10', ['场馆余时：', '10']],
    ['没有冒号', ['', '没有冒号']],
  ])('splits %s after its label', (line, parts) => {
    expect(lineParts(line)).toEqual(parts)
  })

  // `SkuId` is the length of a block in minutes and `Price` is per minute: 30 × 20 gives ￥600.00 a
  // block, and two blocks cost 1200.00. With `SkuId` 0 or absent the price is per visit, so 300 ×
  // 3 gives 900.00. The row of 0.1 × 3 guards the rounding, as the plain product is
  // 0.30000000000000004. A price of 0 leaves the amount out of the text, but the fee still reads
  // 0.00.
  it.each([
    [{ SkuId: 30, Price: 20, Num: 2 }, '预约数量：【30分钟：￥600.00】*2', '1200.00'],
    [{ SkuId: 5, Price: 0, Num: 3 }, '预约数量：【5分钟】*3', '0.00'],
    [{ SkuId: 0, Price: 300, Num: 3 }, '预约次数：3', '900.00'],
    [{ Price: 0.1, Num: 3 }, '预约次数：3', '0.30'],
    [{ SkuId: 5, Price: 0.6, Num: 3 }, '预约数量：【5分钟：￥3.00】*3', '9.00'],
    [{ SkuId: 3, Price: 0.35, Num: 1 }, '预约数量：【3分钟：￥1.05】*1', '1.05'],
  ])('%j', (row, quantity, fee) => {
    expect(rowQuantityText(row)).toBe(quantity)
    expect(rowFee(row)).toBe(fee)
  })
})

describe('the booking detail', () => {
  // Unlike a row's `Price`, `MinutePrice` is already the price of the whole block: 5 minutes at 3
  // reads ￥3.00, not ￥15.00.
  it.each([
    [{ Id: 1, MinuteType: 5, MinutePrice: 3, MinuteNum: 2 }, '预约数量：【5分钟：￥3.00】*2'],
    [{ Id: 1, MinuteType: 5, MinutePrice: 0, MinuteNum: 2 }, '预约数量：【5分钟】*2'],
    [{ Id: 1, MinuteType: 0, MinuteNum: 3 }, '预约次数：3'],
  ])('quantity of %j', (s, text) => {
    expect(detailQuantityText(s)).toBe(text)
  })

  it('lists booked blocks, or the start time without blocks', () => {
    const blocks = [
      { StartTime: '2026/05/03 10:15:00', EndTime: '2026/05/03 10:20:00' },
      { StartTime: '2026/05/03 10:25:00', EndTime: '2026/05/03 10:30:00' },
    ]
    // Each block ends in ";", the last one included, while the lone start time has none.
    expect(bookedTimesText(blocks, '2026/05/03 10:15:00')).toBe('10:15 - 10:20;10:25 - 10:30;')
    expect(bookedTimesText([], '2026/05/03 09:30:00')).toBe('09:30')
  })

  // Type 8 shows its count even at 0, but type 5 shows minutes when some are left and null at 0.
  it.each([
    [8, 0, '场馆余次：0'],
    [8, 2, '场馆余次：2'],
    [5, 0, null],
    [5, 20, '场馆余时：20'],
    [7, 1, null],
    [10, 1, null],
  ])('order type %i with credit %i: %s', (OrderType, BalanceNum, line) => {
    expect(creditLine({ OrderType, BalanceNum })).toBe(line)
  })

  // 10 booked and 10 written off leave nothing over, so the list ends after its four fixed lines.
  it('shows no refund lines when the whole quantity was written off', () => {
    const lines = writeOffLines(
      { Id: 1, States: 2, MinuteTotal: 10, WriteOffTotal: 10, AuditType: 0, CoachName: '李教练', UpdateTime: 't' },
      5,
    )
    expect(lines).toEqual([
      ['核销时间：', 't'],
      ['核销人员：', '李教练'],
      ['预约数量：', '10分钟'],
      ['实际核销：', '10分钟'],
    ])
  })

  // The remainder is 15 − 10 = 5, counted in 分钟 for type 5 and in 次 for type 8. State 3 reads as
  // refused and state 2 as passed.
  it.each([
    [5, 3, '退时数量：', '5分钟', '已驳回'],
    [8, 2, '退次数量：', '5次', '已通过'],
  ])('order type %i in state %i: refund lines in its unit', (orderType, States, label, left, audit) => {
    const s = { Id: 1, States, MinuteTotal: 15, WriteOffTotal: 10, AuditType: 1, VenueName: '飞翔风洞', WriteIntro: '身体不适' }
    const lines = writeOffLines(s, orderType)
    expect(lines[1]).toEqual(['核销人员：', '飞翔风洞'])
    // The first four lines are the fixed ones, so the refund lines start at index 4.
    expect(lines.slice(4)).toEqual([
      [label, left],
      ['退款原因：', '身体不适'],
      ['商家审核：', audit],
    ])
  })

  it('names the money given back for the unused rest, when there was some', () => {
    const s = {
      Id: 1,
      States: 2,
      MinuteTotal: 10,
      WriteOffTotal: 4,
      AuditType: 1,
      VenueName: '飞翔风洞',
      WriteIntro: '设备故障',
      RefundAmount: 120,
    }
    // The amount stands between the reason and the decision; the cases above, which carry no
    // `RefundAmount`, have no such line.
    expect(writeOffLines(s, 5).slice(4)).toEqual([
      ['退时数量：', '6分钟'],
      ['退款原因：', '设备故障'],
      ['退款金额：', '￥120.00'],
      ['商家审核：', '已通过'],
    ])
  })
})

describe('the write-off code', () => {
  // Compared as text, so the order of the members and the lack of blanks count. The booked
  // `MinuteTotal` goes out under the name `WriteOffTotal`.
  it('is compact JSON of Id, WriteOffTotal and OrderNo in that order', () => {
    expect(writeOffCode({ Id: 1024, MinuteTotal: 60, OrderNo: 'abc' })).toBe('{"Id":1024,"WriteOffTotal":60,"OrderNo":"abc"}')
  })

  // Builds just the fields the rule is tested on; the last argument is the `Id` of `sModel`, and 0
  // there stands for a detail not yet loaded.
  const detail = (IsPay: number, States: number, BalanceNum: number, Id = 7) =>
    ({ order: { Id: 3, OrderNo: 'n', IsPay, BalanceNum }, sModel: { Id, States } }) as Pick<SubscribeOrderDetail, 'order' | 'sModel'>
  // Each refused row differs from the accepted first one in a single value, so every condition is
  // tested alone.
  it.each([
    ['a paid booking waiting to fly', detail(1, 0, 0), true],
    ['an unpaid booking', detail(0, 0, 0), false],
    ['a booking paid with venue credit', detail(1, 0, 20), false],
    ['a completed booking', detail(1, 2, 0), false],
    ['the empty envelope before the first answer', detail(1, 0, 0, 0), false],
  ])('%s: %s', (_name, d, shown) => {
    expect(showsWriteOffCode(d)).toBe(shown)
  })
})

describe('a scanned write-off code', () => {
  it('reads back the code a booking draws', () => {
    const text = writeOffCode({ Id: 1024, MinuteTotal: 60, OrderNo: 'abc' })
    expect(text).toBe('{"Id":1024,"WriteOffTotal":60,"OrderNo":"abc"}')
    const code = parseWriteOffCode(text)
    // Scanning keeps the three values and adds the fixed reason 扫码核销. A null from the parser would
    // pass through `&&` and fail the comparison.
    expect(code && scanWriteOff(code)).toEqual({ Id: 1024, OrderNo: 'abc', WriteOffTotal: 60, WriteIntro: '扫码核销' })
  })

  // 64 characters is the longest order number taken, and 65 is refused below. A total of 0 is
  // accepted, though an `Id` of 0 is not.
  it('takes white space, another member order and an order number of 64 characters', () => {
    const no = '9'.repeat(64)
    expect(parseWriteOffCode(` { "OrderNo": "${no}", "Id": 7, "WriteOffTotal": 0 } `)).toEqual({ Id: 7, WriteOffTotal: 0, OrderNo: no })
  })

  // Text that is no JSON and JSON of the wrong shape both give null rather than throw. Types are
  // strict: "1024" is not taken for a number, nor 123 for an order number, and a null or empty
  // total is not read as 0.
  it.each([
    'https://example.com/x',
    '',
    '[1,2]',
    'null',
    '{"Id":"1024","WriteOffTotal":60,"OrderNo":"abc"}',
    '{"Id":0,"WriteOffTotal":60,"OrderNo":"abc"}',
    '{"Id":1.5,"WriteOffTotal":60,"OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":-1,"OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":0.5,"OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":"","OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":null,"OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":60}',
    '{"Id":3,"WriteOffTotal":60,"OrderNo":"  "}',
    '{"Id":3,"WriteOffTotal":60,"OrderNo":123}',
    `{"Id":3,"WriteOffTotal":60,"OrderNo":"${'9'.repeat(65)}"}`,
  ])('%j is no code', (text) => {
    expect(parseWriteOffCode(text)).toBeNull()
  })
})

describe('the operator’s booking', () => {
  // The desk list and the detail page do not offer the same things: state 2 has a button in the
  // list but no action on the detail. An unpaid booking offers nothing, even in state 0.
  it.each([
    [1, 0, ['设置教练', '已飞行'], 'flight'],
    [0, 0, [], null],
    [1, 1, ['查看核销'], 'approval'],
    [1, 2, ['查看评价'], null],
    [1, 3, [], null],
    [1, 5, [], null],
  ])('paid %i, state %i: desk buttons %j, detail action %s', (IsPay, States, buttons, action) => {
    expect(deskButtons({ IsPay, States })).toEqual(buttons)
    expect(staffAction({ order: { Id: 1, OrderNo: 'a', IsPay }, sModel: { Id: 2, States } })).toBe(action)
  })

  it('shows a coach’s partial write-off with its remainder and reason, then the venue’s decision', () => {
    const s = { Id: 1, States: 3, MinuteTotal: 30, WriteOffTotal: 20, AuditType: 0, CoachName: '李教练', VenueName: '北京蓝天风洞' }
    const lines = staffWriteOffLines({ ...s, UpdateTime: 't', WriteIntro: '提前结束' }, 5)
    // The quantities carry no unit here, unlike in `writeOffLines`, and the decision is not among
    // these lines; `auditLines` gives it separately.
    expect(lines.slice(1)).toEqual([
      ['核销人员：', '李教练'],
      ['预约数量：', '30'],
      ['实际核销：', '20'],
      ['退时数量：', '10'],
      ['退款原因：', '提前结束'],
    ])
    // With all 30 written off the refund lines go, and for order type 8 the remainder's label
    // changes from 退时 to 退次.
    expect(staffWriteOffLines({ ...s, WriteOffTotal: 30, AuditType: 1 }, 8).map(([l]) => l)).toEqual([
      '核销时间：',
      '核销人员：',
      '预约数量：',
      '实际核销：',
    ])
    expect(staffWriteOffLines({ ...s, AuditType: 1 }, 8)[4]).toEqual(['退次数量：', '10'])
    // State 3 reads as refused and state 2 as passed. The reason comes last, and the list is one
    // entry shorter when none is given; state 4 has no decision to show.
    expect(auditLines({ ...s, AuditIntro: '时长不符', UpdateTime: 't' }).map(([, v]) => v)).toEqual([
      '北京蓝天风洞',
      '已驳回',
      't',
      '时长不符',
    ])
    expect(auditLines({ ...s, States: 2, UpdateTime: 't' }).map(([, v]) => v)).toEqual(['北京蓝天风洞', '已通过', 't'])
    expect(auditLines({ ...s, States: 4 })).toEqual([])
  })
})

describe('the coach’s booking', () => {
  // State 3 is worded differently in the two places, and states 1 and 2 offer a button in the row
  // alone.
  it.each([
    [0, '已飞行', '已飞行'],
    [1, '查看进程', null],
    [2, '查看详情', null],
    [3, '立即修改', '去修改'],
    [4, null, null],
    [5, null, null],
  ])('state %i: the row offers %s, the detail %s', (States, row, detail) => {
    expect([coachButton({ States }), coachAction({ Id: 1, States })]).toEqual([row, detail])
  })

  it('shows every write-off in minutes with its remainder, and the venue’s decision with its reason', () => {
    const s = {
      Id: 1,
      States: 3,
      MinuteTotal: 60,
      WriteOffTotal: 40,
      AuditType: 0,
      CoachName: '李教练',
      VenueName: '北京蓝天风洞',
      UpdateTime: 't',
      WriteIntro: '提前结束',
      AuditIntro: '时长不对',
    }
    // No order type is passed, so the unit is 分钟 throughout, except that the booked quantity stays
    // a bare 60. The remainder is 60 − 40 = 20.
    expect(coachWriteOffLines(s).slice(1)).toEqual([
      ['核销人员：', '李教练'],
      ['预约数量：', '60'],
      ['实际核销：', '40分钟'],
      ['退时数量：', '20分钟'],
      ['退款原因：', '提前结束'],
    ])
    expect(coachAuditLines(s).map(([, v]) => v)).toEqual(['北京蓝天风洞', '已驳回', 't', '时长不对'])
    // The coach reads 已审核 in state 2 where the staff read 已通过. In state 1 the list is empty even
    // though the record carries a reason and a time.
    expect(coachAuditLines({ ...s, States: 2 })[1]).toEqual(['当前进度：', '已审核'])
    expect(coachAuditLines({ ...s, States: 1 })).toEqual([])
  })
})
