/*
 * Exercises the coach's balance, withdrawals and fee log against one prepared day of bookings. The
 * setup resets the store, adds the day's bookings, then has user 4 write one off; that order
 * matters, since the write-off needs a booking to find. No balance is stored: the figures are
 * worked out again from bookings and withdrawals on every call, so the tests read them before and
 * after.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
beforeEach(async () => {
  t.store.reset()
  // the console's day gives 李教练 (coach 1, user 2) paid bookings; the operator writes the first one off
  await t.hook('consoleDay', {})
  const first = t.store.tables.subscribe.find((b) => b.CoachId === 1 && b.States === 0)!
  expect((await t.call('/api/VenueApi/BatchAuditSubscribe', { queryStates: 2, Ids: [first.Id] }, 4)).code).toBe(200)
})

type Money = { amount: number; stayAmount: number; sumAmount: number }
const money = async (userId = 2) => (await t.call<Money>('/api/CoachApi/CoachMoney', undefined, userId)).data
/**
 * UserType 1 selects the account registered for coach fees.
 */
const withdraw = (Amount: unknown, userId = 2) => t.call('/api/UserApi/OperationWithdrawal', { Amount, UserType: 1 }, userId)
/**
 * queryType 2 selects the coach's fee log; queryStates 0 lists credits, 1 withdrawals and '' both.
 */
const log = async (queryStates: unknown, userId = 2) =>
  (
    await t.call<{ items: { Change: number }[] }>(
      '/api/UserApi/LoadWalletLogList',
      { page: 1, limit: 20, parentId: 1, queryType: 2, queryStates, queryId: '' },
      userId,
    )
  ).data.items

describe('the coach’s fees', () => {
  it('a withdrawal lowers the balance, adds to the total and is listed as spent', async () => {
    const before = await money()
    // 30 minutes at 8 a minute credited; one written off awaiting approval and one of tonight, 10 minutes each, to come
    expect(before).toEqual({ amount: 240, stayAmount: 160, sumAmount: 0 })
    expect((await withdraw('5')).code).toBe(200)
    // Only the withdrawal moves the figures: 240 becomes 235, sumAmount goes from 0 to 5, and the
    // awaiting 160 stays.
    expect(await money()).toEqual({ ...before, amount: before.amount - 5, sumAmount: before.sumAmount + 5 })
    expect((await log(1)).map((r) => r.Change)).toEqual([-5])
    expect((await log(0)).every((r) => r.Change > 0)).toBe(true)
    expect(await log('')).toHaveLength((await log(0)).length + 1)
  })

  it.each([
    ['0', '提现金额必须大于0'],
    ['-1', '提现金额必须大于0'],
    ['1.005', '两位小数'],
    ['abc', '提现金额必须大于0'],
  ])('refuses %s', async (amount, msg) => {
    const reply = await withdraw(amount)
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toContain(msg)
  })

  it('takes exactly the balance and refuses one cent more', async () => {
    const { amount } = await money()
    // With 240 available, 240.01 is refused and records nothing, so 240.00 still passes next.
    // toFixed(2) keeps floating-point digits from tripping the two-decimals check.
    expect((await withdraw((amount + 0.01).toFixed(2))).msg).toBe('用户可提现金额不足')
    expect((await withdraw(amount.toFixed(2))).code).toBe(200)
    expect((await money()).amount).toBe(0)
  })

  it('answers no one but a coach', async () => {
    for (const r of [await t.call('/api/CoachApi/CoachMoney', undefined, 1), await withdraw('1', 1)]) {
      expect(r.code).not.toBe(200)
      expect(r.code).not.toBe(50008)
    }
  })
})
