/*
 * Drives `useSectionTabs` inside a mounted page, with a faked layout in place of real
 * measurements. `open` builds the page from a table of section tops and keeps the composable's
 * result in `tabs`; `scrollTo` then plays the user's scrolling, and the tests read the highlight,
 * the solid-bar flag and the container's position. Neither a navigation bar nor a strip is
 * rendered under the root, so the estimates 48 and 44 stay in force.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fire, topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useSectionTabs, type SectionTabsOptions } from './useSectionTabs'

const ROUTE = 'pages/navbar/parachute/Project_details'
let host: VueWrapper | null = null
let tabs: ReturnType<typeof useSectionTabs>

// layout the page host cannot give in jsdom: an element's top is its `data-top` in the scrolled content
beforeEach(() => {
  // Elements inside the container move up by its `scrollTop`, as in a browser; `topIn` adds that
  // amount again, so an anchor comes out the same at any scroll position. The container itself
  // must not move, hence the `scroller !== el` test.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const el = this as HTMLElement
    const scroller = el.closest<HTMLElement>('.k-page-scroll')
    const scrolled = scroller && scroller !== el ? scroller.scrollTop : 0
    return { top: Number(el.dataset.top ?? 0) - scrolled, height: Number(el.dataset.h ?? 0) } as DOMRect
  })
})
afterEach(() => {
  host?.unmount()
  host = null
  vi.restoreAllMocks()
})

/**
 * A page with a 300 px header and four tabs; a section's top is given, null where it is not shown. With the
 * estimated bars (48 + 44) a section at 400 is the anchor 308.
 */
async function open(opts: Partial<SectionTabsOptions>, tops: (number | null)[][]) {
  const page = defineComponent({
    setup() {
      // With the header at 300 and the strip at 44 the bar turns solid from 300 - 44 - 44 = 212.
      tabs = useSectionTabs({ tabs: ['a', 'b', 'c', 'd'], solidFrom: (b) => b.header - b.strip - 44, ...opts })
      return () =>
        h('div', { ref: tabs.root }, [
          h('div', { ref: tabs.header, 'data-h': 300 }),
          ...tops.flatMap((parts, tab) =>
            parts.map((top, part) => (top === null ? null : h('section', { ref: tabs.section(tab, part), 'data-top': top }))),
          ),
        ])
    },
  })
  host = await mountPage(ROUTE, { pages: { [ROUTE]: page } })
  await flushPromises()
}
const scroller = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"] .k-page-scroll`)!
function scrollTo(y: number) {
  // The position must be set before the event fires, because the handler measures the anchors
  // against the container's current `scrollTop`.
  scroller().scrollTop = y
  fire(topPage(), 'pageScroll', { scrollTop: y })
}
// the second tab's first section is not shown: it starts at its second one (900)
const layout = [[400], [null, 900], [1500], [2000]]

describe('section tabs following the scrolling', () => {
  // The anchors are 308, 808, 1408 and 1908. At 250 none is reached and tab 0 simply stays, while
  // the bar is already solid since 250 is above 212.
  it.each([
    [0, 0, false],
    [250, 0, true],
    [808, 1, true],
    [1500, 2, true],
    [5000, 3, true],
  ])('at %i: tab %i, solid bar %s', async (y, tab, solid) => {
    await open({}, layout)
    scrollTo(y)
    expect([tabs.tabs.tabsIndex, tabs.tabs.tabsbool]).toEqual([tab, solid])
  })

  // Position 100 is below both the threshold 212 and the first anchor 308, so the highlight left
  // by 1500 stays at 2 unless `firstWhileClear` resets it.
  it.each([
    ['keeps the highlight', {}, 2],
    ['goes back to the first tab', { firstWhileClear: true }, 0],
  ])('back at the top while the bar is clear it %s', async (_, opts, tab) => {
    await open(opts, layout)
    scrollTo(1500)
    scrollTo(100)
    expect(tabs.tabs.tabsIndex).toBe(tab)
  })
})

describe('a tap on a tab', () => {
  it('jumps to its section, or to the next shown one', async () => {
    await open({}, [[null], [null, 900], [1500], [2000]])
    // Tab 0 shows nothing, so the jump takes the next anchor, 900 - 92 = 808.
    await tabs.jump(0)
    expect(scroller().scrollTop).toBe(808)
    await tabs.jump(2)
    expect(scroller().scrollTop).toBe(1408)
    // The highlight is set in an animation frame after the jump, so it has to be waited for.
    await vi.waitFor(() => expect(tabs.tabs.tabsIndex).toBe(2))
  })

  it('scrolls smoothly just past the anchor, so the spy lands on the tab', async () => {
    await open({ smooth: true }, layout)
    const smooth = vi.fn()
    scroller().scrollTo = smooth
    await tabs.jump(2)
    // The anchor 1408 plus one pixel.
    expect(smooth).toHaveBeenCalledWith({ top: 1409, behavior: 'smooth' })
  })
})
