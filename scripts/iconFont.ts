import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,url\([^)]*\)\s*format\("woff"\))?/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/**
 * The icons a set of sources can name: every icon whose name appears in them as a word (a literal name, or a
 * class "van-icon-…"), and every icon starting with a word that a template goes on from ("arrow-${…}").
 * Meant to keep too many rather than too few: an icon left out would draw as nothing.
 */
export function namedIcons(iconCss: string, sources: Iterable<string>): Map<string, string> {
  const glyphs = new Map([...iconCss.matchAll(GLYPH)].map((m) => [m[1]!, String.fromCodePoint(parseInt(m[2]!, 16))]))
  const words = new Set<string>()
  const starts: string[] = []
  for (const text of sources) {
    for (const [w] of text.matchAll(/[a-z][a-z0-9-]*/g)) words.add(w.replace(/^van-icon-/, ''))
    for (const m of text.matchAll(/([a-z][a-z0-9-]*-)\$\{/g)) starts.push(m[1]!)
  }
  return new Map([...glyphs].filter(([name]) => words.has(name) || starts.some((s) => name.startsWith(s))))
}

function* filesIn(dir: string, name: RegExp): Generator<string> {
  for (const f of readdirSync(dir)) {
    const path = join(dir, f)
    if (statSync(path).isDirectory()) yield* filesIn(path, name)
    else if (name.test(f)) yield readFileSync(path, 'utf8')
  }
}

/**
 * Vant's icon font ships inlined into its stylesheet as base64, which makes the render-blocking CSS carry it.
 * This writes it out as a file of its own (cached by the browser, fetched only when an icon draws), holding
 * only the icons the app's code or Vant's own can name: the whole font is 25 KB, and a page's first draw
 * fetches it beside its code. The remote fallback goes too, so no icon ever depends on a third-party CDN.
 */
export function iconFontFile(cacheDir: string, sourceDirs: string[]): Plugin {
  return {
    name: 'kestrova:icon-font',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      const sources = sourceDirs.flatMap((d) => [...filesIn(d, /\.(vue|ts|mjs)$/)])
      const icons = namedIcons(code, sources)
      const font = await subsetFont(Buffer.from(m[1]!, 'base64'), [...icons.values()].join(''), { targetFormat: 'woff2' })
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, font)
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(m[0], `src:url("${url}") format("woff2")`), map: null }
    },
  }
}
