import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { pageChunk } from './scripts/chunks.ts'
import { iconFontFile } from './scripts/iconFont.ts'

/** Libraries only some routes use: they keep chunks of their own, loaded with those routes. */
const LAZY_LIBRARIES = /node_modules\/(chart\.js|leaflet[^/]*|@tiptap|prosemirror-[^/]+|cropperjs|zxing-wasm|@zxing|qrcode|dompurify)\//

const serverPort = Number(process.env.KESTROVA_PORT ?? 8787)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/kestrova', import.meta.url))),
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
            { name: 'app', tags: ['$initial'], priority: 2 },
            { debugName: 'page folders', name: (id: string) => pageChunk(id), includeDependenciesRecursively: false, priority: 1 },
            // the rest goes by which pages use it, small pieces merged so a page loads a few files, not dozens
            {
              name: 'shared',
              test: (id: string) => !LAZY_LIBRARIES.test(id),
              entriesAware: true,
              entriesAwareMergeThreshold: 12_000,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
