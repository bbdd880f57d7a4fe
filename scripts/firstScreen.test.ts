/*
 * Checks which files count as the first screen, which extra files an arrival page fetches early,
 * and the script that index.html gets for it. The first groups share one small hand-written
 * bundle, where chunks are found by the modules they hold and then followed through their imports.
 * The last group calls the plugin's HTML hook directly with a bundle of its own, so no build runs.
 * Address patterns are tested beside the file lists because the injected script picks a page's
 * files by its hash.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_HASH, arrivalFiles, firstScreenFiles, preloadArrivalPages, routeHash } from './firstScreen'

const css = (...f: string[]) => ({ importedCss: new Set(f) })
/**
 * app.js and first.js are imported by the entry, so they belong to the first screen and are left
 * out of what an arrival page adds. venue.js and map.js are reached by neither the entry nor the
 * home page, and would show up in the result if unrelated pages leaked in.
 */
const bundle = {
  'index.js': { type: 'chunk' as const, isEntry: true, imports: ['app.js', 'first.js'], moduleIds: ['/src/main.ts'], viteMetadata: css() },
  'app.js': { type: 'chunk' as const, imports: [], moduleIds: ['/src/App.vue'], viteMetadata: css('app.css') },
  'home.js': {
    type: 'chunk' as const,
    imports: ['first.js', 'app.js'],
    moduleIds: ['/src/pages/index/index.vue'],
    viteMetadata: css('home.css'),
  },
  'first.js': {
    type: 'chunk' as const,
    name: 'first',
    imports: ['app.js'],
    moduleIds: ['/src/api/request.ts'],
    viteMetadata: css('first.css'),
  },
  'venue.js': {
    type: 'chunk' as const,
    imports: ['first.js', 'map.js'],
    moduleIds: ['/src/pages/navbar/parachute/Venue.vue'],
    viteMetadata: css(),
  },
  'map.js': { type: 'chunk' as const, imports: [], moduleIds: ['/node_modules/leaflet/dist/leaflet-src.js'], viteMetadata: css('map.css') },
  'detail.js': {
    type: 'chunk' as const,
    imports: ['first.js', 'common.js'],
    moduleIds: ['/src/pages/navbar/parachute/Venue_detail.vue'],
    viteMetadata: css('detail.css', 'first.css'),
  },
  'common.js': { type: 'chunk' as const, imports: ['app.js'], moduleIds: ['/src/api/VenueApi.ts'], viteMetadata: css('common.css') },
  'early.js': { type: 'chunk' as const, imports: ['app.js'], moduleIds: ['/src/api/venueDetailEarly.ts'], viteMetadata: css() },
  'logo.svg': { type: 'asset' as const },
}

describe('the first screen the budget measures', () => {
  it('is the entry, the page and what they import, with their styles; no other page', () => {
    // The entry brings app.js and first.js, the page's module leads to home.js, and each chunk
    // adds its own styles. Both lists come back sorted, so the order here is fixed.
    expect(firstScreenFiles(bundle, '/src/pages/index/index.vue')).toEqual({
      js: ['app.js', 'first.js', 'home.js', 'index.js'],
      css: ['app.css', 'first.css', 'home.css'],
    })
  })

  it('is nothing when the page is in no chunk, so the check fails rather than measuring less', () => {
    expect(firstScreenFiles(bundle, '/src/pages/index/gone.vue')).toBeNull()
  })
})

describe('the addresses that open the first screen', () => {
  // After the route only a query or the end may follow, which is why indexes fails although it
  // starts with index. An empty hash counts as home.
  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/index/index', true],
    ['#/pages/index/index?parentId=3', true],
    ['#/pages/index/dongtai', false],
    ['#/pages/navbar/parachute/Venue_detail?id=1', false],
    ['#/pages/index/indexes', false],
  ])('%s → %s', (hash, first) => {
    expect(FIRST_SCREEN_HASH.test(hash)).toBe(first)
  })
})

