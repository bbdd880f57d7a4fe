/*
 * Tests the venue directory and detail pages, products, coaches, leaderboards and the packages
 * that add flying credit. Reads are compared with seeded ids, mostly as ordered lists, so sorting
 * is checked along with filtering. The package tests follow credit through its whole path: submit
 * an order, pay it from the wallet or through the cashier hook, then read the credit list of the
 * venue. The store is shared and reset before each test, which keeps the seeded balances and
 * credits at their known values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { venueListQuery } from '@/common/records/venue'
import { standInClient, type Envelope } from '../test/client'

/**
 * Joins the list shape with an open record, so one type serves lists and detail pages. Answers
 * whose `data` is a string or a bare array are cast where they are used.
 */
type Reply = Envelope<{ total: number; items: Record<string, unknown>[] } & Record<string, unknown>>
const t = standInClient()
const post = (path: string, body: unknown, userId?: number): Promise<Reply> => t.call(path, body, userId)
/**
 * Keeps the order of the answer, so comparing the result with an array also tests the sorting.
 */
const ids = (r: Reply) => r.data.items.map((x) => x.Id)

/** A position in Beijing, a few kilometres from tunnel 1. */
const WANGJING = { lat: 39.9912, lng: 116.48 }
/**
 * Starts from the app's own default query, so a change to those defaults is tested too. The test's
 * fields come last and win.
 */
const directory = (body: Record<string, unknown>) =>
  // the body the directory page sends, with the test's choices
  post('/api/VenueApi/LoadVenueList', { page: 1, ...venueListQuery(), ...body })

beforeEach(() => t.store.reset())

describe('the venue directory', () => {
  // Without `queryType` the tunnels 1 to 3 are listed; 1 selects the drop zones 4 to 6. Within
  // 2000 km the order is 1, 3, 2, by distance and not by id. A distance without a position filters
  // nothing.
  it.each([
    ['tunnels', {}, [1, 2, 3]],
    ['drop zones', { queryType: 1 }, [4, 5, 6]],
    ['a name', { queryName: '天府' }, [2]],
    ['a province', { province: '四川省' }, [2]],
    ['a province and city', { queryType: 1, province: '浙江省', city: '杭州市' }, [4]],
    ['10 km from a position', { ...WANGJING, distance: 10 }, [1]],
    ['2000 km from a position, nearest first', { ...WANGJING, distance: 2000 }, [1, 3, 2]],
    ['a distance without a position', { distance: 10 }, [1, 2, 3]],
    ['most flight tracks', { queryType: 1, orderBy: 1 }, [4, 5, 6]],
    ['most reviews', { orderBy: 3 }, [1, 2, 3]],
  ])('%s', async (_, body, want) => {
    expect(ids(await directory(body))).toEqual(want)
  })

  it('gives the distance only when a position came, and the counts the directory shows', async () => {
    const [near] = (await directory(WANGJING)).data.items
    expect(near).toMatchObject({ Id: 1, CommentNum: 12, ImgTotal: 128 })
    // `Number` accepts the distance as text or as a number. The bounds of 3 and 10 km leave room
    // for small differences in the formula.
    expect(Number(near!.Distance)).toBeGreaterThan(3)
    expect(Number(near!.Distance)).toBeLessThan(10)
    // Without a position the field must be absent, not zero or empty.
    expect((await directory({})).data.items[0]).not.toHaveProperty('Distance')
  })
})

