/**
 * The sticky section tabs of the venue and project pages: the tab the scrolling highlights, whether the
 * navigation bar has turned solid, and the jump to a tab's section. A page binds `root`, `header` and `strip`
 * as template refs, gives each section `:ref="section(tab)"` and passes `jump` to the tab strip.
 */
import { nextTick, reactive, ref } from 'vue'
import { onPageScroll, onReady } from '@/platform/navigation'
import { activeSection, jumpTarget, scrollerOf, topIn } from './sections'

/** The measured heights the solid-bar threshold is computed from. */
export interface BarHeights {
  /** what lies above the tab strip: pictures and cards */
  header: number
  /** the navigation bar */
  bar: number
  /** the tab strip */
  strip: number
}

export interface SectionTabsOptions {
  tabs: readonly string[]
  /** the scroll position from which the bar is solid and the strip pinned */
  solidFrom: (h: BarHeights) => number
  /** while the bar is clear the first tab stays highlighted; otherwise the highlight follows the scrolling everywhere */
  firstWhileClear?: boolean
  /** a tap scrolls smoothly to its section, the highlight following on the way; otherwise it jumps there */
  smooth?: boolean
}

export function useSectionTabs(opts: SectionTabsOptions) {
  const tabs = reactive({
    tabslist: [...opts.tabs],
    tabsIndex: 0,
    /** scrolled past the header: solid bar, tab strip pinned */
    tabsbool: false,
    /** the navigation bar's and the strip's heights: first estimates until they are measured */
    barHeight: 48,
    stripHeight: 44,
    headerHeight: 0,
  })
  const root = ref<HTMLElement | null>(null)
  const header = ref<HTMLElement | null>(null)
  const strip = ref<{ $el: HTMLElement } | null>(null)
  /** each tab's sections in page order; a tab starts at the first of them that is shown */
  const parts: (HTMLElement | null)[][] = opts.tabs.map(() => [])

  const section =
    (tab: number, part = 0) =>
    (el: unknown) => {
      parts[tab]![part] = (el as HTMLElement | null) ?? null
    }

  function measure(): void {
    const bar = root.value?.querySelector('.van-nav-bar')
    if (bar) tabs.barHeight = bar.getBoundingClientRect().height || tabs.barHeight
    if (strip.value) tabs.stripHeight = strip.value.$el.getBoundingClientRect().height || tabs.stripHeight
    if (header.value) tabs.headerHeight = header.value.getBoundingClientRect().height
  }

  /** Each tab's anchor, measured now (content arriving late moves the sections); null where a tab shows nothing. */
  function anchors(): (number | null)[] {
    const scroller = scrollerOf(root.value)
    return parts.map((els) => {
      const el = els.find((e) => !!e)
      return scroller && el ? topIn(scroller, el) - tabs.barHeight - tabs.stripHeight : null
    })
  }

  let jumping = false

  onPageScroll(({ scrollTop }) => {
    if (header.value) tabs.headerHeight = header.value.getBoundingClientRect().height
    tabs.tabsbool = scrollTop >= opts.solidFrom({ header: tabs.headerHeight, bar: tabs.barHeight, strip: tabs.stripHeight })
    if (opts.firstWhileClear && !tabs.tabsbool) tabs.tabsIndex = 0
    else if (!jumping) tabs.tabsIndex = activeSection(anchors(), scrollTop + 1, tabs.tabsIndex)
  })

  async function jump(index: number): Promise<void> {
    const scroller = scrollerOf(root.value)
    const target = jumpTarget(anchors(), index)
    if (!scroller || target === null) return
    if (opts.smooth) {
      scroller.scrollTo({ top: Math.max(0, target + 1), behavior: 'smooth' })
      return
    }
    jumping = true
    scroller.scrollTop = Math.max(0, Math.ceil(target))
    await nextTick()
    // the scroll event of the jump comes later: let it pass before following the scrolling again
    requestAnimationFrame(() => {
      tabs.tabsIndex = index
      jumping = false
    })
  }

  onReady(() => {
    measure()
    // pictures and the late reply move the strip: measure once more when they have come
    setTimeout(measure, 500)
  })

  return { tabs, root, header, strip, section, jump }
}
