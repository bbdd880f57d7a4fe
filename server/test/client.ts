/**
 * The stand-in as server tests drive it: one in-process app with its own store, called as the app calls it
 * (POST with a JSON body), as nobody, as a seeded user signed in afresh, or with a token exactly as sent.
 * Each test file makes its own client and resets `store` before each test.
 */
import { createApp, type Mode } from '../app'

/** The reply envelope; `data` typed by the caller. */
export interface Envelope<T = Record<string, unknown>> {
  code: number
  msg: string
  data: T
}

/** Who calls: a seeded user's id (0 or undefined: nobody), or a token sent as the Authorization header. */
export type Caller = number | string | undefined

export function standInClient(mode: Mode = 'test') {
  const { app, store } = createApp({ mode })
  const authOf = (caller: Caller): Record<string, string> => {
    if (typeof caller === 'string') return { Authorization: caller }
    return caller ? { Authorization: store.signIn(caller) } : {}
  }
  const json = (body: unknown) => (body === undefined ? undefined : JSON.stringify(body))

  /** The raw response of a POST, for status codes and headers; no body when `body` is undefined. */
  const request = (path: string, body?: unknown, caller?: Caller) =>
    app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...authOf(caller) }, body: json(body) })

  /** The envelope of an API call. */
  const call = async <T = Record<string, unknown>>(path: string, body?: unknown, caller?: Caller): Promise<Envelope<T>> =>
    (await (await request(path, body, caller)).json()) as Envelope<T>

  /** A test hook by name with its query (`pay`, `sms?phone=…`): GET without a body, POST with one. */
  const hook = async <T = Record<string, unknown>>(name: string, body?: unknown): Promise<{ status: number; json: T }> => {
    const res = await app.request(`/__test/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json(body),
    })
    return { status: res.status, json: (await res.json()) as T }
  }

  /** A multipart upload: `file` as part "file" under `name`. */
  const upload = (path: string, file: Blob, name: string, caller?: Caller) => {
    const form = new FormData()
    form.append('file', file, name)
    return app.request(path, { method: 'POST', headers: authOf(caller), body: form })
  }

  return { app, store, request, call, hook, upload }
}
