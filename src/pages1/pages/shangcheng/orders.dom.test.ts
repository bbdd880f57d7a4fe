import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

/**
 * Flushes several times, since a page opened by a link has to load its order before it can render
 * it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
const sent = (path: string) => standIn.requests.filter((r) => r.path === path)
/**
 * The `!` only quiets the type checker: a missing button gives undefined, which the `toBeDefined`
 * check below relies on.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!
const toastShown = (text: string) => [...document.querySelectorAll('.van-toast')].some((t) => t.textContent!.includes(text))

/** A paid goods order of 王小飞 (wallet empty, paid through the cashier), moved on to `states`: 1 to ship, 3 received. */
async function paidOrder(states: 1 | 3) {
  const token = await standIn.login(1)
  const call = async (path: string, body: unknown) =>
    (await (
      await standIn.app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(body),
      })
    ).json()) as { data: string }
  // Emptied before the order is submitted, so the wallet can't cover it and the payment has to go
  // through the cashier steps below.
  standIn.store.byId('users', 1)!.Amount = 0
  const { data: no } = await call('/api/OrderApi/OrderSumbit', { OrderType: 0, IsPayAmount: 1, Id: 64, SkuId: 641, Num: 2, AddressId: 2 })
  await call('/api/OrderApi/OrderAgainPay', { OrderNo: no, PayType: 2 })
  await standIn.app.request('/__test/pay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ OrderNo: no }),
  })
  // The submit reply carries only the order number, while the tests need the record's `Id` and its
  // lines, so the order is looked up in the store.
  const order = standIn.store.tables.orders.find((o) => o.OrderNo === no)!
  // A received order passes through shipping first and is then confirmed by the user; each call is
  // awaited so the steps keep this order.
  if (states === 3) {
    await standIn.app.request('/__test/shipOrder', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ OrderNo: no }),
    })
    await call('/api/OrderApi/ConfirmReceipt', { queryId: order.Id })
  }
  setToken(token)
  return order
}

describe('the order pages opened with nothing beneath (a reload or a link)', () => {
  it('the detail asks for its order', async () => {
    const order = await paidOrder(1)
    host = await mountPage(`pages1/pages/shangcheng/dingdanxq?id=${order.Id}`)
    await settle()
    // Compares the whole list of bodies, so a second request for the detail would fail the test as
    // well.
    expect(sent('/api/OrderApi/OrderDetail').map((r) => r.body)).toEqual([{ queryId: order.Id }])
    expect(document.querySelector('[data-test="order-facts"]')!.textContent).toContain(`订单编号：${order.OrderNo}`)
    expect(button('申请售后')).toBeDefined()
  })

  it('the after-sale page finds its line through its order, and says so when the line is not there', async () => {
    const order = await paidOrder(1)
    const line = order.OrderDetail[0]!
    host = await mountPage(`pages1/pages/shangcheng/shouhou?id=${line.Id}&orderId=${order.Id}`)
    await settle()
    expect(document.body.textContent).toContain('风洞钥匙扣')
    expect(document.body.textContent).toContain('￥25')
    host.unmount()
    // An id 50 above the real line's is not in this order, while the order itself still loads; the
    // page must report the missing line instead of staying blank.
    host = await mountPage(`pages1/pages/shangcheng/shouhou?id=${line.Id + 50}&orderId=${order.Id}`)
    await settle()
    expect(document.body.textContent).toContain('订单商品不存在')
  })
})

describe('one tap, one request', () => {
  it('two fast taps on "确认提交" send one evaluation', async () => {
    const order = await paidOrder(3)
    host = await mountPage(`pages1/pages/shangcheng/goodsevaluate?id=${order.Id}`)
    await settle()
    button('确认提交').click()
    button('确认提交').click()
    await settle()
    // The first two taps fall into the same tick, before any reply; this one comes after the
    // reply. All three together may send one evaluation.
    button('确认提交').click()
    await settle()
    expect(sent('/api/CommentApi/InsertGoodsComment')).toHaveLength(1)
    // Nothing was filled in, so the body shows the starting draft: five stars, no text and no
    // pictures.
    expect(sent('/api/CommentApi/InsertGoodsComment')[0]!.body).toMatchObject({
      Id: String(order.Id),
      CommentList: [{ ObjId: 64, Score1: 5, Intro: '', Url: '' }],
    })
  })

  it('two fast taps on "提交" send one after-sale request, and a later tap none', async () => {
    const order = await paidOrder(1)
    const line = order.OrderDetail[0]!
    host = await mountPage(`pages1/pages/shangcheng/shouhou?id=${line.Id}&orderId=${order.Id}`)
    await settle()
    // Opens the reason picker through the second cell; confirming without scrolling takes the
    // option it stands on, which is the `RefundNote` expected below.
    document.querySelectorAll<HTMLElement>('.van-cell')[1]!.click()
    await settle()
    const picker = document.querySelector('.van-picker')!
    ;[...picker.querySelectorAll('button')].find((b) => b.textContent!.trim() === '确认')!.click()
    const remark = document.querySelector<HTMLTextAreaElement>('textarea')!
    remark.value = '扣环松了'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to take over the text.
    remark.dispatchEvent(new Event('input'))
    await settle()
    button('提交').click()
    button('提交').click()
    await settle()
    button('提交').click()
    await settle()
    // The exact list proves both that one request went out and that the picked reason and typed
    // remark reached it.
    expect(sent('/api/OrderApi/RefundOrder').map((r) => r.body)).toEqual([
      { OrderDetailId: line.Id, RefundType: 0, RefundNote: '7天无理由退款', Remark: '扣环松了', Url: '' },
    ])
    // The tap after the reply must not run into the check for an empty reason either.
    expect(toastShown('退款原因不能为空')).toBe(false)
  })
})
