import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import markHome from './markHome.vue'

const standIn = useStandIn()
const HOME = 'pages/index/index'

/** A tab page as the tab pages place the overlay: created while `tabbartwo`, dropped on closeMark. */
const tabbartwo = ref(true)
const tabPage = defineComponent({
  render: () =>
    h('div', [
      h('p', '首页内容'),
      tabbartwo.value ? h(markHome, { isShow: true, onCloseMark: (v: boolean) => (tabbartwo.value = v) }) : null,
    ]),
})

let host: VueWrapper
const overlay = () => host.find('.k-mark')
/**
 * Absent and hidden by an inline display style both count as not shown, so the check holds
 * whichever way the overlay disappears.
 */
const shown = () => overlay().exists() && (overlay().element as HTMLElement).style.display !== 'none'

beforeEach(async () => {
  // The token has to be set before mounting, because the greeting depends on the signed-in user.
  setToken(await standIn.login(1))
  // The flag lives at module level and a closing test leaves it false, so it is raised again here.
  tabbartwo.value = true
  host = await mountPage(HOME, { pages: { [HOME]: tabPage } })
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  setToken('')
})

describe('centre-button overlay', () => {
  it('greets the signed-in user with the days since joining', () => {
    expect(host.find('.k-mark-hi').text()).toBe('HI~王小飞')
    expect(host.find('.k-mark-days').text()).toBe('今天是你加入Kestrova跳伞俱乐部的第421天，快来记录你的专属时刻吧！')
    expect(host.findAll('.k-mark-shortcut').map((s) => s.text())).toEqual(['飞行轨迹', '长图文', '视频'])
    // The name and the day count must come from a single user request.
    expect(standIn.requests.filter((r) => r.path === '/api/UserApi/LoadUserInfo')).toHaveLength(1)
  })

  it('taps inside the card keep it open; the mask and the close button close it', async () => {
    await host.find('.k-mark-days').trigger('click')
    await host.find('.k-mark-card').trigger('click')
    expect(shown()).toBe(true)
    await overlay().trigger('click')
    expect(tabbartwo.value).toBe(false)
    expect(overlay().exists()).toBe(false)

    tabbartwo.value = true
    await flushPromises()
    await host.find('.k-mark-close').trigger('click')
    expect(tabbartwo.value).toBe(false)
  })

  it.each([
    ['飞行轨迹', 'pages4/pages/logbook/map', {}],
    ['长图文', 'pages/index/dongtai', { id: '0' }],
    ['视频', 'pages/index/dongtai', { id: '1' }],
  ])('%s closes the overlay, then opens its page; back on the tab no overlay shows', async (text, route, options) => {
    await host
      .findAll('.k-mark-shortcut')
      .find((s) => s.text() === text)!
      .trigger('click')
    expect(tabbartwo.value).toBe(false)
    // a real page's module loads first, which takes a while when the whole suite runs at once
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route, options }), { timeout: 15_000 })
    await navigateBack()
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe(HOME)
    expect(overlay().exists()).toBe(false)
  })
})

it('shows no day count until the user has loaded', async () => {
  // The signed-in host from beforeEach is still mounted, so the assertions go through the second
  // wrapper `w`.
  setToken('')
  tabbartwo.value = true
  const w = await mountPage(HOME, { pages: { [HOME]: tabPage } })
  await flushPromises()
  expect(w.find('.k-mark-hi').text()).toBe('HI~')
  expect(w.find('.k-mark-days b').text()).toBe('')
  w.unmount()
})
