import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { fire, topPage } from '@/platform/navigation/stack'

const standIn = useStandIn()

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

async function open(id: number) {
  setToken(await standIn.login(1))
  host = await mountPage(`pages6/pages/my/Mycareer?id=${id}`)
  await flushPromises()
}
const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.body)
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="career-row"]')]
/**
 * The flush after the click lets a reload it started finish, so callers can check requests and
 * rows at once.
 */
const tap = async (el: Element | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const tab = (name: string) => [...document.querySelectorAll('.van-tab')].find((t) => t.textContent?.includes(name))
const now = new Date()

describe('the skydiving career', () => {
  it('opens on this month, and after 重置 the next load sends no date', async () => {
    await open(1)
    expect(sent('/api/LogBookApi/LoadLogBookList')).toEqual([
      { page: 1, limit: 20, queryStates: 1, year: now.getFullYear(), month: now.getMonth() + 1, day: '' },
    ])
    await tap([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重置'))
    // Resetting only empties the filter and loads nothing, so the count stays at one; the empty
    // date goes out with the tab change below.
    expect(sent('/api/LogBookApi/LoadLogBookList')).toHaveLength(1)
    expect(document.querySelector('[data-test="filter-year"]')!.textContent!.trim()).toBe('年')

    await tap(tab('认证中'))
    expect(sent('/api/LogBookApi/LoadLogBookList').at(-1)).toEqual({ page: 1, limit: 20, queryStates: 0, year: '', month: '', day: '' })
    expect(rows().map((r) => r.querySelector('strong')!.textContent)).toEqual(['新增一跳(第3跳)'])
  })

  it('expands a row, and the next page of rows collapses it', async () => {
    // The page opens filtered to the current month, so the entries are dated on its first day to
    // be listed.
    const day = `${now.getFullYear()}/${now.getMonth() + 1}/1 00:00:00`
    const first = standIn.store.tables.logBooks[0]!
    // Twenty-one entries are one more than the page limit of 20, which leaves exactly one row for
    // the second page.
    for (let i = 0; i < 21; i++) standIn.store.insert('logBooks', { ...structuredClone(first), Id: 0, JumpDate: day, JumpNum: 10 + i })
    await open(1)
    expect(rows()).toHaveLength(20)
    await tap(rows()[0]!.querySelector('button')!)
    expect(rows()[0]!.textContent).toContain('出舱高度：3800米')
    fire(topPage()!, 'reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(21)
    // The map of expanded rows is emptied whenever a page arrives, so the row opened above is
    // closed again.
    expect(rows()[0]!.textContent).not.toContain('出舱高度')
  })
})

describe('the wind-tunnel career', () => {
  it('lists the user’s own wind-tunnel applications of the chosen state', async () => {
    await open(0)
    expect(sent('/api/PromotionApi/LoadUserPromotionList')[0]).toEqual({ page: 1, limit: 20, userId: 1, queryType: 0, queryStates: 1 })
    expect(document.querySelector('[data-test="empty-state"]')).not.toBeNull()
    await tap(tab('认证中'))
    expect(rows()).toHaveLength(1)
    await tap(rows()[0]!.querySelector('button')!)
    expect(rows()[0]!.textContent).toContain('训练地点：北京蓝天风洞')
    expect(rows()[0]!.textContent).toContain('训练时间：30分钟')
  })
})
