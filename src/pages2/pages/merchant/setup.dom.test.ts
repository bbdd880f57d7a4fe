import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

const pageOf = (route: string) => document.querySelector(`[data-route="pages2/pages/merchant/${route}"]`) as HTMLElement
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent)
/**
 * Gives undefined, despite the cast, when no button has exactly this text; the product test relies
 * on that to prove a button is absent.
 */
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent!.trim() === text) as HTMLButtonElement

/**
 * The caller's ready check decides when the page counts as drawn; until it holds, the throw makes
 * waitFor try again, for up to 15 seconds.
 */
async function open(route: string, ready: (root: HTMLElement) => boolean) {
  setToken(await standIn.login(4))
  host = await mountPage(`pages2/pages/merchant/${route}`)
  // The data-route attribute holds the path without its query, so "VenueInfo?id=1" is looked up as
  // "VenueInfo".
  const name = route.split('?')[0]!
  return vi.waitFor(
    () => {
      const root = pageOf(name)
      if (!root || !ready(root)) throw new Error('page not drawn yet')
      return root
    },
    { timeout: 15_000 },
  )
}

describe('the venue editor', () => {
  it("keeps every edit on screen and shows the server's reason when the save is refused", async () => {
    const form = await open(
      'VenueInfo?id=1',
      (r) => r.querySelector<HTMLInputElement>('input[placeholder="请填写场馆名称"]')?.value === '北京蓝天风洞',
    )
    // the platform raised its share meanwhile: the page's own checks pass, the server's do not
    standIn.store.byId('venues', 1)!.profitConfig.CoachKvoRate = 0.5
    const name = form.querySelector<HTMLInputElement>('input[placeholder="请填写场馆名称"]')!
    name.value = '北京蓝天风洞（新馆）'
    name.dispatchEvent(new Event('input'))
    const coach = form.querySelector<HTMLInputElement>('input[placeholder="请填写教练比例"]')!
    // Against the raised share the venue is left 1 - 0.5 - 0.6 = -0.1, which the server refuses,
    // while the page still reckons with the share it loaded.
    coach.value = '0.6'
    coach.dispatchEvent(new Event('input'))
    coach.dispatchEvent(new Event('blur'))
    await flushPromises()
    button(form, '确认提交').click()
    await vi.waitFor(() => expect(toasts()).toContain('教练费场馆分成比例不能小于0'))
    expect(name.value).toBe('北京蓝天风洞（新馆）')
    expect(coach.value).toBe('0.6')
    // The refused save must not have written the new name either.
    expect(standIn.store.byId('venues', 1)!.Name).toBe('北京蓝天风洞')
  })
})

describe('the product editor', () => {
  it("opens another venue's product on an empty state, with nothing to change or delete", async () => {
    const root = await open(
      'Products_detail?id=401&&vId=1',
      (r) => !!r.querySelector('[data-test="empty-state"]') && !r.textContent!.includes('加载中'),
    )
    await vi.waitFor(() => expect(toasts()).toContain('该产品不属于本场馆，无法查看'))
    expect(button(root, '修改产品')).toBeUndefined()
    expect(button(root, '删除产品')).toBeUndefined()
  })
})
