import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { addConsoleDay } from '@server/seed/consoleDay'

const standIn = useStandIn()
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

/** Today's first sortie at drop zone 4: 刘晴 and 郑凯 in group 1, 何静 in 2, 马骏 in 3; 唐宁 is on the second, in none. */
const booking = (contact: string) => standIn.store.tables.subscribe.find((b) => b.VenueId === 4 && b.ContactName === contact)!
let sortieId = 0
// The seed has to be added first, as the sortie id is read from one of its bookings; the login
// follows so that the page's calls carry a token.
beforeEach(async () => {
  addConsoleDay(standIn.store)
  sortieId = booking('刘晴').SortiesId
  setToken(await standIn.login(5))
})

const pageOf = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent)
const bodies = (action: string) => standIn.requests.filter((r) => r.path === `/api/VenueApi/${action}`).map((r) => r.body)
const button = (root: Element, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent!.trim() === text) as HTMLElement
/**
 * Runs of whitespace become one space, so the expected texts do not depend on how the template is
 * laid out.
 */
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

async function open(route: string): Promise<HTMLElement> {
  host = await mountPage(route)
  await flushPromises()
  return pageOf(route.split('?')[0]!)
}

describe('the grouping page, opened by its ids with no planning page beneath', () => {
  it('in write-off mode heads a flown group "已飞行" and the others "核销"; ungrouped bookings are nowhere', async () => {
    // One flown booking is enough here because group 2 has no other; groups 1 and 3 keep the
    // write-off label.
    booking('何静').IsFly = 1
    const page = await open(`pages2/pages/grouping/grouping?index=0&&urlIndex=1&&id=${sortieId}&&vid=4`)
    expect(page.querySelector('[data-test="sortie-card"]')!.textContent).toContain('架次1')
    expect(texts(page, '[data-test="group-head"]')).toEqual([
      '第1组（订单数量：2） 核销',
      '第2组（订单数量：1） 已飞行',
      '第3组（订单数量：1） 核销',
    ])
    expect(page.textContent).not.toContain('唐宁')
    expect(button(page, '新增分组')).toBeUndefined()
  })

  it('offers a booking only the coaches on no other booking of the sortie, and sends the whole chosen set', async () => {
    // Coach 2 is put on the neighbouring booking before the page opens, which must take him out of
    // the choice for 刘晴.
    booking('郑凯').CoachList = [{ CoachId: 2, CoachName: '陈雨' }]
    const page = await open(`pages2/pages/grouping/grouping?index=0&&urlIndex=0&&id=${sortieId}&&vid=4`)
    const coachesOf = (contact: string) =>
      [...page.querySelectorAll('[data-test="group-row"]')]
        .find((r) => r.textContent!.includes(contact))!
        .querySelector('[data-test="coaches"]') as HTMLElement
    expect(coachesOf('郑凯').textContent).toBe('陈雨;')
    coachesOf('刘晴').click()
    await flushPromises()
    const popup = document.querySelector('[data-test="coach-popup"]')!
    // 陈雨 is missing because he is on the booking of 郑凯; the one coach left is not pressed, as this
    // booking has none yet.
    expect(texts(popup, 'button[aria-pressed]')).toEqual(['刘峰'])
    // Submitting with nobody chosen only shows a toast, and the popup stays usable for the second
    // attempt.
    button(popup, '确认提交').click()
    await flushPromises()
    expect(toasts()).toContain('请选教练')
    button(popup, '刘峰').click()
    button(popup, '确认提交').click()
    await flushPromises()
    // Exactly one body is expected, which also proves that the empty attempt above sent no
    // request.
    expect(bodies('ChangeCoachSubscribe')).toEqual([{ queryId: booking('刘晴').Id, Ids: [6] }])
  })
})

describe('the flight check', () => {
  it('ticks every booking waiting to fly, sends only those still ticked, and ticks them again on coming back', async () => {
    const page = await open(`pages2/pages/check/check?index=0&&id=${sortieId}&&vid=4`)
    const ticks = () => [...page.querySelectorAll('[data-test="booking-tick"]')] as HTMLElement[]
    expect(ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    expect(texts(page, '[data-test="booking-card"]')[0]).toContain('预约人号码:13800000006')
    // Unticks the first booking, then leaves the tab and returns; the untick is not remembered, so
    // both are ticked again.
    ticks()[0]!.click()
    await flushPromises()
    button(page.querySelector('[role="tablist"]')!, '已飞行').click()
    await flushPromises()
    expect(page.querySelectorAll('[data-test="booking-card"]')).toHaveLength(0)
    button(page.querySelector('[role="tablist"]')!, '待飞行').click()
    await flushPromises()
    expect(ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    ticks()[0]!.click()
    await flushPromises()
    // Two clicks with no wait between them must give a single request, so the page has to ignore
    // the second while the first is under way.
    button(page, '确认已飞').click()
    button(page, '确认已飞').click()
    await flushPromises()
    expect(bodies('SubscribeFly')).toEqual([{ ids: [booking('郑凯').Id] }])
    // The booking unticked before sending stays unflown in the store.
    expect(booking('刘晴').IsFly).toBe(0)
  })
})
