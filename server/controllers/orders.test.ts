import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
const call = t.call
const hook = t.hook

beforeEach(() => t.store.reset())

describe('orders and payment', () => {
  type Pay = { IsWxPay: boolean; wxData?: { package: string }; partnerid?: string; aliData?: string }
  // The reply's `data` is the order number, which `pay`, `order` and the hook take from here on.
  // User 1 is the buyer unless a test names another, and the same user must then be given to `pay`
  // as well.
  const submit = (body: Record<string, unknown>, userId = 1) => call<string>('/api/OrderApi/OrderSumbit', body, userId)
  const pay = (OrderNo: string, PayType: number, userId = 1) => call<Pay>('/api/OrderApi/OrderAgainPay', { OrderNo, PayType }, userId)
  const order = (no: string) => t.store.tables.orders.find((o) => o.OrderNo === no)!
  // order types without a booking of their own to make here
  const PLAIN = [0, 1, 2, 3, 4, 6, 9]

  // a picture user 1 has not bought yet (he owns the seeded ones)
  const newPicture = () => t.store.insert('pictures', { ...t.store.tables.pictures[0]!, Id: 0, OldUrl: '/uploads/original_new.jpg' }).Id
  // packages are bought by their product
  const idFor = (type: number) =>
    type === 1 ? newPicture() : type === 6 || type === 9 ? t.store.tables.products.find((p) => p.Type === (type === 6 ? 1 : 4))!.Id : 1
  // mall goods are bought by product and SKU, delivered to one of the buyer's addresses (user 1's second)
  const bodyFor = (OrderType: number) =>
    OrderType === 0 ? { OrderType, Id: 63, SkuId: 0, Num: 1, AddressId: 2 } : { OrderType, Id: idFor(OrderType), Num: 1 }

  it.each(PLAIN)('type %i: WeChat Pay answers provider data; the sandbox cashier settles it', async (OrderType) => {
    // For types 6 and 9 the Id is that of the first seeded product of Type 1 or Type 4, and type 1
    // gets a fresh picture. The other types use Id 1, except mall goods with their own body.
    const no = (await submit(bodyFor(OrderType))).data
    const r = await pay(no, 2)
    expect(r.code).toBe(200)
    expect(r.data.IsWxPay).toBe(true)
    expect(r.data.wxData?.package).toMatch(/^prepay_id=.+/)
    // Asking for payment must leave the order unpaid; it is the hook that turns IsPay to 1.
    expect(order(no).IsPay).toBe(0)
    expect((await hook('pay', { OrderNo: no })).json).toMatchObject({ ok: true })
    expect(order(no)).toMatchObject({ IsPay: 1, PayMent: '微信支付' })
    expect((await pay(no, 2)).code).not.toBe(200)
  })

  it('pay type 4 asks for an Alipay order text; pay type 0 with an amount to pay chooses no provider for the buyer', async () => {
    const no = (await submit({ OrderType: 4, Id: 1, Num: 2 })).data
    // Nothing in this order draws on the balance, so the whole amount is open and pay type 0 is
    // refused.
    expect(await pay(no, 0)).toMatchObject({ code: 500, msg: '请选择支付方式' })
    const r = await pay(no, 4)
    // IsWxPay is true for Alipay too, so it tells that a provider still has to be paid, not which
    // one.
    expect(r.data).toMatchObject({ IsWxPay: true })
    expect(r.data.aliData).toContain(encodeURIComponent(`"out_trade_no":"${no}"`))
    await hook('pay', { OrderNo: no })
    expect(order(no)).toMatchObject({ IsPay: 1, PayType: 4, PayMent: '支付宝' })
  })

  it('the balance settles the order itself when it covers it: IsWxPay false, the wallet pays', async () => {
    const user = t.store.byId('users', 1)!
    // `user` is read again after payment, so the old balance has to be kept as a number first.
    const before = user.Amount
    const no = (await submit({ OrderType: 4, IsPayAmount: 1, Id: 1, Num: 1 })).data
    const r = await pay(no, 0)
    expect(r).toMatchObject({ code: 200, data: { IsWxPay: false } })
    expect(order(no)).toMatchObject({ IsPay: 1, PayMent: '余额支付' })
    // Rounded to cents because float subtraction drifts: 0.3 - 0.1 gives 0.19999999999999998,
    // which becomes 0.2.
    expect(user.Amount).toBe(Math.round((before - order(no).Total) * 100) / 100)
  })

  it('a balance that covers part leaves the rest to the provider and is taken when that is paid', async () => {
    const user = t.store.byId('users', 6)!
    // The 30 has to stay below the order's Total, or the balance would settle everything and no
    // provider would be asked.
    user.Amount = 30
    const no = (await submit({ OrderType: 4, IsPayAmount: 1, Id: 1, Num: 1 }, 6)).data
    expect((await pay(no, 2, 6)).data.IsWxPay).toBe(true)
    expect(order(no)).toMatchObject({ Balance: 30, Amount: order(no).Total - 30 })
    await hook('pay', { OrderNo: no })
    expect(user.Amount).toBe(0)
  })

  it.each([
    [
      'a recharge raises the balance',
      2,
      (u: { Amount: number; MemberId: number }, before: number) => expect(u.Amount).toBeGreaterThan(before),
    ],
    ['a membership makes a member', 3, (u: { Amount: number; MemberId: number }) => expect(u.MemberId).toBeGreaterThan(0)],
  ])('%s once paid', async (_what, OrderType, check) => {
    const user = t.store.byId('users', 6)!
    const before = user.Amount
    const no = (await submit({ OrderType, Id: 1 }, 6)).data
    await pay(no, 2, 6)
    await hook('pay', { OrderNo: no })
    check(user, before)
  })

  it.each([
    ['an unknown order type', { OrderType: 11 }],
    ['no order type', {}],
  ])('refuses %s', async (_what, body) => {
    expect((await submit(body)).code).not.toBe(200)
  })

  it('pays only the user’s own order, with a known pay type, and credit only where credit pays', async () => {
    // Three refusals run against one order: a user who does not own it, then pay types 3 and 5.
    // The last check catches a call that answers an error but still marks the order paid.
    const no = (await submit(bodyFor(0))).data
    expect((await pay(no, 2, 6)).code).not.toBe(200)
    expect((await pay(no, 3)).code).not.toBe(200)
    expect((await pay(no, 5)).code).not.toBe(200)
    expect(order(no).IsPay).toBe(0)
  })

  it('the cashier hook refuses an order whose provider payment was never asked for', async () => {
    const no = (await submit(bodyFor(0))).data
    expect((await hook('pay', { OrderNo: no })).status).toBeGreaterThanOrEqual(400)
    expect(order(no).IsPay).toBe(0)
  })
})
