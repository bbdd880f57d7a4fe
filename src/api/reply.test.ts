/*
 * Checks how a reply becomes a value or a toast, and that an action guarded by a busy flag does
 * not overlap itself. Toasts land in a shared array instead of on screen, so each test that reads
 * it empties it first.
 */
import { describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
vi.mock('@/api/request', () => ({ SESSION_EXPIRED: 50008 }))

/**
 * Loaded here rather than by a static import, so `toasts` is initialised before the modules under
 * test run.
 */
const { replyData, replyOk, settle } = await import('@/api/reply')
const { oneAtATime } = await import('@/common/Utils/oneAtATime')

describe('reading a reply', () => {
  it.each([
    ['success with data', () => Promise.resolve({ code: 200, msg: '', data: 7 }), 7, []],
    ['success without data', () => Promise.resolve({ code: 200, msg: '' }), null, []],
    ['refusal shows its msg', () => Promise.resolve({ code: 500, msg: '余时不足' }), null, ['余时不足']],
    ['refusal without msg shows the fallback', () => Promise.resolve({ code: 500, msg: '' }), null, ['操作失败']],
    ['expired session is not toasted', () => Promise.resolve({ code: 50008, msg: '请重新登录' }), null, []],
    ['no reply gives null', () => Promise.reject(new Error('network')), null, []],
  ])('%s', async (_name, call, data, told) => {
    toasts.length = 0
    expect(await replyData((call as () => Promise<{ code: number; msg: string; data?: number }>)())).toBe(data)
    expect(toasts).toEqual(told)
  })

  it('stays quiet when asked, and settle keeps the envelope', async () => {
    toasts.length = 0
    expect(await replyData(Promise.resolve({ code: 500, msg: 'x' }), { toast: false })).toBeNull()
    expect(await replyOk(Promise.resolve({ code: 200, msg: '已保存' }))).toEqual({ code: 200, msg: '已保存' })
    // `settle` passes a refusal through untouched and toasts nothing; only a rejection becomes
    // null.
    expect(await settle(Promise.resolve({ code: 501, msg: 'y' }))).toEqual({ code: 501, msg: 'y' })
    expect(toasts).toEqual([])
  })
})

describe('one tap at a time', () => {
  it('ignores a second tap while the first runs and clears the flag on failure', async () => {
    const state = { isLoad: false }
    let runs = 0
    let release!: () => void
    // `release` is set when the action starts, so the first run stays pending until the test ends
    // it.
    const first = oneAtATime(state, () => new Promise<void>((r) => ((release = r), runs++)))
    await oneAtATime(state, async () => void runs++)
    expect(runs).toBe(1)
    release()
    await first
    // The failure reaches the caller, and the flag must still be cleared or later taps would be
    // ignored.
    await expect(oneAtATime(state, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(state.isLoad).toBe(false)
  })
})
