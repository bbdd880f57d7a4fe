/*
 * Checks the arithmetic behind the booking form's minute blocks without mounting a page. Slots are
 * cut into blocks and marked against booked intervals, and the resulting range feeds the count box
 * tests. The remaining tables cover labels, lengths, open slots, prices and a coach's hours. Each
 * function works on its arguments alone, so the cases need no setup or order.
 */
import { describe, expect, it } from 'vitest'
import {
  coachSlots,
  blockLabel,
  blockLengths,
  blocksPerSlot,
  countBoxStep,
  lengthTagPrice,
  openSlots,
  slotBlocks,
  slotOfLabel,
  slotStart,
  toggledChoice,
} from './blocks'

/**
 * Times are fixed to one local day, so the cases do not depend on when the tests run.
 */
const at = (hm: string) => slotStart('2026/5/3', hm)
const booked = (from: string, to: string) => ({ sTime: at(from), eTime: at(to) })
const taken = (r: { disable: boolean }[]) => r.flatMap((b, i) => (b.disable ? [i] : []))

describe('blocks of a half-hour slot', () => {
  // A length that does not divide 30 rounds up: 30 / 7 is about 4.3, which gives 5 blocks.
  it.each([
    [30, 1],
    [15, 2],
    [10, 3],
    [6, 5],
    [5, 6],
    [3, 10],
    [1, 30],
    [7, 5],
  ])('length %i gives %i blocks', (length, n) => {
    expect(blocksPerSlot(length)).toBe(n)
  })

  it('labels the blocks of 10:00 from 10:00-10:05 to 10:25-10:30', () => {
    const t0 = at('10:00')
    const { range, maxNum } = slotBlocks(t0, 5, [])
    expect(range.map((b) => blockLabel(t0, 5, b.value))).toEqual([
      '10:00-10:05',
      '10:05-10:10',
      '10:10-10:15',
      '10:15-10:20',
      '10:20-10:25',
      '10:25-10:30',
    ])
    expect(maxNum).toBe(6)
  })

  // Overlap is strict at both ends: a booking ending at 10:05 leaves block 1 free, while one from
  // 09:50 to 10:02 reaches into block 0.
  it.each([
    ['10:00 to 10:15 takes the middle block too', [booked('10:00', '10:15')], [0, 1, 2], 3],
    ['an interval ending at 10:05 takes only block 0', [booked('10:00', '10:05')], [0], 5],
    ['an interval starting at 10:30 touches nothing', [booked('10:30', '11:00')], [], 6],
    ['one running across the slot start takes block 0', [booked('09:50', '10:02')], [0], 5],
    ['a booking on another day takes nothing', [{ sTime: slotStart('2026/5/4', '10:00'), eTime: slotStart('2026/5/4', '10:30') }], [], 6],
  ])('%s', (_name, list, blocks, free) => {
    const { range, maxNum } = slotBlocks(at('10:00'), 5, list)
    expect(taken(range)).toEqual(blocks)
    expect(maxNum).toBe(free)
  })

  it('gives no blocks without a day and slot', () => {
    // An empty day makes slotStart return NaN, which slotBlocks answers with an empty range.
    expect(slotBlocks(slotStart('', '10:00'), 5, [])).toEqual({ range: [], maxNum: 0 })
  })
})

describe('the count box', () => {
  const range = slotBlocks(at('10:00'), 5, [booked('10:10', '10:15')]).range

  // Each step looks two places past the last choice. After 0 it finds 3, as 2 is taken, then 5;
  // past the end it starts over and finds 1, and from 3, already chosen, it goes on to 4.
  it('walks up 0, 3, 5, 1, 4 with block 2 taken, and down removes the last', () => {
    let chosen: number[] = []
    const seen: number[] = []
    for (let v = 1; v <= 5; v++) {
      chosen = countBoxStep(range, chosen, v)
      seen.push(chosen[chosen.length - 1]!)
    }
    expect(seen).toEqual([0, 3, 5, 1, 4])
    expect(countBoxStep(range, chosen, 4)).toEqual([0, 3, 5, 1])
  })

  it.each([
    ['the same value changes nothing', [0, 3], 2, [0, 3]],
    ['searching after tapped blocks', [3], 2, [3, 5]],
    ['restarts at 0 when nothing is free after the gap', [5], 2, [5, 0]],
    ['no free block left keeps the choice', [0, 1, 3, 4, 5], 6, [0, 1, 3, 4, 5]],
  ])('%s', (_name, chosen, v, expected) => {
    expect(countBoxStep(range, chosen, v)).toEqual(expected)
  })
})

describe('choices and labels', () => {
  it.each([
    [[3, 0], 1, [0, 1, 3]],
    [[0, 1, 3], 1, [0, 3]],
  ])('tapping %j at %i gives %j in rising order', (chosen, p, expected) => {
    expect(toggledChoice(chosen, p)).toEqual(expected)
  })

  // Minutes below 30 fall to the full hour, so 10:25 belongs to 10:00 and 10:35 to 10:30; a
  // one-digit hour is padded.
  it.each([
    ['10:35-10:40', '10:30'],
    ['10:25-10:30', '10:00'],
    ['9:05-9:10', '09:00'],
    ['nonsense', ''],
  ])('label %s belongs to slot %s', (label, slot) => {
    expect(slotOfLabel(label)).toBe(slot)
  })

  it.each([
    ['5,10,15', ['5', '10', '15']],
    [' 5 , ,x,0,6', ['5', '6']],
    ['', []],
    [undefined, []],
  ])('block lengths of %j', (text, lengths) => {
    expect(blockLengths(text)).toEqual(lengths)
  })
})

describe('days and open slots', () => {
  const dlist = [
    { Date: '2026/05/03 00:00:00', HoursArr: '10:00,10:30,11:00' },
    { Date: '2026/05/04 00:00:00', HoursArr: '' },
  ]
  // The day is given without leading zeros but must still match the padded table date. An empty
  // hours text yields no slots, not one blank slot.
  it.each([
    ['2026/5/3', ['10:00', '10:30', '11:00']],
    ['2026/5/4', []],
    ['2026/5/5', []],
    ['', []],
  ])('%s opens %j', (day, slots) => {
    expect(openSlots(dlist, day)).toEqual(slots)
  })
})

describe('the price on a block-length tag', () => {
  it.each([
    [0.6, 5, '3.00'],
    [20, 10, '200.00'],
    [12.5, 1, '12.50'],
    [0.65, 5, '3.25'],
    [0.1, 3, '0.30'],
  ])('%s a minute × %i minutes shows %s', (price, length, text) => {
    expect(lengthTagPrice(price, length)).toBe(text)
  })
})

describe('the slots a coach opens', () => {
  const rec = (Type: number, HoursArr: string) => ({ Type, HoursArr })
  // 22:00 is dropped because the venue does not open it, and Type 1 records add nothing even where
  // their hours match.
  it.each([
    ['his own slots the venue opens', [rec(0, '10:00,10:30,22:00')], ['10:00', '10:30']],
    ['a duty record opens nothing', [rec(1, '09:00,10:00')], []],
    ['no record: no slot', [], []],
  ])('%s', (_, records, open) => {
    expect(coachSlots(['09:00', '09:30', '10:00', '10:30'], records)).toEqual(open)
  })
})
