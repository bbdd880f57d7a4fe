// Bundle budget: the JS and CSS the first screen (the home tab) loads, in KB gzip. The CSS limit keeps fonts
// and page styles out of the render-blocking stylesheet.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const JS_LIMIT = 170
const CSS_LIMIT = 15
const dist = 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error('budget: dist/index.html is missing; run the build first')
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

// what index.html loads, plus every chunk the entry imports statically, plus the home tab's own chunk
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const firstScreen = new Set()
const walk = (key) => {
  const m = manifest[key]
  if (!m || firstScreen.has(key)) return
  firstScreen.add(key)
  for (const k of m.imports ?? []) walk(k)
}
walk(entryKey)
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue'))
if (homeKey) walk(homeKey)

const js = new Set()
const css = new Set()
for (const key of firstScreen) {
  const m = manifest[key]
  if (m.file.endsWith('.js')) js.add(m.file)
  for (const c of m.css ?? []) css.add(c)
}
for (const m of html.matchAll(/href="\.?\/?(assets\/[^"]+\.css)"/g)) css.add(m[1])

const sum = (files) => [...files].reduce((a, f) => a + gz(f), 0)
const jsKb = sum(js)
const cssKb = sum(css)
console.log(`first screen JS: ${jsKb.toFixed(1)} KB gzip (limit ${JS_LIMIT}, ${js.size} files)`)
console.log(`first screen CSS: ${cssKb.toFixed(1)} KB gzip (limit ${CSS_LIMIT}, ${css.size} files)`)

// the heavy libraries must stay out of the first screen
const heavy = /chart|tiptap|leaflet|zxing|cropper/i
const leaked = [...js].filter((f) => heavy.test(f))
if (leaked.length) console.error(`heavy chunks on the first screen: ${leaked.join(', ')}`)

// each chunk, largest first, for the notes
const chunks = Object.values(manifest)
  .filter((m) => m.file.endsWith('.js'))
  .map((m) => [m.file, gz(m.file)])
  .sort((a, b) => b[1] - a[1])
for (const [f, kb] of chunks.slice(0, 12)) console.log(`  ${kb.toFixed(1).padStart(7)} KB  ${f}`)

if (jsKb > JS_LIMIT || cssKb > CSS_LIMIT || leaked.length) {
  console.error('budget exceeded')
  process.exit(1)
}
