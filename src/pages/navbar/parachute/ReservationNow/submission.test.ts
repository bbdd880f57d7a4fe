/*
 * Checks the two halves of submitting a booking: bookingProblem, which returns the first failing
 * message or null, and bookingOrder, which builds the request body. Both read the same
 * BookingInput, so the cases start from one of two complete bookings and spread a small change
 * over it. The product type decides which checks run and which fields of the input reach the body.
 */
import { describe, expect, it } from 'vitest'
import { bookingOrder, bookingProblem, hourTimeEntry, orderTypeOf, type BookingInput } from './submission'

/**
 * This booking passes the checks as it stands, so a message in a case below comes from that case's
 * change. The day has no leading zeros, which lets the body tests show where the date is
 * normalised.
 */
const tunnel: BookingInput = {
  product: { Id: 12, Type: 0, IsVenueMember: 0 },
  cId: 0,
  uName: '王小飞',
  uMobile: '13800000001',
  vParams: [],
  famount: 0,
  payType: 2,
  isPayAmount: false,
  amount: 0,
  total: 200,
  date: '2026/5/3',
  selectTime: '10:00',
  blockLength: 5,
  timeDate: ['10:15-10:20', '10:25-10:30'],
  sortie: null,
  subNum: 1,
  uRemark: '',
}
const dropZone: BookingInput = {
  ...tunnel,
  product: { Id: 40, Type: 3, IsVenueMember: 0 },
  date: '2026/05/03',
  timeDate: [],
  blockLength: 0,
  sortie: { Id: 9, FlyTime: '2026/05/03 09:30:00' },
  subNum: 3,
  uRemark: '两人各一次',
}

describe('order type of a product', () => {
  // Types 0, 2 and 3 keep the order type they are given; whatever does not come out as 5, 7 or 8
  // falls back to 10.
  it.each([
    [0, 5],
    [2, 7],
    [3, 8],
    [5, 10],
  ])('type %i books as order type %i', (type, orderType) => {
    expect(orderTypeOf(type)).toBe(orderType)
  })
})

describe('checks before booking', () => {
  const field = (Name: string, Value: string) => ({ Name, Value })
  // The order of the checks matters: the first case breaks both an extra field and the name, and
  // the field's message wins. Credit is compared with length times blocks, so five 5-minute blocks
  // need 25 and fail on 20, while four need exactly 20 and pass. With the balance ticked, 200 −
  // 150 leaves 50 to pay and still needs payment type 2 or 4.
  it.each<[string, Partial<BookingInput>, string | null]>([
    ['an empty extra field wins over an empty name', { vParams: [field('体重', '70'), field('身高', '')], uName: '' }, '身高不能为空'],
    ['an empty name', { uName: ' ' }, '预约用户不能为空'],
    ['an empty phone', { uMobile: '' }, '预约号码不能为空'],
    ['no block chosen', { timeDate: [] }, '请选择时段'],
    [
      '20 minutes of credit for five 5-minute blocks',
      { product: { Id: 12, Type: 0, IsVenueMember: 1 }, famount: 20, payType: 5, timeDate: ['a', 'b', 'c', 'd', 'e'] },
      '余时不足，请及时充值',
    ],
    [
      '20 minutes of credit for four blocks',
      { product: { Id: 12, Type: 0, IsVenueMember: 1 }, famount: 20, payType: 5, timeDate: ['a', 'b', 'c', 'd'] },
      null,
    ],
    ['a service without a slot', { product: { Id: 13, Type: 2 }, selectTime: '' }, '请选择时段'],
    ['no payment chosen for a non-member product', { payType: 0 }, '请选择支付方式'],
    ['the balance alone, when it covers the total', { payType: 0, isPayAmount: true, amount: 200 }, null],
    ['the balance ticked with a rest to pay and no provider', { payType: 0, isPayAmount: true, amount: 150 }, '请选择支付方式'],
    ['the balance ticked with a rest to pay by WeChat', { payType: 2, isPayAmount: true, amount: 150 }, null],
    ['nothing to pay', { payType: 0, total: 0 }, null],
    ['Alipay', { payType: 4 }, null],
  ])('%s', (_name, change, message) => {
    expect(bookingProblem({ ...tunnel, ...change })).toBe(message)
  })

  // Type 5 runs through the same branch as type 3, so it needs a sortie as well. Credit here is
  // compared with the jump count, and an equal number is enough.
  it.each<[string, Partial<BookingInput>, string | null]>([
    ['no sortie on the day', { sortie: null }, '请选择飞行架次'],
    ['a value-added product needs a sortie too', { product: { Id: 41, Type: 5 }, sortie: null }, '请选择飞行架次'],
    ['2 jumps of credit for 3 jumps', { product: { Id: 40, Type: 3, IsVenueMember: 1 }, famount: 2, payType: 5 }, '余次不足，请及时充值'],
    ['3 jumps of credit for 3 jumps', { product: { Id: 40, Type: 3, IsVenueMember: 1 }, famount: 3, payType: 5 }, null],
  ])('drop zone: %s', (_name, change, message) => {
    expect(bookingProblem({ ...dropZone, ...change })).toBe(message)
  })
})

