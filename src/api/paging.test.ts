/*
 * Runs the pager against an in-memory server that logs each page asked for, so the tests can check
 * both the rows held and the requests sent. The fake server can refuse a chosen call or throw on
 * it, which drives the two failure paths of the loader. One test builds its own fetch function,
 * because it must hold the first reply back until a reset has overtaken it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPager } from './paging'
import { toastRefusal } from './reply'
import type { ApiReply, ListQuery, PagedList } from './types/common'

// the toast itself is the reply helper's; here only that a refusal is handed to it
vi.mock('./reply', () => ({ toastRefusal: vi.fn() }))

/**
 * `fail` and `noReply` hold call numbers counted from 1, not page numbers, so a page refused on
 * call 2 succeeds when call 3 asks for it again.
 */
function serverOf(total: number, fail: number[] = [], noReply: number[] = []) {
  const asked: number[] = []
  const fetchPage = async (q: ListQuery): Promise<ApiReply<PagedList<number>>> => {
    asked.push(q.page)
    if (noReply.includes(asked.length)) throw new Error('no reply')
    if (fail.includes(asked.length)) return { code: 500, msg: '服务器繁忙' }
    const from = (q.page - 1) * q.limit
    // With 45 rows and a limit of 20, page 3 starts at 40 and gets min(20, 5) = 5 rows; a page
    // past the end gets none.
    const items = Array.from({ length: Math.max(0, Math.min(q.limit, total - from)) }, (_, i) => from + i)
    return { code: 200, msg: '', data: { total, items } }
  }
  return { asked, fetchPage }
}

describe('paging', () => {
  it('loads 45 rows in pages 1, 2, 3 and then sends nothing', async () => {
    const s = serverOf(45)
    const p = createPager(s.fetchPage)
    await p.load(true)
    await p.load()
    await p.load()
    expect(await p.load()).toBe(false)
    expect(s.asked).toEqual([1, 2, 3])
    expect(p.rows).toHaveLength(45)
    expect(p.finished).toBe(true)
  })

  it.each([
    ['a failed reply', { fail: [2] }],
    ['no reply at all', { noReply: [2] }],
  ])('asks for the same page again after %s', async (_name, how) => {
    const s = serverOf(45, 'fail' in how ? how.fail : [], 'noReply' in how ? how.noReply : [])
    const p = createPager(s.fetchPage)
    await p.load(true)
    await p.load()
    expect(p.loading).toBe(false)
    await p.load()
    expect(s.asked).toEqual([1, 2, 2])
    expect(p.rows).toEqual(Array.from({ length: 40 }, (_, i) => i))
  })

  it('a reset starts at page 1 with the filters and drops a reply that arrives late', async () => {
    let release: (() => void) | undefined
    const asked: ListQuery[] = []
    const p = createPager<number>(
      async (q) => {
        // The loader passes a copy of its query, so changing `queryType` later leaves this entry
        // as it was sent.
        asked.push(q)
        if (asked.length === 1) await new Promise<void>((r) => (release = r))
        return { code: 200, msg: '', data: { total: 1, items: [asked.length] } }
      },
      { queryType: 0 },
    )
    const first = p.load(true)
    p.query.queryType = 1
    await p.load(true)
    release?.()
    await first
    expect(asked.map((q) => [q.page, q.queryType])).toEqual([
      [1, 0],
      [1, 1],
    ])
    // Both replies carry [2], since the held one reads `asked.length` after the second call; were
    // it not dropped, the rows would be [2, 2].
    expect(p.rows).toEqual([2])
  })

  it.each([
    ['refused', { fail: [1] }, 1],
    ['unanswered', { noReply: [1] }, 0],
  ])('a first page %s leaves the list failed, not empty, and retry brings it back', async (_name, how, toasts) => {
    vi.mocked(toastRefusal).mockClear()
    const s = serverOf(3, 'fail' in how ? how.fail : [], 'noReply' in how ? how.noReply : [])
    const p = createPager(s.fetchPage)
    await p.load(true)
    expect([p.failed, p.loaded, p.finished]).toEqual([true, false, false])
    expect(vi.mocked(toastRefusal)).toHaveBeenCalledTimes(toasts)
    // Nothing has loaded, so retry resets; a plain load would stop at once with total 0 and no
    // rows.
    await p.retry()
    expect([p.failed, p.loaded, p.rows]).toEqual([false, true, [0, 1, 2]])
  })

  it('retry after a later page failed asks for that page, keeping the rows', async () => {
    const s = serverOf(45, [2])
    const p = createPager(s.fetchPage)
    await p.load(true)
    await p.load()
    expect(p.failed).toBe(true)
    await p.retry()
    expect(s.asked).toEqual([1, 2, 2])
    expect([p.failed, p.rows.length]).toEqual([false, 40])
  })
})
