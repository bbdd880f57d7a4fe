/*
 * Checks both directions of the slot grid: buildGrid ticks half-hours from a day's records, and
 * ownRecord folds the ticks back into one record to save.
 */
import { describe, expect, it } from 'vitest'
import { buildGrid, ownRecord } from './slots'

const rec = (Type: number, HoursArr: string) => ({ Type, DateId: 1, Date: '2026/05/07 00:00:00', HoursArr })

describe('the coach’s slot grid', () => {
  it.each([
    ['9 to 21', 9, 21, 24, '09:00', '20:30'],
    ['10 to 11', 10, 11, 2, '10:00', '10:30'],
    ['no hours yet', undefined, undefined, 0, undefined, undefined],
    ['an end not after the start', 12, 12, 0, undefined, undefined],
  ])('%s', (_, start, end, count, first, last) => {
    // The end hour is not a slot itself: 9 to 21 is 12 hours of two slots, 24 in all, the last at
    // 20:30.
    const grid = buildGrid(start, end, [])
    expect(grid).toHaveLength(count)
    expect(grid[0]?.time).toBe(first)
    expect(grid.at(-1)?.time).toBe(last)
  })

  it('ticks only the bookable record’s slots, never the duties', () => {
    const grid = buildGrid(9, 12, [rec(1, '09:00'), rec(0, '10:00,10:30'), rec(2, '11:00')])
    expect(grid.filter((s) => s.check).map((s) => s.time)).toEqual(['10:00', '10:30'])
  })

  it('sends the ticks in grid order, and nothing when none is ticked', () => {
    const grid = buildGrid(9, 12, [])
    expect(ownRecord(grid, 1, '2026/05/07')).toBeNull()
    // Index 3 (10:30) is ticked before index 1 (09:30), yet the saved HoursArr follows the grid.
    grid[3]!.check = true
    grid[1]!.check = true
    expect(ownRecord(grid, 1, '2026/05/07')).toEqual({ Type: 0, DateId: 1, Date: '2026/05/07 00:00:00', HoursArr: '09:30,10:30' })
  })
})
