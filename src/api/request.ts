import { request as httpRequest, NoReplyError, type HttpReply } from '@/platform/net'
import { showToast } from '@/platform/ui'
import { serverOrigin } from './origin'
import { getToken, setToken } from './token'
import type { ApiReply } from './types/common'

export interface ApiRequest {
  /** endpoint path such as "/api/OrderApi/OrderSumbit", possibly with a query string */
  url: string
  method?: 'post'
  /** the JSON body; absent for endpoints that take none */
  data?: unknown
}

export const SIGN_IN_ROUTE = '/pages/login/denglu'
export const SESSION_EXPIRED = 50008
/** The code of a reply the server did not write: a body that is no envelope, such as a gateway's error page. */
export const BAD_REPLY = -1

let signInOpening = false

/**
 * Several expired replies in flight open one sign-in page, not a stack of them. The page stack is loaded when
 * needed, and waited for until the first page is open: this client also runs from the document, before the
 * app's code is in (see app/arrival.ts).
 */
function openSignInOnce(): void {
  if (signInOpening) return
  signInOpening = true
  void import('@/platform/navigation')
    .then(async ({ getCurrentPages, navigateTo, launched }) => {
      await launched
      const top = getCurrentPages().at(-1)
      if (top && '/' + top.route === SIGN_IN_ROUTE) return
      return navigateTo({ url: SIGN_IN_ROUTE })
    })
    .finally(() => {
      signInOpening = false
    })
}

/** The reply's JSON; undefined (which JSON never gives) when the text is not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function asEnvelope<T>({ status, text }: HttpReply): ApiReply<T> {
  const body = parseJson(text)
  if (body && typeof body === 'object' && 'code' in body) return body as ApiReply<T>
  // a 5xx without an envelope is the server (or a proxy before it) down, not a refusal
  const msg = status >= 500 ? '服务器繁忙，请稍后重试' : '服务器返回格式错误'
  return body === undefined ? { code: BAD_REPLY, msg } : { code: BAD_REPLY, msg, data: body as T }
}

/** Posts the body and gives back the reply. No reply at all shows a toast and rejects. */
async function post(req: ApiRequest): Promise<HttpReply> {
  const token = getToken()
  try {
    const reply = await httpRequest({
      url: serverOrigin() + req.url,
      method: req.method ?? 'post',
      headers: { Authorization: token },
      data: req.data,
    })
    return reply
  } catch (e) {
    showToast({ message: '网络连接失败，请稍后重试', icon: 'none' })
    throw e instanceof NoReplyError ? e : new NoReplyError(e)
  }
}

/** A reply of 50008 empties the token and opens the sign-in page; the caller still gets the reply. */
function noteSessionExpiry(code: unknown): void {
  if (code === SESSION_EXPIRED) {
    setToken('')
    openSignInOnce()
  }
}

/**
 * Posts a JSON body to the server and returns its envelope whatever the HTTP status.
 * A reply of 50008 empties the token and opens the sign-in page; the caller still gets the reply.
 * No reply at all shows a toast and rejects.
 */
export async function urlRequest<T = unknown>(req: ApiRequest): Promise<ApiReply<T>> {
  const env = asEnvelope<T>(await post(req))
  noteSessionExpiry(env.code)
  return env
}

/**
 * For the one endpoint whose reply is not an envelope (the weather): the parsed JSON as it came,
 * or null when the body is not JSON. Token, expiry and no-reply handling are urlRequest's.
 */
export async function urlRequestRaw<T = unknown>(req: ApiRequest): Promise<T | null> {
  const body = parseJson((await post(req)).text)
  if (body === undefined) return null
  if (body && typeof body === 'object' && 'code' in body) noteSessionExpiry(body.code)
  return body as T
}
