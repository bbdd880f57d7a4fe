/*
 * Checks how venue data becomes what the booking form starts with, calling the functions directly
 * on small hand-made products and credits. The payment cases run through productPayment, which
 * gets its number from availableCredit, and the coach cases follow both branches of resolveCoach.
 */
import { describe, expect, it } from 'vitest'
import type { Frequency } from '@/api/types/booking'
import type { Product } from '@/api/types/venue'
import { availableCredit, bookableProducts, parseParams, resolveCoach, shownPayType, productPayment } from './products'

const product = (Id: number, Type: number, IsVenueMember = 0): Product => ({ Id, Name: `项目${Id}`, Type, IsVenueMember, Price: 10 })
/**
 * Id and JumpId share one number, so these cases cannot tell a lookup by one from a lookup by the
 * other.
 */
const credit = (JumpId: number, Num: number, Type = 1): Frequency => ({ Id: JumpId, VenueId: 4, JumpId, JumpName: '', Num, Type })

describe('products the form offers', () => {
  it('never offers packages, keeping the server order', () => {
    const all = [0, 1, 2, 3, 4, 5].map((t) => product(t + 10, t))
    expect(bookableProducts(all).map((p) => p.Type)).toEqual([0, 2, 3, 5])
  })
})

describe('payment and credit of a product', () => {
  const flist = [credit(30, 2), credit(31, 7)]
  // The payment type follows the product alone, so 5 stays even where a non-member gets a credit
  // of 0. Product 99 matches no JumpId in its list, yet Type 0 takes 20 from the first entry; Type
  // 2 returns 0 before the list is read.
  it.each([
    ['a non-member product', product(31, 3), true, flist, 0, 0],
    ['a member-only drop-zone item with its credit', product(31, 3, 1), true, flist, 5, 7],
    ['a member-only drop-zone item without its credit', product(32, 3, 1), true, flist, 5, 0],
    ['a member-only tunnel product takes the first credit', product(99, 0, 1), true, [credit(0, 20, 0), credit(5, 9, 0)], 5, 20],
    ['no credit without membership', product(31, 3, 1), false, flist, 5, 0],
    ['a member-only service counts no credit', product(40, 2, 1), true, flist, 5, 0],
  ])('%s', (_name, p, isMember, list, payType, famount) => {
    expect(productPayment(p, isMember, list)).toEqual({ payType, famount })
  })

  it('preselects WeChat Pay on show except for member-only products', () => {
    expect(shownPayType(product(1, 0))).toBe(2)
    expect(shownPayType(product(1, 0, 1))).toBe(5)
    expect(availableCredit(null, true, flist)).toBe(0)
  })
})

describe('extra booking fields', () => {
  // Array entries need a text Name to survive, so null, 3 and the nameless entry are dropped. The
  // number 175 becomes a text, and a missing Value becomes an empty one.
  it.each([
    ['', []],
    ['[]', []],
    ['[{"Name":"体重","Value":"","Unit":"kg"}]', [{ Name: '体重', Value: '', Unit: 'kg' }]],
    ['[{"Name":"身高","Value":175}]', [{ Name: '身高', Value: '175' }]],
    ['{"Name":"x"}', []],
    ['not json', []],
    ['[null, 3, {"Value":"x"}, {"Name":"年龄"}]', [{ Name: '年龄', Value: '' }]],
  ])('%s', (text, fields) => {
    expect(parseParams(text)).toEqual(fields)
  })
})

describe('the coach of the booking', () => {
  const li = { Id: 2, Name: '李教练', Score: 4.5 }
  const zhang = { Id: 7, Name: '张教练' }
  const fromPage = { coach: { ...zhang, cScore: 4.8 }, cId: 7 }

  it('takes the server’s coach and offers the coach page’s among the others', () => {
    const r = resolveCoach(li, [li, zhang], fromPage)
    expect(r.cId).toBe(2)
    expect(r.coach).toMatchObject({ Name: '李教练', cScore: 4.5 })
    expect(r.coachShowList.map((c) => c.Id)).toEqual([7])
  })

  it('keeps the coach page’s coach when the server names none', () => {
    // An Id of 0 counts as no coach, so the page's coach stays and the list is left unfiltered,
    // still holding Id 7.
    const r = resolveCoach({ Id: 0, Name: '' }, [li, zhang], fromPage)
    expect(r).toEqual({ coach: fromPage.coach, cId: 7, coachShowList: [li, zhang] })
    expect(resolveCoach(null, [], { coach: { Id: 0, Name: '' }, cId: 0 }).cId).toBe(0)
  })
})
