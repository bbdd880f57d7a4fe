/**
 * What the booking form takes from the venue: the products it offers, the payment and credit a product
 * brings with it, the coach of the booking and the venue's extra booking fields.
 */
import type { Frequency } from '@/api/types/booking'
import type { Coach } from '@/api/types/coach'
import type { Product } from '@/api/types/venue'
import type { PayType } from '@/api/types/order'
import { creditFor } from '@/common/records/credit'
import { isMemberOnly, isPackage } from '@/common/records/product'

export { isMemberOnly }

/** Packages (1 minutes, 4 jumps) are bought on the project page, never booked here. */
export function bookableProducts(items: readonly Product[]): Product[] {
  return items.filter((p) => !isPackage(p.Type))
}

/**
 * The venue credit available for a member-only product: at a tunnel the first credit (minutes), at a drop
 * zone the credit of this booking item; 0 for everybody who is not a member of the venue.
 */
export function availableCredit(product: Product | null, isMember: boolean, flist: readonly Frequency[]): number {
  if (!product || !isMemberOnly(product) || !isMember) return 0
  if (product.Type !== 0 && product.Type !== 3) return 0
  return Number(creditFor(flist, product)?.Num ?? 0) || 0
}

/** Taking a product: a member-only product pays from credit; any other starts without a chosen payment. */
export function productPayment(
  product: Product | null,
  isMember: boolean,
  flist: readonly Frequency[],
): { payType: PayType; famount: number } {
  return { payType: isMemberOnly(product) ? 5 : 0, famount: availableCredit(product, isMember, flist) }
}

/** The payment preselected whenever the form is shown. */
export function shownPayType(product: Product | null): PayType {
  return isMemberOnly(product) ? 5 : 2
}

/** One extra booking field of the venue; every other key it came with travels back unchanged. */
export interface ExtraField {
  Name: string
  Value: string
  [key: string]: unknown
}

/**
 * The venue's `Params` text: a JSON array of {Name, Value}. Anything else (broken JSON, other shapes)
 * gives no fields rather than breaking the form; values are kept as texts for the inputs.
 */
export function parseParams(text: string | null | undefined): ExtraField[] {
  if (!text || !text.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && typeof (x as { Name?: unknown }).Name === 'string')
    .map((x) => ({ ...x, Name: x.Name as string, Value: x.Value == null ? '' : String(x.Value) }))
}

/** The coach card and the coaches offered for a change, from the server's answer and what the coach page gave. */
export function resolveCoach(
  serverCoach: Coach | null | undefined,
  clist: readonly Coach[],
  fromPage: { coach: Coach & { cScore?: number }; cId: number },
): { coach: Coach & { cScore?: number }; cId: number; coachShowList: Coach[] } {
  if (serverCoach && serverCoach.Id > 0) {
    return {
      coach: { ...serverCoach, cScore: Number(serverCoach.Score ?? 0) || 0 },
      cId: serverCoach.Id,
      coachShowList: clist.filter((c) => c.Id !== serverCoach.Id),
    }
  }
  return { coach: fromPage.coach, cId: fromPage.cId, coachShowList: [...clist] }
}
