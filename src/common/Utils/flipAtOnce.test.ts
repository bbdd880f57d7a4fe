/*
 * Checks a change shown on a row ahead of its request: it stands while the request runs, stays on
 * true, and is undone on false or on a rejection, which still reaches the caller.
 */
import { describe, expect, it } from 'vitest'
import { flipAtOnce } from './flipAtOnce'

describe('flipAtOnce', () => {
  it.each([
    ['taken', true, { IsFabulous: 1, FabulousTotal: 4 }],
    ['refused', false, { IsFabulous: 0, FabulousTotal: 3 }],
  ])('shows the new state at once and keeps it when %s', async (_, taken, after) => {
    const row = { IsFabulous: 0, FabulousTotal: 3 }
    let shown: typeof row | null = null
    await flipAtOnce(row, { IsFabulous: 1, FabulousTotal: 4 }, async () => {
      // Copied while the request is out, since a refusal puts `row` back before the expectations
      // read it.
      shown = { ...row }
      return taken
    })
    expect(shown).toEqual({ IsFabulous: 1, FabulousTotal: 4 })
    expect(row).toEqual(after)
  })

  it('puts the old state back when the request throws', async () => {
    const row = { IsFollow: 0 }
    await expect(flipAtOnce(row, { IsFollow: 1 }, () => Promise.reject(new Error('net')))).rejects.toThrow('net')
    expect(row.IsFollow).toBe(0)
  })
})
