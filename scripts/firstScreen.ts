import type { Plugin } from 'vite'

interface Piece {
  type: 'chunk' | 'asset'
  name?: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunks reached from `starts` by static imports, with their styles, leaving out what `skip` holds. */
function staticFiles(bundle: Record<string, Piece>, starts: string[], skip = new Set<string>()) {
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (file: string) => {
    const piece = bundle[file]
    if (!piece || piece.type !== 'chunk' || js.has(file) || skip.has(file)) return
    js.add(file)
    for (const c of piece.viteMetadata?.importedCss ?? []) if (!skip.has(c)) css.add(c)
    for (const i of piece.imports ?? []) walk(i)
  }
  starts.forEach(walk)
  return { js, css }
}

const chunkOf = (bundle: Record<string, Piece>, module: string) => Object.keys(bundle).find((f) => bundle[f]!.moduleIds?.includes(module))
const entries = (bundle: Record<string, Piece>) => Object.keys(bundle).filter((f) => bundle[f]!.isEntry)

/** The files the first screen loads: the entry, the page's own chunk and everything they import statically. */
export function firstScreenFiles(bundle: Record<string, Piece>, page: string): { js: string[]; css: string[] } | null {
  const pageFile = chunkOf(bundle, page)
  if (!pageFile) return null
  const { js, css } = staticFiles(bundle, [...entries(bundle), pageFile])
  return { js: [...js].sort(), css: [...css].sort() }
}

/**
 * Writes `.vite/first-screen.json` beside the manifest, for the budget check: read from the bundle itself, so a
 * change in how chunks are named cannot make the check measure less than the first screen loads.
 */
export function firstScreenReport(page: string): Plugin {
  return {
    name: 'kestrova:first-screen',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = firstScreenFiles(bundle as unknown as Record<string, Piece>, page)
      if (!files) this.error(`the first screen's page ${page} is in no chunk`)
      this.emitFile({ type: 'asset', fileName: '.vite/first-screen.json', source: JSON.stringify(files, null, 1) })
    },
  }
}

/** The addresses that open the first screen: no route, or the home's own. */
export const FIRST_SCREEN_HASH = /^(#\/?(pages\/index\/index)?(\?.*)?)?$/

/** The addresses that open one route, with or without a query. */
export function routeHash(path: string): RegExp {
  return new RegExp(`^#\\/?${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?.*)?$`)
}

/**
 * A page people arrive on from outside (opening the app, a shared link): its address, its page module, and the
 * module of the requests it starts early, if any (one `arrival` reaches statically, or one it loads).
 */
export interface ArrivalPage {
  hash: RegExp
  page: string
  requests?: string
}

/**
 * What a page arrived on fetches beyond what index.html names itself (the entries with their static imports):
 * the chunks holding its modules and what they import statically. Their styles are left to the page's own
 * import: fetched this early they would take the connections the entry's render-blocking styles need.
 */
export function arrivalFiles(bundle: Record<string, Piece>, modules: string[]): string[] {
  const inHtml = staticFiles(bundle, entries(bundle))
  return [...staticFiles(bundle, modules.map((m) => chunkOf(bundle, m)).filter((f) => f !== undefined), inHtml.js).js]
}

/**
 * When the address opens a page people arrive on, fetches the page's code beside the entry and, for a page with
 * early requests, runs `arrival` at once, which sends them: a small script in index.html, since which page opens
 * is known only from the address. The page's code is asked for at low priority, after the entry's files, which
 * everything waits for; its request module at the normal one. Any other page loads its code when the entry asks.
 */
export function preloadArrivalPages(pages: ArrivalPage[], arrival: string): Plugin {
  return {
    name: 'kestrova:preload-arrival-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = (ctx.bundle ?? {}) as unknown as Record<string, Piece>
        const run = entries(bundle).find((f) => bundle[f]!.moduleIds?.includes(arrival) || bundle[f]!.facadeModuleId === arrival)
        if (!run) throw new Error(`the arrival module ${arrival} is in no entry`)
        const table = pages.map((p) => {
          const requests = p.requests && chunkOf(bundle, p.requests)
          if (p.requests && !requests) throw new Error(`${p.requests} is in no chunk`)
          // neither the arrival module nor the requests it starts may wait for Vue
          for (const file of p.requests ? [run, requests!] : []) {
            const vue = [...staticFiles(bundle, [file]).js].find((f) => bundle[f]!.name === 'vue')
            if (vue) throw new Error(`${file} imports Vue (${vue}) statically: the early requests would wait for it`)
          }
          const files = arrivalFiles(bundle, [p.page, ...(p.requests ? [p.requests] : [])])
          return [p.hash.source, files.map((f) => [f, f === requests ? 0 : 1]), p.requests ? 1 : 0]
        })
        const code =
          `for(const[h,fs,early]of ${JSON.stringify(table)})if(new RegExp(h).test(location.hash)){` +
          `if(early)import('./${run}').catch(()=>{});for(const[f,low]of fs){` +
          `const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';` +
          `if(low)l.fetchPriority='low';l.href='./'+f;document.head.appendChild(l)}}`
        // after the entry's own scripts, so they are asked for first, and before its style sheets, which a script
        // below them would wait for
        const at = html.search(/<link rel="stylesheet"/)
        if (at < 0) throw new Error('index.html has no style sheet link to run the arrival script before')
        return `${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
