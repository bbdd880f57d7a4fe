import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { addConsoleDay } from '@server/seed/consoleDay'

const standIn = useStandIn()
let host: VueWrapper | null = null
beforeEach(() => addConsoleDay(standIn.store))
afterEach(() => {
  host?.unmount()
  // Cleared so that a test failing before its own mount does not unmount the previous page a
  // second time.
  host = null
  // Only the clock test fakes timers; restoring them here works even when that test fails midway.
  vi.useRealTimers()
})

const pageOf = (route: string) => document.querySelector(`[data-route="pages2/pages/merchant/${route}"]`) as HTMLElement
/** every toast shown so far (a toast of an earlier test may still be on its way) */
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent)
/**
 * Requests recorded for one VenueApi action; an empty list proves that the page sent nothing.
 */
const calls = (action: string) => standIn.requests.filter((r) => r.path === `/api/VenueApi/${action}`)
/**
 * Matches contact and state together, state 0 unless told otherwise. The closing assertion checks
 * nothing at run time: a contact absent from the seed fails later, when its OrderId is read.
 */
const booking = (contact: string, states = 0) =>
  standIn.store.tables.subscribe.find((b) => b.ContactName === contact && b.States === states)!
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent!.trim() === text) as HTMLButtonElement

async function openDetail(contact: string) {
  const b = booking(contact)
  setToken(await standIn.login(4))
  host = await mountPage(`pages2/pages/merchant/Order_detail?id=${b.OrderId}&&sid=${b.Id}`)
  await flushPromises()
  return b
}

/**
 * Setting value from script raises no event, so input and blur are fired by hand, in the order a
 * user's edit would raise them.
 */
async function field(input: HTMLInputElement | HTMLTextAreaElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

describe('the write-off form', () => {
  // Opens the booking's detail first and the form on top of it, as the form takes its quantity
  // from there. Throwing inside waitFor makes it try again, for up to 15 seconds.
  async function openForm() {
    const b = await openDetail('周子豪')
    await navigateTo({ url: '/pages2/pages/merchant/PendingWriteOff' })
    // the form's module may still be loading on a busy machine
    const flown = await vi.waitFor(
      () => {
        const input = pageOf('PendingWriteOff').querySelector<HTMLInputElement>('input[placeholder="实际核销"]')
        // drawn and filled with the booked quantity from the detail beneath
        if (!input?.value) throw new Error('form not drawn yet')
        return input
      },
      { timeout: 15_000 },
    )
    await flushPromises()
    return { b, form: pageOf('PendingWriteOff'), flown }
  }

  it('sends one write-off for a double tap, with the whole booked quantity when the field is left alone', async () => {
    const { b, form } = await openForm()
    expect(form.querySelector('[data-test="refund"]')).toBeNull()
    // Both clicks run before anything is awaited, so the second one comes while the first send is
    // still pending.
    button(form, '确认提交').click()
    button(form, '确认提交').click()
    await flushPromises()
    // The untouched field sends all 10 booked, which leaves nothing to refund and a WriteOffAmount
    // of 0.
    expect(calls('StraightNucleus').map((r) => r.body)).toEqual([{ Id: b.Id, WriteIntro: '', WriteOffTotal: 10, WriteOffAmount: 0 }])
    // the form's own toast and back come a moment later: let them land here, not in the next test
    await vi.waitFor(() => expect(pageOf('PendingWriteOff')).toBeNull(), { timeout: 15_000 })
  })

  it.each([
    ['', '请输入实际核销数量'],
    ['-5', '实际核销数量错误'],
  ])('an entry of %j is not taken for a full refund', async (typed, toast) => {
    const { form, flown } = await openForm()
    flown.value = typed
    // No blur follows, so the tap on submit meets the entry exactly as typed, before any
    // correction to 0 that leaving the field brings.
    flown.dispatchEvent(new Event('input'))
    button(form, '确认提交').click()
    await flushPromises()
    expect(toasts()).toContain(toast)
    expect(calls('StraightNucleus')).toEqual([])
  })

  it('puts a negative entry back to 0 and shows the whole booking as the refund, in cents', async () => {
    const { form, flown } = await openForm()
    await field(flown, '-5')
    expect(toasts()).toContain('实际核销数量错误')
    expect(flown.value).toBe('0')
    // With 0 written off the refund block appears, and one of its inputs must read 200; which one
    // is left open.
    expect([...form.querySelectorAll<HTMLInputElement>('[data-test="refund"] input')].map((i) => i.value)).toContain('200')
  })
})

describe('the operator’s booking detail', () => {
  it('a refused change of coach shows why and leaves the booking’s coach as it was', async () => {
    const b = await openDetail('刘晴')
    const detail = pageOf('Order_detail')
    button(detail, '设置教练').click()
    await flushPromises()
    ;(document.querySelector('[data-test="coach-popup"] .coach:not(.on)') as HTMLElement).click()
    // The state changes after the popup was drawn and a coach picked, so the page still offers
    // that coach and the refusal has to come from the server.
    standIn.store.tables.coaches.find((c) => c.Name === '王晨')!.States = 1
    button(document.querySelector('[data-test="coach-popup"]')!, '确认更换').click()
    await flushPromises()
    expect(toasts()).toContain('该教练不在本场馆')
    expect(detail.textContent).toContain('预约教练：李教练')
    expect(b.CoachName).toBe('李教练')
  })
})

describe('the day board', () => {
  async function openBoard() {
    setToken(await standIn.login(4))
    host = await mountPage('pages2/pages/merchant/Summarytable?id=1&&type=0')
    await flushPromises()
    return pageOf('Summarytable')
  }

  it('runs its clock while open and stops it when closed', async () => {
    // Faked before the board opens, so that its interval is made on the fake clock and can be
    // counted. setTimeout is not in the list and keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 4, 3, 9, 0, 0))
    const board = await openBoard()
    const clock = () => board.querySelector('[data-test="board-clock"]')!.textContent
    expect(clock()).toBe('09:00:00')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(clock()).toBe('09:00:02')
    // Compared as a difference, since other intervals may be running too: exactly one has to go
    // when the board closes.
    const running = vi.getTimerCount()
    await reLaunch({ url: '/pages/login/denglu' })
    // the board closes once the sign-in page's module has loaded, which a busy machine takes a while for
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(running - 1), { timeout: 15_000 })
  })

  it('saves a changed remark only, and shows a refused one as the server still has it', async () => {
    const board = await openBoard()
    const remark = board.querySelector('[data-test="remark"] textarea') as HTMLTextAreaElement
    remark.click()
    await flushPromises()
    // The remark is already empty, so leaving it empty is no change and must send nothing.
    await field(remark, '')
    expect(calls('ChangeIntroSubscribe')).toEqual([])

    remark.click()
    await flushPromises()
    // Moves the signed-in operator to venue 2 while the board of venue 1 stays open, so the next
    // save is refused.
    standIn.store.tables.users.find((u) => u.UserId === 4)!.venueId = 2
    await field(remark, '自带护目镜')
    expect(calls('ChangeIntroSubscribe')).toHaveLength(1)
    expect(toasts()).toContain('该预约不属于本场馆，无法修改')
    expect(remark.value).toBe('')
  })
})
