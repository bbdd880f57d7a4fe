/*
 * Follows a photo from the photographer's upload through listing, cart and order to the buyer's
 * own list, and checks the price arithmetic by itself. A file is uploaded first, which answers its
 * path, and only then written as a picture under that path. The lists give a marked SVG preview in
 * place of the original, so tests that need the original's path read it from the store. Requests
 * go out as the buyer unless another user is named, and the store is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import { paidShares, photoTotals } from '../domain/photoShop'
import { PREVIEW_WIDTH } from '../domain/previewImage'

type Page = { total: number; items: Record<string, unknown>[] }
const t = standInClient()
const PHOTOGRAPHER = 2
const BUYER = 3
const post = <T = Page>(path: string, body: unknown, userId: number | undefined = BUYER) => t.call<T>(path, body, userId)
/**
 * Goes to the app directly because the tests need the status, headers and raw body. Without a user
 * id no Authorization header is sent, so the request is anonymous.
 */
const get = (path: string, userId?: number) => t.app.request(path, { headers: userId ? { Authorization: t.store.signIn(userId) } : {} })

/**
 * The default bytes are no real JPEG; the upload takes them by their declared type and name. The
 * path it answers is what `write` later sends as Url.
 */
async function uploaded(bytes = 'jpeg-bytes', type = 'image/jpeg', name = 'a.jpg'): Promise<string> {
  const res = await t.upload('/api/FilesInfoApi/UploadFiles', new Blob([bytes], { type }), name, PHOTOGRAPHER)
  return ((await res.json()) as { data: string }).data
}
/**
 * The defaults describe one acceptable picture of 2026/12/26, the day `dayList` asks for. Url has
 * no default, so each caller supplies it, and `fields` comes last so that it can override the
 * rest.
 */
const write = (fields: Record<string, unknown>, userId = PHOTOGRAPHER) =>
  post(
    '/api/PictureApi/OperationPicture',
    { GroupId: 1, Name: '出舱', TimeInterval: 0, Year: '2026', Month: '12', Day: '26', Price: '0', ...fields },
    userId,
  )
/**
 * Passing undefined selects the default of `post`, so the list is read as BUYER. A changed date
 * here must be changed in `write` too, or the lists come back empty.
 */
const dayList = () =>
  post(
    '/api/PictureApi/LoadPictureList',
    { page: 1, limit: 15, queryStates: 0, queryId: 1, year: 2026, month: 12, day: 26, queryType: 0, queryName: '' },
    undefined,
  )

beforeEach(() => t.store.reset())

