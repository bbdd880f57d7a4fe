import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { StandIn } from './support/fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Returns the retrying assertion, so a caller must await it; it then doubles as the wait for the
 * navigation to finish. The prefix ties it to the shop's pages, and other pages need the full
 * path.
 */
const route = (page: Page, path: string) => expect(visiblePage(page)).toHaveAttribute('data-route', `pages1/pages/shangcheng/${path}`)
/**
 * The text is checked before the click, so that a dialog asking something else is not confirmed by
 * mistake.
 */
const confirmModal = async (page: Page, text: string) => {
  await expect(page.locator('.van-dialog')).toContainText(text)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name }).click()
/**
 * A locator is looked up anew at each use. A card built once therefore still works after the test
 * has gone to another page and back, or has changed tabs.
 */
const orderCard = (page: Page, orderNo: string) => visiblePage(page).locator('[data-test="goods-order"]').filter({ hasText: orderNo })

type Reply<T = unknown> = { code: number; msg: string; data: T }
/**
 * Posts JSON straight from the test process, without the browser. `T` is a cast that nothing
 * checks at run time, so it has to match what the endpoint puts in `data`.
 */
async function api<T>(standIn: StandIn, token: string, path: string, body: unknown): Promise<Reply<T>> {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply<T>
}

/** The key ring (blue) × 2 and the sticker × 3 ordered by 王小飞 from his cart to his default address, as the buying pages do. */
async function order(standIn: StandIn, paid: boolean): Promise<string> {
  // User 1 must be the one the tests sign in as, or the order would not show in their list.
  const token = await standIn.tokenFor(1)
  await api(standIn, token, '/api/CartApi/OperationCart', { Type: 0, GoodsId: 64, SkuId: 641, Num: 2 })
  await api(standIn, token, '/api/CartApi/OperationCart', { Type: 0, GoodsId: 63, SkuId: 0, Num: 3 })
  // The order takes cart line ids, which the server gives out, so the cart is read back first.
  // Whatever else the cart holds would be ordered too.
  const cart = await api<{ items: { Id: number }[] }>(standIn, token, '/api/CartApi/LoadCartList', { page: 0, limit: 200, queryType: 0 })
  const made = await api<string>(standIn, token, '/api/OrderApi/OrderSumbit', {
    OrderType: 0,
    IsPayAmount: 1,
    CartIds: cart.data.items.map((c) => c.Id),
    AddressId: 2,
  })
  // An unpaid order stops after the submit. For a paid one the app's own payment call comes first,
  // and the payment is reported as done only if the reply sets `IsWxPay`.
  if (paid) {
    const pay = await api<{ IsWxPay: boolean }>(standIn, token, '/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 })
    if (pay.data.IsWxPay) await standIn.call('/__test/pay', { OrderNo: made.data })
  }
  return made.data
}

test('a shipped order is tracked, received, evaluated and a line refunded', async ({ page, standIn, signIn }) => {
  // Paid and shipped before the sign-in, so the list already finds the order under 待收货 when it
  // first loads.
  const orderNo = await order(standIn, true)
  await standIn.call('/__test/shipOrder', { OrderNo: orderNo })
  await signIn(1)
  await openRoute(page, 'pages1/pages/shangcheng/quanbudd')
  await tab(page, '待收货')
  const card = orderCard(page, orderNo)
  await expect(card).toContainText('待收货')
  // The count is of order lines, not of pieces: 2 key rings and 3 stickers are five pieces but
  // read 共2件.
  await expect(card.locator('[data-test="order-sum"]')).toHaveText('共2件，实付：￥25.30')

  // the parcel is delivered; the courier's phone stands out
  await card.getByRole('button', { name: '查看物流' }).click()
  await route(page, 'wuliu')
  const track = visiblePage(page)
  await expect(track.locator('[data-test="track-state"]')).toHaveText('已签收')
  await expect(track).toContainText('物流公司：顺丰速运')
  await expect(track.locator('[data-test="track-event"]')).toHaveCount(4)
  const phone = track.locator('[data-test="phone"]')
  await expect(phone).toHaveText('13905711234')
  // The browser reports computed styles, so the colour has to be written in its rgb() form and
  // bold as the number 700.
  await expect(phone).toHaveCSS('color', 'rgb(245, 63, 63)')
  await expect(phone).toHaveCSS('font-weight', '700')
  await page.goBack()

  await route(page, 'quanbudd')
  await card.getByRole('button', { name: '确认收货' }).click()
  await confirmModal(page, '点击确认收货')
  await expect(toast(page, '确认收货成功')).toBeVisible()
  // Once received, the order leaves the 待收货 tab. The same locator finds it again after the switch
  // to 待评价.
  await expect(card).toHaveCount(0)
  await tab(page, '待评价')
  await card.getByRole('button', { name: '立即评价' }).click()

  await route(page, 'goodsevaluate')
  const evaluate = visiblePage(page)
  // One entry for each of the two order lines. Text goes into the first alone, so the submit must
  // also pass with the second left empty.
  await expect(evaluate.locator('[data-test="evaluate-entry"]')).toHaveCount(2)
  await expect(evaluate).toContainText('风洞钥匙扣-蓝色')
  await evaluate.getByPlaceholder('给大家分享一下这次的购买体验吧').first().fill('做工扎实')
  await evaluate.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  await route(page, 'quanbudd')
  await expect(card).toHaveCount(0)
  await tab(page, '全部')
  await expect(card).toContainText('已完成')

  // after-sale of the key ring from the order's detail
  await card.locator('[data-test="order-line"]').first().click()
  await route(page, 'dingdanxq')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-test="order-address"]')).toContainText('浙江省杭州市淳安县千岛湖镇新安东路18号跳伞基地')
  await expect(detail.locator('[data-test="order-facts"]')).toContainText(`订单编号：${orderNo}`)
  // The order has two lines, so the click is narrowed to the key ring's own button.
  await detail.locator('[data-test="order-line"]').filter({ hasText: '风洞钥匙扣' }).getByRole('button', { name: '申请售后' }).click()

  await route(page, 'shouhou')
  const form = visiblePage(page)
  await expect(form).toContainText('￥25')
  // Submitted too early on purpose, twice. The form names one missing field at a time, the reason
  // before the description, and the test fills them in that order.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '退款原因不能为空')).toBeVisible()
  await form.getByText('退款方式').click()
  // The form uses two pickers, for the refund's way and its reason; `:visible` keeps the click to
  // the one that is open.
  await page.locator('.van-picker:visible').getByText('退货退款').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await form.getByText('退款原因').click()
  await page.locator('.van-picker:visible').getByText('商品质量问题').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(form).toContainText('商品质量问题')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '描述不能为空')).toBeVisible()
  await form.getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('扣环松了')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()

  await route(page, 'quanbudd')
  const ring = () => orderCard(page, orderNo).locator('[data-test="order-line"]').filter({ hasText: '风洞钥匙扣' })
  await expect(ring().locator('[data-test="refund-badge"]')).toHaveText('退款中')
  // Settles the refund on the server while the browser still holds the list with 退款中.
  await standIn.call('/__test/auditRefund', { OrderNo: orderNo, States: 1 })
  await ring().click()
  await route(page, 'dingdanxq')
  // the list beneath loaded before the refund was finished; a reload asks the server
  await page.reload()
  await route(page, 'dingdanxq')
  const fresh = visiblePage(page).locator('[data-test="order-line"]').filter({ hasText: '风洞钥匙扣' })
  await expect(fresh.locator('[data-test="refund-badge"]')).toHaveText('退款成功')
  // A refunded line can't be sent to after-sale a second time, so its button must be gone.
  await expect(fresh.getByRole('button', { name: '申请售后' })).toHaveCount(0)
})

