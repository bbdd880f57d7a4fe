// The order in which pages hear their hooks as the stack moves: pages rely on it to load, refresh and clean up.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost, installRoutes, launch, navigateBack, navigateTo, reLaunch, redirectTo, resetNavigation, switchTab } from '.'
import { onHide, onLoad, onReady, onShow, onUnload } from './usePage'
import { getCurrentPages } from './stack'

/**
 * Shared by all test pages and never cleared by afterEach; open() empties it after building the
 * starting stack, so a case sees just the hooks its own move caused.
 */
const heard: string[] = []

function testPage(name: string) {
  return defineComponent({
    setup() {
      onLoad(() => heard.push(`${name}:load`))
      onShow(() => heard.push(`${name}:show`))
      onReady(() => heard.push(`${name}:ready`))
      onHide(() => heard.push(`${name}:hide`))
      onUnload(() => heard.push(`${name}:unload`))
      return () => h('div', name)
    },
  })
}

const routes = [{ path: 'tab/a', tab: true }, { path: 'tab/b', tab: true }, { path: 'p/one' }, { path: 'p/two' }].map((r) => ({
  ...r,
  title: r.path,
  // Resolves to the bare component rather than a module with a default export; loadComponent
  // accepts either.
  load: async () => testPage(r.path),
}))

let host: VueWrapper | undefined
afterEach(() => {
  host?.unmount()
  resetNavigation()
})

/**
 * The host has to be mounted before launch: start() waits for page.mounted, and nothing in
 * stack.ts settles that promise itself. The first route is launched and the rest are pushed one at
 * a time, each push resolving after its page's ready hook.
 */
async function open(first: string, above: string[]): Promise<void> {
  resetNavigation()
  installRoutes(routes)
  host = mount(PageHost, { attachTo: document.body })
  await launch({ route: first, query: {} }, { history: false })
  for (const url of above) await navigateTo({ url: '/' + url })
  await flushPromises()
  heard.length = 0
}

/**
 * Both calls are made before either settles. The second navigateTo finds lastPush with no page yet
 * and fails as "already opening"; a second navigateBack is queued and closes one more page, taking
 * three pages to two and then one.
 */
const twice = (op: () => Promise<unknown>) => () => Promise.all([op(), op()])

