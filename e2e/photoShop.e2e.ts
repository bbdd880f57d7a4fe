/*
 * Covers the photo shop from both sides: a photographer uploads pictures for a day and slot, and a
 * user finds, buys and downloads them. The date in `today` runs through uploads, seeded rows and
 * expectations, so that they meet in the same album day. The buying test prepares its pictures
 * over HTTP and a seed call before the user signs in, then walks the viewer, the cart, the
 * confirmation and the cashier in one long history. `sent` shows what the page asked of the
 * server, including that a refused form sent nothing.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'
import { shanghaiDay } from './support/days'
import { swipe } from './support/gestures'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const route = (page: Page, path: string) => expect(visiblePage(page)).toHaveAttribute('data-route', path)
/**
 * Worked out once when the module loads and taken in Shanghai time, so the machine's own time zone
 * doesn't shift the album day.
 */
const today = shanghaiDay(0)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The user id used for the sign-in, the upload token and the owner of the seeded rows; these have
 * to agree.
 */
const PHOTOGRAPHER = 2

test('a photographer uploads two pictures for the morning slot at price 0', async ({ page, signIn, sent }) => {
  await signIn(PHOTOGRAPHER)
  await openRoute(page, 'pages/navbar/photo/zhaopian')
  await visiblePage(page).locator('[data-test="album"]').filter({ hasText: '北京蓝天风洞' }).click()
  await route(page, 'pages/navbar/photo/contentdetail')
  await visiblePage(page).getByRole('button', { name: '上传' }).click()
  await route(page, 'pages/navbar/photo/upload')
  const form = visiblePage(page)

  await form.getByRole('button', { name: '选择文件' }).click()
  // An exact name, so a button that merely contains 图片 is not hit.
  await page.getByRole('button', { name: '图片', exact: true }).click()
  // The files go straight to the input element, so no system file dialog has to be handled.
  await form.locator('[data-test="pick-pictures"]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Looked up on the page rather than inside the form. The checks follow the progress box through
  // its states, and the tiles are counted once it has gone.
  const progress = page.locator('[data-test="upload-progress"]')
  await expect(progress).toContainText('下载进度')
  await expect(progress).toContainText('100%')
  await expect(progress).toBeHidden()
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(2)

  await form.getByPlaceholder('请填写单价').fill('0')
  await form.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '时段不能为空')).toBeVisible()
  // `sent` is read once without retrying, so it must come after the toast that shows the form has
  // been refused.
  expect(sent('/api/PictureApi/OperationPicture')).toEqual([])

  await form.getByLabel('时段').click()
  // Confirming without moving the wheel takes the option it stands on, 上午, which goes out as
  // `TimeInterval` 0.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByLabel('时段')).toHaveValue('上午')
  await form.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '上传成功')).toBeVisible()
  // Nothing had been written before, so the first entry is this upload.
  const [written] = sent('/api/PictureApi/OperationPicture')
  // The page sends price and date as text, with the month padded to two digits: March goes out as
  // '03'.
  expect(written!.body).toMatchObject({
    GroupId: 1,
    TimeInterval: 0,
    Price: '0',
    Year: String(today.y),
    Month: String(today.m).padStart(2, '0'),
  })
  // Both pictures travel in one write, their paths joined by a comma.
  expect(String(written!.body.Url).split(',')).toHaveLength(2)

  await route(page, 'pages6/pages/my/Myphotos')
  // the two seeded uploads and the two new ones at 0
  await expect(visiblePage(page).locator('[data-test="photo-row"]')).toHaveCount(4)
  await expect(visiblePage(page).locator('[data-test="photo-row"]').filter({ hasText: '照片价格：￥0.00' })).toHaveCount(2)
})

