import { describe, expect, it } from 'vitest'
import { creditFor, creditQuery, creditText, parseWriteOffCode, scanWriteOff, writeOffCode } from './booking'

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
  it.each([
    [{ Id: 42, Type: 3 }, 2],
    [{ Id: 43, Type: 3 }, undefined],
    [{ Id: 5, Type: 0 }, 1],
  ])('product %j is paid from credit %s', (product, id) => {
    expect(creditFor(flist, product)?.Id).toBe(id)
  })
})

describe('a scanned write-off code', () => {
  it('reads back the code a booking draws', () => {
    const text = writeOffCode({ Id: 1024, MinuteTotal: 60, OrderNo: 'abc' })
    expect(text).toBe('{"Id":1024,"WriteOffTotal":60,"OrderNo":"abc"}')
    const code = parseWriteOffCode(text)
    expect(code && scanWriteOff(code)).toEqual({ Id: 1024, WriteOffTotal: 60, WriteIntro: '扫码核销' })
  })

  it('takes white space, another member order and an order number of 64 characters', () => {
    const no = '9'.repeat(64)
    expect(parseWriteOffCode(` { "OrderNo": "${no}", "Id": 7, "WriteOffTotal": 0 } `)).toEqual({ Id: 7, WriteOffTotal: 0, OrderNo: no })
  })

  it.each([
    'https://example.com/x',
    '',
    '[1,2]',
    'null',
    '{"Id":"1024","WriteOffTotal":60,"OrderNo":"abc"}',
    '{"Id":0,"WriteOffTotal":60,"OrderNo":"abc"}',
    '{"Id":1.5,"WriteOffTotal":60,"OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":-1,"OrderNo":"abc"}',
    '{"Id":3,"WriteOffTotal":60}',
    '{"Id":3,"WriteOffTotal":60,"OrderNo":"  "}',
    '{"Id":3,"WriteOffTotal":60,"OrderNo":123}',
    `{"Id":3,"WriteOffTotal":60,"OrderNo":"${'9'.repeat(65)}"}`,
  ])('%j is no code', (text) => {
    expect(parseWriteOffCode(text)).toBeNull()
  })
})
