/** The texts of a membership level: its discounts on the tiles and the rights page, and its price per day. */
import type { Member } from '@/api/types/member'

// rounds half up on the decimal value (0.95 → 1.0), not on its binary neighbour
const oneDecimal = (n: number) => (Number.isFinite(n) ? (Math.round(Number((n * 10).toPrecision(12))) / 10).toFixed(1) : '0.0')

/** A tile: 10 × the discount with one decimal (0.8 → "8.0"), before " 折优惠". */
export function tileDiscount(discount: number): string {
  return oneDecimal(10 * Number(discount))
}

/** "低至￥…/天": the fee over the days with two decimals; "—" for a level of no days, which has no per-day price. */
export function perDay(price: number, days: number): string {
  const d = Number(days)
  if (!(d > 0)) return '—'
  return (Math.round(Number(((Number(price) / d) * 100).toPrecision(12))) / 100).toFixed(2)
}

export const RIGHTS = [
  { name: '照片视频', discount: 'PhotoDiscount', contents: 'PhotoContents' },
  { name: '室内跳伞', discount: 'WindTunnelDiscount', contents: 'WindTunnelContents' },
  { name: '高空跳伞', discount: 'JumpDiscount', contents: 'JumpContents' },
] as const

/** Until the level is loaded the rights page shows these. */
export const PLACEHOLDER_RIGHTS = ['照片视频8折优惠', '室内跳伞X折优惠', '高空跳伞X折优惠']

/** The rights page's icon texts and card names: the discount itself with one decimal (0.8 → "照片视频0.8折优惠"). */
export function rightsTexts(level: Member | null): { title: string; contents: string }[] {
  return RIGHTS.map((r, i) =>
    level
      ? { title: `${r.name}${oneDecimal(Number(level[r.discount]))}折优惠`, contents: '权益说明：' + (level[r.contents] ?? '') }
      : { title: PLACEHOLDER_RIGHTS[i]!, contents: '权益说明：' },
  )
}
