import type { Plugin } from 'vite'

interface Piece {
  type: 'chunk' | 'asset'
  isEntry?: boolean
  imports?: string[]
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files the first screen loads: the entry, the page's own chunk and everything they import statically. */
export function firstScreenFiles(bundle: Record<string, Piece>, page: string): { js: string[]; css: string[] } | null {
  const pageFile = Object.keys(bundle).find((f) => bundle[f]!.moduleIds?.includes(page))
  if (!pageFile) return null
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (file: string) => {
    const piece = bundle[file]
    if (!piece || piece.type !== 'chunk' || js.has(file)) return
    js.add(file)
    for (const c of piece.viteMetadata?.importedCss ?? []) css.add(c)
    for (const i of piece.imports ?? []) walk(i)
  }
  for (const [file, piece] of Object.entries(bundle)) if (piece.isEntry) walk(file)
  walk(pageFile)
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
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/** The addresses that open the first screen: no route, or the home's own. */
export const FIRST_SCREEN_HASH = /^(#\/?(pages\/index\/index)?(\?.*)?)?$/

/**
 * When the address opens the first screen, fetches its page's chunk beside the entry instead of after it: a small
 * script in index.html, since which page opens is known only from the address.
 */
export function preloadFirstPage(page: string): Plugin {
  return {
    name: 'kestrova:preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.moduleIds.includes(page))
        if (!chunk || chunk.type !== 'chunk') return []
        const files = [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]
        const code =
          `if(${FIRST_SCREEN_HASH}.test(location.hash))for(const f of ${JSON.stringify(files)}){` +
          `const l=document.createElement('link');l.rel=f.endsWith('.css')?'preload':'modulepreload';` +
          `if(f.endsWith('.css'))l.as='style';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}`
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}
