/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest'
import { TEST_ORIGIN, useStandIn } from '@/test/standIn'
import { serverOrigin } from '@/api/origin'

/**
 * Created once for the file, so both tests share this object and its request list.
 */
const standIn = useStandIn({ onUnhandledRequest: 'error' })

describe('standIn bridge', () => {
  it('answers fetches to the test origin from the in-process app and records what was sent', async () => {
    expect(serverOrigin()).toBe(TEST_ORIGIN)
    const token = await standIn.login(1)
    const res = await fetch(`${TEST_ORIGIN}/api/FilesInfoApi/UploadFiles?from=test`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page: 2 }),
    })
    expect(await res.json()).toMatchObject({ code: 500 }) // signed in, but no file
    // An exact list, so it also shows that `login` adds no entry of its own.
    expect(standIn.requests).toEqual([
      expect.objectContaining({ path: '/api/FilesInfoApi/UploadFiles', query: { from: 'test' }, body: { page: 2 } }),
    ])
  })

  // Depends on running second: the test above leaves a session and a recorded request behind, and
  // both must be gone here.
  it('starts each test from the seed', () => {
    expect(standIn.requests).toEqual([])
    expect(standIn.store.sessions.size).toBe(0)
  })
})
