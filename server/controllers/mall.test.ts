/*
 * Walks the goods shop from cart to order: lines are added, read back for their ids, priced, and
 * then ordered to an address. The helpers act as user 3, who starts with an empty cart and no
 * address; other user ids appear where ownership is tested. Prices, stock and owners have to come
 * from the store, so several bodies send a value of their own that must not count. Each test
 * starts from the seed again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

type Page = { total: number; items: Record<string, unknown>[] }
const t = standInClient()
const post = <T = Page>(path: string, body: unknown, userId = 3) => t.call<T>(path, body, userId)
const add = (GoodsId: number, SkuId: number, Num: number, userId = 3) =>
  post('/api/CartApi/OperationCart', { Type: 0, GoodsId, SkuId, Num }, userId)
/**
 * The newest line comes first, and the tests below pick lines by that position.
 */
const cart = async (userId = 3) =>
  (await post('/api/CartApi/LoadCartList', { page: 0, limit: 200, queryStates: 0, queryType: 0 }, userId)).data.items
/**
 * `fields` is spread last, so a test can replace a value or add one the form lacks. With an Id the
 * call edits that address, without one it adds a new one.
 */
const address = (fields: Record<string, unknown> = {}, userId = 3) =>
  post(
    '/api/UserApi/OperationUserAddress',
    {
      Consignee: '陈雨',
      Phone: '13800000003',
      Province: '四川省',
      City: '成都市',
      Area: '武侯区',
      Address: '天府大道1号',
      IsDefault: 0,
      ...fields,
    },
    userId,
  )
const addresses = async (userId = 3) =>
  (await post('/api/UserApi/LoadUserAddressList', { page: 1, limit: 100, queryStates: 0 }, userId)).data.items

// seed: product 1's SKUs are 9 (off the shelf), 11 (sold out) and 12; 63 is the sticker at 0.1 without SKUs,
// 64 the key ring at 12.5 with SKU 641 (in stock) and 642 (sold out)
beforeEach(() => t.store.reset())

describe('the goods cart', () => {
  it.each([
    ['a SKU off the shelf', 1, 9, 1, '该规格已下架'],
    ['a sold-out SKU', 1, 11, 1, '库存不足'],
    ['more than the stock', 64, 641, 51, '库存不足'],
    ['a product with SKUs without one', 64, 0, 1, '请选择规格'],
    ['no quantity', 63, 0, 0, '购买数量有误'],
    ['a product that does not exist', 999, 0, 1, '该商品已下架'],
  ])('refuses %s', async (_, goods, sku, num, msg) => {
    // SKU 641 has 50 in stock, so 51 is the smallest quantity that must be refused.
    expect(await add(goods, sku, num)).toMatchObject({ code: 500, msg })
    expect(await cart()).toEqual([])
  })

  it('adds a line, sets its quantity when the product comes again, and prices it from the SKU', async () => {
    expect(await add(64, 641, 2)).toMatchObject({ code: 200, msg: '加购成功' })
    expect(await add(64, 641, 3)).toMatchObject({ code: 200 })
    // Adding 2 and then 3 leaves 3, not 5, and the one-element array shows that no second line was
    // made.
    expect(await cart()).toEqual([expect.objectContaining({ GoodsId: 64, SkuId: 641, SkuName: '蓝色', Price: 12.5, Num: 3, MaxStock: 50 })])
    // another user's cart is their own
    expect(await cart(6)).toEqual([])
  })

  it("deletes the caller's own lines only", async () => {
    await add(63, 0, 1)
    const [line] = await cart()
    // Someone else's line gets the same answer as a line that does not exist.
    expect(await post('/api/CartApi/DeleteCart', [line!.Id], 6)).toMatchObject({ code: 500, msg: '购物车商品不存在' })
    expect(await post('/api/CartApi/DeleteCart', [line!.Id])).toMatchObject({ code: 200 })
    expect(await cart()).toEqual([])
  })
})

describe('the address book', () => {
  it('keeps one default, edits only the address fields of an own address, and deletes only own addresses', async () => {
    await address({ IsDefault: 1 })
    // A second default has to take the flag from the first. The UserId in the body must be
    // ignored, which the count of user 3's rows below confirms.
    await address({ Consignee: '陈二', IsDefault: 1, UserId: 1 })
    const list = await addresses()
    expect(list.map((a) => [a.Consignee, a.IsDefault])).toEqual([
      ['陈二', 1],
      ['陈雨', 0],
    ])
    expect(t.store.tables.addresses.filter((a) => a.UserId === 3)).toHaveLength(2)

    const own = list[1]!
    expect(await address({ Id: own.Id, Address: '天府大道2号' }, 6)).toMatchObject({ code: 500, msg: '地址不存在' })
    expect(await post('/api/UserApi/DeleteUserAddress', [own.Id], 6)).toMatchObject({ code: 500, msg: '地址不存在' })
    expect(await address({ Id: own.Id, Address: '天府大道2号' })).toMatchObject({ code: 200 })
    expect(await post('/api/UserApi/DeleteUserAddress', [own.Id])).toMatchObject({ code: 200 })
    expect((await addresses()).map((a) => a.Consignee)).toEqual(['陈二'])
  })

  it.each([
    ['Consignee', '请填入收货人'],
    ['Phone', '请填入手机号'],
    ['Area', '请填入您的所在地区'],
    ['Address', '请填入详细地址'],
  ])('refuses an address without %s', async (field, msg) => {
    expect(await address({ [field]: ' ' })).toMatchObject({ code: 500, msg })
  })
})

