/*
 * Checks building a day's slots and splitting a record's stored slot text.
 */
import { describe, expect, it } from 'vitest'
import { halfHourSlots, hoursOf } from './halfHours'

describe('half-hour slots', () => {
  // The end hour gets no slot: 9 to 22 is 13 hours, so 26 slots ending at 21:30.
  it.each([
    [9, 22, 26, '09:00', '21:30'],
    [9, 21, 24, '09:00', '20:30'],
    [0, 1, 2, '00:00', '00:30'],
    [10, 10, 0, undefined, undefined],
    [undefined, 22, 0, undefined, undefined],
    ['9', '22', 26, '09:00', '21:30'],
  ])('%s to %s: %i slots from %s to %s', (start, end, count, first, last) => {
    const slots = halfHourSlots(start, end)
    expect(slots).toHaveLength(count)
    expect([slots[0], slots.at(-1)]).toEqual([first, last])
  })

  // Splitting an empty text yields one empty string, which must be filtered out.
  it.each([
    ['10:00,10:30', ['10:00', '10:30']],
    ['', []],
    [null, []],
  ])('%s holds %j', (text, want) => expect(hoursOf(text)).toEqual(want))
})
