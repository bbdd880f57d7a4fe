import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

const serverPort = Number(process.env.KESTROVA_PORT ?? 8787)

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
    rollupOptions: {
      output: {
        // one chunk per page folder, so a folder's pages load together and nothing else does
        manualChunks(id: string) {
          const m = /\/src\/(pages\d?)\/(?:pages\/)?([^/]+)(?:\/([^/]+))?\//.exec(id)
          if (!m) return undefined
          const [, root, a, b] = m
          const folder = root === 'pages' && a === 'navbar' && b ? `navbar-${b}` : a
          return `${root}-${folder}`
        },
      },
    },
  },
})
