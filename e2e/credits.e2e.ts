import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { apiAs } from './support/api'
import type { Page } from '@playwright/test'

const P = 'pages/navbar/parachute'
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/credits-${name}.png` })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Returns the assertion's promise, so it has to be awaited. It retries until the page in front
 * carries the route, which makes it the wait after a navigation as well.
 */
const onTop = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', `${P}/${route}`)

/** A one-pixel PNG: a proof picture for the refund form. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('a bought package shows as credit with its log; a transfer waits for review and moves the credit once approved', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(1)
  // buy the 60-minute package at tunnel 1 on its project page
  await openRoute(page, `${P}/Venue_detail?id=1`)
  await visiblePage(page).locator('.vd-product', { hasText: '60分钟畅飞套餐' }).click()
  await onTop(page, 'Project_details')
  await visiblePage(page).getByRole('button', { name: '立即购买' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  // the wallet may cover it; otherwise the sandbox cashier asks for the rest
  const cashier = page.locator('.k-sandbox-sheet:visible')
  const orders = page.locator(`.k-page:visible[data-route="${P}/Order"]`)
  // The purchase ends either at the cashier or directly on the order list, so this waits for
  // whichever comes. The isVisible call below answers at once without waiting and would be
  // premature on its own.
  await expect(cashier.or(orders)).toBeVisible()
  if (await cashier.isVisible()) await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click()
  await onTop(page, 'Order')
  const bought = visiblePage(page).locator('[data-test="package-order"]').first()
  // An unused package is the state in which a refund is offered.
  await expect(bought).toContainText('未使用')
  await expect(bought).toContainText('项目数额：60 分钟')
  await expect(bought.getByRole('button', { name: '申请退款' })).toBeVisible()

  // back on the venue, its credit card opens the credits page: 45 + 60 minutes and the purchase in the log
  await page.goBack()
  await page.goBack()
  await onTop(page, 'Venue_detail')
  await visiblePage(page).locator('.vd-credit').click()
  await onTop(page, 'Remaining')
  const remaining = visiblePage(page)
  await expect(remaining.getByText('HI, 王小飞')).toBeVisible()
  await expect(remaining.getByText('当前场馆剩余时间：')).toBeVisible()
  // Passing a list also fixes the number of lines: exactly one, reading 105, so the new minutes
  // were added to the 45 and not shown apart.
  await expect(remaining.locator('[data-test="credit-line"]')).toHaveText(['105分钟'])
  const firstLog = remaining.locator('[data-test="log-row"]').first()
  await expect(firstLog).toContainText('购买套餐：60分钟畅飞套餐')
  await expect(firstLog).toContainText('北京蓝天风洞')
  await expect(firstLog.locator('.log-row__change')).toHaveText('60')
  await shot(page, 'remaining')

  // the transfer: an unknown phone, then a seeded user for 0 and for 10 minutes
  await remaining.getByText('余时转赠').click()
  await onTop(page, 'Donate')
  const donate = visiblePage(page)
  const phone = donate.getByPlaceholder('请填写接收人手机号码')
  // Leaving the field starts the lookup of the receiver, so each phone number is followed by a
  // blur.
  await phone.fill('13900000000')
  await phone.blur()
  await expect(toast(page, '用户不存在')).toBeVisible()
  await phone.fill('13800000006')
  await phone.blur()
  // The sender gets to see a masked name here. The record and the log further down show it in the
  // same masked form.
  await expect(donate.getByPlaceholder('根据填写的手机号自动获取用户名称')).toHaveValue('刘*')
  const amount = donate.getByPlaceholder('请填写转出数额')
  // Zero is refused on submit and the form stays open, so the amount can be corrected to 10
  // without entering the receiver again.
  await amount.fill('0')
  await donate.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请输入大于0的数量')).toBeVisible()
  await amount.fill('10')
  await shot(page, 'donate')
  await donate.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '转赠申请成功，等待审核中')).toBeVisible()
  await onTop(page, 'Transferrecord')
  const record = visiblePage(page)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('北京蓝天风洞-转赠记录')
  const pending = record.locator('[data-test="transfer-row"]').first()
  await expect(pending).toContainText('待审核')
  await expect(pending).toContainText('接收人名称：刘*')
  await expect(pending).toContainText('接收人号码：13800000006')
  await expect(pending).toContainText('转赠数额：10')
  await shot(page, 'transfer-pending')

  // nothing moves while it waits; the stand-in's review approves it
  const listed = await apiAs<{ items: { Id: number; States: number }[] }>(standIn, 1, '/api/VenueApi/LoadTransferRecordList', {
    page: 1,
    limit: 20,
    queryId: 1,
    parentId: 0,
    queryStates: '0',
    queryType: '',
  })
  expect(listed.data.items).toHaveLength(1)
  await standIn.call('/__test/auditTransfer', { Id: listed.data.items[0]!.Id, States: 1 })

  // Switching to this tab shows the transfer under its new state, now that it has been approved.
  await record.getByRole('tab', { name: '已转出' }).click()
  const given = record.locator('[data-test="transfer-row"]').first()
  await expect(given).toContainText('已转出')
  await expect(given).toContainText('接收人名称：刘*')
  // Two steps back lead from the record past the transfer form to the credits page, which now has
  // to show 105 - 10 = 95.
  await page.goBack()
  await page.goBack()
  await onTop(page, 'Remaining')
  await expect(visiblePage(page).locator('[data-test="credit-line"]')).toHaveText(['95分钟'])
  await expect(visiblePage(page).locator('[data-test="log-row"]').first()).toContainText('转赠给：刘*')

  // the receiver sees it received, with the giver's name, and holds the 10 minutes
  await signIn(6)
  // a fresh load, so the receiver's session is the one in storage
  await page.goto('about:blank')
  await openRoute(page, `${P}/Transferrecord?id=1&&type=0&&title=北京蓝天风洞`)
  const received = visiblePage(page).locator('[data-test="transfer-row"]').first()
  await expect(received).toContainText('已转入')
  await expect(received).toContainText('转赠人名称：王小飞')
  // The receiver's row names the giver in place of the receiver, so the receiver's phone line must
  // be absent.
  await expect(received).not.toContainText('接收人号码')
  await shot(page, 'transfer-received')
  await openRoute(page, `${P}/Remaining?id=1&&type=0&&title=北京蓝天风洞`)
  await expect(visiblePage(page).getByText('HI, 刘晴')).toBeVisible()
  // User 6 holds just the 10 minutes given, which together with the sender's 95 accounts for the
  // whole 105.
  await expect(visiblePage(page).locator('[data-test="credit-line"]')).toHaveText(['10分钟'])
})

test('a package order is refunded: the form refuses an empty reason, the order shows its refund under way, then done', async ({
  page,
  standIn,
  signIn,
}) => {
  // a paid jump package at drop zone 4 (settled from the wallet balance)
  const made = await apiAs<string>(standIn, 1, '/api/OrderApi/OrderSumbit', { Id: 403, OrderType: 9, IsPayAmount: 1 })
  const paid = await apiAs<{ IsWxPay: boolean }>(standIn, 1, '/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 })
  if (paid.data.IsWxPay) await standIn.call('/__test/pay', { OrderNo: made.data })

  await signIn(1)
  await openRoute(page, `${P}/Order?type=1&&id=4&&title=千岛湖跳伞基地`)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('千岛湖跳伞基地订单')
  // The order number narrows the list to this one order, whatever else user 1 has bought. Being a
  // function, it looks up the page in front at each call.
  const row = () => visiblePage(page).locator('[data-test="package-order"]').filter({ hasText: made.data })
  await expect(row()).toContainText('项目数额：10 次')
  await expect(row()).toContainText('可使用项目：会员自由跳')
  await row().getByRole('button', { name: '申请退款' }).click()

  await onTop(page, 'Refund')
  const form = visiblePage(page)
  await expect(form.getByText('退款商品')).toBeVisible()
  await expect(form.getByText('项目数额：10')).toBeVisible()
  // The first submit comes before any field is filled, to show that a missing reason stops the
  // request.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '退款原因不能为空')).toBeVisible()

  await form.getByText('退款原因').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('拍错了').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('拍错了')).toBeVisible()
  await form.getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('买错了场地的次数包')
  await form.locator('input[type="file"]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader lays a mask over a picture while it is uploading or has failed. No mask means the
  // picture is ready, so the form is not submitted too soon.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'refund-form')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()

  await onTop(page, 'Order')
  await expect(row()).toContainText('退款中')
  await row().getByRole('button', { name: '查看进度' }).click()
  await onTop(page, 'Refundprogress')
  const progress = visiblePage(page)
  // Before the review there is a single step, the request itself, with the reason, the note and
  // the picture that were sent.
  await expect(progress.locator('[data-test="refund-step"]')).toHaveCount(1)
  await expect(progress).toContainText('发起申请')
  await expect(progress).toContainText('退款原因：拍错了')
  await expect(progress).toContainText('补充描述：买错了场地的次数包')
  await expect(progress.locator('.pictures img')).toHaveCount(1)
  await shot(page, 'refund-pending')

  // the stand-in's review completes it
  await standIn.call('/__test/auditRefund', { OrderNo: made.data, States: 1 })
  // Going back returns to the order list, whose row must now show the refunded state.
  await page.goBack()
  await onTop(page, 'Order')
  await expect(row()).toContainText('已退款')
  await row().getByRole('button', { name: '查看退款' }).click()
  await onTop(page, 'Refundprogress')
  // Approval adds two steps to the first one, and the list runs from newest to oldest, so the
  // request has moved to the end.
  await expect(visiblePage(page).locator('[data-test="refund-step"] .step__title')).toHaveText(['退款成功', '审核通过', '发起申请'])
  await expect(visiblePage(page)).toContainText('审核人员：千岛湖跳伞基地')
  await shot(page, 'refund-done')
  await page.goBack()
  // The refunded order must also be found under the tab for its state.
  await visiblePage(page).getByRole('tab', { name: '已退款' }).click()
  await expect(row()).toContainText('已退款')
})
