/*
 * Drives the tunnel choice through its steps the way the form does and reads the resulting plain
 * state. The steps change one shared TunnelState in place, so what a test sees depends on the
 * calls before it. Picking a day clears the slot, length and blocks, a slot brings back its own
 * earlier choice, and block changes end in recomputed labels and price.
 */
import { describe, expect, it } from 'vitest'
import { slotStart } from './blocks'
import {
  toggleBlock,
  chosenLength,
  setBlockCount,
  pickDay,
  pickLength,
  newTunnelState,
  removeBlock,
  pickSlot,
  takeProduct,
  type TunnelProduct,
} from './tunnel'

/**
 * The price is per minute, so one 5-minute block costs 3.00 and one 10-minute block 6.00.
 */
const minutes: TunnelProduct = { Type: 0, Price: 0.6, MinuteArr: '5,10' }
const dayTable = [{ Date: '2026/05/03 00:00:00', HoursArr: '10:00,10:30' }]

/** A day chosen at the slot 10:00 with 5-minute blocks. */
function ready(product = minutes) {
  // The day must come before the slot and the length, because pickDay clears both and pickSlot
  // does nothing while no day is set. Index 0 picks the 5 of '5,10'.
  const tunnel = newTunnelState()
  takeProduct(tunnel, product)
  pickDay(tunnel, '2026/5/3', product, dayTable)
  pickSlot(tunnel, '10:00', product)
  pickLength(tunnel, 0, product)
  return tunnel
}

describe('the day and its slots', () => {
  it('opens the day table slots for a minute product and none on a day without an entry', () => {
    const tunnel = newTunnelState()
    pickDay(tunnel, '2026/5/3', minutes, dayTable)
    expect(tunnel.isTime).toBe(true)
    expect(tunnel.coachHourArr).toEqual(['10:00', '10:30'])
    pickDay(tunnel, '2026/5/9', minutes, dayTable)
    expect(tunnel.coachHourArr).toEqual([])
  })

  it('leaves a service product to the clock alone', () => {
    const tunnel = newTunnelState()
    pickDay(tunnel, '2026/5/3', { Type: 2, Price: 300 }, dayTable)
    expect(tunnel.isTime).toBe(false)
    expect(tunnel.coachHourArr).toEqual([])
    // A service costs its flat price with no block chosen, unlike a minute product, whose sum
    // stays '0' until then.
    expect(tunnel.sumMoney).toBe('300.00')
  })

  it('ignores slot reports before the strip has reported a day', () => {
    const tunnel = newTunnelState()
    pickSlot(tunnel, '10:00', minutes)
    expect(tunnel.selectTime).toBe('')
    expect(tunnel.timeArr).toEqual([])
  })

  it('drops every block when another day is tapped', () => {
    const tunnel = ready()
    setBlockCount(tunnel, 2, minutes)
    pickDay(tunnel, '2026/5/4', minutes, dayTable)
    expect(tunnel).toMatchObject({ timeArr: [], timeDate: [], selectnum: 0, sumMoney: '0', zhanshiindex: -1, selectTime: '' })
  })
})

describe('choosing blocks', () => {
  it('prices three 5-minute blocks at 0.6 a minute as 9.00 for 15 minutes', () => {
    const tunnel = ready()
    for (const p of [0, 2, 4]) toggleBlock(tunnel, p, minutes)
    // Positions count blocks from the slot's start, so 0, 2 and 4 begin at 10:00, 10:10 and 10:20.
    // The sum is 5 × 0.6 × 3 = 9.00.
    expect(tunnel.timeDate).toEqual(['10:00-10:05', '10:10-10:15', '10:20-10:25'])
    expect(tunnel.selectnum * chosenLength(tunnel)).toBe(15)
    expect(tunnel.sumMoney).toBe('9.00')
  })

  it('keeps each slot’s choice when moving between slots and counts them all', () => {
    const tunnel = ready()
    setBlockCount(tunnel, 1, minutes)
    setBlockCount(tunnel, 2, minutes)
    pickSlot(tunnel, '10:30', minutes)
    expect(tunnel.selectminnum).toBe(0)
    toggleBlock(tunnel, 1, minutes)
    expect(tunnel.timeDate).toEqual(['10:00-10:05', '10:10-10:15', '10:35-10:40'])
    // Going back restores the tags from the slot's stored positions. selectminnum counts this
    // slot's two blocks, while selectnum also includes the one at 10:30.
    pickSlot(tunnel, '10:00', minutes)
    expect(tunnel.minValueArr).toEqual([0, 2])
    expect(tunnel.selectminnum).toBe(2)
    expect(tunnel.selectnum).toBe(3)
  })

  it('does nothing on a taken block', () => {
    const tunnel = ready()
    tunnel.datelist = [{ sTime: slotStart('2026/5/3', '10:00'), eTime: slotStart('2026/5/3', '10:15') }]
    // Setting datelist alone changes no block; picking the slot again recomputes them because a
    // length is already chosen. The half hour holds six 5-minute blocks, and the booking up to
    // 10:15 takes three, leaving position 3 as the first free one.
    pickSlot(tunnel, '10:00', minutes)
    expect(tunnel.maxNum).toBe(3)
    toggleBlock(tunnel, 1, minutes)
    expect(tunnel.minValueArr).toEqual([])
    setBlockCount(tunnel, 1, minutes)
    expect(tunnel.minValueArr).toEqual([3])
  })

  it('drops the blocks of every slot when another length is tapped', () => {
    const tunnel = ready()
    toggleBlock(tunnel, 0, minutes)
    pickSlot(tunnel, '10:30', minutes)
    toggleBlock(tunnel, 0, minutes)
    pickLength(tunnel, 1, minutes)
    // The entry for 10:00 is gone entirely and the chosen slot starts over empty, since old
    // positions would mean other times at 10 minutes a block.
    expect(tunnel.timeArr).toEqual([{ time: '10:30', list: [], rang: [] }])
    expect(tunnel.range).toHaveLength(3)
    expect(tunnel.sumMoney).toBe('0')
  })

  it('removes a label of another slot without touching the shown tags', () => {
    const tunnel = ready()
    pickSlot(tunnel, '10:30', minutes)
    toggleBlock(tunnel, 1, minutes)
    toggleBlock(tunnel, 3, minutes)
    pickSlot(tunnel, '10:00', minutes)
    toggleBlock(tunnel, 0, minutes)
    // The label's slot is not the chosen one, so its label and position are cut from the stored
    // entry at the same index, and just the totals are recomputed: 2 × 5 × 0.6 = 6.00.
    removeBlock(tunnel, '10:35-10:40', minutes)
    expect(tunnel.timeArr.find((e) => e.time === '10:30')).toEqual({ time: '10:30', list: ['10:45-10:50'], rang: [3] })
    expect(tunnel.minValueArr).toEqual([0])
    expect(tunnel.selectnum).toBe(2)
    expect(tunnel.sumMoney).toBe('6.00')
  })

  it('removes a label of the chosen slot from its tags too', () => {
    const tunnel = ready()
    setBlockCount(tunnel, 1, minutes)
    setBlockCount(tunnel, 2, minutes)
    // For the chosen slot the remaining positions are applied again, which rebuilds the labels and
    // keeps the visible tags and their count in step.
    removeBlock(tunnel, '10:00-10:05', minutes)
    expect(tunnel.minValueArr).toEqual([2])
    expect(tunnel.selectminnum).toBe(1)
    expect(tunnel.timeDate).toEqual(['10:10-10:15'])
  })
})
