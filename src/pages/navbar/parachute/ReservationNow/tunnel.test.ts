import { describe, expect, it } from 'vitest'
import { slotStart } from './blocks'
import {
  blockTap,
  chosenLength,
  countBox,
  dayReport,
  lengthTap,
  newTunnelState,
  removeLabel,
  slotReport,
  takeProductLengths,
  type TunnelProduct,
} from './tunnel'

const minutes: TunnelProduct = { Type: 0, Price: 0.6, MinuteArr: '5,10' }
const dayTable = [{ Date: '2026/05/03 00:00:00', HoursArr: '10:00,10:30' }]

/** A day chosen at the slot 10:00 with 5-minute blocks. */
function ready(product = minutes) {
  const st = newTunnelState()
  takeProductLengths(st, product)
  dayReport(st, '2026/5/3', product, dayTable)
  slotReport(st, '10:00', product)
  lengthTap(st, 0, product)
  return st
}

describe('the day and its slots', () => {
  it('opens the day table slots for a minute product and none on a day without an entry', () => {
    const st = newTunnelState()
    dayReport(st, '2026/5/3', minutes, dayTable)
    expect(st.isTime).toBe(true)
    expect(st.coachHourArr).toEqual(['10:00', '10:30'])
    dayReport(st, '2026/5/9', minutes, dayTable)
    expect(st.coachHourArr).toEqual([])
  })

  it('leaves a service product to the clock alone', () => {
    const st = newTunnelState()
    dayReport(st, '2026/5/3', { Type: 2, Price: 300 }, dayTable)
    expect(st.isTime).toBe(false)
    expect(st.coachHourArr).toEqual([])
    expect(st.sumMoney).toBe('300.00')
  })

  it('ignores slot reports before the strip has reported a day', () => {
    const st = newTunnelState()
    slotReport(st, '10:00', minutes)
    expect(st.selectTime).toBe('')
    expect(st.timeArr).toEqual([])
  })

  it('drops every block when another day is tapped', () => {
    const st = ready()
    countBox(st, 2, minutes)
    dayReport(st, '2026/5/4', minutes, dayTable)
    expect(st).toMatchObject({ timeArr: [], timeDate: [], selectnum: 0, sumMoney: '0', zhanshiindex: -1, selectTime: '' })
  })
})

describe('choosing blocks', () => {
  it('prices three 5-minute blocks at 0.6 a minute as 9.00 for 15 minutes', () => {
    const st = ready()
    for (const p of [0, 2, 4]) blockTap(st, p, minutes)
    expect(st.timeDate).toEqual(['10:00-10:05', '10:10-10:15', '10:20-10:25'])
    expect(st.selectnum * chosenLength(st)).toBe(15)
    expect(st.sumMoney).toBe('9.00')
  })

  it('keeps each slot’s choice when moving between slots and counts them all', () => {
    const st = ready()
    countBox(st, 1, minutes)
    countBox(st, 2, minutes)
    slotReport(st, '10:30', minutes)
    expect(st.selectminnum).toBe(0)
    blockTap(st, 1, minutes)
    expect(st.timeDate).toEqual(['10:00-10:05', '10:10-10:15', '10:35-10:40'])
    slotReport(st, '10:00', minutes)
    expect(st.minValueArr).toEqual([0, 2])
    expect(st.selectminnum).toBe(2)
    expect(st.selectnum).toBe(3)
  })

  it('does nothing on a taken block', () => {
    const st = ready()
    st.datelist = [{ sTime: slotStart('2026/5/3', '10:00'), eTime: slotStart('2026/5/3', '10:15') }]
    slotReport(st, '10:00', minutes)
    expect(st.maxNum).toBe(3)
    blockTap(st, 1, minutes)
    expect(st.minValueArr).toEqual([])
    countBox(st, 1, minutes)
    expect(st.minValueArr).toEqual([3])
  })

  it('drops the blocks of every slot when another length is tapped', () => {
    const st = ready()
    blockTap(st, 0, minutes)
    slotReport(st, '10:30', minutes)
    blockTap(st, 0, minutes)
    lengthTap(st, 1, minutes)
    expect(st.timeArr).toEqual([{ time: '10:30', list: [], rang: [] }])
    expect(st.range).toHaveLength(3)
    expect(st.sumMoney).toBe('0')
  })

  it('removes a label of another slot without touching the shown tags', () => {
    const st = ready()
    slotReport(st, '10:30', minutes)
    blockTap(st, 1, minutes)
    blockTap(st, 3, minutes)
    slotReport(st, '10:00', minutes)
    blockTap(st, 0, minutes)
    removeLabel(st, '10:35-10:40', minutes)
    expect(st.timeArr.find((e) => e.time === '10:30')).toEqual({ time: '10:30', list: ['10:45-10:50'], rang: [3] })
    expect(st.minValueArr).toEqual([0])
    expect(st.selectnum).toBe(2)
    expect(st.sumMoney).toBe('6.00')
  })

  it('removes a label of the chosen slot from its tags too', () => {
    const st = ready()
    countBox(st, 1, minutes)
    countBox(st, 2, minutes)
    removeLabel(st, '10:00-10:05', minutes)
    expect(st.minValueArr).toEqual([2])
    expect(st.selectminnum).toBe(1)
    expect(st.timeDate).toEqual(['10:10-10:15'])
  })
})
