import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

/** Replies of the board the test holds back, by `queryType`, released by the test. */
const held = new Map<number, () => void>()
vi.mock('@/api/LogBookApi', async (real) => {
  const api = await real<typeof import('@/api/LogBookApi')>()
  return {
    ...api,
    logBookRankList: async (q: Parameters<typeof api.logBookRankList>[0]) => {
      const reply = await api.logBookRankList(q)
      if (q.limit !== 1 && held.has(Number(q.queryType))) await new Promise<void>((go) => held.set(Number(q.queryType), go))
      return reply
    },
  }
})

const standIn = useStandIn()
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
  held.clear()
})
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
const top = () => document.querySelector(`[data-route="${topPage()!.route}"]`) as HTMLElement
const names = () =>
  [...top().querySelectorAll('.lb-row:not(.lb-row--head):not(.lb-row--own) .lb-row__name')].map((e) => e.textContent!.trim())
const tab = async (name: string) => {
  ;([...top().querySelectorAll('[role="tab"]')].find((e) => e.textContent!.trim() === name) as HTMLElement).click()
  await settle()
}

describe('the leaderboard', () => {
  it('shows the tab now chosen, whatever a slower reply of the tab before brings', async () => {
    const board = (Board: number) => standIn.store.tables.rankRows.filter((r) => r.Board === Board && r.VenueId === 4).map((r) => r.Name)
    expect(board(0)).not.toEqual(board(2))
    setToken(await standIn.login(1))
    held.set(0, () => undefined)
    host = await mountPage('pages/navbar/parachute/Leaderboard?type=0&&id=4&&title=千岛湖跳伞基地')
    await settle()
    await tab('全部')
    expect(names()).toEqual(board(2))
    held.get(0)!()
    await settle()
    expect(names()).toEqual(board(2))
  })
})
