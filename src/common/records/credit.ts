/** Venue credit (`Frequency`): minutes held at a tunnel, jumps held for a drop-zone item. */
import type { Frequency } from '@/api/types/booking'
import type { ListQuery } from '@/api/types/common'
import type { Product } from '@/api/types/venue'
import { isDropZone } from './venue'

/** "60分钟" for minutes, "单人跳伞5次" for the jumps held for one item. */
export function creditText(f: Pick<Frequency, 'Type' | 'Num' | 'JumpName'>): string {
  return Number(f.Type) === 0 ? `${f.Num}分钟` : `${f.JumpName ?? ''}${f.Num}次`
}

/** The body that asks for the user's credits at one venue. */
export function creditQuery(venue: { Id: number; Type?: number }): ListQuery {
  return { page: 1, limit: 1000, queryStates: 0, queryId: venue.Id, queryType: isDropZone(venue.Type) ? 1 : 0 }
}

/**
 * The credit that pays for a product: at a tunnel the first credit of the list (the user's minutes), at a drop
 * zone the credit held for that booking item.
 */
export function creditFor(flist: readonly Frequency[], product: Pick<Product, 'Id' | 'Type'>): Frequency | undefined {
  if (Number(product.Type) < 3) return flist[0]
  return flist.find((f) => Number(f.JumpId) === Number(product.Id))
}
