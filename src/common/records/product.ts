/**
 * Products of a venue: the six types with their names and order types, which of them are packages, the
 * price made of the two fees, the member-only flag, the minute blocks of a per-minute item, and how the
 * jumper's pages price and list them.
 */
import type { Frequency } from '@/api/types/booking'
import type { OrderType } from '@/api/types/order'
import type { Product } from '@/api/types/venue'
import { cents, yuan } from './money'
import { sumOf } from './profit'
import { isDropZone } from './venue'

export interface ProductTypeInfo {
  Type: number
  /** 0 wind tunnel, 1 drop zone */
  kind: 0 | 1
  /** as the product editor names it */
  name: string
  /** as the operator's product list labels it */
  listLabel: string
  /** the `OrderType` of its orders */
  orderType: OrderType
  /** bought on the project page, never booked */
  isPackage: boolean
}

export const PRODUCT_TYPES: readonly ProductTypeInfo[] = [
  { Type: 0, kind: 0, name: '预约项目', listLabel: '普通项目', orderType: 5, isPackage: false },
  { Type: 1, kind: 0, name: '时间套餐', listLabel: '时间套餐', orderType: 6, isPackage: true },
  { Type: 2, kind: 0, name: '增值服务', listLabel: '增值服务套餐', orderType: 7, isPackage: false },
  { Type: 3, kind: 1, name: '预约项目', listLabel: '普通项目', orderType: 8, isPackage: false },
  { Type: 4, kind: 1, name: '跳伞次数包套餐', listLabel: '跳伞次数套餐', orderType: 9, isPackage: true },
  { Type: 5, kind: 1, name: '增值服务', listLabel: '增值服务套餐', orderType: 10, isPackage: false },
]

export function productType(type: unknown): ProductTypeInfo | undefined {
  return PRODUCT_TYPES.find((t) => t.Type === Number(type))
}

/** The three types a venue of this kind offers. */
export function productTypesOf(venueType: unknown): ProductTypeInfo[] {
  const kind = isDropZone(venueType) ? 1 : 0
  return PRODUCT_TYPES.filter((t) => t.kind === kind)
}

/** Minutes (1) and jump (4) packages. */
export function isPackage(type: unknown): boolean {
  return productType(type)?.isPackage ?? false
}

/** The order type of a product's orders, or null for an unknown type. */
export function orderTypeOf(type: unknown): OrderType | null {
  return productType(type)?.orderType ?? null
}

/** The product's price: coach fee + device fee, added in whole cents so 0.1 + 0.2 is 0.3. */
export function productPrice(p: Pick<Product, 'CoachPrice' | 'DevicePrice'>): number {
  return sumOf(p.CoachPrice, p.DevicePrice)
}

/** Only the per-minute tunnel item (0) and the drop-zone booking item (3) can be member-only. */
export function canBeMemberOnly(type: unknown): boolean {
  const t = Number(type)
  return t === 0 || t === 3
}

/** A product as it is saved: its price recomputed and the member flag cleared where the type cannot carry it. */
export function productForSave<P extends Product>(p: P): P {
  return { ...p, Price: productPrice(p), IsVenueMember: canBeMemberOnly(p.Type) && Number(p.IsVenueMember) === 1 ? 1 : 0 }
}

export function isMemberOnly(p: Pick<Product, 'IsVenueMember'> | null | undefined): boolean {
  return Number(p?.IsVenueMember ?? 0) === 1
}

/** The block lengths a per-minute item may offer: each divides the half hour. */
export const BLOCK_LENGTHS: readonly number[] = [1, 3, 5, 6, 10, 15]

