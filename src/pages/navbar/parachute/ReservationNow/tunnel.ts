/**
 * The wind-tunnel choice of the booking form as plain state: the day, its open slots, the chosen slot, the
 * block length, the blocks of the slot and what was chosen in every slot visited. The booking form keeps one of these
 * in a reactive object and calls the steps below from the week strip, the slot selector and the controls.
 */
import { fixed2 } from '@/common/records/money'
import {
  blockLengths,
  countBoxStep,
  labelsOf,
  openSlots,
  slotBlocks,
  slotOfLabel,
  slotStart,
  toggledChoice,
  type Block,
  type BookedInterval,
  type SlotChoice,
} from './blocks'

/** What the tunnel steps read of the chosen product. */
export interface TunnelProduct {
  Type: number
  Price?: number
  MinuteArr?: string
}

export interface TunnelState {
  /** the day as the week strip gives it, "2026/5/3"; "" until it reports */
  date: string
  /** only the day's open slots may be chosen (minute products) */
  isTime: boolean
  coachHourArr: string[]
  /** the chosen slot "10:30"; "" when none */
  selectTime: string
  /** the product's block lengths, as texts */
  zhanshi: string[]
  /** position of the chosen length; −1 none */
  zhanshiindex: number
  datelist: BookedInterval[]
  range: Block[]
  maxNum: number
  /** positions chosen in the chosen slot */
  minValueArr: number[]
  selectminnum: number
  timeArr: SlotChoice[]
  timeDate: string[]
  selectnum: number
  sumMoney: string
}

export function newTunnelState(): TunnelState {
  return {
    date: '',
    isTime: false,
    coachHourArr: [],
    selectTime: '',
    zhanshi: [],
    zhanshiindex: -1,
    datelist: [],
    range: [],
    maxNum: 0,
    minValueArr: [],
    selectminnum: 0,
    timeArr: [],
    timeDate: [],
    selectnum: 0,
    sumMoney: '0',
  }
}

/** The chosen block length in minutes; 0 while none. */
export function chosenLength(tunnel: TunnelState): number {
  return tunnel.zhanshiindex >= 0 ? Number(tunnel.zhanshi[tunnel.zhanshiindex] ?? 0) || 0 : 0
}

/** Start of the chosen slot on the chosen day, or NaN. */
function t0(tunnel: TunnelState): number {
  return tunnel.date && tunnel.selectTime ? slotStart(tunnel.date, tunnel.selectTime) : NaN
}

/** Counts every chosen label of the day and prices them. */
export function computeTotals(tunnel: TunnelState, product: TunnelProduct | null): void {
  tunnel.timeDate = tunnel.timeArr.flatMap((e) => e.list)
  tunnel.selectnum = tunnel.timeDate.length
  const price = Number(product?.Price ?? 0) || 0
  if (product?.Type === 2) tunnel.sumMoney = fixed2(price)
  else tunnel.sumMoney = tunnel.selectnum > 0 ? fixed2(chosenLength(tunnel) * price * tunnel.selectnum) : '0'
}

/** The blocks of the chosen slot, which of them are taken, and how many are free. */
export function computeBlocks(tunnel: TunnelState, product: TunnelProduct | null): void {
  tunnel.range = []
  tunnel.maxNum = 0
  if (product?.Type !== 0 || !tunnel.date || !tunnel.selectTime) return
  const { range, maxNum } = slotBlocks(t0(tunnel), chosenLength(tunnel), tunnel.datelist)
  tunnel.range = range
  tunnel.maxNum = maxNum
}

function clearChoice(tunnel: TunnelState): void {
  tunnel.timeArr = []
  tunnel.timeDate = []
  tunnel.minValueArr = []
  tunnel.selectminnum = 0
  tunnel.selectTime = ''
  tunnel.zhanshiindex = -1
  tunnel.range = []
  tunnel.maxNum = 0
}

