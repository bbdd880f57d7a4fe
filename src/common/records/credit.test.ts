/*
 * Checks how credit is worded, requested and matched to a product, with no server call.
 */
import { describe, expect, it } from 'vitest'
import { creditFor, creditQuery, creditText } from './credit'

describe('venue credit', () => {
  it.each([
    [{ Type: 0, Num: 60, JumpName: '' }, '60分钟'],
    [{ Type: 1, Num: 5, JumpName: '单人跳伞' }, '单人跳伞5次'],
  ])('%j shows %s', (f, text) => {
    expect(creditText(f)).toBe(text)
  })

  it('asks for all credits of the venue by its kind', () => {
    expect(creditQuery({ Id: 4, Type: 1 })).toEqual({ page: 1, limit: 1000, queryStates: 0, queryId: 4, queryType: 1 })
  })

  const flist = [
    { Id: 1, VenueId: 4, JumpId: 41, JumpName: '单人跳伞', Num: 3, Type: 1 },
    { Id: 2, VenueId: 4, JumpId: 42, JumpName: '双人跳伞', Num: 1, Type: 1 },
  ]
  // A `Type` below 3 takes the first credit whatever the product's id; otherwise the product's
  // `Id` must equal a credit's `JumpId`, so 42 finds credit 2 and 43 finds none.
  it.each([
    [{ Id: 42, Type: 3 }, 2],
    [{ Id: 43, Type: 3 }, undefined],
    [{ Id: 5, Type: 0 }, 1],
  ])('product %j is paid from credit %s', (product, id) => {
    expect(creditFor(flist, product)?.Id).toBe(id)
  })
})
