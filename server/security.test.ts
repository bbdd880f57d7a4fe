/**
 * What the stand-in must not trust: write-off codes, body sizes, hook callers, old sessions, its own luck with
 * order numbers. Each block is a way in that once held; memory is read around the request, with wide margins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stamp } from './domain/dates'
import { unpaidBookings } from './domain/unpaid'
import { flownQuantity } from './domain/console'
import { standInClient } from './test/client'
import { bookingRow } from './test/fixtures/booking'

/**
 * One client serves nearly the whole file. The third argument of `call` says who is asking: a user
 * id such as 4, or a token from `signIn`.
 */
const t = standInClient()
const MB = 1024 * 1024
const DAY = 24 * 60 * 60 * 1000

// Runs before the beforeEach of a nested describe, so rows inserted there survive the reset.
beforeEach(() => t.store.reset())
// Puts back the spied `getRandomValues` even when its test fails. Stubbed environment variables
// are not covered by this and are undone where they are set.
afterEach(() => vi.restoreAllMocks())

describe('a write-off code', () => {
  // two paid bookings at venue 1, of 王小飞 and of 李大伞, both waiting to fly
  beforeEach(() => {
    t.store.insert('subscribe', bookingRow({ Id: 501, OrderId: 9001, OrderNo: 'KV202507010001', MinuteTotal: 10 }))
    t.store.insert('subscribe', bookingRow({ Id: 502, OrderId: 9002, OrderNo: 'KV202507010002', UserId: 2, MinuteTotal: 10 }))
  })
  // `body` is spread last, so a case can override the default note.
  const writeOff = (body: Record<string, unknown>) => t.call('/api/VenueApi/StraightNucleus', { WriteIntro: '扫码核销', ...body }, 4)
  // One [States, WriteOffTotal] pair for each booking inserted above; [0, 0] means still waiting
  // to fly with nothing written off.
  const untouched = () => t.store.tables.subscribe.filter((b) => b.Id >= 501).map((b) => [b.States, b.WriteOffTotal])

  it.each([
    [
      "one booking's id with another's order number",
      { Id: 501, OrderNo: 'KV202507010002', WriteOffTotal: 10 },
      '核销码与预约不符，无法核销',
    ],
    ['an empty order number', { Id: 501, OrderNo: '', WriteOffTotal: 10 }, '核销码与预约不符，无法核销'],
    ['an empty quantity', { Id: 501, OrderNo: 'KV202507010001', WriteOffTotal: '' }, '核销数量有误'],
    ['a null quantity', { Id: 501, OrderNo: 'KV202507010001', WriteOffTotal: null }, '核销数量有误'],
    ['a list as the quantity', { Id: 501, OrderNo: 'KV202507010001', WriteOffTotal: [] }, '核销数量有误'],
    ['a fractional quantity', { Id: 501, OrderNo: 'KV202507010001', WriteOffTotal: 0.5 }, '核销数量有误'],
  ])('refuses %s and writes nothing off', async (_, body, msg) => {
    expect(await writeOff(body)).toEqual({ code: 500, msg })
    // Both bookings are checked, because a code that mixes 501 with the number of 502 could have
    // touched either.
    expect(untouched()).toEqual([
      [0, 0],
      [0, 0],
    ])
  })

  it('writes off exactly the booking its id and order number both name', async () => {
    expect((await writeOff({ Id: 502, OrderNo: 'KV202507010002', WriteOffTotal: 10 })).code).toBe(200)
    // Booking 502 moves to state 4 (to evaluate) with all 10 minutes used, while 501 stays as it
    // was.
    expect(untouched()).toEqual([
      [0, 0],
      [4, 10],
    ])
  })

  // Pairs of the value sent and the quantity taken, null meaning refused. Plain Number() would
  // turn '', null and [] into 0, [3] into 3 and true into 1, so these rows hold the check on the
  // type as well as on the range 0 to 10.
  it.each([
    [10, 10],
    [0, 0],
    ['6', 6],
    [' 6 ', 6],
    [11, null],
    [-1, null],
    [0.5, null],
    ['0.5', null],
    ['', null],
    [null, null],
    [undefined, null],
    [[], null],
    [[3], null],
    [true, null],
    [Number.NaN, null],
  ])('takes %j of 10 booked as %j', (sent, taken) => {
    const read = () => flownQuantity(sent, 10)
    if (taken === null) expect(read).toThrow('核销数量有误')
    else expect(read()).toBe(taken)
  })
})