/** "5,10" → [5, 10], in stored order; pieces that are no whole number are dropped. */
export function parseMinuteArr(text: string | null | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

export function joinMinuteArr(lengths: readonly number[]): string {
  return lengths.join(',')
}

/** The price of one block of a per-minute item: the minute price times the block length, in cents. */
export function blockPrice(minutePrice: unknown, minutes: unknown): number {
  return cents(Number(minutePrice) * Number(minutes))
}

/**
 * The price the jumper's pages show: none for a member-only product (it is paid from credit), the market
 * price for a per-minute item (its `Price` is the price of one minute), else the price.
 */
export function shownPrice(p: Pick<Product, 'Type' | 'IsVenueMember' | 'Price' | 'MarkPrice'>): number | null {
  if (isMemberOnly(p)) return null
  return Number((Number(p.Type) === 0 ? p.MarkPrice : p.Price) ?? 0)
}

/** `shownPrice` as "￥…", or "" when no price is shown. */
export function shownPriceText(p: Pick<Product, 'Type' | 'IsVenueMember' | 'Price' | 'MarkPrice'>): string {
  const price = shownPrice(p)
  return price === null ? '' : yuan(price)
}

/** The venue detail's two lists: packages, and everything bookable, each in the server's order. */
export function splitProducts<P extends Pick<Product, 'Type'>>(items: readonly P[]): { plist1: P[]; plist2: P[] } {
  const plist1: P[] = []
  const plist2: P[] = []
  for (const p of items) (isPackage(p.Type) ? plist1 : plist2).push(p)
  return { plist1, plist2 }
}

/**
 * Whether the venue detail lists a bookable product to this user: always when it is not member-only;
 * a member-only tunnel product to anyone with credit at the venue, a member-only drop-zone item only to
 * someone holding credit for that very item.
 */
export function isListedFor(p: Pick<Product, 'Id' | 'Type' | 'IsVenueMember'>, flist: readonly Pick<Frequency, 'JumpId'>[]): boolean {
  if (!isMemberOnly(p)) return true
  if (flist.length === 0) return false
  return Number(p.Type) < 3 || flist.some((f) => Number(f.JumpId) === Number(p.Id))
}

/** The order that buys a package at once: {Id, OrderType 6 or 9, IsPayAmount 1}; null for anything else. */
export function packageOrder(p: Pick<Product, 'Id' | 'Type'>): { Id: number; OrderType: OrderType; IsPayAmount: 1 } | null {
  const info = productType(p.Type)
  if (!info?.isPackage || !(Number(p.Id) > 0)) return null
  return { Id: Number(p.Id), OrderType: info.orderType, IsPayAmount: 1 }
}

/** The question asked before a package is paid, its price written as prices are: "确认支付￥199.00购买[…]吗?". */
export function purchaseQuestion(p: Pick<Product, 'Name' | 'Price'>): string {
  return `确认支付${yuan(Number(p.Price ?? 0))}购买[${p.Name ?? ''}]吗?`
}

const isEmpty = (v: unknown) => v === null || v === undefined || String(v).trim() === ''
/** A fee field is wrong when it holds no number or one below 0 (compared as numbers, never as text). */
const badFee = (v: unknown) => isEmpty(v) || !Number.isFinite(Number(v)) || Number(v) < 0

/** The first reason the product editor refuses a save, in the order it checks them; null when it may be saved. */
export function productFault(
  p: Pick<Product, 'Type' | 'SubscribeDay'> & {
    Name?: unknown
    MarkPrice?: unknown
    CoachPrice?: unknown
    DevicePrice?: unknown
    TimeCount?: unknown
  },
  minutes: readonly number[],
): string | null {
  const type = Number(p.Type)
  if (isEmpty(p.Name)) return '名称不能为空'
  if (badFee(p.MarkPrice)) return '市场价不能小于0'
  if (badFee(p.CoachPrice)) return '教练费不能小于0'
  if (badFee(p.DevicePrice)) return '设备费不能小于0'
  if (type === 0 && minutes.length === 0) return '请选择时长规格'
  if ((type === 1 || type === 4) && !(Number(p.TimeCount) > 0)) return `请输入正确的${type === 1 ? '时长' : '次数'}`
  if (type === 4 && !(Number(p.SubscribeDay) > 0)) return '请选择指定包的项目'
  return null
}

/** A fee as the focus leaves its field: below 0 it is emptied with the editor's message; otherwise it stays. */
export function checkedFee(value: unknown, which: '设备费用' | '教练费用'): { value: unknown; message: string | null } {
  if (!isEmpty(value) && Number(value) < 0) return { value: '', message: `请填写正确的${which}` }
  return { value, message: null }
}

/** The minute tags after a tap: the last chosen cannot be unchosen; the result keeps the tags' order. */
export function toggleMinute(chosen: readonly number[], minutes: number): number[] {
  if (chosen.includes(minutes)) return chosen.length > 1 ? chosen.filter((m) => m !== minutes) : [...chosen]
  return BLOCK_LENGTHS.filter((m) => m === minutes || chosen.includes(m))
}