describe('page stack hook order', () => {
  it.each([
    {
      move: 'push',
      from: ['tab/a'],
      act: () => navigateTo({ url: '/p/one' }),
      hooks: ['tab/a:hide', 'p/one:load', 'p/one:show', 'p/one:ready'],
      stack: ['tab/a', 'p/one'],
    },
    {
      move: 'back',
      from: ['tab/a', 'p/one'],
      // A closed page hears unload without a hide before it, and the page beneath is shown again
      // without a second load.
      act: () => navigateBack(),
      hooks: ['p/one:unload', 'tab/a:show'],
      stack: ['tab/a'],
    },
    {
      move: 'back two pages',
      from: ['tab/a', 'p/one', 'p/two'],
      // p/one gets no show in between, because closeTo empties down to the target depth before the
      // new top is told.
      act: () => navigateBack({ delta: 2 }),
      hooks: ['p/two:unload', 'p/one:unload', 'tab/a:show'],
      stack: ['tab/a'],
    },
    {
      move: 'back from a page opened by a link goes to the entry tab',
      from: ['p/one'],
      // With one non-tab page in the stack, navigateBack relaunches entryRoute(), which is the
      // first route installed: tab/a.
      act: () => navigateBack(),
      hooks: ['p/one:unload', 'tab/a:load', 'tab/a:show', 'tab/a:ready'],
      stack: ['tab/a'],
    },
    {
      move: 'redirect',
      from: ['tab/a', 'p/one'],
      act: () => redirectTo({ url: '/p/two' }),
      hooks: ['p/one:unload', 'p/two:load', 'p/two:show', 'p/two:ready'],
      stack: ['tab/a', 'p/two'],
    },
    {
      move: 'tab switch to a new tab',
      from: ['tab/a'],
      // tab/a leaves the stack but stays in tabPages, so it hears hide and not unload.
      act: () => switchTab({ url: '/tab/b' }),
      hooks: ['tab/a:hide', 'tab/b:load', 'tab/b:show', 'tab/b:ready'],
      stack: ['tab/b'],
    },
    {
      move: 'tab switch back to a kept tab',
      from: ['tab/a'],
      act: async () => {
        await switchTab({ url: '/tab/b' })
        // Drops the hooks of the first switch, leaving those of the return to tab/a, which is
        // found in tabPages and so just shown.
        heard.length = 0
        await switchTab({ url: '/tab/a' })
      },
      hooks: ['tab/b:hide', 'tab/a:show'],
      stack: ['tab/a'],
    },
    {
      move: 'tab switch from under other pages',
      from: ['tab/a', 'p/one', 'p/two'],
      // tab/a hears nothing here: it was hidden when p/one opened, and closeToTab reports a shown
      // tab only when the depth was 1.
      act: () => switchTab({ url: '/tab/b' }),
      hooks: ['p/two:unload', 'p/one:unload', 'tab/b:load', 'tab/b:show', 'tab/b:ready'],
      stack: ['tab/b'],
    },
    {
      move: 'tapping the tab already shown',
      from: ['tab/a'],
      act: () => switchTab({ url: '/tab/a' }),
      hooks: [],
      stack: ['tab/a'],
    },
    {
      move: 'relaunch to a page',
      from: ['tab/a', 'p/one'],
      // Closing the stack unloads tab/a and removes it from tabPages, so the loop over kept tabs
      // that follows does not unload it twice.
      act: () => reLaunch({ url: '/p/two' }),
      hooks: ['p/one:unload', 'tab/a:unload', 'p/two:load', 'p/two:show', 'p/two:ready'],
      stack: ['p/two'],
    },
    {
      move: 'relaunch to a tab forgets the kept tabs',
      from: ['tab/a'],
      // tab/b is unloaded from the stack and tab/a from tabPages; with no kept copy left, tab/a is
      // created anew and loads again.
      act: async () => {
        await switchTab({ url: '/tab/b' })
        heard.length = 0
        await reLaunch({ url: '/tab/a' })
      },
      hooks: ['tab/b:unload', 'tab/a:unload', 'tab/a:load', 'tab/a:show', 'tab/a:ready'],
      stack: ['tab/a'],
    },
    {
      move: 'a double tap on a link opens its page once',
      from: ['tab/a'],
      act: twice(() => navigateTo({ url: '/p/one' })),
      hooks: ['tab/a:hide', 'p/one:load', 'p/one:show', 'p/one:ready'],
      stack: ['tab/a', 'p/one'],
    },
    {
      move: 'the same link tapped again after going back opens again',
      from: ['tab/a'],
      // The repeated URL falls within the double-tap window, but the page it opened is no longer
      // on top, so the push goes through.
      act: async () => {
        await navigateTo({ url: '/p/one' })
        await navigateBack()
        await navigateTo({ url: '/p/one' })
      },
      hooks: [
        'tab/a:hide',
        'p/one:load',
        'p/one:show',
        'p/one:ready',
        'p/one:unload',
        'tab/a:show',
        'tab/a:hide',
        'p/one:load',
        'p/one:show',
        'p/one:ready',
      ],
      stack: ['tab/a', 'p/one'],
    },
    {
      move: 'a tap on another link while one opens opens both',
      from: ['tab/a'],
      // The URLs differ, so neither counts as a repeat; the queue starts p/two after p/one has
      // fired ready.
      act: () => Promise.all([navigateTo({ url: '/p/one' }), navigateTo({ url: '/p/two' })]),
      hooks: ['tab/a:hide', 'p/one:load', 'p/one:show', 'p/one:ready', 'p/one:hide', 'p/two:load', 'p/two:show', 'p/two:ready'],
      stack: ['tab/a', 'p/one', 'p/two'],
    },
    {
      move: 'a double tap on back',
      from: ['tab/a', 'p/one', 'p/two'],
      act: twice(() => navigateBack()),
      hooks: ['p/two:unload', 'p/one:show', 'p/one:unload', 'tab/a:show'],
      stack: ['tab/a'],
    },
  ])('$move', async ({ from, act, hooks, stack }) => {
    const [first, ...above] = from
    await open(first!, above)
    await act()
    // reLaunch to a non-tab page resolves once that page is mounted, while start() may still have
    // hooks to fire.
    await flushPromises()
    expect(heard).toEqual(hooks)
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})

describe("a page's early requests", () => {
  // heard is emptied after launch but before the push, so tab/a:hide is still recorded.
  async function openWith(early: () => void | Promise<unknown>): Promise<void> {
    resetNavigation()
    installRoutes([...routes, { path: 'p/early', title: 'p/early', load: async () => testPage('p/early'), early }])
    host = mount(PageHost, { attachTo: document.body })
    await launch({ route: 'tab/a', query: {} }, { history: false })
    heard.length = 0
    await navigateTo({ url: '/p/early' })
    await flushPromises()
  }

  it('have started before the page loads, even when their code comes after the page', async () => {
    let release = () => {}
    const codeArrives = new Promise<void>((r) => (release = r))
    const opening = openWith(() => codeArrives.then(() => heard.push('early started')))
    // Lets the opening run as far as it can; the page's own code is ready at once, so what holds
    // back its load hook is the pending early promise.
    await flushPromises()
    expect(heard).not.toContain('p/early:load')
    release()
    await opening
    expect(heard.filter((h) => !h.startsWith('tab/'))).toEqual(['early started', 'p/early:load', 'p/early:show', 'p/early:ready'])
  })

  it('start when a tab page opens the first time, and not each time it shows again', async () => {
    resetNavigation()
    let started = 0
    // tab/a carries the early callback but tab/b is launched, so the first switchTab is what opens
    // tab/a for the first time.
    installRoutes([{ ...routes[0]!, early: () => void started++ }, ...routes.slice(1)])
    host = mount(PageHost, { attachTo: document.body })
    await launch({ route: 'tab/b', query: {} }, { history: false })
    await switchTab({ url: '/tab/a' })
    await switchTab({ url: '/tab/b' })
    await switchTab({ url: '/tab/a' })
    // early runs in showTab when tabPages has no entry; the second visit finds the kept page and
    // skips it.
    expect(started).toBe(1)
    // Relaunching unloads the kept tabs, so tab/a counts as new and its early requests start
    // again.
    await reLaunch({ url: '/tab/a' })
    expect(started).toBe(2)
  })

  it('that fail leave the page to ask for itself', async () => {
    // A rejected promise and a synchronous throw take different paths in loadPage, .catch and
    // try/catch; both are logged and the page still opens.
    await openWith(() => Promise.reject(new Error('chunk failed')))
    expect(heard).toContain('p/early:load')
    await openWith(() => {
      throw new Error('bad query')
    })
    expect(heard).toContain('p/early:load')
  })
})
