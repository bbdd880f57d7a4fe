import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { setPayBridge } from '@/platform/bridges/pay'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
  setPayBridge(null)
})

/**
 * The token is set before mounting, so requests the page makes on opening are already made as that
 * user.
 */
async function open(route: string, userId = 1) {
  setToken(await standIn.login(userId))
  host = await mountPage(route)
  await flushPromises()
}
/**
 * One flush may not reach the end of a chain of request, reply and render, so several run in a
 * row.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
const sent = (path: string) => standIn.requests.filter((r) => r.path === path)
/**
 * Matches the whole trimmed text and takes the first such button in the document.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!
const toastShown = (text: string) => [...document.querySelectorAll('.van-toast')].some((t) => t.textContent!.includes(text))
const keyRing = () => standIn.store.tables.goods.find((g) => g.Id === 64)!

describe('the mall pages when the server says no', () => {
  it("a cart add the server refuses shows the server's reason", async () => {
    await open('pages1/pages/shangcheng/shangpindetail?id=63')
    // sold out while the page was open
    standIn.store.tables.goods.find((g) => g.Id === 63)!.Stock = 0
    button('加入购物车').click()
    await settle()
    expect(toastShown('库存不足')).toBe(true)
    expect(toastShown('加购成功')).toBe(false)
  })

  it('a quantity the server refuses leaves the line and the total as they were', async () => {
    standIn.store.insert('carts', { Id: 0, UserId: 1, Type: 0, GoodsId: 64, SkuId: 641, Num: 2, CrateTime: '2026/05/01 10:00:00' })
    await open('pages1/pages/shangcheng/cart')
    document.querySelector<HTMLElement>('[data-test="cart-line"] [role="checkbox"]')!.click()
    await settle()
    // The line holds 2 and the stock is now 2, so the tap on plus asks for 3 and is refused. The
    // input must still read 2, and the sum must stay at the 25.00 of two pieces.
    keyRing().SkuList[0]!.Stock = 2
    document.querySelector<HTMLButtonElement>('[data-test="quantity"] button:last-of-type')!.click()
    await settle()
    expect(sent('/api/CartApi/OperationCart').at(-1)!.body).toMatchObject({ Num: 3 })
    expect(document.querySelector<HTMLInputElement>('[data-test="quantity"] input')!.value).toBe('2')
    expect(document.querySelector('[data-test="cart-sum"]')!.textContent).toBe('￥25.00')
  })

  it('a default mark the server refuses goes back', async () => {
    await open('pages1/pages/shangcheng/dizhiguanli')
    // One boolean per listed address, in page order, true where the default mark is shown.
    const marks = () => [...document.querySelectorAll('[data-test="address-item"]')].map((el) => el.querySelector('.is-default') !== null)
    expect(marks()).toEqual([true, false])
    // the address went away meanwhile
    standIn.store.tables.addresses = standIn.store.tables.addresses.filter((a) => a.Id !== 1)
    button('默认地址').click()
    await settle()
    const second = document.querySelectorAll('[data-test="address-item"]')[1]!
    ;(second.querySelector('button') as HTMLButtonElement).click()
    await settle()
    expect(toastShown('地址不存在')).toBe(true)
    expect(marks()).toEqual([true, false])
  })

  it('a second tap on "立即支付" while the first pays makes no second order', async () => {
    // Holds the resolver of the pending payment, so the test decides when paying ends. Until
    // `finish` is called the first tap is still under way.
    let finish: (paid: boolean) => void = () => undefined
    setPayBridge({ requestPayment: () => new Promise((resolve) => (finish = resolve)) })
    // user 1's default address is proposed
    await open(`pages1/pages/shangcheng/querendd?OrderInfo=${encodeURIComponent('{"OrderType":0,"Id":63,"SkuId":0,"Num":1}')}`)
    standIn.store.byId('users', 1)!.Amount = 0
    expect(document.querySelector('[data-test="address"]')!.textContent).toContain('千岛湖镇')
    const pay = button('立即支付')
    pay.click()
    pay.click()
    await settle()
    // The third tap comes after the order was sent but while payment is pending, so the block has
    // to last through the payment and not just the submit request.
    pay.click()
    await settle()
    expect(sent('/api/OrderApi/OrderSumbit')).toHaveLength(1)
    expect(sent('/api/OrderApi/OrderSumbit')[0]!.body).toMatchObject({ AddressId: 2, IsPayAmount: 1 })
    // Ends the payment as unpaid, so no promise is left hanging when the page is unmounted.
    finish(false)
    await settle()
  })
})
