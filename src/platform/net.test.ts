/*
 * Runs request() against a stubbed fetch under fake timers to pin down its deadline. The timer
 * must be gone after a reply as well as after a network failure, and a server that stays silent
 * must end in NoReplyError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NoReplyError, request } from './net'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request deadline', () => {
  it.each([
    { reply: 'answers', fetch: async () => new Response('{}', { status: 200 }) },
    { reply: 'fails', fetch: async () => Promise.reject(new TypeError('network')) },
  ])('holds no timer once the server $reply', async ({ fetch }) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetch)
    await request({ url: '/api/x' }).catch(() => undefined)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives up with no reply when the deadline passes', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so the deadline alone can end the call.
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
    )
    const call = request({ url: '/api/x', timeout: 1000 })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const seen = expect(call).rejects.toBeInstanceOf(NoReplyError)
    await vi.advanceTimersByTimeAsync(1000)
    await seen
  })
})
