/*
 * Walks the mall as a shopper does, from search through product, cart, confirmation and address
 * book to the cashier and the order list, then covers goods and hand-offs that must be refused.
 * The tests check two sides: what the page shows, and which request bodies it sent, read through
 * the sent fixture. Refusals are proved by an empty list of requests, read after the message has
 * appeared. The first test is one long chain in which the cart built at the start decides the
 * sums, the order lines and the emptied cart at the end.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { SentTo } from './support/fixtures'

/**
 * Filtering by text lets a test wait for one particular message while an older toast is still
 * fading out.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** What the page sent to a path. */
const requests = async (sent: SentTo, path: string) => Promise.resolve(sent(path))

/**
 * The assertion retries until the visible page carries the path, so besides checking the route it
 * also serves as the wait after a navigation.
 */
const route = (page: Page, path: string) => expect(visiblePage(page)).toHaveAttribute('data-route', path)

/** From the goods list of a search, the product of that name. */
async function openProduct(page: Page, search: string, name: string): Promise<void> {
  // The search box exists both on the mall home and on the goods list. The second call relies on
  // that, as one step back from a product lands on the list.
  const box = visiblePage(page).getByPlaceholder('搜索你感兴趣的产品')
  await box.fill(search)
  await box.press('Enter')
  await route(page, 'pages1/pages/shangcheng/shangchengfenlei')
  await visiblePage(page).getByRole('link').filter({ hasText: name }).click()
  await route(page, 'pages1/pages/shangcheng/shangpindetail')
  // Waiting for this text means the product page has rendered before the caller presses a button
  // on it.
  await expect(visiblePage(page).getByText('全国包邮，72小时内发货')).toBeVisible()
}

// user 3 has no addresses, an empty cart and no balance, so the sandbox cashier takes the payment
test('a shopper fills the cart, checks out two lines to a new address and pays in the sandbox cashier', async ({
  page,
  standIn,
  sent,
  signIn,
}) => {
  await signIn(3)
  await openRoute(page, 'pages/shangcheng/shangcheng')

  // the key ring has SKUs: its first one that can be taken is chosen; two of it go into the cart
  await openProduct(page, '钥匙扣', '风洞钥匙扣')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-test="sku-row"]')).toContainText('蓝色')
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const sku = page.locator('[data-test="sku-popup"]')
  await expect(sku.getByText('库存50件')).toBeVisible()
  await sku.getByRole('button', { name: '增加' }).click()
  await expect(sku.locator('[data-test="quantity"]')).toHaveText('2')
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加购成功')).toBeVisible()
  await expect(sku).toBeHidden()
  // the next add's toast is its own
  await expect(toast(page, '加购成功')).toBeHidden()

  // the sticker has none: the bottom bar adds one at once
  await page.goBack()
  await openProduct(page, '贴纸', '跳伞纪念贴纸')
  await visiblePage(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加购成功')).toBeVisible()

  await visiblePage(page).getByRole('button', { name: '购物车', exact: true }).click()
  await route(page, 'pages1/pages/shangcheng/cart')
  const cart = visiblePage(page)
  const lines = cart.locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(2)
  await cart.getByRole('button', { name: '结算' }).click()
  // Lines enter the cart unticked, so checking out at once is refused and the cart stays on top.
  await expect(toast(page, '请选中购买的商品')).toBeVisible()
  await expect(cart).toHaveAttribute('data-route', 'pages1/pages/shangcheng/cart')

  // the quantity moves once the server took it: three stickers
  const sticker = lines.filter({ hasText: '跳伞纪念贴纸' })
  // The sticker starts at 1. Waiting for the new number after each press makes the second press
  // start from a confirmed 2; two quick presses could both be based on 1.
  for (const n of ['2', '3']) {
    await sticker.locator('[data-test="quantity"]').getByRole('button').last().click()
    await expect(sticker.getByRole('spinbutton')).toHaveValue(n)
  }
  await lines.filter({ hasText: '风洞钥匙扣' }).getByRole('checkbox').click()
  await sticker.getByRole('checkbox').click()
  // The sum covers both ticked lines: two key rings and three stickers. It has to stay the same on
  // the confirmation page and in the paid order.
  await expect(cart.locator('[data-test="cart-sum"]')).toHaveText('￥25.30')
  await cart.getByRole('button', { name: '结算' }).click()

  await route(page, 'pages1/pages/shangcheng/querendd')
  const confirm = visiblePage(page)
  await expect(confirm.locator('[data-test="order-line"]')).toHaveCount(2)
  await expect(confirm.locator('[data-test="order-sum"]')).toHaveText('￥25.30')
  await expect(confirm.getByText('请选择收货地址')).toBeVisible()
  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page, '请填写地址')).toBeVisible()
  // This list is read once, without retrying. The toast above has to come first, as it shows that
  // the press was handled before the absence of a request is checked.
  expect(await requests(sent, '/api/OrderApi/OrderSumbit')).toEqual([])

  // the address book: an empty consignee is refused, a full address is saved, then picked
  await confirm.locator('[data-test="address"]').click()
  await route(page, 'pages1/pages/shangcheng/dizhiguanli')
  const book = visiblePage(page)
  await book.getByRole('button', { name: '新增地址' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请填入收货人')).toBeVisible()
  await page.getByPlaceholder('请填写收货人姓名').fill('陈雨')
  await page.getByPlaceholder('请填写收货人手机号').fill('13800000003')
  await page.getByPlaceholder('省市区县、乡镇等').click()
  // The picker is confirmed without scrolling, so it yields the first entry of each column. The
  // field joins the three names without spaces, while the saved address below separates them.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('省市区县、乡镇等')).toHaveValue('北京市北京市东城区')
  await page.getByPlaceholder('街道、楼牌等').fill('东直门南大街1号')
  await page.getByRole('button', { name: '确认提交' }).click()
  const saved = book.locator('[data-test="address-item"]')
  await expect(saved).toHaveCount(1)
  await expect(saved).toContainText('北京市 北京市 东城区 东直门南大街1号')
  await saved.click()

  await route(page, 'pages1/pages/shangcheng/querendd')
  await expect(confirm.locator('[data-test="address"]')).toContainText('陈雨 13800000003')
  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('模拟支付')).toBeVisible()
  // The amount follows the ¥ sign in the button's name, so the pattern fixes only the beginning.
  await page
    .locator('.k-sandbox-sheet')
    .getByRole('button', { name: /^确认支付 ¥/ })
    .click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // the mall orders open with the paid order: two lines, the server's amount
  await route(page, 'pages1/pages/shangcheng/quanbudd')
  // The 2 counts order lines, not pieces: the cart held 2 + 3 = 5 pieces.
  await expect(visiblePage(page).locator('[data-test="order-sum"]')).toHaveText('共2件，实付：￥25.30')
  const [made] = await requests(sent, '/api/OrderApi/OrderSumbit')
  // toMatchObject ignores further fields. The cart ids are given by the server, so only their
  // number and type are fixed: two lines, two ids.
  expect(made!.body).toMatchObject({ OrderType: 0, IsPayAmount: 1, CartIds: [expect.any(Number), expect.any(Number)] })
  const [paid] = await requests(sent, '/api/OrderApi/OrderAgainPay')
  // the stand-in agrees: the order is paid
  const res = await fetch(standIn.url + '/api/OrderApi/OrderAgainPay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await standIn.tokenFor(3) },
    body: JSON.stringify({ OrderNo: paid!.body.OrderNo, PayType: 2 }),
  })
  // This is a second, real payment attempt for the same order number, made outside the page. Its
  // refusal proves that the server recorded the first payment, which the page's toast alone would
  // not.
  const again = (await res.json()) as { msg: string }
  expect(again.msg).toBe('订单已支付，请勿重复支付')

  // back in the cart the bought lines are gone
  await page.goBack()
  await route(page, 'pages1/pages/shangcheng/querendd')
  await page.goBack()
  await route(page, 'pages1/pages/shangcheng/cart')
  await expect(visiblePage(page).getByText('购物车空空如也')).toBeVisible()
})

