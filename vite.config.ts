import { defineConfig } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { pageChunk, staticClosure } from './scripts/chunks.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { FIRST_SCREEN_HASH, firstScreenReport, preloadArrivalPages, routeHash } from './scripts/firstScreen.ts'

/** Libraries only some routes use: they keep chunks of their own, loaded with those routes. */
const LAZY_LIBRARIES = /node_modules\/(chart\.js|leaflet[^/]*|@tiptap|prosemirror-[^/]+|cropperjs|zxing-wasm|@zxing|qrcode|dompurify)\//

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

/** The first screen's page: what it reaches statically travels as one file, beside the entry. */
const FIRST_PAGE = src('pages/index/index.vue')
/**
 * A venue someone shared opens on its own, and the booking form follows it: each of these pages, with what it
 * reaches beyond the first screen and the common file, travels as one file (the venue pages after them share
 * those), and a shared venue's early requests as a small one fetched beside the entry. Over HTTP/1.1 a phone
 * fetches six files at a time, so on a slow network each further file costs a round trip.
 */
const VENUE_PAGE = src('pages/navbar/parachute/Venue_detail.vue')
const VENUE_EARLY = src('api/venueDetailEarly.ts')
const BOOKING_EARLY = src('api/bookingEarly.ts')
/** Run by index.html beside the entry on those addresses: the page's early requests, with no Vue in its reach. */
const ARRIVAL = src('app/arrival.ts')
const BOOKING_PAGE = src('pages/navbar/parachute/ReservationNow.vue')

/** What modules reach statically, read once per build from that build's own graph. */
function reach(...roots: string[]) {
  let seen: Set<string> | undefined
  const read = (ctx: ChunkingContext) => new Set(roots.flatMap((r) => [...staticClosure(r, (m) => ctx.getModuleInfo(m))]))
  return {
    has: (id: string, ctx: ChunkingContext) => (seen ??= read(ctx)).has(id),
    reset: () => void (seen = undefined),
  }
}
type Reach = ReturnType<typeof reach>

/** A chunk of what a page or module reaches, less the lazy libraries, what groups above took and `unless`. */
function reachGroup(name: string, what: Reach, priority: number, unless?: Reach) {
  return {
    debugName: name,
    name: (id: string, ctx: ChunkingContext) => (!LAZY_LIBRARIES.test(id) && what.has(id, ctx) && !unless?.has(id, ctx) ? name : null),
    includeDependenciesRecursively: false,
    priority,
  }
}

const arrival = reach(ARRIVAL)
const firstScreen = reach(FIRST_PAGE)
const venuePage = reach(VENUE_PAGE)
const venueEarly = reach(VENUE_EARLY, BOOKING_EARLY)
const bookingPage = reach(BOOKING_PAGE)

/** Shared by this many pages or more: one common file, rather than a piece per set of pages using it. */
const COMMON_SHARE = 15

const serverPort = Number(process.env.KESTROVA_PORT ?? 8787)

export default defineConfig({
  base: './',
  // every component is written with setup; the options API's runtime would ride in the first screen unused
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: false,
      // the app-wide components load when first drawn; auto-importing them by tag would put them in every page
      globsExclude: ['src/components/tabbar/markHome.vue', 'src/components/comment/comment.vue'],
    }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/kestrova', import.meta.url))),
    firstScreenReport(FIRST_PAGE),
    // the modules each page reaches are read from each build's own graph
    { name: 'kestrova:reach-graph', buildStart: () => [arrival, firstScreen, venuePage, venueEarly, bookingPage].forEach((r) => r.reset()) },
    // the home, a venue someone shared and the booking form: their early requests go out from the document, and
    // their code comes beside the entry
    preloadArrivalPages(
      [
        { hash: FIRST_SCREEN_HASH, page: FIRST_PAGE, requests: src('api/homeBanners.ts') },
        { hash: routeHash('pages/navbar/parachute/Venue_detail'), page: VENUE_PAGE, requests: VENUE_EARLY },
        { hash: routeHash('pages/navbar/parachute/ReservationNow'), page: BOOKING_PAGE, requests: BOOKING_EARLY },
      ],
      ARRIVAL,
    ),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': { target: `http://127.0.0.1:${serverPort}`, ws: true },
      '/uploads': `http://127.0.0.1:${serverPort}`,
      '/Images': `http://127.0.0.1:${serverPort}`,
      '/__test': `http://127.0.0.1:${serverPort}`,
      '/home': `http://127.0.0.1:${serverPort}`,
    },
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), arrival: ARRIVAL },
      output: {
        // a page module and what only it uses run in order even when they sit in different chunks
        strictExecutionOrder: true,
        // shared pieces are named by the pages using them, which says nothing and makes long names
        chunkFileNames: (c: { name: string }) => (c.name.startsWith('shared~') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js'),
        codeSplitting: {
          groups: [
            // what index.html runs on an arrival page before the entry: the client and the early requests, which
            // the app then imports from there
            reachGroup('arrival', arrival, 10),
            // Vue in a file of its own beside the entry, which keeps the rest of what it loads before anything draws:
            // two files on two connections arrive sooner than one twice the size
            { name: 'vue', tags: ['$initial'], test: /node_modules\/(@vue|vue)\//, priority: 9 },
            // a venue's and the booking form's early requests in a small file, not held up by the pages' code
            reachGroup('venue-early', venueEarly, 7, firstScreen),
            // what the home draws: one file beside the entry, so the first screen is a few requests
            reachGroup('first', firstScreen, 6),
            // what most pages use beyond that: one file too
            {
              name: 'common',
              test: (id: string) => !LAZY_LIBRARIES.test(id) && !/\/src\/pages\d?\//.test(id),
              minShareCount: COMMON_SHARE,
              includeDependenciesRecursively: false,
              priority: 5,
            },
            reachGroup('venue', venuePage, 4),
            reachGroup('booking', bookingPage, 3),
            // one chunk per page folder (per page in the venue and home folders) holding the folder's own modules
            // only: what the folder imports from elsewhere is shared by use, so the first screen never carries it
            { debugName: 'page folders', name: (id: string) => pageChunk(id), includeDependenciesRecursively: false, priority: 2 },
            // the rest goes by which pages use it
            {
              name: 'shared',
              test: (id: string) => !LAZY_LIBRARIES.test(id),
              entriesAware: true,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