describe('what a page arrived on fetches beside the entry', () => {
  it('is its chunks and what they import, less what index.html names already; no styles', () => {
    // detail.js and early.js hold the two modules and common.js comes in through detail.js. Their
    // other imports, first.js and app.js, are dropped because the entry already loads them.
    expect(
      arrivalFiles(bundle, ['/src/pages/navbar/parachute/Venue_detail.vue', '/src/api/venueDetailEarly.ts']).sort(),
    ).toEqual(['common.js', 'detail.js', 'early.js'])
  })

  it('is nothing for a module in no chunk', () => {
    expect(arrivalFiles(bundle, ['/src/gone.ts'])).toEqual([])
  })

  // The slash after # is optional, but the path must start right there and end at a query or the
  // end of the hash.
  it.each([
    ['#/pages/navbar/parachute/Venue_detail?id=1', true],
    ['#pages/navbar/parachute/Venue_detail?id=1', true],
    ['#/pages/navbar/parachute/Venue_detail', true],
    ['#/pages/navbar/parachute/Venue_details?id=1', false],
    ['#/pages/navbar/parachute/Venue?type=0', false],
    ['#/x/pages/navbar/parachute/Venue_detail', false],
  ])('the venue route %s → %s', (hash, hit) => {
    expect(routeHash('pages/navbar/parachute/Venue_detail').test(hash)).toBe(hit)
  })
})

describe('the arrival script in index.html', () => {
  const ARRIVAL = '/src/app/arrival.ts'
  // The script tag precedes the style sheet link, as the order test relies on; the plugin inserts
  // its code just before that link and throws if there is none.
  const HTML =
    '<head><meta charset="UTF-8" /><script type="module" src="./assets/index.js"></script>' +
    '<link rel="stylesheet" href="./assets/index.css"></head>'
  const chunk = (imports: string[], moduleIds: string[], more = {}) => ({ type: 'chunk' as const, imports, moduleIds, viteMetadata: css(), ...more })
  // The flags add a Vue import in one of two places: withVue puts it in core.js, which arrival.js
  // imports, and laterWithVue in the chunk of page x's early requests.
  const write = (withVue: boolean, laterWithVue = false) => {
    const pages = [
      { hash: routeHash('pages/x'), page: '/src/pages/x.vue', requests: '/src/api/xEarly.ts' },
      { hash: routeHash('pages/y'), page: '/src/pages/y.vue' },
    ]
    const plugin = preloadArrivalPages(pages, ARRIVAL)
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: unknown }) => string }
    // ARRIVAL sits in core.js, which is no entry, so the plugin has to find arrival.js by its
    // facadeModuleId. core.js and vue.js are imported by index.js and so stay out of the pages'
    // file lists.
    return hook.handler(HTML, {
      bundle: {
        'index.js': chunk(['core.js', 'vue.js'], ['/src/main.ts'], { isEntry: true }),
        'arrival.js': chunk(['core.js'], [], { isEntry: true, facadeModuleId: ARRIVAL }),
        'core.js': chunk(withVue ? ['vue.js'] : [], [ARRIVAL, '/src/api/request.ts']),
        'vue.js': chunk([], ['/node_modules/vue/index.js'], { name: 'vue' }),
        'x.js': chunk(['core.js'], ['/src/pages/x.vue']),
        'x-early.js': chunk(laterWithVue ? ['core.js', 'vue.js'] : ['core.js'], ['/src/api/xEarly.ts']),
        'y.js': chunk(['core.js', 'vue.js'], ['/src/pages/y.vue']),
      },
    })
  }

  it('runs the early requests and fetches the page after the entry is asked for, before the style sheets', () => {
    const html = write(false)
    const script = html.indexOf("import('./arrival.js')")
    expect(script).toBeGreaterThan(html.indexOf('index.js'))
    expect(script).toBeLessThan(html.indexOf('rel="stylesheet"'))
    // the page's code at low priority, the request module at the normal one; a page without requests runs nothing
    expect(html).toContain('[["x.js",1],["x-early.js",0]],1]')
    // The number beside a file marks low priority, and the last one says whether to import the
    // arrival module; page y has no requests, so its row ends in 0.
    expect(html).toContain('[["y.js",1]],0]')
  })

  it.each([
    ['the arrival module', true, false],
    ['a request module it loads', false, true],
  ])('fails the build when %s imports Vue, which would hold the requests back', (_, arrivalVue, laterVue) => {
    // Page y imports Vue in every run and must not trigger this, since only pages with early
    // requests are checked.
    expect(() => write(arrivalVue, laterVue)).toThrow(/imports Vue/)
  })
})
