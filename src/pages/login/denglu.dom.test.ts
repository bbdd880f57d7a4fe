/*
 * Drives the mounted sign-in page by tapping its buttons and follows each tap to the request sent,
 * the values stored and the page opened. The Apple and WeChat bridges are replaced per test, and
 * standIn records the requests and holds the user table. Bridges, storage and the user agent
 * outlive a single test, so each test sets what it needs before opening the page and the shared
 * cleanup resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { topPage } from '@/platform/navigation'
import { setAppleBridge } from '@/platform/bridges/apple'
import { setWeChatBridge } from '@/platform/bridges/wechat'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getToken } from '@/api/token'

const standIn = useStandIn()
let hosts: { unmount(): void }[] = []

async function open(ua: 'ios' | 'android') {
  // The user agent is replaced before mounting, so the page already sees the chosen platform while
  // it is being set up.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    ua === 'ios' ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' : 'Mozilla/5.0 (Linux; Android 13; Pixel 7)',
  )
  const host = await mountPage('pages/login/denglu')
  hosts.push(host)
  return host.element.querySelector('[data-route="pages/login/denglu"]') as HTMLElement
}
const buttonOf = (root: HTMLElement, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.includes(text))
/**
 * The checkbox toggles, so a second call would withdraw the consent again; the flush lets the page
 * take in the new state before the next tap.
 */
const tick = async (root: HTMLElement) => {
  ;(root.querySelector('.van-checkbox') as HTMLElement).click()
  await flushPromises()
}

afterEach(() => {
  for (const h of hosts) h.unmount()
  hosts = []
  vi.restoreAllMocks()
  setAppleBridge(null)
  setWeChatBridge(null)
  localStorage.clear()
})

describe('sign-in page', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the Apple button shows: %s', async (ua, shown) => {
    const root = await open(ua)
    expect(!!buttonOf(root, '通过Apple登录')).toBe(shown)
  })

  it('WeChat without consent asks for it and signs nothing in; with consent it signs in with the inviter', async () => {
    const signIn = vi.fn(async () => ({ unionId: 'sbx_wx_t1', nickName: '微信用户0001', avatarUrl: '' }))
    setWeChatBridge({ signIn })
    // The inviter's id must be in storage before the tap; the same 4 is expected in the request's
    // ParentId and in the new user's row.
    setStorageSync('kvo_parentUserId', 4)
    const root = await open('android')
    buttonOf(root, '微信快捷登录')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('请先勾选《Kestrova隐私政策和服务协议》')
    // The toast alone would not prove that the flow stopped, so the bridge itself must not have
    // been called.
    expect(signIn).not.toHaveBeenCalled()
    await tick(root)
    buttonOf(root, '微信快捷登录')!.click()
    await flushPromises()
    // The request only starts after the bridge has answered, so one flush may end before its reply
    // has been handled.
    await flushPromises()
    // at(-1) also requires that no other request follows the sign-in one.
    expect(standIn.requests.at(-1)).toMatchObject({ path: '/api/LoinApi/AppOAuth', body: { ParentId: 4, UnionId: 'sbx_wx_t1' } })
    const created = standIn.store.tables.users.at(-1)!
    expect(created.ParentId).toBe(4)
    expect(getStorageSync('kvoUserId')).toBe(created.UserId)
    expect(getToken()).not.toBe('')
    // The page change may finish after the flushes, so the route is polled instead of read once.
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages/login/huanying'))
    expect(topPage()!.options).toEqual({ type: '1' })
  })

  it('an Apple ID without an account goes to bind a phone with its open id', async () => {
    setAppleBridge({ signIn: async () => 'sbx_apple_t1' })
    const root = await open('ios')
    await tick(root)
    buttonOf(root, '通过Apple登录')!.click()
    await flushPromises()
    await flushPromises()
    expect(document.body.textContent).toContain('请绑定手机号')
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages/login/huanying'))
    // toEqual is exact: the open id is carried here, whereas the WeChat case above must arrive
    // with type alone.
    expect(topPage()!.options).toEqual({ type: '1', appleOpenid: 'sbx_apple_t1' })
  })

  it('a cancelled Apple sign-in sends nothing and stays', async () => {
    setAppleBridge({ signIn: async () => null })
    const log = vi.spyOn(console, 'log')
    const root = await open('ios')
    await tick(root)
    buttonOf(root, '通过Apple登录')!.click()
    await flushPromises()
    // The logged line proves that the tap reached the cancelled branch; without it, the missing
    // request could just mean that the button did nothing.
    expect(log).toHaveBeenCalledWith('iOS13授权失败')
    expect(standIn.requests.some((r) => r.path === '/api/LoinApi/AppIosOAuth')).toBe(false)
    expect(topPage()!.route).toBe('pages/login/denglu')
  })
})