/** A product was taken: its block lengths, and no choice left from the product before. */
export function takeProduct(tunnel: TunnelState, product: TunnelProduct | null): void {
  tunnel.zhanshi = product?.Type === 0 ? blockLengths(product.MinuteArr) : []
  clearChoice(tunnel)
  computeTotals(tunnel, product)
}

/** The week strip reported a day: the choice goes, and the day's slot rules are set for the selector. */
export function pickDay(
  tunnel: TunnelState,
  ym: string,
  product: TunnelProduct | null,
  dayTable: readonly { Date: string; HoursArr: string }[],
): void {
  tunnel.date = ym
  clearChoice(tunnel)
  computeTotals(tunnel, product)
  tunnel.isTime = product?.Type === 0
  tunnel.coachHourArr = tunnel.isTime ? openSlots(dayTable, ym) : []
}

/** The slot selector reported a slot (or "" when the day has none open). */
export function pickSlot(tunnel: TunnelState, slot: string, product: TunnelProduct | null): void {
  if (!tunnel.date) return
  tunnel.selectTime = slot
  const entry = tunnel.timeArr.find((e) => e.time === slot)
  if (!entry) {
    if (slot) tunnel.timeArr.push({ time: slot, list: [], rang: [] })
    tunnel.minValueArr = []
    tunnel.selectminnum = 0
  } else {
    tunnel.minValueArr = [...entry.rang]
    tunnel.selectminnum = entry.rang.length
  }
  if (tunnel.zhanshiindex >= 0) computeBlocks(tunnel, product)
}

/** A block-length tag: every block of the day goes, since all blocks of one booking share a length. */
export function pickLength(tunnel: TunnelState, k: number, product: TunnelProduct | null): void {
  tunnel.zhanshiindex = k
  tunnel.selectminnum = 0
  tunnel.timeDate = []
  tunnel.minValueArr = []
  tunnel.timeArr = tunnel.selectTime ? [{ time: tunnel.selectTime, list: [], rang: [] }] : []
  computeTotals(tunnel, product)
  computeBlocks(tunnel, product)
}

/** Applies a new list of positions to the chosen slot. */
export function applyChoice(tunnel: TunnelState, positions: readonly number[], product: TunnelProduct | null): void {
  if (!tunnel.selectTime) return
  let entry = tunnel.timeArr.find((e) => e.time === tunnel.selectTime)
  if (!entry) {
    entry = { time: tunnel.selectTime, list: [], rang: [] }
    tunnel.timeArr.push(entry)
  }
  entry.rang = [...new Set(positions)]
  entry.list = labelsOf(t0(tunnel), chosenLength(tunnel), entry.rang)
  tunnel.minValueArr = [...entry.rang]
  tunnel.selectminnum = entry.rang.length
  computeTotals(tunnel, product)
}

/** A tap on a block tag; taken blocks do nothing. */
export function toggleBlock(tunnel: TunnelState, p: number, product: TunnelProduct | null): void {
  const block = tunnel.range[p]
  if (!block || block.disable) return
  applyChoice(tunnel, toggledChoice(tunnel.minValueArr, p), product)
}

/** The count box moved to `value`. */
export function setBlockCount(tunnel: TunnelState, value: number, product: TunnelProduct | null): void {
  if (product?.Type !== 0 || value === tunnel.minValueArr.length) return
  applyChoice(tunnel, countBoxStep(tunnel.range, tunnel.minValueArr, value), product)
}

/** The close icon of a label in the box of chosen blocks. */
export function removeBlock(tunnel: TunnelState, label: string, product: TunnelProduct | null): void {
  const slot = slotOfLabel(label)
  const entry = tunnel.timeArr.find((e) => e.time === slot)
  if (entry) {
    const i = entry.list.indexOf(label)
    if (i >= 0) {
      entry.list.splice(i, 1)
      entry.rang.splice(i, 1)
    }
  }
  if (entry && slot === tunnel.selectTime) applyChoice(tunnel, entry.rang, product)
  else computeTotals(tunnel, product)
}