describe('unpaid bookings', () => {
  // Read once, so that all blocks below fall on the same day even if midnight passes during the
  // run.
  const now = new Date()
  // Tomorrow at 10:00 plus `minutes`, which keeps the blocks in the future at whatever hour the
  // tests run. Block 2, for example, is 10:10 to 10:15.
  const at = (minutes: number) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 10, minutes))
  /** a 5-minute block of tomorrow's tunnel, the nth of the morning */
  const tunnelOrder = (n: number) => ({
    Id: 101,
    OrderType: 5,
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    SkuId: '5',
    HourTimeArr: [`${at(n * 5)}-${at(n * 5 + 5)}`],
    Num: 1,
  })
  // Each `n` names a block of its own, so one user's orders never overlap and a refusal comes from
  // the limit, not from a block already taken.
  const submit = (n: number, userId = 1) => t.call<string>('/api/OrderApi/OrderSumbit', tunnelOrder(n), userId)

  it('lets one user hold five at a time, refuses the sixth and takes another once one is deleted', async () => {
    expect(unpaidBookings(t.store, 1)).toBe(0)
    const made: { code: number; data: string }[] = []
    for (let n = 0; n < 5; n++) made.push(await submit(n))
    expect(made.map((r) => r.code)).toEqual([200, 200, 200, 200, 200])
    expect(await submit(5)).toEqual({ code: 500, msg: '您已有5个未支付的预约，请先支付或取消后再预约' })
    // Still five rows: the refused sixth order left no booking behind.
    expect(t.store.tables.subscribe.filter((b) => b.UserId === 1 && b.States === 0)).toHaveLength(5)
    // other users and other order types are not held back by this user's bookings
    expect((await submit(5, 2)).code).toBe(200)
    expect((await t.call('/api/OrderApi/OrderSumbit', { Id: 1, OrderType: 2, Num: 1 }, 1)).code).toBe(200)

    // The submit reply carries the order number, but DelOrder wants the row's Id, hence the
    // lookup.
    const first = t.store.tables.orders.find((o) => o.OrderNo === made[0]!.data)!
    expect((await t.call('/api/OrderApi/DelOrder', { queryId: first.Id }, 1)).code).toBe(200)
    expect((await submit(6)).code).toBe(200)
  })
})

/** A body of `mb` megabytes that is made as it is read, like a slow upload. */
function streamOf(mb: number, head = '', tail = ''): ReadableStream<Uint8Array> {
  // `sent` counts from -1: the head goes out at -1, one megabyte at each of 0 to mb - 1, and the
  // tail with the close at mb. For mb = 2 that makes four pulls.
  const enc = new TextEncoder()
  let sent = -1
  return new ReadableStream({
    // Called only when the reader wants more, so a server that stops reading also stops the
    // megabytes from being made.
    pull(ctl) {
      if (sent === -1) ctl.enqueue(enc.encode(head))
      else if (sent < mb) ctl.enqueue(new Uint8Array(MB).fill(48))
      else {
        ctl.enqueue(enc.encode(tail))
        ctl.close()
      }
      sent++
    },
  })
}

/** How much more memory the process holds after `run` than before it. */
async function growth(run: () => Promise<unknown>): Promise<number> {
  // Resident memory rather than heap use, because byte buffers live outside the JavaScript heap.
  // The difference can be negative when memory is released meanwhile.
  const before = process.memoryUsage().rss
  await run()
  return process.memoryUsage().rss - before
}

/**
 * Node demands `duplex: 'half'` for a stream body, and the cast lets the extra option through. No
 * Content-Length is set, so the size shows only as the body is read.
 */