test('a SKU off the shelf or sold out can be looked at but not taken', async ({ page, sent, signIn }) => {
  await signIn(3)
  await openRoute(page, 'pages1/pages/shangcheng/shangpindetail?id=1')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-test="sku-row"]')).toContainText('升级款')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const sku = page.locator('[data-test="sku-popup"]')
  // Both SKUs can be selected, as aria-pressed shows, yet adding them ends in the request to
  // choose a specification. One is off the shelf and the other out of stock, so the two reasons
  // are covered separately.
  for (const [name, mark] of [
    ['限定款', '已下架'],
    ['标准款', '缺货'],
  ] as const) {
    await sku.getByRole('button', { name: new RegExp(`^${name}`) }).click()
    await expect(sku.getByRole('button', { name: new RegExp(`^${name}`) })).toContainText(mark)
    await expect(sku.getByRole('button', { name: new RegExp(`^${name}`) })).toHaveAttribute('aria-pressed', 'true')
    await sku.getByRole('button', { name: '加入购物车' }).click()
    // The toast of the first round may still be on the page in the second. Without last() two
    // matches would break Playwright's rule that a locator must match one element.
    await expect(toast(page, '请选择规格').last()).toBeVisible()
  }
  // This must be read before the available SKU is added below, because that press sends the first
  // request to this path.
  expect(await requests(sent, '/api/CartApi/OperationCart')).toEqual([])
  await sku.getByRole('button', { name: /^升级款/ }).click()
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加购成功')).toBeVisible()
  expect((await requests(sent, '/api/CartApi/OperationCart'))[0]!.body).toMatchObject({ Type: 0, GoodsId: 1, SkuId: 12, Num: 1 })
})

// The first text lacks its closing brace, so it cannot be parsed. The second is valid JSON and
// fails only on its count of -2, so parsing alone is not enough to refuse it.
for (const [what, info] of [
  ['bad JSON', '{"OrderType":0,"Id":63'],
  ['a negative count', '{"OrderType":0,"Id":63,"SkuId":0,"Num":-2}'],
] as const) {
  test(`an order hand-off edited by hand (${what}) says so and goes back with nothing sent`, async ({ page, sent, signIn }) => {
    await signIn(3)
    await openRoute(page, `pages1/pages/shangcheng/querendd?OrderInfo=${encodeURIComponent(info)}`)
    await expect(toast(page, '订单信息有误')).toBeVisible()
    // opened from the address bar there is nothing beneath: back is the home page
    await route(page, 'pages/index/index')
    // No goods were requested either, so the hand-off is refused before anything in it is used for
    // a call.
    expect(await requests(sent, '/api/GoodsApi/GetGoodsList')).toEqual([])
    expect(await requests(sent, '/api/OrderApi/OrderSumbit')).toEqual([])
  })
}
