// What a push and a back cost the frame they happen in: the new page's body waits a frame, the closed page's
// unmount waits for the frame after the page beneath shows.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { PageHost, installRoutes, launch, navigateBack, navigateTo, resetNavigation } from '.'

const routes = ['tab/a', 'p/one'].map((path) => ({
  path,
  title: path,
  tab: path.startsWith('tab/'),
  load: async () => defineComponent({ render: () => h('p', { class: 'body' }, path) }),
}))
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
const frames = () =>
  [...document.querySelectorAll('.k-page')].map((e) => [e.getAttribute('data-route'), e.querySelector('.body')?.textContent ?? null])

let host: VueWrapper | undefined
afterEach(() => {
  host?.unmount()
  resetNavigation()
})

describe('page frames', () => {
  it('draws a pushed page’s frame before its body, and keeps a closed page one frame past the back', async () => {
    installRoutes(routes)
    host = mount(PageHost, { attachTo: document.body })
    await launch({ route: 'tab/a', query: {} }, { history: false })
    await flushPromises()
    expect(frames()).toEqual([['tab/a', 'tab/a']])

    const pushed = navigateTo({ url: '/p/one' })
    // within the task of the tap: no frame has come yet
    for (let i = 0; i < 20; i++) await Promise.resolve()
    await nextTick()
    expect(frames()).toEqual([
      ['tab/a', 'tab/a'],
      ['p/one', null],
    ])
    await pushed
    expect(frames()).toEqual([
      ['tab/a', 'tab/a'],
      ['p/one', 'p/one'],
    ])

    const back = navigateBack()
    for (let i = 0; i < 20; i++) await Promise.resolve()
    await back
    await nextTick()
    expect(frames()).toEqual([
      ['tab/a', 'tab/a'],
      ['p/one', 'p/one'],
    ])
    expect((document.querySelector('[data-route="p/one"]') as HTMLElement).style.display).toBe('none')
    await frame()
    await nextTick()
    expect(frames()).toEqual([['tab/a', 'tab/a']])
  })
})
