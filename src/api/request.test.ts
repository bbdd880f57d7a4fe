/*
 * Drives the request client end to end with `fetch`, navigation, toasts and `localStorage`
 * replaced, and looks at what was sent, what came back and which page was opened. `answer` sets
 * the reply for the calls that follow and `sent` records them. Opening the sign-in page goes on
 * after the reply is handed back, so those tests wait for the dynamic import before they look at
 * `navigateTo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted along with the mocks, so that their factories can use these objects.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  pages: [] as { route: string }[],
  launched: Promise.resolve(),
}))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: nav.navigateTo,
  getCurrentPages: () => nav.pages,
  // A getter, so a test that swaps `nav.launched` is seen by the next sign-in opening instead of
  // the promise present at load.
  get launched() {
    return nav.launched
  },
}))
vi.mock('@/platform/ui', () => ui)

const store = new Map<string, string>()
vi.stubGlobal('localStorage', {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => store.set(k, v),
  removeItem: (k: string) => store.delete(k),
  clear: () => store.clear(),
})

const { urlRequest } = await import('./request')
const { setServerOrigin } = await import('./origin')
const { getToken, setToken } = await import('./token')

type Sent = { url: string; init: RequestInit }
let sent: Sent[] = []
function answer(status: number, body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      // A new Response for every call, as a body can be read only once and some tests send several
      // requests.
      return new Response(body, { status })
    }),
  )
}

beforeEach(() => {
  sent = []
  store.clear()
  nav.navigateTo.mockClear()
  ui.showToast.mockClear()
  setServerOrigin('https://kvo.example')
})
afterEach(() => vi.unstubAllGlobals)

describe('urlRequest', () => {
  it.each([
    [200, { code: 200, msg: 'ok', data: 5 }],
    [500, { code: 500, msg: '服务器错误' }],
    [404, { code: 404, msg: '接口不存在' }],
  ])('returns the envelope whatever the HTTP status (%i)', async (status, body) => {
    answer(status, JSON.stringify(body))
    // The envelope is recognised by its `code` key before the HTTP status is looked at, so a 404
    // or 500 body comes back unchanged.
    expect(await urlRequest({ url: '/api/X/Y', method: 'post', data: { a: 1 } })).toEqual(body)
  })

  it('posts JSON with the raw token and an empty Authorization when signed out', async () => {
    answer(200, '{"code":200,"msg":""}')
    await urlRequest({ url: '/api/VenueApi/LoadVenueList', data: { page: 1 } })
    setToken('tok-123')
    await urlRequest({ url: '/api/UserApi/LoadUserInfo' })
    expect(sent[0]!.url).toBe('https://kvo.example/api/VenueApi/LoadVenueList')
    expect(sent[0]!.init.method).toBe('POST')
    expect(sent[0]!.init.body).toBe('{"page":1}')
    expect((sent[0]!.init.headers as Record<string, string>).Authorization).toBe('')
    expect((sent[1]!.init.headers as Record<string, string>).Authorization).toBe('tok-123')
    // A request without `data` sends no body at all, not an empty object.
    expect(sent[1]!.init.body).toBeUndefined()
  })

  it('keeps a query string such as SendCode passes', async () => {
    answer(200, '{"code":200,"msg":""}')
    await urlRequest({ url: '/api/LoinApi/SendCode?codeType=0&phone=13800000001' })
    expect(sent[0]!.url).toBe('https://kvo.example/api/LoinApi/SendCode?codeType=0&phone=13800000001')
  })

  it('on 50008 empties the token and opens one sign-in page for two replies, still handing both back', async () => {
    setToken('old')
    answer(200, '{"code":50008,"msg":"登录过期"}')
    // The second expired reply finds `signInOpening` still set by the first and returns without
    // opening anything.
    const replies = await Promise.all([urlRequest({ url: '/api/A/B' }), urlRequest({ url: '/api/A/C' })])
    expect(replies.map((r) => r.code)).toEqual([50008, 50008])
    expect(getToken()).toBe('')
    // the page stack is loaded when first needed
    await vi.dynamicImportSettled()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/denglu' })
  })

  it('opens the sign-in page for a reply that came before the first page opened only once it has', async () => {
    let open = () => {}
    nav.launched = new Promise<void>((r) => (open = r))
    answer(200, '{"code":50008,"msg":""}')
    await urlRequest({ url: '/api/A/B' })
    await vi.dynamicImportSettled()
    // The navigation module is in by now, but the opening still waits on `launched`.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    open()
    // Navigation follows some promise steps after `open()`, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/denglu' }))
    nav.launched = Promise.resolve()
  })

  it('does not open the sign-in page again while it is on top', async () => {
    // Page stack routes carry no leading slash; the client adds one before comparing with its
    // sign-in route.
    nav.pages = [{ route: 'pages/login/denglu' }]
    answer(200, '{"code":50008,"msg":""}')
    await urlRequest({ url: '/api/A/B' })
    await vi.dynamicImportSettled()
    // Put back before the assertion, so a failure here cannot leave the sign-in page on top for
    // later tests.
    nav.pages = []
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a body that is not an envelope counts as a failure', async () => {
    answer(502, '<html>bad gateway</html>')
    const r = await urlRequest({ url: '/api/A/B' })
    // The text is not JSON, so the client makes its own envelope with code -1 and resolves instead
    // of rejecting.
    expect(r.code).not.toBe(200)
  })

  it('no reply shows a toast and rejects', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    // The fetch error reaches the caller as a no-reply error, after the toast has been shown.
    await expect(urlRequest({ url: '/api/A/B' })).rejects.toThrow('no reply')
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })
})
