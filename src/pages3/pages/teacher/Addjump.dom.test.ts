import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

const form = () => document.querySelector('[data-route="pages3/pages/teacher/Addjump"]') as HTMLElement
/**
 * The totals 1 and 2 expected below hold only when a test starts with no such request recorded.
 */
const loads = () => standIn.requests.filter((r) => r.path === '/api/CoachApi/LogBookInfo').length
const commentInput = () => form().querySelector<HTMLInputElement>('[data-test="comment"] input')!

/** 王小飞's waiting student jump (entry 2), opened by its coach 陈雨 (user 3). */
async function openForm() {
  setToken(await standIn.login(3))
  host = await mountPage('pages3/pages/teacher/Addjump?id=2')
  await vi.waitFor(() => expect(commentInput()).toBeTruthy(), { timeout: 15_000 })
}

/** Another page over the form and back: the form shows again. */
async function showAgain() {
  await navigateTo({ url: '/pages3/pages/teacher/MyCertification' })
  await flushPromises()
  await navigateBack()
  await flushPromises()
}

describe('the entry certification shown again', () => {
  it('keeps what the coach typed', async () => {
    await openForm()
    commentInput().value = '姿态稳定'
    // Without this event the page would not learn of the typed text and would treat the form as
    // untouched.
    commentInput().dispatchEvent(new Event('input'))
    await flushPromises()
    await showAgain()
    expect([loads(), commentInput().value]).toEqual([1, '姿态稳定'])
  })

  it('loads an untouched form anew', async () => {
    await openForm()
    // Changed after the first load, so the new text can reach the textarea only through a second
    // one.
    standIn.store.byId('logBooks', 2)!.Proposal = '补充了转体的情况'
    await showAgain()
    expect(loads()).toBe(2)
    await vi.waitFor(() => expect(form().querySelector('textarea')!.value).toBe('补充了转体的情况'))
  })
})