// Four pictures are on sale, two at 0 and two at 20. The user buys one free picture at once, then
// the other free one and both priced ones from the cart: 0 + 20 + 20 = 40, less 4 discount, is 36.
test('a user finds the pictures of a day and slot, buys one at once and three from the cart with the discount', async ({
  page,
  standIn,
  signIn,
  sent,
}) => {
  // the photographer's two pictures at 0, then two more at 20 from earlier in the morning
  const token = await standIn.tokenFor(PHOTOGRAPHER)
  const paths: string[] = []
  // One after the other, so the paths keep the order of the names.
  for (const name of ['a.png', 'b.png']) {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), name)
    // No Content-Type is set here: fetch adds it for a form together with the boundary the server
    // needs to split the parts.
    const res = await fetch(standIn.url + '/api/FilesInfoApi/UploadFiles', {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    })
    paths.push(((await res.json()) as { data: string }).data)
  }
  const res = await fetch(standIn.url + '/api/PictureApi/OperationPicture', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({
      GroupId: 1,
      Name: '出舱',
      TimeInterval: 0,
      Url: paths.join(','),
      Year: today.y,
      Month: today.m,
      Day: today.d,
      Price: '0',
    }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(200)
  // Year, Month and Day put the row in today's album even though `CrateTime` lies in 2020. Slot 0
  // is the same one the uploads above use.
  const seeded = (Id: number, Name: string) => ({
    ...{ Id, GroupId: 1, UserId: PHOTOGRAPHER, IsVideo: 0, Name, Price: 20, TimeInterval: 0, Sale: 0 },
    ...{ Url: `/Images/photo/${Name}.jpg`, OldUrl: `/uploads/original_${Id}.jpg`, Year: today.y, Month: today.m, Day: today.d },
    CrateTime: '2020/01/01 10:00:00',
  })
  await standIn.call('/__test/seed', { table: 'pictures', rows: [seeded(901, '双人编队'), seeded(902, '开伞瞬间')] })

  await signIn(3)
  await openRoute(page, 'pages/navbar/photo/zhaopian')
  await visiblePage(page).locator('[data-test="album"]').filter({ hasText: '北京蓝天风洞' }).click()
  const album = visiblePage(page)
  await expect(album.getByRole('button', { name: `${today.y}年${today.m}月` })).toBeVisible()
  // Two uploaded and two seeded pictures make the 4张 that picks out the day.
  await album.locator('[data-test="album-day"]').filter({ hasText: '4张' }).click()
  await route(page, 'pages/navbar/photo/phototime')
  const day = visiblePage(page)
  await expect(day.getByRole('tab', { name: '10点-12点' })).toHaveAttribute('aria-selected', 'true')
  await expect(day.locator('[data-test="picture"]')).toHaveCount(4)

  // the viewer: the first picture and the two priced ones into the cart, the second bought at once
  await day.locator('[data-test="picture"]').first().click()
  await route(page, 'pages/navbar/photo/goumaiphoto')
  const viewer = visiblePage(page)
  const slides = viewer.locator('[data-test="slide"]')
  await expect(slides.first().locator('[data-test="watermark"]')).toBeVisible()
  // Waits for the toast to go as well. Otherwise the next call would find the old toast and pass
  // before its own picture was added.
  const addToCart = async (i: number) => {
    await slides.nth(i).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    await expect(toast(page, '加入购物车成功')).toBeHidden()
  }
  // Moves one slide from the current one; `i` is the index it must arrive at, with -1 leading to
  // the next slide and 1 back to the one before.
  const swipeTo = async (i: number, direction: -1 | 1) => {
    await swipe(page, viewer.locator('[data-test="slide"][aria-current="true"]'), direction)
    await expect(slides.nth(i)).toHaveAttribute('aria-current', 'true')
    // the slide moves in for a second: only once it is wholly on screen do its buttons stay put. A tap on a
    // button still moving in makes the browser scroll the swiper's clipped box to it, and that offset stays.
    await expect(slides.nth(i)).toBeInViewport({ ratio: 1 })
  }
  await addToCart(0)
  // The path is 0, 1, 2, 3 and back over 2 to 1. Slide 1 is passed without adding it, so it stays
  // free to be bought on its own.
  for (const i of [1, 2]) await swipeTo(i, -1)
  await addToCart(2)
  await swipeTo(3, -1)
  await addToCart(3)
  await swipeTo(2, 1)
  await swipeTo(1, 1)
  await slides.nth(1).getByRole('button', { name: '立即下载' }).click()
  await route(page, 'pages/navbar/photo/querendd')
  const one = visiblePage(page)
  await expect(one.locator('[data-test="order-line"]')).toHaveCount(1)
  // A single picture gets no discount, so the line for it must be missing, not zero.
  await expect(one.locator('[data-test="discount"]')).toHaveCount(0)
  // one tap, one order: a second tap while the first runs sends nothing
  await one.getByRole('button', { name: '立即支付' }).dblclick()
  // The picture costs 0, so success comes without the cashier opening.
  await expect(toast(page, '支付成功')).toBeVisible()
  expect(sent('/api/OrderApi/OrderSumbit')).toHaveLength(1)
  await route(page, 'pages6/pages/my/Myphotos')
  await expect(visiblePage(page).locator('[data-test="photo-row"]')).toHaveCount(1)

  // Three steps back: from the user's photos over the confirmation and the viewer to the day. The
  // `day` locator then works again.
  for (let i = 0; i < 3; i++) await page.goBack()
  await route(page, 'pages/navbar/photo/phototime')
  await day.getByRole('button', { name: '购物车' }).click()
  await route(page, 'pages/navbar/photo/gouwuche')
  const cart = visiblePage(page)
  await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(3)
  await expect(cart.getByText(`拍摄时间:${today.padded} 10点-12点`).first()).toBeVisible()
  // Nothing is ticked yet, so the checkout must refuse and stay in the cart.
  await cart.getByRole('button', { name: '结算' }).click()
  await expect(toast(page, '请选中购买的产品')).toBeVisible()
  await cart.getByRole('checkbox', { name: '全选' }).click()
  await expect(cart.locator('[data-test="cart-sum"]')).toHaveText('￥40.00')
  await cart.getByRole('button', { name: '结算' }).click()

  await route(page, 'pages/navbar/photo/querendd')
  const confirm = visiblePage(page)
  await expect(confirm.locator('[data-test="order-line"]')).toHaveCount(3)
  // 40.00 less 4.00 leaves 36.00, and the cashier below must ask for that sum rather than the
  // subtotal.
  await expect(confirm.locator('[data-test="discount"]')).toContainText('-4.00')
  await expect(confirm.locator('[data-test="subtotal"]')).toContainText('￥40.00')
  await expect(confirm.locator('[data-test="order-sum"]')).toHaveText('￥36.00')
  await confirm.getByRole('button', { name: '立即支付' }).click()
  const cashier = page.locator('.k-sandbox-sheet')
  await expect(cashier).toContainText('¥36.00')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await route(page, 'pages6/pages/my/Myphotos')
  const mine = visiblePage(page)
  // The one bought at once and the three from the cart.
  await expect(mine.locator('[data-test="photo-row"]')).toHaveCount(4)
  await mine.locator('[data-test="photo-row"]').filter({ hasText: '开伞瞬间' }).getByRole('button', { name: '下载' }).click()
  // Set up before the click that starts the download and awaited after it; a wait begun later
  // could miss the event.
  const download = page.waitForEvent('download')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await download
  await expect(toast(page, '保存成功')).toBeVisible()

  // the cart shows again without the bought pictures
  await page.goBack()
  await page.goBack()
  await route(page, 'pages/navbar/photo/gouwuche')
  await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(0)
  await expect(cart.locator('[data-test="empty-state"]')).toBeVisible()
})