const post = (path: string, type: string, body: ReadableStream<Uint8Array>, token?: string) =>
  t.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': type, ...(token ? { Authorization: token } : {}) },
    body,
    duplex: 'half',
  } as RequestInit)

describe('bodies', () => {
  it('refuses an oversized JSON body as it streams in, and reads nothing of one sent to an unknown path', async () => {
    const replies: unknown[] = []
    const grew = await growth(async () => {
      const big = await post('/api/HomeApi/LoadConfigInfo', 'application/json', streamOf(50, '{"page":"', '"}'))
      replies.push(big.status, await big.json())
      // Six bodies of 50 MB would come to 300 MB if they were buffered and kept, far above the 100
      // MB margin below.
      for (let i = 0; i < 6; i++) replies.push((await post('/api/Nowhere/AtAll', 'application/json', streamOf(50))).status)
    })
    expect(replies).toEqual([413, { code: 413, msg: '请求数据过大' }, 404, 404, 404, 404, 404, 404])
    expect(grew).toBeLessThan(100 * MB)
    // One log entry for each of the seven requests, with these four fields and no copy of the
    // body.
    expect(t.store.requests.map((r) => Object.keys(r).sort().join())).toEqual(Array(7).fill('method,path,status,time'))
  })

  const boundary = 'kestrova-test'
  // `headers` is spread last, so a case can declare a length; without one the server has to count
  // the bytes as they arrive.
  const upload = (mb: number, headers: Record<string, string>) =>
    t.app.request('/api/FilesInfoApi/UploadFiles', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: t.store.signIn(1), ...headers },
      body: streamOf(
        mb,
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`,
        `\r\n--${boundary}--\r\n`,
      ),
      duplex: 'half',
    } as RequestInit)

  it.each([
    ['of 210 MB as its length says', 210, { 'Content-Length': String(210 * MB + 200) }, ''],
    ['past a 4 MB limit as it streams in', 12, {}, '4'],
  ])('refuses an upload %s, memory staying low', async (_, mb, headers, maxMb) => {
    // Has to be set before the upload is sent, since the request is judged by this limit.
    vi.stubEnv('KESTROVA_UPLOAD_MAX_MB', maxMb)
    let reply: unknown
    const grew = await growth(async () => {
      const res = await upload(mb, headers)
      reply = [res.status, await res.json()]
    })
    // Comes before the assertions, so a failing one cannot leak the limit into later tests.
    vi.unstubAllEnvs()
    expect(reply).toEqual([413, { code: 413, msg: '文件过大，请压缩后再上传' }])
    expect(grew).toBeLessThan(100 * MB)
    expect(t.store.uploads.size).toBe(0)
  })

  // The body sent is just "{}", so the 413 can only come from the 2 MB the header declares.
  it('refuses a body whose declared length is past the limit without reading it', async () => {
    const res = await t.app.request('/api/HomeApi/LoadConfigInfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(2 * MB) },
      body: '{}',
    })
    expect(res.status).toBe(413)
  })
})

describe('the hooks', () => {
  const sandbox = standInClient('sandbox')
  // Without options this is an acceptable JSON call; each option spoils or sets one header, and
  // `host` makes the URL absolute. An empty `type` omits the header. The one body serves both the
  // login hook and the oauth hook.
  const call = (client: typeof t, path: string, init: { type?: string; origin?: string; site?: string; host?: string } = {}) =>
    client.app.request((init.host ?? '') + path, {
      method: 'POST',
      headers: {
        ...(init.type === '' ? {} : { 'Content-Type': init.type ?? 'application/json' }),
        ...(init.origin ? { Origin: init.origin } : {}),
        ...(init.site ? { 'Sec-Fetch-Site': init.site } : {}),
      },
      body: '{"userId":1,"provider":"wechat"}',
    })

  it.each([
    ['login', 404],
    ['reset', 404],
    ['seed', 404],
    ['clock', 404],
    ['auditRefund', 404],
    ['auditTransfer', 404],
    ['oauth', 200],
  ])('a sandbox stand-in answers /__test/%s with %i', async (name, status) => {
    expect((await call(sandbox, `/__test/${name}`)).status).toBe(status)
  })

  it('keeps only the sandbox sheets in sandbox mode', async () => {
    expect((await sandbox.app.request('/__test/sms?phone=13800000001')).status).toBe(404)
    expect((await sandbox.app.request('/__test/requests')).status).toBe(404)
    // the cashier's settle is there: it answers for the order it is asked about
    const pay = await call(sandbox, '/__test/pay')
    // This 404 comes from the hook itself, as its error text shows, and not from a route that is
    // absent. The body names no order, so nothing follows the colon.
    expect([pay.status, await pay.json()]).toEqual([404, { error: '订单不存在: ' }])
  })

  it.each([
    ['text/plain', { type: 'text/plain' }],
    ['a form', { type: 'application/x-www-form-urlencoded' }],
    ['no type', { type: '' }],
    ['a foreign Origin', { origin: 'http://evil.example' }],
    ['the null Origin', { origin: 'null' }],
    ['a cross-site fetch', { site: 'cross-site' }],
    ['a foreign Host', { host: 'http://evil.example' }],
  ])('refuses a hook called with %s', async (_, init) => {
    // Each client calls a hook its mode does mount, as login is 404 in the sandbox; otherwise a
    // 404 would hide the 403.
    for (const client of [t, sandbox]) {
      const res = await call(client, client === t ? '/__test/login' : '/__test/oauth', init)
      expect(res.status).toBe(403)
    }
    expect(t.store.sessions.size).toBe(0)
  })

  it('answers its own pages: no Origin, the same origin, a loopback host with its port', async () => {
    expect((await call(t, '/__test/login')).status).toBe(200)
    expect((await call(t, '/__test/login', { origin: 'http://localhost', site: 'same-origin' })).status).toBe(200)
    const res = await t.app.request('http://127.0.0.1:8787/__test/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: 'http://127.0.0.1:8787' },
      body: '{"userId":1}',
    })
    expect(res.status).toBe(200)
  })
})

describe('sessions', () => {
  const me = (token: string) => t.call('/api/UserApi/LoadUserInfo', undefined, token)

  it('end 30 days after the token was last used: an expired token answers 50008', async () => {
    // `kept` is used on days 20 and 31, `left` never. On day 31 `left` is 31 days idle and `kept`
    // only 11; by day 62 `kept` has been idle for 31 days as well.
    const start = new Date('2026-03-01T08:00:00+08:00').getTime()
    t.store.setClock(new Date(start))
    const kept = t.store.signIn(1)
    const left = t.store.signIn(1)
    t.store.setClock(new Date(start + 20 * DAY))
    expect((await me(kept)).code).toBe(200)
    t.store.setClock(new Date(start + 31 * DAY))
    expect(await me(left)).toEqual({ code: 50008, msg: '登录已过期，请重新登录' })
    expect((await me(kept)).code).toBe(200)
    t.store.setClock(new Date(start + 62 * DAY))
    expect((await me(kept)).code).toBe(50008)
    // a later sign-in sweeps the tokens nobody used
    t.store.signIn(2)
    // The one session remaining is the new one of user 2; both old tokens are gone.
    expect(t.store.sessions.size).toBe(1)
  })
})

describe('order numbers', () => {
  it('give up after a few clashes instead of trying forever', async () => {
    const token = t.store.signIn(1)
    // A fixed clock, so the time cannot make the two order numbers differ either.
    t.store.setClock(new Date('2026-03-01T08:00:00+08:00'))
    // every random draw comes out the same, so every number but the first clashes
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => a)
    expect((await t.call('/api/OrderApi/OrderSumbit', { Id: 1, OrderType: 2, Num: 1 }, token)).code).toBe(200)
    // With the same time and the same draws the second number repeats the first, and the call must
    // end in a failure envelope instead of looping.
    expect(await t.call('/api/OrderApi/OrderSumbit', { Id: 1, OrderType: 2, Num: 1 }, token)).toEqual({
      code: 500,
      msg: '下单人数较多，请稍后再试',
    })
  })
})
