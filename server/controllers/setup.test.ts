/*
 * Checks what a venue's operator may set up: the venue record, its products and its coaches. Most
 * calls are made by the operator of venue 1, and a jumper and another venue's operator serve as
 * the callers to be refused. Requests often carry values the server must ignore, such as prices,
 * sales or the platform's share, and the stored rows show whether it did. The shares of a fee are
 * fractions of 1, split between platform, coach and venue. The store is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
type Reply = { code: number; msg: string; data?: unknown }
const call = (userId: number, path: string, body: unknown) => t.call<unknown>(`/api/${path}`, body, userId) as Promise<Reply>
/**
 * Looked up anew on each call, so an expectation sees the row as it is at that moment. `product`
 * works the same way and gives undefined once the row is deleted.
 */
const venue = () => t.store.byId('venues', 1)!
const product = (id: number) => t.store.byId('products', id)
/**
 * User 4 operates venue 1 with products such as 101, and user 5 the venue that product 401 belongs
 * to. Both are needed to tell a missing right from a missing role.
 */
const TUNNEL_OPERATOR = 4
const JUMP_OPERATOR = 5
const JUMPER = 1

/** The venue as the editor sends it back: the loaded record with its split. */
async function loadedVenue() {
  // The detail answers the venue and its split side by side, but saving expects the split inside
  // the venue as `profitConfig`, so the two are joined again here.
  const { data } = await call(TUNNEL_OPERATOR, 'VenueApi/VenueDetail', { queryId: 1 })
  const { venue: v, pConfig } = data as { venue: Record<string, unknown>; pConfig: Record<string, unknown> }
  return { ...v, profitConfig: { ...pConfig, Id: 0 } }
}

/**
 * Id 0 asks for a new product. The numbers are text, as a form sends them, and the server has to
 * convert them.
 */
const newProduct = (change: Record<string, unknown> = {}) => ({
  Id: 0,
  Type: 0,
  Name: '夜场飞行',
  MarkPrice: '15',
  DevicePrice: '9.5',
  CoachPrice: '3.5',
  MinuteArr: '5,10',
  Contents: '<p>详情</p>',
  ...change,
})

beforeEach(() => t.store.reset())

describe('venue set-up answers the venue’s own operator only', () => {
  // Every body points at venue 1 or something of its own, so user 5 is a stranger to all of them.
  // They are functions, so each call gets a fresh object that an earlier request cannot have
  // altered.
  const actions: [string, () => unknown][] = [
    ['VenueApi/VenueDetail', () => ({ queryId: 1 })],
    ['VenueApi/VenueProductList', () => ({ queryId: 1 })],
    ['VenueApi/VenueCoach', () => ({ queryId: 1 })],
    ['VenueApi/SaveVenueCoach', () => ({ Id: 1, States: 1, profitList: [] })],
    ['ProductApi/ProductDetail', () => ({ queryId: 101 })],
    ['ProductApi/OperationProduct', () => newProduct({ Id: 101 })],
    ['ProductApi/DeleteProduct', () => [101]],
    ['CoachApi/LoadInvitationList', () => ({ page: 1, limit: 20, userId: 1, queryStates: 1 })],
    ['CoachApi/CoachManagerList', () => ({ page: 1, limit: 20, queryId: 1, queryStates: 0 })],
    ['CoachApi/OperationInvitation', () => ({ VenueId: 1, CoachId: 9, CoachName: '赵磊', States: 0 })],
  ]

  it.each(actions)('%s refuses a jumper and another venue’s operator, and changes nothing', async (path, body) => {
    // A deep copy is needed, since the tables are changed in place and a plain reference would be
    // compared with itself.
    const before = structuredClone(t.store.tables)
    for (const userId of [JUMPER, JUMP_OPERATOR]) {
      const reply = await call(userId, path, body())
      expect(reply.code).not.toBe(200)
      // 50008 is the answer to a caller who is not signed in. Getting it would mean the request
      // was turned away before ownership was looked at.
      expect(reply.code).not.toBe(50008)
      expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    }
    expect(t.store.tables).toEqual(before)
  })

  it('OperationVenue changes only the caller’s own venue', async () => {
    const body = { ...(await loadedVenue()), Name: '改名' }
    expect((await call(JUMP_OPERATOR, 'VenueApi/OperationVenue', body)).code).not.toBe(200)
    expect((await call(JUMPER, 'VenueApi/OperationVenue', body)).code).not.toBe(200)
    expect(venue().Name).toBe('北京蓝天风洞')
    // Venue 4 is checked too: the request must be refused, not applied to the caller's own venue
    // instead.
    expect(t.store.byId('venues', 4)!.Name).not.toBe('改名')
  })
})

