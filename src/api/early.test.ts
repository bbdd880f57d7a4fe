import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startEarly, takeEarly } from './early'

describe('early requests', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // the document and the route table both start an arrival page's requests, in either order
  it('sends once when started twice, before or after the page took the reply', async () => {
    const call = vi.fn(async () => 'reply')
    startEarly('a', call)
    startEarly('a', call)
    await expect(takeEarly('a')).resolves.toBe('reply')
    startEarly('a', call)
    expect(call).toHaveBeenCalledTimes(1)
    // taken once: the page asks for itself the next time
    expect(takeEarly('a')).toBeUndefined()
  })

  it('starts afresh once the last start is seconds old, so a reply nobody took goes stale', async () => {
    let n = 0
    const call = vi.fn(async () => ++n)
    startEarly('b', call)
    vi.advanceTimersByTime(10_000)
    startEarly('b', call)
    await expect(takeEarly('b')).resolves.toBe(2)
  })

  it('keeps requests apart by key', async () => {
    startEarly('venue-detail:1', async () => 1)
    startEarly('venue-detail:2', async () => 2)
    await expect(takeEarly('venue-detail:2')).resolves.toBe(2)
    await expect(takeEarly('venue-detail:1')).resolves.toBe(1)
  })
})