test('an unknown tracking number and an answer that is no JSON show no result', async ({ page, standIn, signIn }) => {
  // JD0001 is on no parcel shipped here, while the second number is put on this order through
  // `parcels`. Both must end in the same empty result.
  const orderNo = await order(standIn, true)
  await standIn.call('/__test/shipOrder', { OrderNo: orderNo, parcels: [{ LogisticsNo: 'ZT4403000000001' }] })
  await signIn(1)
  for (const [no, carrier] of [
    ['JD0001', '京东快递'],
    ['ZT4403000000001', '中通&快运'],
  ] as const) {
    // The carrier has to be encoded: in 中通&快运 a bare & would end the parameter after 中通. The check
    // on 物流公司 below proves that the whole name arrives.
    await openRoute(
      page,
      `pages1/pages/shangcheng/wuliu?LogisticsNo=${no}&&ExpressCode=x&&ExpressName=${encodeURIComponent(carrier)}&&ProImg=`,
    )
    const track = visiblePage(page)
    await expect(track.locator('[data-test="track-none"]')).toContainText('暂无查询结果')
    await expect(track).toContainText('单号输入错误或暂未寄出')
    await expect(track).toContainText(`物流公司：${carrier}`)
    await expect(track).toContainText(`物流单号：${no}`)
  }
})

test('an unpaid order is deleted after a confirmation', async ({ page, standIn, signIn }) => {
  const orderNo = await order(standIn, false)
  await signIn(1)
  await openRoute(page, 'pages1/pages/shangcheng/quanbudd?index=1')
  const card = orderCard(page, orderNo)
  await expect(card).toContainText('待付款')
  await card.getByRole('button', { name: '删除' }).click()
  await confirmModal(page, '点击确认删除订单')
  // The list must drop the card without a reload. The empty text after it also needs the tab to
  // hold no other order of this user.
  await expect(card).toHaveCount(0)
  await expect(visiblePage(page).getByText('暂无订单')).toBeVisible()
  // the list's arrow leads to the my tab
  await visiblePage(page).locator('.van-nav-bar__left').click()
  // Written out in full because `route` would put the shop's prefix in front.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')
})