describe('the order body', () => {
  it('books minute blocks with their day and length', () => {
    // Num counts blocks, not minutes, and the block length travels as text in SkuId. Only the
    // block entries get the padded day; BeginDate keeps the date as it was given.
    expect(bookingOrder(tunnel)).toEqual({
      Id: 12,
      OrderType: 5,
      Consignee: '王小飞',
      ConsigneePhone: '13800000001',
      CoachId: 0,
      SortiesId: 0,
      BeginDate: '2026/5/3',
      Remark: '',
      HourTimeArr: ['2026/05/03 10:15:00-2026/05/03 10:20:00', '2026/05/03 10:25:00-2026/05/03 10:30:00'],
      Num: 2,
      SkuId: '5',
      IsPayAmount: 0,
      SubscribeParams: '[]',
    })
  })

  it('books a tunnel service at its day and slot', () => {
    // The spread still carries two block labels and a length of 5 from the base booking, and the
    // service branch must leave both out of the body.
    const body = bookingOrder({ ...tunnel, product: { Id: 13, Type: 2 }, selectTime: '14:30', cId: 2 })
    expect(body).toMatchObject({ OrderType: 7, BeginDate: '2026/5/3 14:30:00', Num: 1, HourTimeArr: [], SkuId: '', CoachId: 2 })
  })

  it('books a drop-zone item on its sortie with the remark', () => {
    // BeginDate is the sortie's own FlyTime, so the chosen date plays no part here.
    expect(bookingOrder(dropZone)).toMatchObject({
      OrderType: 8,
      SortiesId: 9,
      BeginDate: '2026/05/03 09:30:00',
      Num: 3,
      Remark: '两人各一次',
      HourTimeArr: [],
      SkuId: '',
    })
    expect(bookingOrder({ ...dropZone, product: { Id: 41, Type: 5 } }).OrderType).toBe(10)
  })

  it('sends the extra fields back with every key and the typed values', () => {
    const vParams = [{ Name: '体重', Value: '70', Unit: 'kg' }]
    expect(JSON.parse(bookingOrder({ ...tunnel, vParams }).SubscribeParams!)).toEqual(vParams)
  })

  // A member-only product is paid from credit, so a ticked balance is sent as 0 for it.
  it.each([
    [{ isPayAmount: true }, 1],
    [{ isPayAmount: true, product: { Id: 12, Type: 0, IsVenueMember: 1 } }, 0],
    [{ isPayAmount: false }, 0],
  ])('balance %j pays from the balance: %i', (change, flag) => {
    expect(bookingOrder({ ...tunnel, ...change }).IsPayAmount).toBe(flag)
  })

  it('writes a block with the day’s leading zeros', () => {
    expect(hourTimeEntry('2026/12/1', '09:55-10:00')).toBe('2026/12/01 09:55:00-2026/12/01 10:00:00')
  })
})
