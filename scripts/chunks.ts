import { existsSync } from 'node:fs'

/** Page folders that split by page: the venue folder's pages open one at a time on the booking road. */
const PER_PAGE = new Set(['pages-navbar-parachute'])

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
  const dir = id.slice(0, m.index + whole.length - rest.length)
  const name = head.replace(/\.\w+$/, '')
  // a folder beside no page of its name is a domain folder the folder's pages share
  if (head === name && !isPage(`${dir}${name}.vue`)) return null
  return `${folder}-${name}`
}