describe('the venue detail', () => {
  it('answers the venue under info with complete picture addresses and its counts', async () => {
    const r = await post('/api/VenueApi/Detail', { queryId: 4 })
    const info = r.data.info as Record<string, unknown>
    expect(info).toMatchObject({
      Id: 4,
      Type: 1,
      Name: '千岛湖跳伞基地',
      CommentNum: 12,
      FlyCount: 356,
      Group: { Id: 4, PictureTotal: 240 },
    })
    expect((info.ImgList as string[])[0]).toMatch(/^http:\/\/localhost\/Images\//)
    expect(info.DyTotal).toBeGreaterThan(0)
    // Part of the venue's data that must not reach the client.
    expect(info).not.toHaveProperty('profitConfig')
    expect((await post('/api/VenueApi/Detail', { queryId: 99 })).code).not.toBe(200)
  })

  it("lists the signed-in user's credits at a venue, none for a guest", async () => {
    const body = { page: 1, limit: 1000, queryStates: 0, queryId: 1, queryType: 0 }
    // `toMatchObject` also compares array lengths, so user 1 has exactly one credit entry here. A
    // guest gets an empty list and not an error.
    expect((await post('/api/VenueApi/LoadFrequencyList', body, 1)).data.items).toMatchObject([{ VenueId: 1, Num: 45, Type: 0 }])
    expect((await post('/api/VenueApi/LoadFrequencyList', body, 6)).data.items).toEqual([])
    expect((await post('/api/VenueApi/LoadFrequencyList', body)).data.items).toEqual([])
  })
})

describe('products and coaches', () => {
  it.each([
    [{ queryId: 1, queryStates: 0 }, [101, 102, 103, 104, 105]],
    [{ queryId: 4, queryStates: 0 }, [401, 402, 403, 404]],
    [{ queryId: 4, queryType: 3 }, [401, 402]],
  ])('products of %j', async (body, want) => {
    expect(ids(await post('/api/ProductApi/LoadProductList', { page: 1, limit: 1000, ...body }))).toEqual(want)
  })

  it('every product is priced as its two fees and names its venue', async () => {
    // Covers the whole seed table, so a newly seeded product with a price that differs from the
    // sum of its fees fails here.
    for (const p of t.store.tables.products) expect(p.Price).toBe(p.CoachPrice + p.DevicePrice)
    const r = await post('/api/ProductApi/Detail', { queryId: 403 })
    expect(r.data).toMatchObject({ Id: 403, Type: 4, VenueId: 4, VenueName: '千岛湖跳伞基地', SubscribeDay: 402, TimeCount: 10 })
  })

  // The third case names no venue, and its result still includes coaches 2 and 6 of venue 4.
  it.each([
    [{ queryId: 1 }, [1, 3]],
    [{ queryId: 4 }, [2, 6]],
    [{ queryType: 1, isChildren: 1, queryStates: 0 }, [2, 6, 7, 8]],
  ])('coaches of %j', async (body, want) => {
    expect(ids(await post('/api/CoachApi/LoadCoachList', { page: 1, limit: 1000, ...body }))).toEqual(want)
  })

  it("gives a coach's page with the score and, with a position, the distance to the venue", async () => {
    const r = await post('/api/CoachApi/Detail', { queryId: 1, ...WANGJING })
    expect(r.data).toMatchObject({ info: { Id: 1, Name: '李教练', VenueId: 1, VenueName: '北京蓝天风洞' } })
    expect(r.data.commentScore).toBeGreaterThan(0)
    expect(Number(r.data.distance)).toBeLessThan(10)
    // Empty strings for the coordinates count as no position, so they must not be turned into 0
    // and yield a distance.
    expect((await post('/api/CoachApi/Detail', { queryId: 1, lng: '', lat: '' })).data).not.toHaveProperty('distance')
  })
})

describe('leaderboards', () => {
  const rank = (body: Record<string, unknown>, userId?: number) => post('/api/LogBookApi/logBookRank', body, userId)

  it('ranks a drop zone by the most jumps first, at most `limit` rows', async () => {
    const r = await rank({ limit: 5, queryType: 2, queryId: 4 })
    const nums = (r.data as unknown as { Num: number }[]).map((x) => x.Num)
    expect(nums).toHaveLength(5)
    // Compares with a sorted copy, which leaves the answer untouched and allows equal counts next
    // to each other.
    expect([...nums].sort((a, b) => b - a)).toEqual(nums)
  })

  // In the fourth case the body still says `userId: 1` but nobody is signed in, and no own entry
  // comes back: the session decides, not the body.
  it.each([
    [{ queryType: 2, queryId: 4 }, 1, 1],
    [{ queryType: 5, queryId: '' }, 1, 1],
    [{ queryType: 4, queryId: '' }, 1, null],
    [{ queryType: 2, queryId: 4 }, undefined, null],
    [{ queryType: 0, queryId: 5 }, 1, null],
  ])('own entry on %j as user %s: %s', async (body, userId, id) => {
    const r = await rank({ limit: 1, userId: 1, ...body }, userId)
    const rows = r.data as unknown as { Id: number }[]
    // A missing row and a row without an id both become null, so either way of saying "no own
    // entry" passes.
    expect(rows[0]?.Id ?? null).toBe(id)
  })
})

describe('package orders', () => {
  // Venues above 3 are drop zones, so the matching `queryType` is worked out from the id: venue 5
  // gives 1, venue 2 gives 0.
  const credits = async (venueId: number, userId: number) =>
    (
      await post(
        '/api/VenueApi/LoadFrequencyList',
        { page: 1, limit: 1000, queryStates: 0, queryId: venueId, queryType: venueId > 3 ? 1 : 0 },
        userId,
      )
    ).data.items
  // `IsPayAmount: 1` asks to use the wallet first. The cast is needed because this answer's `data`
  // is the order number.
  const buy = async (userId: number, body: Record<string, unknown>) => {
    const made = (await post('/api/OrderApi/OrderSumbit', { IsPayAmount: 1, ...body }, userId)) as unknown as {
      code: number
      msg: string
      data: string
    }
    return made
  }

  it.each([
    ['a minutes package at a tunnel', 6, 203, 2, { VenueId: 2, Type: 0, Num: 60 }],
    ['a jump package at a drop zone', 9, 503, 5, { VenueId: 5, Type: 1, JumpId: 502, JumpName: '会员自由跳', Num: 10 }],
  ])('%s adds credit once paid, not before', async (_, OrderType, Id, venueId, credit) => {
    const made = await buy(6, { Id, OrderType })
    expect(made.code).toBe(200)
    // The order exists but is unpaid, so the credit list must still be empty.
    expect(await credits(venueId, 6)).toEqual([])
    const pay = (await post('/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 }, 6)) as unknown as {
      data: { IsWxPay: boolean }
    }
    // user 6 holds 200 in the wallet: the rest goes through the cashier
    expect(pay.data.IsWxPay).toBe(true)
    await t.hook('pay', { OrderNo: made.data })
    expect(await credits(venueId, 6)).toMatchObject([credit])
  })

  it('adds to the credit already held', async () => {
    const made = await buy(1, { Id: 103, OrderType: 6 })
    await post('/api/OrderApi/OrderAgainPay', { OrderNo: made.data, PayType: 2 }, 1)
    // 45 held at venue 1 plus 60 from this package make 105. No cashier call is needed, because
    // the wallet of user 1 covers the price and the pay request settles the order.
    expect(await credits(1, 1)).toMatchObject([{ Num: 105 }])
  })

  it('totals a price of 1.005 as the app rounds it: 1.01', async () => {
    // 1.005 is stored slightly below its decimal value, and 1.005 * 100 gives 100.49999999999999,
    // so plain rounding to cents would yield 1. `Amount` equals `Total` here because the wallet's
    // share is not split off until payment is requested.
    t.store.byId('products', 203)!.Price = 1.005
    const made = await buy(6, { Id: 203, OrderType: 6 })
    expect(t.store.tables.orders.find((o) => o.OrderNo === made.data)).toMatchObject({ Total: 1.01, Amount: 1.01 })
  })

  // The first two pairs swap the kinds: a jump package under the minutes type, and a minutes
  // package under the jump type. Product 101 is not sold as a package, and 99999 does not exist.
  it.each([
    [6, 403],
    [9, 203],
    [6, 101],
    [9, 99999],
  ])('refuses order type %i for product %i', async (OrderType, Id) => {
    expect((await buy(6, { Id, OrderType })).code).not.toBe(200)
  })
})
