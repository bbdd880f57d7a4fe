import { urlRequest } from './request'
import type { ApiReply } from './types/common'

/*
 * Every client function is one POST through urlRequest: the body goes on exactly as the caller gave it
 * (an object, a list, or nothing) and the envelope comes back unread, so the page judges `code` itself.
 * The helpers below only fix the path and the body's type; they add, check and show nothing.
 */

/** An endpoint that takes its body, an object or a list. */
export function withBody<Body, Data>(url: string): (data: Body) => Promise<ApiReply<Data>> {
  return (data) => urlRequest<Data>({ url, method: 'post', data })
}

/** An endpoint its callers call bare: without an argument the request carries no body. */
export function optionalBody<Body, Data>(url: string): (data?: Body) => Promise<ApiReply<Data>> {
  return (data) => urlRequest<Data>({ url, method: 'post', data })
}

/** An endpoint that takes no body. */
export function noBody<Data>(url: string): () => Promise<ApiReply<Data>> {
  return () => urlRequest<Data>({ url, method: 'post' })
}