test('a file the server refuses stays marked and is not written; a refused write shows why', async ({ page, signIn, sent }) => {
  await signIn(PHOTOGRAPHER)
  // Answers in the server's place only when the upload's body contains the marker text; other
  // uploads go through. The refusal is a normal HTTP response with code 500 inside the JSON, so
  // the app has to read the body to notice it.
  await page.route('**/api/FilesInfoApi/UploadFiles', (r, req) =>
    req.postDataBuffer()?.includes('too-big')
      ? r.fulfill({ json: { code: 500, msg: '文件过大，请压缩后再上传', data: null } })
      : r.continue(),
  )
  await openRoute(page, 'pages/navbar/photo/upload?id=1')
  const form = visiblePage(page)
  const pick = async (name: string, mimeType: string, buffer: Buffer) => {
    await form.getByRole('button', { name: '选择文件' }).click()
    await page.getByRole('button', { name: '图片', exact: true }).click()
    await form.locator('[data-test="pick-pictures"]').setInputFiles({ name, mimeType, buffer })
  }
  // The marker follows the picture's own bytes, so the intercept above recognises this upload.
  await pick('too-big.png', 'image/png', Buffer.concat([PNG, Buffer.from('too-big')]))
  await expect(toast(page, '文件过大，请压缩后再上传')).toBeVisible()
  await expect(form.locator('[data-test="upload-tile"]')).toContainText('未通过')
  // Slot and price are filled in so that the missing file is the one thing left to refuse.
  await form.getByLabel('时段').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请填写单价').fill('5')
  await form.getByRole('button', { name: '确认上传' }).click()
  // The refused tile is still on show but doesn't count as a file, hence the same message as for
  // an empty form.
  await expect(toast(page, '上传文件不能为空')).toBeVisible()
  expect(sent('/api/PictureApi/OperationPicture')).toEqual([])

  // a file that is no picture or video is refused as it goes up, so nothing is written either
  await pick('notes.pdf', 'application/pdf', Buffer.from('%PDF-1.4'))
  await expect(toast(page, '只能上传图片或视频')).toBeVisible()
  // Both refused files keep their tiles, and the submit below must still see no usable file.
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(2)
  await form.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '上传文件不能为空')).toBeVisible()
  expect(sent('/api/PictureApi/OperationPicture')).toEqual([])
  // After the refusals the form is still open, so the user can pick again.
  await expect(form).toHaveAttribute('data-route', 'pages/navbar/photo/upload')
})
