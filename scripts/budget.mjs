// Bundle budget: the JS and CSS the first screen (the home tab) loads, in KB gzip. The CSS limit keeps fonts
// and page styles out of the render-blocking stylesheet.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const JS_LIMIT = 70
const CSS_LIMIT = 15
const dist = 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error('budget: dist/index.html is missing; run the build first')
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

// what the entry and the home tab's page load, as the build wrote it down
const report = join(dist, '.vite', 'first-screen.json')
if (!existsSync(report)) {
  console.error('budget: dist/.vite/first-screen.json is missing; run the build first')
  process.exit(1)
}
const listed = JSON.parse(readFileSync(report, 'utf8'))
const js = new Set(listed.js)
const css = new Set(listed.css)
for (const m of html.matchAll(/href="\.?\/?(assets\/[^"]+\.css)"/g)) css.add(m[1])
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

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
