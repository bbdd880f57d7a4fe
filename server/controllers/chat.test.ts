/*
 * Runs the app on a real local port and exercises its chat socket together with the HTTP endpoints
 * for conversations. Sockets connect over the network while HTTP calls go straight to the app
 * object, and both work on the same store. A test first creates the conversation by HTTP, since
 * its id is part of the socket address, then opens sockets and compares what each side received
 * with what the message lists report.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { WebSocket } from 'undici'
import { createApp } from '../app'

const { app, store, injectWebSocket } = createApp({ mode: 'test' })
let server: ServerType
let origin = ''

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, known only once the server listens. The promise
    // resolves after origin is set, so no socket can be opened against an empty address.
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => {
      origin = `ws://127.0.0.1:${info.port}`
      resolve()
    })
    // Attaches the upgrade handling to the running server; without it only plain HTTP would be
    // answered.
    injectWebSocket(server)
  })
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
beforeEach(() => store.reset())

const post = async <T>(path: string, body: unknown, userId: number) =>
  (await (
    await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: store.signIn(userId) },
      body: JSON.stringify(body),
    })
  ).json()) as { code: number; data: T }

/** A socket and what it received, opened or closed. */
function socket(userId: number, msgId: number, token: string) {
  // The code joins user id and conversation id, for example 6_12. The token travels separately, so
  // a claimed id can be checked against it.
  const ws = new WebSocket(`${origin}/api/msg?usermsgCode=${userId}_${msgId}&token=${encodeURIComponent(token)}`)
  const got: string[] = []
  ws.addEventListener('message', (e) => got.push(String(e.data)))
  // A promise settles once, so whichever event comes first decides. A refused socket yields false
  // instead of leaving the test hanging.
  const opened = new Promise<boolean>((resolve) => {
    ws.addEventListener('open', () => resolve(true))
    ws.addEventListener('close', () => resolve(false))
  })
  const closed = new Promise<number>((resolve) => ws.addEventListener('close', (e) => resolve(e.code)))
  return { ws, got, opened, closed }
}

/**
 * Dropped frames produce no reply to wait for, so the test allows a fixed 100 ms for delivery
 * before checking what arrived.
 */
const settle = () => new Promise((r) => setTimeout(r, 100))
/**
 * The part before the bar addresses the receiver and conversation; the JSON after it names the
 * sender again, and that is the value the tests falsify.
 */
const frame = (to: number, msgId: number, log: Record<string, unknown>) => `${to}_${msgId}|${JSON.stringify(log)}`

describe('the chat socket', () => {
  it('refuses another user’s id without a valid token, and a stranger to the conversation', async () => {
    const msgId = (await post<number>('/api/NoticApi/OperationMsg', { TowUserId: 6 }, 1)).data
    const forged = socket(1, msgId, 'not-a-token')
    expect(await forged.closed).toBe(4401)
    const stranger = socket(2, msgId, store.signIn(2))
    expect(await stranger.closed).toBe(4401)
  })

  it('answers ping, stores a frame as the token’s user, and forwards it to the other member only', async () => {
    const msgId = (await post<number>('/api/NoticApi/OperationMsg', { TowUserId: 6 }, 1)).data
    const a = socket(1, msgId, store.signIn(1))
    const b = socket(6, msgId, store.signIn(6))
    expect([await a.opened, await b.opened]).toEqual([true, true])
    a.ws.send('ping')
    // a frame naming another sender, and a picture outside the stored paths, are dropped
    a.ws.send(frame(6, msgId, { MsgType: 0, UserId: 6, ToUserId: 1, Contents: '冒充', CrateTime: '2025/07/01 09:00:00' }))
    a.ws.send(frame(6, msgId, { MsgType: 1, UserId: 1, ToUserId: 6, Contents: 'javascript:alert(1)', CrateTime: '' }))
    a.ws.send(frame(6, msgId, { MsgType: 0, UserId: 1, ToUserId: 6, Contents: '<div>你好</div>', CrateTime: '2025/07/01 09:00:01' }))
    await settle()
    // The sender gets only the ping reply: its own accepted message is not echoed back.
    expect(a.got).toEqual(['ping'])
    expect(b.got.map((g) => JSON.parse(g) as { Contents: string }).map((g) => g.Contents)).toEqual(['<div>你好</div>'])

    const forB = await post<{ items: { NoNum: number; NoMsg: string }[] }>('/api/NoticApi/LoadMsgList', { page: 1, limit: 200 }, 6)
    // One unread message, not three, shows that the two dropped frames were not counted either.
    // Reading the conversation through GetMsg then brings the count to 0.
    expect(forB.data.items[0]).toMatchObject({ NoNum: 1, NoMsg: '<div>你好</div>' })
    await post('/api/NoticApi/GetMsg', { queryId: msgId }, 6)
    const after = await post<{ items: { NoNum: number }[] }>('/api/NoticApi/LoadMsgList', { page: 1, limit: 200 }, 6)
    expect(after.data.items[0]!.NoNum).toBe(0)

    const drop = await app.request('/__test/dropSockets', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    // Both open sockets are counted, and each client sees the close as code 1012, the standard one
    // for a service restart.
    expect(await drop.json()).toEqual({ dropped: 2 })
    expect(await a.closed).toBe(1012)
  })

  it('pages the history newest page first, oldest first within a page', async () => {
    const msgId = (await post<number>('/api/NoticApi/OperationMsg', { TowUserId: 6 }, 1)).data
    for (let i = 1; i <= 12; i++)
      store.insert('msgLogs', { Id: 0, MsgId: msgId, MsgType: 0, UserId: 1, ToUserId: 6, Contents: `m${i}`, CrateTime: '' })
    const page = async (n: number) =>
      (
        await post<{ total: number; items: { Contents: string }[] }>(
          '/api/NoticApi/LoadMsgLogList',
          { page: n, limit: 10, queryId: msgId },
          6,
        )
      ).data
    // Of 12 messages, page 1 holds the latest ten, m3 to m12, and page 2 the remaining m1 and m2.
    // Within a page the order stays chronological.
    expect((await page(1)).items.map((r) => r.Contents)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'])
    expect(await page(2)).toEqual({ total: 12, items: [{ Contents: 'm1' }, { Contents: 'm2' }].map((r) => expect.objectContaining(r)) })
    // User 2 is not in this conversation, so a known id alone does not open its history.
    expect((await post('/api/NoticApi/LoadMsgLogList', { page: 1, queryId: msgId }, 2)).code).not.toBe(200)
  })
})