describe('the venue editor', () => {
  it('takes the operator’s fields and coach share, and keeps the server’s own', async () => {
    // Opening hours, States and the coach share are the operator's to change; Type, Label, the
    // image and the other shares are sent to prove that they are ignored. The coach fee ends as
    // 0.08 for the platform, 0.3 for the coach and 1 - 0.08 - 0.3 = 0.62 for the venue, not the
    // 0.7 that was sent.
    const body = {
      ...(await loadedVenue()),
      BusinessHours: '09:00-20:00',
      States: 1,
      Type: 1,
      Label: '改了',
      ImgList: ['https://evil.example/x.png'],
      profitConfig: {
        ...(await loadedVenue()).profitConfig,
        CoachKvoRate: 0,
        DeviceKvoRate: 0,
        DeviceVanueRate: 1,
        CoachRate: '0.3',
        CoachVanueRate: 0.7,
      },
    }
    const reply = await call(TUNNEL_OPERATOR, 'VenueApi/OperationVenue', body)
    expect(reply).toMatchObject({ code: 200, msg: '修改成功' })
    expect(venue()).toMatchObject({ BusinessHours: '09:00-20:00', States: 1, Type: 0, Label: '室内风洞,一对一教练,零基础可飞,免费停车' })
    expect(venue().ImgList[0]).toMatch(/^\/Images\//)
    // the platform's shares stay as stored; the venue's share is the rest of the typed coach share
    expect(venue().profitConfig).toMatchObject({
      DeviceKvoRate: 0.1,
      DeviceVanueRate: 0.9,
      CoachKvoRate: 0.08,
      CoachRate: 0.3,
      CoachVanueRate: 0.62,
    })
  })

  // The platform's stored 0.08 counts even when the request leaves it out: a coach share of 0.95
  // would leave the venue 1 - 0.08 - 0.95 = -0.03. An empty share is refused under its own message
  // instead of being read as 0.
  it.each([
    [{ Name: '' }, '名称不能为空'],
    [{ BusinessHours: '07:00-24:00' }, '营业时间有误'],
    [{ Mobile: '010-6588' }, '联系电话有误'],
    [{ profitConfig: { CoachRate: '0.95' } }, '教练费场馆分成比例不能小于0'],
    [{ profitConfig: { CoachRate: '' } }, '教练费教练分成比例不能小于0'],
  ])('refuses %o with %s', async (change, msg) => {
    // The spread is shallow, so a row with `profitConfig` replaces the whole split and sends
    // nothing but CoachRate.
    const reply = await call(TUNNEL_OPERATOR, 'VenueApi/OperationVenue', { ...(await loadedVenue()), ...change })
    expect(reply).toMatchObject({ msg })
    expect(reply.code).not.toBe(200)
  })
})

describe('the product editor', () => {
  it('creates a product at the caller’s venue with the price the server works out', async () => {
    const reply = await call(
      TUNNEL_OPERATOR,
      'ProductApi/OperationProduct',
      newProduct({ VenueId: 4, Price: 1, Sale: 999, IsVenueMember: 1 }),
    )
    expect(reply.code).toBe(200)
    const made = t.store.tables.products.find((p) => p.Name === '夜场飞行')!
    // Price is the device and coach prices together, 9.5 + 3.5 = 13; the Price of 1, the Sale of
    // 999 and venue 4 from the request have no effect.
    expect(made).toMatchObject({ VenueId: 1, Price: 13, Sale: 0, MinuteArr: '5,10', IsVenueMember: 1, States: 0, DevicePrice: 9.5 })
    // A new product starts with the split of its venue.
    expect(made.profitConfig).toEqual({ ...venue().profitConfig })
  })

  it('keeps a saved product’s type, venue and sales, and clears the member flag where the type cannot carry it', async () => {
    // Product 103 is of Type 1, which cannot carry the member flag. The request's Type 0 could, so
    // the flag must be judged by the stored type.
    const before = product(103)!
    const reply = await call(TUNNEL_OPERATOR, 'ProductApi/OperationProduct', {
      ...before,
      Type: 0,
      Sale: 1,
      IsVenueMember: 1,
      TimeCount: '90',
    })
    expect(reply.code).toBe(200)
    expect(product(103)).toMatchObject({ Type: 1, Sale: before.Sale, VenueId: 1, IsVenueMember: 0, TimeCount: 90 })
  })

  // Type 3 is refused for the tunnel, while a drop zone's blank product starts with it. An empty
  // price counts as invalid like a negative one, and 7 is not among the minute lengths on offer. A
  // product of Type 1 is measured by TimeCount, which must be above 0.
  it.each([
    [{ Type: 3 }, '产品类型有误'],
    [{ MarkPrice: '' }, '市场价不能小于0'],
    [{ CoachPrice: '-1' }, '教练费不能小于0'],
    [{ MinuteArr: '' }, '请选择时长规格'],
    [{ MinuteArr: '7' }, '请选择时长规格'],
    [{ Type: 1, TimeCount: 0 }, '请输入正确的时长'],
  ])('refuses %o with %s', async (change, msg) => {
    const reply = await call(TUNNEL_OPERATOR, 'ProductApi/OperationProduct', newProduct(change))
    expect(reply).toMatchObject({ msg })
  })

  it('a jump package must name a booking item of the same venue', async () => {
    // SubscribeDay carries the id of the booking item here. 101 exists but belongs to the other
    // venue, so looking the id up without its venue would let it through.
    const pkg = newProduct({ Type: 4, TimeCount: 10, DayNum: 365, MinuteArr: '' })
    expect((await call(JUMP_OPERATOR, 'ProductApi/OperationProduct', { ...pkg, SubscribeDay: 101 })).msg).toBe('请选择指定包的项目')
    expect((await call(JUMP_OPERATOR, 'ProductApi/OperationProduct', { ...pkg, SubscribeDay: 401 })).code).toBe(200)
  })

  it('a blank product carries the kind of the caller’s venue and drop zones start at their booking item', async () => {
    // Id 0 names no product, so the answer can only take its kind from the caller's venue.
    const tunnel = (await call(TUNNEL_OPERATOR, 'ProductApi/ProductDetail', { queryId: 0 })).data
    const zone = (await call(JUMP_OPERATOR, 'ProductApi/ProductDetail', { queryId: 0 })).data
    expect(tunnel).toMatchObject({ Id: 0, vType: 0, Type: 0 })
    expect(zone).toMatchObject({ Id: 0, vType: 1, Type: 3 })
  })

  it('deletes only the caller’s products, all or none', async () => {
    // The caller's own 101 stands first in the list, so deleting one by one until a foreign id
    // turns up would already have removed it.
    expect((await call(TUNNEL_OPERATOR, 'ProductApi/DeleteProduct', [101, 401])).code).not.toBe(200)
    expect(product(101)).toBeDefined()
    expect((await call(TUNNEL_OPERATOR, 'ProductApi/DeleteProduct', [101])).code).toBe(200)
    expect(product(101)).toBeUndefined()
  })
})

describe('the venue’s coaches', () => {
  // The states asked for are 0 waiting, 1 working, 2 declined and 3 left.
  const list = async (queryStates: number) =>
    (
      (await call(TUNNEL_OPERATOR, 'CoachApi/LoadInvitationList', { page: 1, limit: 20, userId: 1, queryStates, queryName: '' })).data as {
        items: { CoachName: string }[]
      }
    ).items.map((r) => r.CoachName)

  it('lists working, left, waiting and declined coaches apart', async () => {
    expect(await list(1)).toEqual(['李教练', '王晨'])
    expect(await list(3)).toEqual(['吴越'])
    expect(await list(0)).toEqual(['许言'])
    expect(await list(2)).toEqual(['郑航'])
  })

  it('an invitation waits for the coach in the shape the coach answers, and is not sent twice', async () => {
    // The name sent is wrong on purpose: the stored invitation must carry the coach's own name.
    const invite = { VenueId: 1, CoachId: 9, CoachName: '改了名', States: 0 }
    expect((await call(TUNNEL_OPERATOR, 'CoachApi/OperationInvitation', invite)).code).toBe(200)
    expect(t.store.tables.invitations.at(-1)).toMatchObject({ VenueId: 1, CoachId: 9, CoachName: '赵磊', States: 0 })
    expect((await call(TUNNEL_OPERATOR, 'CoachApi/OperationInvitation', invite)).code).not.toBe(200)
    // Coach 2 already works at the venue, which is refused with its own message. The waiting list
    // below therefore gains just one name, ahead of the older one.
    expect((await call(TUNNEL_OPERATOR, 'CoachApi/OperationInvitation', { ...invite, CoachId: 2 })).msg).toBe('该教练已在职，无法邀请')
    expect(await list(0)).toEqual(['赵磊', '许言'])
  })

  it('the invitation search says who works and whom this venue invited', async () => {
    const { data } = await call(TUNNEL_OPERATOR, 'CoachApi/CoachManagerList', {
      page: 1,
      limit: 20,
      queryId: 1,
      queryStates: 0,
      queryName: '',
    })
    const rows = (data as { items: { Name: string; PositionState: number; InvitionState: number; CertList?: string }[] }).items
    const row = (name: string) => rows.find((r) => r.Name === name)
    expect(row('李教练')).toMatchObject({ PositionState: 1, CertList: 'IBA风洞教练、USPA D证' })
    // -1 stands for a coach this venue has not invited, since 0 already means a waiting
    // invitation. The 2 further down is the declined one.
    expect(row('赵磊')).toMatchObject({ PositionState: 0, InvitionState: -1 })
    expect(row('赵磊')!.CertList).toBeUndefined()
    expect(row('郑航')).toMatchObject({ PositionState: 0, InvitionState: 2 })
  })

  it('a coach’s settings keep each product once, of this venue, with the share cut to the whole', async () => {
    // The platform and venue shares sent here, 0 and 1, are wrong for every entry; the saved list
    // must show the server's own figures.
    const entry = (TypeId: number, CoachRate: unknown) => ({ TypeId, CoachRate, CoachKvoRate: 0, CoachVanueRate: 1, Name: 'x' })
    const save = (profitList: unknown[], States = 0) => call(TUNNEL_OPERATOR, 'VenueApi/SaveVenueCoach', { Id: 1, States, profitList })
    expect((await save([entry(101, 0.5), entry(101, 0.4)])).code).not.toBe(200)
    expect((await save([entry(401, 0.5)])).code).not.toBe(200)
    // With 0.08 for the platform, 0.95 is cut to the 0.92 that remains and the venue gets 0. For
    // 102 the coach keeps 0.2 and the venue gets 1 - 0.08 - 0.2 = 0.72. The venue editor refuses
    // the same 0.95, so the two must not share one check.
    expect((await save([entry(101, '0.95'), entry(102, 0.2)], 1)).code).toBe(200)
    const { data } = await call(TUNNEL_OPERATOR, 'VenueApi/VenueCoach', { queryId: 1 })
    const coach = data as {
      States: number
      profitList: { TypeId: number; CoachKvoRate: number; CoachRate: number; CoachVanueRate: number }[]
    }
    expect(coach.States).toBe(1)
    expect(
      coach.profitList.map(({ TypeId, CoachKvoRate, CoachRate, CoachVanueRate }) => [TypeId, CoachKvoRate, CoachRate, CoachVanueRate]),
    ).toEqual([
      [101, 0.08, 0.92, 0],
      [102, 0.08, 0.2, 0.72],
    ])
  })
})
