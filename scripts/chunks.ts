import { existsSync } from 'node:fs'

/**
 * Page folders that split by page: the venue folder's pages open one at a time on the booking road, and the home
 * folder's other pages (the post editor, the video viewer) must not ride with the first screen.
 */
const PER_PAGE = new Set(['pages-navbar-parachute', 'pages-index'])

/**
 * The chunk a module of a page folder belongs to, or null for code outside the page folders (and for a domain
 * folder several pages of a per-page folder share), which is then split by who uses it.
 */
export function pageChunk(id: string, isPage: (file: string) => boolean = existsSync): string | null {
  const m = /\/src\/(pages\d?)\/(?:pages\/)?([^/?]+)\/(?:([^/?]+)\/)?([^/?]+)/.exec(id)
  if (!m) return null
  const [whole, root, a, b, rest] = m as unknown as [string, string, string, string | undefined, string]
  // the navbar holds page groups one level down
  const navbar = root === 'pages' && a === 'navbar' && b !== undefined
  const folder = navbar ? `pages-navbar-${b}` : `${root}-${a}`
  if (!PER_PAGE.has(folder)) return folder
  const head = navbar ? rest : (b ?? rest)
  // the folder the page file would sit in: the group folder, whichever level the head was read at
  const dir = id.slice(0, m.index + whole.length - rest.length - (navbar || b === undefined ? 0 : b.length + 1))
  const name = head.replace(/\.\w+$/, '')
  // a folder beside no page of its name is a domain folder the folder's pages share
  if (head === name && !isPage(`${dir}${name}.vue`)) return null
  return `${folder}-${name}`
}

type ModuleGraph = (id: string) => { importedIds: readonly string[] } | null

const VANT_BARREL = /\/node_modules\/vant\/es\/index\.mjs$/
const VANT_STYLE = /^(.*\/node_modules\/vant\/es\/[^/]+)\/style\/index\.mjs$/

/**
 * Every module a page reaches through static imports: what its first frame needs. Vant's barrel names all of
 * Vant, and only what is used of it is kept, so the walk does not enter it; a component auto-imported through it
 * comes with its style import, which names the component's own module.
 */
export function staticClosure(root: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const todo = [root]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const dep of graph(id)?.importedIds ?? []) {
      if (VANT_BARREL.test(dep)) continue
      todo.push(dep)
      const style = VANT_STYLE.exec(dep)
      if (style) todo.push(`${style[1]}/index.mjs`)
    }
  }
  return seen
}
