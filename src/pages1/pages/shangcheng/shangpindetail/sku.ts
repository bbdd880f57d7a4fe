/**
 * The product page's choice of SKU and quantity. A SKU is taken only while it is on sale with stock; one that
 * is not can be looked at, but what the popup shows is what goes to the cart, so it must be taken first.
 */
import type { Sku } from '@/api/types/mall'

export interface Choice {
  /** the SKU the popup shows */
  shown: Sku | null
  /** the taken SKU's id, 0 when none */
  SkuId: number
  Num: number
}

export const available = (sku: Sku) => sku.States === 0 && sku.Stock > 0

/** The first choice: the first SKU that can be taken, else the first SKU shown but not taken. */
export function firstChoice(skus: readonly Sku[]): Choice {
  const taken = skus.find(available)
  return { shown: taken ?? skus[0] ?? null, SkuId: taken?.Id ?? 0, Num: 1 }
}

/** A tap on a SKU shows it; it is taken, with the quantity back at 1, only when it can be. */
export function pickSku(choice: Choice, sku: Sku): Choice {
  return available(sku) ? { shown: sku, SkuId: sku.Id, Num: 1 } : { ...choice, shown: sku }
}

/** The most pieces the choice may hold: the taken SKU's stock, or the product's without SKUs. */
export function quantityBound(choice: Choice, productStock: number): number {
  return choice.SkuId > 0 ? (choice.shown?.Id === choice.SkuId ? choice.shown.Stock : 0) : productStock
}

/** The quantity after a tap on minus (-1) or plus (+1): between 1 and the bound, else unchanged. */
export function stepQuantity(num: number, step: -1 | 1, bound: number): number {
  const next = num + step
  return next > 0 && next <= bound ? next : num
}

/** Whether the choice can go to the cart or the confirmation: a product with SKUs needs the shown one taken. */
export function ready(choice: Choice, hasSkus: boolean): boolean {
  return !hasSkus || (choice.SkuId > 0 && choice.shown?.Id === choice.SkuId)
}

export interface Param {
  Name: string
  Value: string
}

/** The product's parameters from their JSON text; text that is not a list of pairs gives none. */
export function parseParams(text: string | undefined): Param[] {
  if (!text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return value
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object' && plain((p as Param).Name) && plain((p as Param).Value))
    .map((p) => ({ Name: String(p.Name), Value: String(p.Value) }))
}
