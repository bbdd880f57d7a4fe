/**
 * The section tabs of the venue and project pages: which tab the scroll position highlights, and where a
 * tab's section lies in the page's own scroll container.
 */

/**
 * The highlighted tab at scroll position `y`: going from the last section to the first, the first whose anchor
 * (its top less the bars above it) is at or above `y`. Sections that are not shown have no anchor. When no
 * anchor qualifies the highlight stays.
 */
export function activeSection(anchors: readonly (number | null)[], y: number, current: number): number {
  for (let i = anchors.length - 1; i >= 0; i--) {
    const a = anchors[i]
    if (a !== null && a !== undefined && a <= y) return i
  }
  return current
}

/**
 * Where a tab jumps: its own section's anchor, or, for a section that is not shown, the next one that is
 * (the last shown one when none follows); null when no section is shown.
 */
export function jumpTarget(anchors: readonly (number | null)[], tab: number): number | null {
  for (let i = tab; i < anchors.length; i++) if (anchors[i] != null) return anchors[i]!
  for (let i = tab - 1; i >= 0; i--) if (anchors[i] != null) return anchors[i]!
  return null
}

/** The scroll container the page host gives this page. */
export function scrollerOf(el: Element | null | undefined): HTMLElement | null {
  return (el?.closest('.k-page-scroll') as HTMLElement | null) ?? null
}

/** An element's top within the scroll container's content, whatever the current scroll. */
export function topIn(scroller: HTMLElement, el: Element): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
}
