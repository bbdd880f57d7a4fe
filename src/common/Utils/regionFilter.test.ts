/*
 * Drives the region filter over a real pager whose replies are held back, so a test can change the
 * region while a load is still out. Each test starts a load, lets it answer through `answerNext`,
 * and then compares the queries that were asked with what `changed` reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPager } from '@/api/paging'
import type { ApiReply, ListQuery, PagedList } from '@/api/types/common'
import { regionFilter } from './regionFilter'

// every reply here is good: nothing to toast
vi.mock('@/api/reply', () => ({ toastRefusal: vi.fn() }))

/** A list of `total` rows whose pages answer only when the test says so, and the queries they were asked with. */
function heldList(total = 1) {
  const asked: ListQuery[] = []
  const answers: (() => void)[] = []
  const pager = createPager<string>((query) => {
    // A copy, because `load` writes the region into `pager.query` in place and a kept reference
    // could show a later choice.
    asked.push({ ...query })
    return new Promise<ApiReply<PagedList<string>>>((done) =>
      answers.push(() => done({ code: 200, msg: '', data: { items: [String(query.province)], total } })),
    )
  })
  // Answers the oldest waiting request first; with none waiting the call throws, so a load has to
  // be started before it.
  return { pager, asked, answerNext: () => answers.shift()!() }
}

describe('the region filter', () => {
  it('reloads on close only when the choice differs from the region the rows were asked with', async () => {
    const { pager, asked, answerNext } = heldList()
    const region = regionFilter(pager)
    const first = region.load(true)
    answerNext()
    await first
    expect(region.changed()).toBe(false)
    region.region = { ...region.region, province: '四川省', city: '成都市' }
    expect(region.changed()).toBe(true)
    const second = region.load(true)
    answerNext()
    await second
    expect(asked.at(-1)).toMatchObject({ province: '四川省', city: '成都市' })
    expect(region.changed()).toBe(false)
  })

  it('a region picked while a load is still out makes the close reload', async () => {
    const { pager, asked, answerNext } = heldList()
    const region = regionFilter(pager)
    // another filter reloads the list; the region changes in the menu before that reply is back
    const other = region.load(true)
    // The choice changes after `load` recorded the empty region, so the reply coming in must not
    // make the two look equal.
    region.region = { ...region.region, province: '四川省', city: '成都市' }
    answerNext()
    await other
    expect(asked.at(-1)).toMatchObject({ province: '', city: '' })
    expect(region.changed()).toBe(true)
  })
  it('a further page keeps the region of the rows above it', async () => {
    const { pager, asked, answerNext } = heldList(2)
    // One row to a page and a total of 2 leave a second page to ask for.
    pager.query.limit = 1
    const region = regionFilter(pager)
    const first = region.load(true)
    answerNext()
    await first
    region.region = { ...region.region, province: '四川省', city: '成都市' }
    const more = region.load(false)
    answerNext()
    await more
    // Page 2 goes out with the empty region although 四川省 is already chosen; otherwise one list
    // would mix rows of two regions.
    expect(asked.map((q) => [q.page, q.province])).toEqual([
      [1, ''],
      [2, ''],
    ])
    expect(region.changed()).toBe(true)
  })
})
