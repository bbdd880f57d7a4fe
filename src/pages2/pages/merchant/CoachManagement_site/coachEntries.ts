/**
 * A coach's split per product at the venue: the entries' coach fees taken from the venue's products, the
 * products not yet in the list, and a new entry made from a product's own split.
 */
import type { Coach, CoachProfit } from '@/api/types/coach'
import type { Product } from '@/api/types/venue'

/** Each entry's `CoachPrice` is its product's current coach fee, 0 when the product is gone. */
export function withCoachPrices(entries: readonly CoachProfit[], products: readonly Product[]): CoachProfit[] {
  return entries.map((e) => ({ ...e, CoachPrice: Number(products.find((p) => p.Id === e.TypeId)?.CoachPrice ?? 0) }))
}

/** The products that stand in no entry yet. */
export function addable(products: readonly Product[], entries: readonly CoachProfit[]): Product[] {
  return products.filter((p) => !entries.some((e) => e.TypeId === p.Id))
}

/** A new entry for a product: its split as the product has it. */
export function entryFor(p: Product, coach: Pick<Coach, 'Id' | 'Name'>): CoachProfit {
  const s = p.profitConfig
  return {
    Id: 0,
    Type: 3,
    States: 0,
    TypeId: p.Id,
    Name: p.Name,
    CoachId: coach.Id,
    CoachName: coach.Name,
    CoachPrice: Number(p.CoachPrice ?? 0),
    ProfitType: s?.ProfitType ?? 0,
    DeviceVanueRate: s?.DeviceVanueRate ?? 0,
    DeviceCoachRate: s?.DeviceCoachRate ?? 0,
    DeviceKvoRate: s?.DeviceKvoRate ?? 0,
    CoachVanueRate: s?.CoachVanueRate ?? 0,
    CoachRate: s?.CoachRate ?? 0,
    CoachKvoRate: s?.CoachKvoRate ?? 0,
  }
}

/** "在职" only while the coach works at a venue and has not left. */
export const isWorking = (c: Pick<Coach, 'VenueId' | 'States'>) => Number(c.VenueId) > 0 && Number(c.States ?? 0) === 0
