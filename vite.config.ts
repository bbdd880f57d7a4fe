import { defineConfig } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { pageChunk, staticClosure } from './scripts/chunks.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { firstScreenReport, preloadChunk, preloadFirstPage } from './scripts/firstScreen.ts'

/** Libraries only some routes use: they keep chunks of their own, loaded with those routes. */
const LAZY_LIBRARIES = /node_modules\/(chart\.js|leaflet[^/]*|@tiptap|prosemirror-[^/]+|cropperjs|zxing-wasm|@zxing|qrcode|dompurify)\//

/** The first screen's page: what it reaches statically travels as one file, beside the entry. */
const FIRST_PAGE = fileURLToPath(new URL('./src/pages/index/index.vue', import.meta.url))
let firstScreen: Set<string> | undefined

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
    preloadChunk('first'),
    // the first screen's modules are read from each build's own graph
    { name: 'kestrova:first-screen-graph', buildStart: () => void (firstScreen = undefined) },
    preloadFirstPage(FIRST_PAGE),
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
      output: {
        // a page module and what only it uses run in order even when they sit in different chunks
        strictExecutionOrder: true,
        // shared pieces are named by the pages using them, which says nothing and makes long names
        chunkFileNames: (c: { name: string }) => (c.name.startsWith('shared~') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js'),
        codeSplitting: {
          // one chunk per page folder (per page in the venue folder) holding the folder's own modules only:
          // what the folder imports from elsewhere is shared by use, so the first screen never carries it
          groups: [
            // what the entry loads before anything draws travels as one file
            { name: 'app', tags: ['$initial'], priority: 4 },
            { debugName: 'page folders', name: (id: string) => pageChunk(id), includeDependenciesRecursively: false, priority: 3 },
            // what the home draws from outside its folder: one file, so the first screen is a few requests
            {
              debugName: 'first screen',
              name: (id: string, ctx: ChunkingContext) => {
                firstScreen ??= staticClosure(FIRST_PAGE, (m) => ctx.getModuleInfo(m))
                return !LAZY_LIBRARIES.test(id) && firstScreen.has(id) ? 'first' : null
              },
              includeDependenciesRecursively: false,
              priority: 2,
            },
            // what most pages use beyond that: one file too
            {
              name: 'common',
              test: (id: string) => !LAZY_LIBRARIES.test(id) && !/\/src\/pages\d?\//.test(id),
              minShareCount: COMMON_SHARE,
              includeDependenciesRecursively: false,
              priority: 1,
            },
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
