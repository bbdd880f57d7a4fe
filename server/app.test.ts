import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from './test/client'

const t = standInClient()
const post = t.request
/**
 * The sent file name climbs out of its directory on purpose; the upload case then checks that the
 * stored path holds none of it.
 */
const upload = (path: string, file: Blob, token: string) => t.upload(path, file, '../../etc/passwd.png', token)
const login = async (userId: number) => (await t.hook<{ token: string }>('login', { userId })).json.token

beforeEach(() => t.store.reset())

describe('stand-in framework', () => {
  it('answers the config record without sign-in, resolving the static origin to the one asked', async () => {
    const res = await post('/api/HomeApi/LoadConfigInfo')
    expect(await res.json()).toMatchObject({
      code: 200,
      data: { DomianStaticName: 'http://localhost', IsDynamic: 1, KefuMobile: '400-820-8820', StartHour: 9, EndHour: 22 },
    })
  })

  it('answers 404 for an unknown endpoint and 400 for bad JSON', async () => {
    const res = await post('/api/VenueApi/NoSuchAction', {})
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在: /api/VenueApi/NoSuchAction' })
    // Goes to the app directly so that the broken text is sent as is. The endpoint must exist,
    // because the body is read only once an action is found.
    const bad = await t.app.request('/api/HomeApi/LoadConfigInfo', { method: 'POST', body: '{page:' })
    expect(bad.status).toBe(400)
    expect(await bad.json()).toMatchObject({ code: 400 })
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers 50008 on a protected endpoint with %s', async (_, token) => {
    // Only the envelope's code is checked: an expired session is answered with HTTP 200 and 50008
    // in the body.
    const res = await post('/api/FilesInfoApi/UploadFiles', {}, token)
    expect(await res.json()).toEqual({ code: 50008, msg: '登录已过期，请重新登录' })
  })

  it('stores an upload under a generated name and serves it back; an empty file is refused', async () => {
    const token = await login(1)
    const png = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })
    const reply = (await (await upload('/api/FilesInfoApi/UploadFiles', png, token)).json()) as { code: number; data: string }
    expect(reply.code).toBe(200)
    // Eight digits, then sixteen hex digits, directly under /uploads/.
    expect(reply.data).toMatch(/^\/uploads\/\d{8}[0-9a-f]{16}\.png$/)
    // Fetched without a token, so an ordinary upload is readable signed out.
    const back = await t.app.request(reply.data)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))

    const avatar = await upload('/api/userapi/UploadAvatar', png, token) // lower-case controller
    expect(await avatar.json()).toMatchObject({ code: 200, data: expect.stringMatching(/^\/uploads\//) })

    const empty = await upload('/api/FilesInfoApi/UploadFiles', new Blob([], { type: 'image/png' }), token)
    expect(await empty.json()).toMatchObject({ code: 500 })
  })

  it('draws placeholder pictures and serves the web pages', async () => {
    const img = await t.app.request('/Images/home_banner.jpg')
    // The path ends in .jpg, yet the reply is SVG; the content type, not the extension, tells what
    // came.
    expect(img.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    // a drawn scene, not a box captioned with the file's name
    const svg = await img.text()
    expect(svg).toMatch(/^<svg[^]*<\/svg>$/)
    expect(svg).not.toContain('home banner')
    const privacy = await t.app.request('/home/Privacy')
    expect(await privacy.text()).toContain('隐私政策')
  })

  it('has working test hooks: login, clock, seed, requests, reset', async () => {
    expect((await post('/__test/login', { userId: 99 })).status).toBe(404)
    await post('/__test/clock', { now: '2025-06-01T08:00:00+08:00' })
    expect(t.store.now().toISOString()).toBe('2025-06-01T00:00:00.000Z')
    // The next id is worked out from the seeded rows, so adding users to the seed doesn't break
    // this case. A seed row with a known UserId updates that user; one without an id is inserted
    // under the next.
    const next = Math.max(...t.store.tables.users.map((u) => u.UserId)) + 1
    await post('/__test/seed', { table: 'users', rows: [{ UserId: 1, NickName: '改名了' }, { NickName: '新用户' }] })
    expect(t.store.byId('users', 1)?.NickName).toBe('改名了')
    expect(t.store.byId('users', next)?.NickName).toBe('新用户')
    await post('/api/HomeApi/LoadConfigInfo', { page: 1 })
    const log = (await (await t.app.request('/__test/requests')).json()) as { items: unknown[] }
    // Only POSTs under /api/ are logged, so the hook calls above leave no entry and the config
    // request is the last one. toEqual also rejects extra fields, such as the body that was sent.
    expect(log.items.at(-1)).toEqual({ method: 'POST', path: '/api/HomeApi/LoadConfigInfo', status: 200, time: expect.any(String) })
    await post('/__test/reset')
    expect(t.store.byId('users', 1)?.NickName).toBe('王小飞')
    expect(t.store.sessions.size).toBe(0)
    // Reset must also undo the clock hook; the one-second margin allows for the time between the
    // two readings.
    expect(Math.abs(t.store.now().getTime() - Date.now())).toBeLessThan(1000)
  })

  it('has no test hooks in production mode', async () => {
    const prod = standInClient('production')
    // User 1 exists and the body is valid JSON, so a 404 here means the hook isn't mounted, not
    // that the user or body was refused.
    for (const path of ['/__test/reset', '/__test/login']) {
      expect((await prod.app.request(path, { method: 'POST', body: '{"userId":1}' })).status).toBe(404)
    }
    expect((await prod.app.request('/__test/sms?phone=13800000001')).status).toBe(404)
  })
})
