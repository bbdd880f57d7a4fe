/*
 * Runs the transfer checks, the request body and the two text helpers against tables of cases.
 * `form` lays a row's overrides over an empty form that already has a receiver and the amount 5,
 * so a row names just the fields its case is about. The credit lists built by `item` and `minutes`
 * supply the limits, and the expected toast shows which check stopped the transfer.
 */
import { describe, expect, it } from 'vitest'
import type { Frequency } from '@/api/types/booking'
import { emptyTransferForm, logQueryType, transferBody, transferProblem, transferStateText, type TransferForm } from './transfer'

/**
 * 45 is the limit the tunnel rows probe: 45 passes, 46 is refused.
 */
const minutes: Frequency = { Id: 1, VenueId: 1, JumpId: 0, JumpName: '', Num: 45, Type: 0 }
const item = (Id: number, JumpId: number, Num: number): Frequency => ({ Id, VenueId: 4, JumpId, JumpName: `项目${JumpId}`, Num, Type: 1 })
/**
 * The smaller credit comes first on purpose: 15 jumps of item 401 exceed the 6 of item 402 but fit
 * its own 20, so that row passes only if the credit is found by `JumpId`, not by position.
 */
const twoItems = [item(2, 402, 6), item(3, 401, 20)]

const form = (over: Partial<TransferForm>): TransferForm => ({ ...emptyTransferForm(), GiveId: 6, GiveName: '刘*', Num: '5', ...over })

describe('transfer checks, first failure wins', () => {
  it.each<[string, Partial<TransferForm>, Frequency[] | null, number, string | null]>([
    ['no credit at a tunnel, before anything else', { GiveId: '', Num: '' }, [], 0, '用户无时间,请选购买'],
    ['no credit list at a drop zone', {}, null, 1, '用户无次数,请选购买'],
    ['no receiver', { GiveId: '' }, [minutes], 0, '用户不存在'],
    ['no amount', { Num: '' }, [minutes], 0, '请输入数量'],
    ['blank amount', { Num: '  ' }, [minutes], 0, '请输入数量'],
    ['zero', { Num: '0' }, [minutes], 0, '请输入大于0的数量'],
    ['negative', { Num: '-3' }, [minutes], 0, '请输入大于0的数量'],
    ['not a number', { Num: 'abc' }, [minutes], 0, '请输入大于0的数量'],
    ['a fraction', { Num: '1.5' }, [minutes], 0, '转赠数量须为整数'],
    ['tunnel: all the minutes', { Num: '45' }, [minutes], 0, null],
    ['tunnel: above the minutes', { Num: '46' }, [minutes], 0, '剩余时间不足'],
    ['tunnel: always the first credit', { Num: '10', ProductId: 401 }, [minutes, item(9, 401, 100)], 0, null],
    ['drop zone: no item chosen', { ProductId: 0 }, twoItems, 1, '请选择项目'],
    ['drop zone: an item not held', { ProductId: 499 }, twoItems, 1, '请选择项目'],
    ['drop zone: within the chosen item, above the first', { ProductId: 401, Num: '15' }, twoItems, 1, null],
    ['drop zone: above the chosen item', { ProductId: 402, Num: '7' }, twoItems, 1, '剩余数量不足'],
  ])('%s', (_, over, flist, vType, want) => {
    // null means that nothing stands in the way of the transfer.
    expect(transferProblem(form(over), flist, vType)).toBe(want)
  })

  it('sends the checked amount as its whole number and the receiver id as a number', () => {
    // ' 010 ' is trimmed to '010', becomes the number 10 and leaves as '10', without spaces or
    // leading zero.
    expect(transferBody(form({ GiveId: 6, Num: ' 010 ' }))).toMatchObject({ GiveId: 6, Num: '10' })
  })
})

describe('credit texts', () => {
  // A missing kind is treated like a tunnel, hence 6.
  it.each([
    [0, 6],
    [1, 7],
    [undefined, 6],
  ])('kind %s logs queryType %s', (vType, want) => {
    expect(logQueryType(vType)).toBe(want)
  })

  // State 1 reads differently for giver and receiver. Ids are compared as numbers, so the text '1'
  // is still the giver; an unknown state such as 9 gives an empty text.
  it.each([
    [0, 1, '待审核'],
    [1, 1, '已转出'],
    [1, 6, '已转入'],
    [1, '1', '已转出'],
    [2, 1, '已驳回'],
    [9, 1, ''],
  ])('a transfer of user 1 in state %s seen by user %s: %s', (States, me, want) => {
    expect(transferStateText({ States, UserId: 1 }, me)).toBe(want)
  })
})
