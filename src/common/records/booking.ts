/**
 * Venue credit (`Frequency`: minutes held at a tunnel, jumps held for a drop-zone item), the coach's booking
 * tabs, and reading a scanned write-off code back. The booking state texts, the jumper's and the order desk's
 * tabs, the quantity and fee lines and the write-off code itself are in ./subscribe.
 */
import type { Frequency, WriteOff, WriteOffCode } from '@/api/types/booking'
import type { ListQuery } from '@/api/types/common'
import type { Product } from '@/api/types/venue'
import { isDropZone } from './venue'

export { STATE_TABS, rowFee, rowQuantityText, staffStateText, userDetailStateText, userStateText, writeOffCode } from './subscribe'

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

/** The coach's write-off list filters by state alone. */
export const COACH_TABS: readonly { name: string; queryStates: string }[] = [
  { name: '全部', queryStates: '' },
  { name: '待核销', queryStates: '0' },
  { name: '待审批', queryStates: '1' },
  { name: '待修改', queryStates: '3' },
  { name: '已完成', queryStates: '2' },
]

/**
 * A scanned text read back as a write-off code, checked field by field: a positive whole `Id`, a
 * `WriteOffTotal` number of at least 0 and a non-empty text `OrderNo` of at most 64 characters. Anything else (no JSON, other shapes) is null, so a
 * stray QR code sends nothing.
 */
export function parseWriteOffCode(text: string): WriteOffCode | null {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const { Id, WriteOffTotal, OrderNo } = v as Record<string, unknown>
  if (typeof Id !== 'number' || !Number.isSafeInteger(Id) || Id <= 0) return null
  if (typeof WriteOffTotal !== 'number' || !Number.isFinite(WriteOffTotal) || WriteOffTotal < 0) return null
  // the order number is shown in the confirmation: a real one is never empty nor longer than 64 characters
  if (typeof OrderNo !== 'string' || !OrderNo.trim() || [...OrderNo].length > 64) return null
  return { Id, WriteOffTotal, OrderNo }
}

/** The write-off a scan sends: the whole booked quantity, noted "扫码核销", without an amount. */
export function scanWriteOff(code: WriteOffCode): WriteOff {
  return { Id: code.Id, WriteOffTotal: code.WriteOffTotal, WriteIntro: '扫码核销' }
}
