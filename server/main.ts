/**
 * Starts the stand-in with the built app: `node --import tsx server/main.ts` (npm start builds first).
 * Settings from the environment (server/settings.ts, all in the README): KESTROVA_PORT (8787), KESTROVA_MODE
 * (sandbox | test | production), KESTROVA_TIME_ZONE (Asia/Shanghai), KESTROVA_STATIC_ORIGIN and the limits. Listens on 127.0.0.1 only.
 */
// first: every date the stand-in makes is in the venues' zone
import './zone'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'
import { createApp } from './app'
import { readMode, readPort } from './settings'
import { addConsoleDay } from './seed/consoleDay'

const HOST = '127.0.0.1'
const port = readPort()
const mode = readMode()
const dist = fileURLToPath(new URL('../dist', import.meta.url))

const { app, store, injectWebSocket } = createApp({ mode })
// the demo opens on a working day at the operators' consoles
if (mode === 'sandbox') addConsoleDay(store)

if (existsSync(dist)) {
  // index.html at "/", the built assets beside it; the app routes by hash, so nothing else falls back
  // the built scripts and styles travel compressed, as any web server would send them
  app.use('/assets/*', compress())
  app.use('/*', serveStatic({ root: dist }))
} else {
  console.warn('没有找到 dist/：请先运行 npm run build（或用 npm run dev）')
}

const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(`Kestrova 已启动: http://${HOST}:${info.port}/` + (mode === 'production' ? '' : `  (${mode} 模式)`))
})
injectWebSocket(server)

function stop() {
  server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
