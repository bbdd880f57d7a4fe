/*
 * Checks that ticks are stored in the order tapped, filtered against the rows listed, and put into
 * list order only when they are sent.
 */
import { describe, expect, it } from 'vitest'
import { keepListed, tickedInOrder, toggleTick } from './ticks'

const rows = (...ids: number[]) => ids.map((SubscribeId) => ({ SubscribeId }))

describe('batch ticks', () => {
  it.each([
    ['a further page keeps every tick', [3, 1], rows(1, 2, 3, 4), [3, 1]],
    ['a reload drops the ticks of rows gone', [3, 1], rows(1, 2), [1]],
    ['nothing listed, nothing ticked', [5], rows(), []],
  ])('%s', (_, ticked, listed, kept) => {
    expect(keepListed(ticked, listed)).toEqual(kept)
  })

  it('sends the ticked bookings in list order, and a second tap takes a tick away', () => {
    // The ids come from walking the rows, not the ticks, so ticks made as 9 then 7 are sent as 7,
    // 9.
    expect(tickedInOrder(rows(7, 8, 9), [9, 7])).toEqual([7, 9])
    expect(toggleTick(toggleTick([], 8), 9)).toEqual([8, 9])
    expect(toggleTick([8, 9], 8)).toEqual([9])
  })
})
