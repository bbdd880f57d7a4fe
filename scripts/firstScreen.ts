import type { Plugin } from 'vite'

interface Piece {
  type: 'chunk' | 'asset'
  name?: string
  isEntry?: boolean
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

/**
 * Names the common chunk in index.html as a module to preload: nearly every page needs it, and fetched beside
 * the entry it is there when the page's code asks for it, a round trip sooner.
 */
export function preloadChunk(name: string): Plugin {
  return {
    name: 'kestrova:preload-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === name)
        if (!chunk || chunk.type !== 'chunk') return []
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }, injectTo: 'head' },
          ...css.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/** The addresses that open the first screen: no route, or the home's own. */
export const FIRST_SCREEN_HASH = /^(#\/?(pages\/index\/index)?(\?.*)?)?$/

/** The addresses that open one route, with or without a query. */
export function routeHash(path: string): RegExp {
  return new RegExp(`^#\\/?${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?.*)?$`)
}

/** A page people arrive on from outside (opening the app, a shared link): its address and the modules it runs first. */
export interface ArrivalPage {
  hash: RegExp
  modules: string[]
}

/**
 * What a page arrived on fetches beyond what index.html names itself (the entry with its static imports, and the
 * chunks preloaded by name): the chunks holding its modules and what they import statically, with their styles.
 */
export function arrivalFiles(bundle: Record<string, Piece>, modules: string[], preloaded: string[]): string[] {
  const named = Object.keys(bundle).filter((f) => preloaded.includes(bundle[f]!.name ?? ''))
  const inHtml = staticFiles(bundle, [...entries(bundle), ...named])
  const { js, css } = staticFiles(
    bundle,
    modules.map((m) => chunkOf(bundle, m)).filter((f) => f !== undefined),
    new Set([...inHtml.js, ...inHtml.css]),
  )
  return [...js, ...css]
}

/**
 * When the address opens a page people arrive on, fetches that page's code beside the entry instead of after it:
 * a small script in index.html, since which page opens is known only from the address. The first screen and a
 * venue someone shared are the two; any other page loads its code when the entry asks for it.
 */
export function preloadArrivalPages(pages: ArrivalPage[], preloaded: string[]): Plugin {
  return {
    name: 'kestrova:preload-arrival-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = (ctx.bundle ?? {}) as unknown as Record<string, Piece>
        const table = pages.map((p) => [p.hash.source, arrivalFiles(bundle, p.modules, preloaded)])
        const code =
          `for(const[h,fs]of ${JSON.stringify(table)})if(new RegExp(h).test(location.hash))for(const f of fs){` +
          `const l=document.createElement('link');l.rel=f.endsWith('.css')?'preload':'modulepreload';` +
          `if(f.endsWith('.css'))l.as='style';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}`
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}
