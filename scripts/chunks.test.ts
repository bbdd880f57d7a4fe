/*
 * Checks how modules are assigned to chunks and which modules a page reaches through static
 * imports. Both functions take their view of the world as an argument, a page lookup for one and
 * an import graph for the other, so the cases run on made-up paths with no disk or build.
 */
import { describe, expect, it } from 'vitest'
import { pageChunk, staticClosure } from './chunks'

/**
 * Replaces the default existsSync lookup. Venue.vue can be absent and still get its chunk below,
 * because the lookup is consulted only when the path part that names the chunk has no file
 * extension.
 */
const pages = new Set([
  '/a/src/pages/navbar/parachute/Venue_detail.vue',
  '/a/src/pages/navbar/parachute/ReservationNow.vue',
  '/a/src/pages/index/index.vue',
])
const isPage = (f: string) => pages.has(f)

describe('page chunks', () => {
  // For Venue_detail/useVenueDetail.ts the name is read from the folder, Venue_detail.vue is in
  // the set, and the helper joins that page's chunk. For venue/VenueCard.vue there is no venue.vue
  // beside the folder, so the result is null.
  it.each([
    // the home folder goes by page too: the first screen carries the home alone
    ['/a/src/pages/index/index.vue', 'pages-index-index'],
    ['/a/src/pages/index/dongtai.vue', 'pages-index-dongtai'],
    ['/a/src/pages/index/index/feed.ts', 'pages-index-index'],
    ['/a/src/pages/index/post/rules.ts', null],
    ['/a/src/pages6/pages/my/home/useHome.ts', 'pages6-my'],
    ['/a/src/pages2/pages/merchant/Order.vue', 'pages2-merchant'],
    ['/a/src/pages/navbar/julebu/julebu.vue', 'pages-navbar-julebu'],
    // the venue folder: one chunk per page, its page folders with it, its domain folders shared by use
    ['/a/src/pages/navbar/parachute/Venue.vue', 'pages-navbar-parachute-Venue'],
    ['/a/src/pages/navbar/parachute/Venue_detail.vue?vue&type=script&setup=true&lang.ts', 'pages-navbar-parachute-Venue_detail'],
    ['/a/src/pages/navbar/parachute/Venue_detail/useVenueDetail.ts', 'pages-navbar-parachute-Venue_detail'],
    ['/a/src/pages/navbar/parachute/ReservationNow/sheets/CoachSheet.vue', 'pages-navbar-parachute-ReservationNow'],
    ['/a/src/pages/navbar/parachute/venue/VenueCard.vue', null],
    ['/a/src/pages/navbar/parachute/credits/rules.ts', null],
    ['/a/src/components/comment/comment.vue', null],
    ['/a/node_modules/vant/es/field/Field.mjs', null],
  ])('%s → %s', (id, chunk) => {
    expect(pageChunk(id, isPage)).toBe(chunk)
  })
})

describe('what the first screen reaches', () => {
  // request.ts imports the page back, which makes the cycle, and home.vue is there to stay
  // unreached. A module with no entry, such as net.ts, yields null and ends its branch.
  const graph: Record<string, string[]> = {
    '/a/src/pages/index/index.vue': ['/a/src/api/request.ts', '/a/node_modules/vant/es/index.mjs', '/a/node_modules/vant/es/swipe/style/index.mjs'],
    '/a/src/api/request.ts': ['/a/src/platform/net.ts', '/a/src/pages/index/index.vue'],
    '/a/node_modules/vant/es/index.mjs': ['/a/node_modules/vant/es/field/index.mjs', '/a/node_modules/vant/es/swipe/index.mjs'],
    '/a/node_modules/vant/es/swipe/index.mjs': ['/a/node_modules/vant/es/swipe/Swipe.mjs'],
    '/a/src/pages/my/home.vue': ['/a/src/components/Avatar.vue'],
  }
  const reach = staticClosure('/a/src/pages/index/index.vue', (id) => (graph[id] ? { importedIds: graph[id] } : null))

  it('follows static imports through cycles, and the component a style import names', () => {
    expect([...reach].sort()).toEqual([
      '/a/node_modules/vant/es/swipe/Swipe.mjs',
      '/a/node_modules/vant/es/swipe/index.mjs',
      '/a/node_modules/vant/es/swipe/style/index.mjs',
      '/a/src/api/request.ts',
      '/a/src/pages/index/index.vue',
      '/a/src/platform/net.ts',
    ])
  })

  it('does not take all of Vant through its barrel', () => {
    // Field is imported only by the barrel, so finding it here would mean the walk had entered the
    // barrel. Swipe is reached by its style import instead.
    expect(reach.has('/a/node_modules/vant/es/field/index.mjs')).toBe(false)
  })
})
