/**
 * The wind-tunnel choice of the booking form as plain state: the day, its open slots, the chosen slot, the
 * block length, the blocks of the slot and what was chosen in every slot visited. The page keeps one of these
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
  toggleBlock,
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
export function chosenLength(st: TunnelState): number {
  return st.zhanshiindex >= 0 ? Number(st.zhanshi[st.zhanshiindex] ?? 0) || 0 : 0
}

/** Start of the chosen slot on the chosen day, or NaN. */
function t0(st: TunnelState): number {
  return st.date && st.selectTime ? slotStart(st.date, st.selectTime) : NaN
}

/** Counts every chosen label of the day and prices them. */
export function computeTotals(st: TunnelState, product: TunnelProduct | null): void {
  st.timeDate = st.timeArr.flatMap((e) => e.list)
  st.selectnum = st.timeDate.length
  const price = Number(product?.Price ?? 0) || 0
  if (product?.Type === 2) st.sumMoney = fixed2(price)
  else st.sumMoney = st.selectnum > 0 ? fixed2(chosenLength(st) * price * st.selectnum) : '0'
}

/** The blocks of the chosen slot, which of them are taken, and how many are free. */
export function computeBlocks(st: TunnelState, product: TunnelProduct | null): void {
  st.range = []
  st.maxNum = 0
  if (product?.Type !== 0 || !st.date || !st.selectTime) return
  const { range, maxNum } = slotBlocks(t0(st), chosenLength(st), st.datelist)
  st.range = range
  st.maxNum = maxNum
}

function clearChoice(st: TunnelState): void {
  st.timeArr = []
  st.timeDate = []
  st.minValueArr = []
  st.selectminnum = 0
  st.selectTime = ''
  st.zhanshiindex = -1
  st.range = []
  st.maxNum = 0
}

/** A product was taken: its block lengths, and no choice left from the product before. */
export function takeProductLengths(st: TunnelState, product: TunnelProduct | null): void {
  st.zhanshi = product?.Type === 0 ? blockLengths(product.MinuteArr) : []
  clearChoice(st)
  computeTotals(st, product)
}

/** The week strip reported a day: the choice goes, and the day's slot rules are set for the selector. */
export function dayReport(st: TunnelState, ym: string, product: TunnelProduct | null, dayTable: readonly { Date: string; HoursArr: string }[]): void {
  st.date = ym
  clearChoice(st)
  computeTotals(st, product)
  st.isTime = product?.Type === 0
  st.coachHourArr = st.isTime ? openSlots(dayTable, ym) : []
}

/** The slot selector reported a slot (or "" when the day has none open). */
export function slotReport(st: TunnelState, slot: string, product: TunnelProduct | null): void {
  if (!st.date) return
  st.selectTime = slot
  const entry = st.timeArr.find((e) => e.time === slot)
  if (!entry) {
    if (slot) st.timeArr.push({ time: slot, list: [], rang: [] })
    st.minValueArr = []
    st.selectminnum = 0
  } else {
    st.minValueArr = [...entry.rang]
    st.selectminnum = entry.rang.length
  }
  if (st.zhanshiindex >= 0) computeBlocks(st, product)
}

/** A block-length tag: every block of the day goes, since all blocks of one booking share a length. */
export function lengthTap(st: TunnelState, k: number, product: TunnelProduct | null): void {
  st.zhanshiindex = k
  st.selectminnum = 0
  st.timeDate = []
  st.minValueArr = []
  st.timeArr = st.selectTime ? [{ time: st.selectTime, list: [], rang: [] }] : []
  computeTotals(st, product)
  computeBlocks(st, product)
}

/** Applies a new list of positions to the chosen slot. */
export function applyChoice(st: TunnelState, positions: readonly number[], product: TunnelProduct | null): void {
  if (!st.selectTime) return
  let entry = st.timeArr.find((e) => e.time === st.selectTime)
  if (!entry) {
    entry = { time: st.selectTime, list: [], rang: [] }
    st.timeArr.push(entry)
  }
  entry.rang = [...new Set(positions)]
  entry.list = labelsOf(t0(st), chosenLength(st), entry.rang)
  st.minValueArr = [...entry.rang]
  st.selectminnum = entry.rang.length
  computeTotals(st, product)
}

/** A tap on a block tag; taken blocks do nothing. */
export function blockTap(st: TunnelState, p: number, product: TunnelProduct | null): void {
  const block = st.range[p]
  if (!block || block.disable) return
  applyChoice(st, toggleBlock(st.minValueArr, p), product)
}

/** The count box moved to `value`. */
export function countBox(st: TunnelState, value: number, product: TunnelProduct | null): void {
  if (product?.Type !== 0 || value === st.minValueArr.length) return
  applyChoice(st, countBoxStep(st.range, st.minValueArr, value), product)
}

/** The close icon of a label in the box of chosen blocks. */
export function removeLabel(st: TunnelState, label: string, product: TunnelProduct | null): void {
  const slot = slotOfLabel(label)
  const entry = st.timeArr.find((e) => e.time === slot)
  if (entry) {
    const i = entry.list.indexOf(label)
    if (i >= 0) {
      entry.list.splice(i, 1)
      entry.rang.splice(i, 1)
    }
  }
  if (entry && slot === st.selectTime) applyChoice(st, entry.rang, product)
  else computeTotals(st, product)
}
