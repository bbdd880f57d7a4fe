import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

const roster = () => document.querySelector('[data-route="pages2/pages/coach/coach"]') as HTMLElement
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent)
/**
 * Bodies of the roster saves in the order they were sent, so index 0 is the first save; a body is
 * an array of day records.
 */
const saves = () => standIn.requests.filter((r) => r.path === '/api/VenueApi/OperationList').map((r) => r.body as { Date: string }[])
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent!.trim() === text) as HTMLButtonElement
const slotText = (time: string) =>
  [...roster().querySelectorAll('[data-test="slot"]')].find((s) => s.textContent!.startsWith(time))!.textContent!.trim()
const syncPopup = () => document.querySelector('[data-test="sync-popup"]') as HTMLElement

async function open() {
  setToken(await standIn.login(4))
  host = await mountPage('pages2/pages/coach/coach?id=1&&type=0')
  // 26 half-hour slots are 13 hours of grid; waiting for the full count keeps the click below from
  // running before the slots are built.
  await vi.waitFor(() => expect(roster().querySelectorAll('[data-test="slot"]')).toHaveLength(26), { timeout: 15_000 })
  await flushPromises()
  // today's 10:00 goes to 李教练, who marked it bookable
  ;([...roster().querySelectorAll('[data-test="slot"]')].find((s) => s.textContent!.startsWith('10:00')) as HTMLElement).click()
  await flushPromises()
  button(document.querySelector('[data-test="slot-coach-popup"]')!, '李教练').click()
  await flushPromises()
  button(document.querySelector('[data-test="slot-coach-popup"]')!, '确认提交').click()
  await flushPromises()
  expect(slotText('10:00')).toBe('10:00(李)')
}

/** Chooses a day in the sync calendar and waits for the page to take it. */
async function chooseSyncDay(date: string) {
  // The calendar's announcement reaches the page some time after the click, hence the wait for the
  // date to appear in the popup's text.
  button(roster(), '同步时间').click()
  await flushPromises()
  ;(syncPopup().querySelector(`.k-day[data-date="${date}"]`) as HTMLElement).click()
  await vi.waitFor(() => expect(syncPopup().querySelector('[data-test="sync-dates"]')!.textContent).toContain(date))
}

const today = () => dayjs().format('YYYY/MM/DD 00:00:00')
const tomorrow = dayjs().add(1, 'day')

describe('the roster save', () => {
  it('copies only from the sync popup, to the days chosen there, and forgets them once saved', async () => {
    await open()
    await chooseSyncDay(tomorrow.format('YYYY-MM-DD'))
    // closed without "确定": the grid's own save keeps to the day shown
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    button(roster(), '提交更新').click()
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    // One coach has one slot, so the day gives one record, and the day chosen in the calendar adds
    // none.
    expect(saves()[0]!.map((r) => r.Date)).toEqual([today()])

    button(roster(), '同步时间').click()
    await flushPromises()
    button(syncPopup(), '确定').click()
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
    // The shown day comes first and its copy follows: one record times two days makes two dates.
    expect(saves()[1]!.map((r) => r.Date)).toEqual([today(), tomorrow.format('YYYY/MM/DD 00:00:00')])
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    expect(syncPopup().querySelector('[data-test="sync-dates"]')!.textContent!.trim()).toBe('已选日期：')
    expect(syncPopup().querySelectorAll('.k-day.is-chosen')).toHaveLength(0)
  })

  it('a refused save says so and keeps the grid and the days chosen', async () => {
    await open()
    await chooseSyncDay(tomorrow.format('YYYY-MM-DD'))
    // The coach is changed in the store after the page has loaded him, so the page still offers
    // the save and the refusal comes from the reply.
    standIn.store.byId('coaches', 1)!.States = 1
    button(syncPopup(), '确定').click()
    await vi.waitFor(() => expect(toasts()).toContain('该教练不在本场馆'))
    expect(slotText('10:00')).toBe('10:00(李)')
    expect(syncPopup().querySelector('[data-test="sync-dates"]')!.textContent).toContain(tomorrow.format('YYYY-MM-DD'))
    // No duty row of type 1 is in the store, so the refused save has written nothing, not even for
    // the copied day.
    expect(standIn.store.tables.dateConfig.filter((r) => r.Type === 1)).toEqual([])
  })
})