describe('pricing and ordering mall goods', () => {
  // Takes either CartIds or a single product with Id, SkuId and Num, and answers with the lines,
  // their sum and a proposed address.
  const price = (body: Record<string, unknown>, userId = 3) =>
    post<{ sumMoney: number; address: { Id: number } | null; dList: Record<string, unknown>[] }>(
      '/api/GoodsApi/GetGoodsList',
      { OrderType: 0, IsPayAmount: 1, ...body },
      userId,
    )
  const order = (body: Record<string, unknown>) => post<string>('/api/OrderApi/OrderSumbit', { OrderType: 0, IsPayAmount: 1, ...body })

  it('prices cart lines in cents and proposes the default address, else the first, else none', async () => {
    await add(64, 641, 2)
    await add(63, 0, 3)
    const ids = (await cart()).map((c) => c.Id)
    const priced = await price({ CartIds: ids })
    // 2 × 12.5 + 3 × 0.1 is 2500 + 30 = 2530 cents, so 25.3. In plain floating point 0.1 * 3 is
    // already 0.30000000000000004.
    expect(priced.data).toMatchObject({ sumMoney: 25.3, address: null })
    expect(priced.data.dList.map((l) => [l.GoodsName, l.Price, l.Num])).toEqual([
      ['跳伞纪念贴纸', 0.1, 3],
      ['风洞钥匙扣', 12.5, 2],
    ])
    // User 1 has an address in the seed, number 2, while user 3 had none above and got null.
    expect((await price({ Id: 63, SkuId: 0, Num: 1 }, 1)).data.address).toMatchObject({ Id: 2 })
    await address()
    await address({ Consignee: '陈二' })
    // Neither of the two new addresses is a default, so the one added first is proposed.
    expect((await price({ Id: 63, SkuId: 0, Num: 1 })).data.address).toMatchObject({ Consignee: '陈雨' })
  })

  it.each([
    ['no cart lines', { CartIds: [] as number[] }, '请选择购买的商品'],
    ['an unknown cart line', { CartIds: [12345] }, '购物车商品不存在'],
    ['a negative count', { Id: 63, SkuId: 0, Num: -2 }, '购买数量有误'],
    ['an off-sale SKU', { Id: 1, SkuId: 9, Num: 1 }, '该规格已下架'],
  ])('refuses to price %s', async (_, body, msg) => {
    expect(await price(body)).toMatchObject({ code: 500, msg })
  })

  it("creates an order at the server's price to the caller's own address and empties the bought lines", async () => {
    await add(64, 641, 2)
    await add(63, 0, 3)
    await add(1, 12, 1)
    // Newest first, the lines are product 1, the sticker and the key ring; the first is skipped
    // because it is to stay in the cart.
    const [, sticker, keyRing] = await cart()
    // Address 2 belongs to user 1. The refusal must leave the cart as it was, since the same two
    // lines are ordered successfully below.
    expect(await order({ CartIds: [sticker!.Id, keyRing!.Id], AddressId: 2 })).toMatchObject({ code: 500, msg: '请选择收货地址' })
    await address()
    const [mine] = await addresses()
    // The Total of 0.01 must have no effect: the stored order says 25.3.
    const made = await order({ CartIds: [sticker!.Id, keyRing!.Id], AddressId: mine!.Id, Total: 0.01 })
    expect(made.code).toBe(200)
    const row = t.store.tables.orders.find((o) => o.OrderNo === made.data)!
    // Num is the sum over the lines, 2 + 3 = 5, while OrderDetail has one element per line. The
    // consignee and area are held in the order row itself.
    expect(row).toMatchObject({
      Total: 25.3,
      Num: 5,
      Consignee: '陈雨',
      Area: '武侯区',
      OrderDetail: [expect.anything(), expect.anything()],
    })
    expect((await cart()).map((c) => c.GoodsId)).toEqual([1])
    // the bought lines are gone: ordering them again is refused
    expect(await order({ CartIds: [sticker!.Id], AddressId: mine!.Id })).toMatchObject({ code: 500, msg: '购物车商品不存在' })
  })
})