describe('the photographer upload', () => {
  it('writes one picture per path with a marked preview, and the lists never give the original', async () => {
    const paths = [await uploaded(), await uploaded('mp4-bytes', 'video/mp4', 'b.mp4')]
    expect((await write({ Url: paths.join(',') })).msg).toBe('上传成功')
    const { data } = await dayList()
    expect(data.total).toBe(2)
    for (const p of data.items) {
      // OldUrl must equal the preview path as well, since it is the column that holds the original
      // in the store.
      expect(paths).not.toContain(p.Url)
      expect(p.OldUrl).toBe(p.Url)
      expect((await get(String(p.Url))).headers.get('content-type')).toContain('image/svg+xml')
    }
    expect(data.items.map((p) => p.IsVideo).sort()).toEqual([0, 1])
  })

  it.each([
    ['a JPEG', 'image/jpeg', 'big.jpg'],
    ['a PNG', 'image/png', 'big.png'],
    ['a file that does not decode', 'image/jpeg', 'broken.jpg'],
  ])('previews %s by a small copy, never with the original bytes', async (_, type, name) => {
    const width = 900
    const height = 600
    // A repeatable byte pattern that fills every channel: 0, 37, 74, 111, 148, 185, 222, then 259
    // % 251 = 8 and so on.
    const data = new Uint8Array(width * height * 4).map((_, i) => (i * 37) % 251)
    const bytes =
      name === 'broken.jpg'
        ? new TextEncoder().encode('not a picture at all')
        : type === 'image/png'
          ? new Uint8Array(PNG.sync.write(Object.assign(new PNG({ width, height }), { data: Buffer.from(data) })))
          : new Uint8Array(jpeg.encode({ width, height, data }, 90).data)
    const res = await t.upload('/api/FilesInfoApi/UploadFiles', new Blob([bytes], { type }), name, PHOTOGRAPHER)
    const path = ((await res.json()) as { data: string }).data
    expect((await write({ Url: path })).msg).toBe('上传成功')
    const svg = await (await get(String((await dayList()).data.items[0]!.Url))).text()
    // 400 base64 characters stand for the first 300 bytes, so an original embedded whole would be
    // found. The broken file has only 20 bytes, which makes 28 characters, and is compared entire.
    expect(svg).not.toContain(Buffer.from(bytes).toString('base64').slice(0, 400))
    // The preview holds a JPEG for a PNG original too. Without an embedded copy the match is null,
    // which is what the broken file must give.
    const embedded = /data:image\/jpeg;base64,([^"]+)"/.exec(svg)
    if (name === 'broken.jpg') {
      expect(embedded).toBeNull()
      expect(svg).toContain('照片预览')
    } else {
      const small = jpeg.decode(Buffer.from(embedded![1]!, 'base64'))
      expect(small.width).toBe(PREVIEW_WIDTH)
      // The copy keeps the proportions of 900 by 600: a width of 450, for instance, would call for
      // a height of 300.
      expect(small.height).toBe(Math.round((height * PREVIEW_WIDTH) / width))
    }
  })

  it.each([
    ['a price that is no number', { Price: 'abc' }, '单价不能小于0'],
    ['a price below 0', { Price: '-1' }, '单价不能小于0'],
    ['no time slot', { TimeInterval: '' }, '时段不能为空'],
    ['no such day', { Month: '02', Day: '30' }, '拍摄日期有误'],
    ['no files', { Url: '' }, '上传文件不能为空'],
    ['a path nothing was uploaded under', { Url: '/uploads/none.jpg' }, '只能上传图片或视频'],
  ])('refuses %s', async (_, fields, msg) => {
    // A good file is uploaded for every row, so the row's own change is the sole reason for
    // refusal. Rows that set Url replace that path.
    const reply = await write({ Url: await uploaded(), ...fields })
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe(msg)
    expect((await dayList()).data.total).toBe(0)
  })

  it('refuses a file that is no picture or video, and a user who is no photographer', async () => {
    // the upload itself refuses it, so no such file can be named
    const pdf = await t.upload('/api/FilesInfoApi/UploadFiles', new Blob(['%PDF'], { type: 'application/pdf' }), 'x.pdf', PHOTOGRAPHER)
    expect(((await pdf.json()) as { msg: string }).msg).toBe('只能上传图片或视频')
    expect((await write({ Url: '/uploads/x.bin' })).code).not.toBe(200)
    const reply = await write({ Url: await uploaded() }, BUYER)
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe('您还不是摄影师，不能上传照片')
  })
})

describe('buying photos', () => {
  async function shop(prices: string[]): Promise<Record<string, unknown>[]> {
    // One write for each price, because a write carries a single Price for all the paths in its
    // Url.
    for (const Price of prices) await write({ Url: await uploaded(), Price })
    return (await dayList()).data.items
  }

  it('serves the original to its uploader and its buyer only', async () => {
    const [p] = await shop(['20'])
    const original = t.store.tables.pictures.find((r) => r.Id === p!.Id)!.OldUrl
    // Before the purchase, in order: an anonymous request, the future buyer and the uploader.
    expect([(await get(original)).status, (await get(original, BUYER)).status, (await get(original, PHOTOGRAPHER)).status]).toEqual([
      403, 403, 200,
    ])
    await post('/api/OrderApi/OrderSumbit', { OrderType: 1, IsPayAmount: 1, Id: p!.Id, Num: 1 })
    const orderNo = t.store.tables.orders.at(-1)!.OrderNo
    await post('/api/OrderApi/OrderAgainPay', { OrderNo: orderNo, PayType: 2 })
    await t.hook('pay', { OrderNo: orderNo })
    expect((await get(original, BUYER)).status).toBe(200)
    // User 1 is signed in but neither uploaded nor bought the photo, so signing in alone must not
    // open the original.
    expect((await get(original, 1)).status).toBe(403)
  })

  it('takes a photo into the cart once, prices three with the discount and moves them to the buyer once paid', async () => {
    const pictures = await shop(['20', '10', '10'])
    const add = (id: unknown) => post('/api/CartApi/OperationCart', { Type: 1, GoodsId: id, Num: 1 })
    expect((await add(pictures[0]!.Id)).msg).toBe('加入购物车成功')
    expect((await add(pictures[0]!.Id)).msg).toBe('该照片已在购物车中')
    for (const p of pictures.slice(1)) await add(p.Id)
    const cart = (await post('/api/CartApi/LoadCartList', { page: 0, limit: 200, queryStates: 0, queryType: 1 })).data.items
    expect(cart).toHaveLength(3)
    // The line's text is built from the picture's date and its TimeInterval, where 0 reads as the
    // slot from 10 to 12.
    expect(cart[0]!.SkuName).toBe('2026/12/26 10点-12点')
    // CartIds are the ids of the cart lines, not of the pictures. The same object is priced and
    // then submitted, so the quoted 36 can be held against the order's Total.
    const submission = { OrderType: 1, IsPayAmount: 1, CartIds: cart.map((l) => l.Id) }
    const priced = await post<Record<string, unknown>>('/api/PictureApi/GetDetailList', submission)
    // 20 + 10 + 10 = 40; three photos earn a tenth off, which is 4, and leaves 36.
    expect(priced.data).toMatchObject({ sumTotal: 40, discount: 4, sumMoney: 36 })
    await post('/api/OrderApi/OrderSumbit', submission)
    const order = t.store.tables.orders.at(-1)!
    expect(order.Total).toBe(36)
    await post('/api/OrderApi/OrderAgainPay', { OrderNo: order.OrderNo, PayType: 2 })
    await t.hook('pay', { OrderNo: order.OrderNo })
    const mine = (await post('/api/PictureApi/LoadPictureList', { page: 1, limit: 20, isRead: 1, queryStates: '0' })).data.items
    // Each bought picture stores its own share of the payment, and the shares must add up to the
    // discounted total, not to 40.
    expect(mine.map((p) => p.PayMoney).reduce((s, v) => Number(s) + Number(v), 0)).toBe(36)
    expect((await post('/api/CartApi/LoadCartList', { page: 0, limit: 200, queryStates: 0, queryType: 1 })).data.total).toBe(0)
    expect((await add(pictures[0]!.Id)).msg).toBe('您已购买过该照片')
  })
})

describe('photo totals', () => {
  // One or two photos get no discount, three get a tenth. In the last row 0.35 gives 0.035,
  // rounded to 0.04, and leaves 0.31. Taking a tenth off each price and rounding it alone would
  // give 0.09 + 0.09 + 0.14 = 0.32, a cent too much, so the shares have to be fitted to the total.
  it.each([
    [[20], 20, 0, 20],
    [[9.9, 0.1], 10, 0, 10],
    [[20, 10, 10], 40, 4, 36],
    [[0, 0, 0], 0, 0, 0],
    [[0.1, 0.1, 0.15], 0.35, 0.04, 0.31],
  ])('%j: subtotal %d, discount %d, total %d, shares adding up', (prices, sumTotal, discount, sumMoney) => {
    expect(photoTotals(prices)).toEqual({ sumTotal, discount, sumMoney })
    expect(Math.round(paidShares(prices).reduce((s, v) => s + v, 0) * 100) / 100).toBe(sumMoney)
  })
})
