import type { Query } from './query'
import type { Component } from 'vue'

export interface RouteDef {
  /** without the leading "/" */
  path: string
  title: string
  tab?: boolean
  /** the page draws its own navigation bar */
  customBar?: boolean
  lightText?: boolean
  /** pull-down refresh allowed (default true) */
  pullDown?: boolean
  barBackground?: string
  background?: string
  load: () => Promise<Component | { default: Component }>
  /** starts what the page asks for first, while its code loads; settles once those requests have started */
  early?: (query: Query) => void | Promise<unknown>
}

const table = new Map<string, RouteDef>()
let entry = ''

export function installRoutes(defs: RouteDef[]): void {
  table.clear()
  for (const d of defs) table.set(d.path, d)
  entry = defs[0]?.path ?? ''
}

export function findRoute(path: string): RouteDef | undefined {
  return table.get(path.replace(/^\/+/, ''))
}

export function entryRoute(): string {
  return entry
}
