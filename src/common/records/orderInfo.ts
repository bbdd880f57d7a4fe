/**
 * The purchase hand-off `OrderInfo`: the submission a buying page passes to a confirmation page in the route.
 * The product page and the cart write it; the goods confirmation (`OrderType` 0) and the photo confirmation
 * (`OrderType` 1) read it. The route can be edited by hand, so a reader takes the text apart in a try and keeps
 * it only when it has exactly the fields of one of its type's shapes, each of the right kind.
 */
import type { OrderSumbit } from '@/api/types/order'
import { buildRoute } from '@/platform/navigation/query'

export type HandOffType = 0 | 1

const positive = (v: unknown) => Number.isSafeInteger(v) && (v as number) > 0
const nonNegative = (v: unknown) => Number.isSafeInteger(v) && (v as number) >= 0
const one = (v: unknown) => v === 1
// a cart is read in one page of at most 200 lines
const cartIds = (v: unknown) => Array.isArray(v) && v.length > 0 && v.length <= 200 && v.every(positive) && new Set(v).size === v.length

type Shape = Record<string, (v: unknown) => boolean>

/** Each type's shapes, field by field, as the buying pages write them. */
const SHAPES: Record<HandOffType, Shape[]> = {
  0: [
    { OrderType: (v) => v === 0, Id: positive, SkuId: nonNegative, Num: positive },
    { OrderType: (v) => v === 0, CartIds: cartIds },
  ],
  1: [
    { OrderType: (v) => v === 1, IsPayAmount: one, Id: positive, Num: one },
    { OrderType: (v) => v === 1, IsPayAmount: one, CartIds: cartIds },
  ],
}

const CONFIRMATION: Record<HandOffType, string> = {
  0: '/pages1/pages/shangcheng/querendd',
  1: '/pages/navbar/photo/querendd',
}

/** The confirmation route carrying a submission, its keys in the order given. */
export function orderInfoRoute(submission: OrderSumbit & { OrderType: HandOffType }): string {
  return buildRoute(CONFIRMATION[submission.OrderType], { OrderInfo: JSON.stringify(submission) })
}

function parsed(text: string): unknown {
  let decoded = text
  try {
    decoded = decodeURI(text)
  } catch {
    // a lone "%" is no escape: read the text as it came
  }
  try {
    return JSON.parse(decoded) as unknown
  } catch {
    return undefined
  }
}

/** The submission a confirmation of `type` was handed, or null when the text is not one its buying pages write. */
export function readOrderInfo(text: string | undefined, type: HandOffType): OrderSumbit | null {
  if (!text) return null
  const value = parsed(text)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const keys = Object.keys(record)
  const fits = (shape: Shape) => keys.length === Object.keys(shape).length && keys.every((k) => k in shape && shape[k]!(record[k]))
  return SHAPES[type].some(fits) ? (record as unknown as OrderSumbit) : null
}
