/*
 * Covers the product rules in the order a product meets them: its type and order type, its price
 * and saved form, what a jumper sees and may buy, and the checks of the editor. Nearly every test
 * is a table of inputs and expected results run through one pure function, so the rows share no
 * state and their order does not matter. Several tables mix numbers with text, since form fields
 * can hold either.
 */
import { describe, expect, it } from 'vitest'
import {
  blockPrice,
  checkedFee,
  productFault,
  toggleMinute,
  isListedFor,
  orderTypeOf,
  packageOrder,
  parseMinuteArr,
  productForSave,
  productPrice,
  productTypesOf,
  purchaseQuestion,
  shownPriceText,
  splitProducts,
} from './product'

describe('product types', () => {
  it.each([
    [0, [0, 1, 2]],
    [1, [3, 4, 5]],
    ['', [0, 1, 2]],
  ])('venue kind %j offers %j', (kind, types) => {
    expect(productTypesOf(kind).map((t) => t.Type)).toEqual(types)
  })

  // Type 9 is in no list, so both lookups must answer null rather than throw. Types 1 and 4 are
  // the packages, and only they yield an order.
  it.each([
    [0, 5, null],
    [1, 6, 6],
    [2, 7, null],
    [3, 8, null],
    [4, 9, 9],
    [5, 10, null],
    [9, null, null],
  ])('type %i orders as %s and is bought at once as %s', (Type, orderType, packageType) => {
    expect(orderTypeOf(Type)).toBe(orderType)
    expect(packageOrder({ Id: 7, Type })).toEqual(packageType === null ? null : { Id: 7, OrderType: packageType, IsPayAmount: 1 })
  })

  it('packages go to the first list, everything else to the second, in order', () => {
    // The position in the array becomes the Id, so the packages, types 1, 4 and 1, sit at Ids 1, 3
    // and 6. The expected lists therefore prove the order as well as the split.
    const items = [0, 1, 2, 4, 3, 5, 1].map((Type, Id) => ({ Id, Type }))
    const { plist1, plist2 } = splitProducts(items)
    expect(plist1.map((p) => p.Id)).toEqual([1, 3, 6])
    expect(plist2.map((p) => p.Id)).toEqual([0, 2, 4, 5])
  })
})

describe('price and saving', () => {
  // Text fees must be added as numbers: joined as text, "99.9" and "0.1" would not give 100. A
  // missing fee counts as 0.
  it.each([
    [120, 80, 200],
    [0.1, 0.2, 0.3],
    ['99.9', '0.1', 100],
    [undefined, 50, 50],
  ])('coach fee %s + device fee %s = %s', (CoachPrice, DevicePrice, Price) => {
    expect(productPrice({ CoachPrice: CoachPrice as number, DevicePrice: DevicePrice as number })).toBe(Price)
  })

  it.each([
    [0, 1, 1],
    [3, 1, 1],
    [1, 1, 0],
    [2, 1, 0],
    [4, 1, 0],
    [5, 1, 0],
    [0, 0, 0],
  ])('type %i saved with member flag %i keeps %i', (Type, IsVenueMember, kept) => {
    // The Price of 1 passed in is deliberately stale: 200 comes back only if saving recomputes it
    // from the two fees, 120 + 80.
    const saved = productForSave({ Id: 1, Name: 'x', Type, IsVenueMember, CoachPrice: 120, DevicePrice: 80, Price: 1 })
    expect(saved).toMatchObject({ IsVenueMember: kept, Price: 200 })
  })

  it.each([
    ['5,10', [5, 10]],
    ['10,5', [10, 5]],
    ['', []],
    ['5,,x,15', [5, 15]],
  ])('minute blocks %j → %j', (text, lengths) => {
    expect(parseMinuteArr(text)).toEqual(lengths)
  })

  it.each([
    [20, 5, 100],
    [0.35, 3, 1.05],
    [0.1, 3, 0.3],
  ])('a %s-per-minute block of %i minutes costs %s', (price, minutes, cost) => {
    expect(blockPrice(price, minutes)).toBe(cost)
  })
})

describe("the jumper's side", () => {
  // Price and MarkPrice differ in each row, so the text shows which one was used. Type 0 shows the
  // market price because its Price is for one minute.
  it.each([
    [{ Type: 0, IsVenueMember: 0, Price: 20, MarkPrice: 600 }, '￥600.00'],
    [{ Type: 3, IsVenueMember: 0, Price: 2800, MarkPrice: 3200 }, '￥2800.00'],
    [{ Type: 1, IsVenueMember: 0, Price: 199, MarkPrice: 299 }, '￥199.00'],
    [{ Type: 0, IsVenueMember: 1, Price: 20, MarkPrice: 600 }, ''],
    [{ Type: 3, IsVenueMember: 1, Price: 2800, MarkPrice: 3200 }, ''],
  ])('%j is priced %j', (p, text) => {
    expect(shownPriceText(p)).toBe(text)
  })

  const credit = (JumpId: number) => ({ JumpId })
  // JumpId 0 matches no product here, yet it opens the tunnel item, where any credit is enough.
  // The drop-zone item with Id 9 stays hidden with credit for 8 alone.
  it.each([
    ['open product, no credit', { Id: 9, Type: 3, IsVenueMember: 0 }, [], true],
    ['member-only tunnel item, no credit', { Id: 9, Type: 0, IsVenueMember: 1 }, [], false],
    ['member-only tunnel item, any credit', { Id: 9, Type: 0, IsVenueMember: 1 }, [credit(0)], true],
    ['member-only drop-zone item, credit for another item', { Id: 9, Type: 3, IsVenueMember: 1 }, [credit(8)], false],
    ['member-only drop-zone item, credit for it', { Id: 9, Type: 3, IsVenueMember: 1 }, [credit(8), credit(9)], true],
  ])('%s: listed %s', (_, p, flist, listed) => {
    expect(isListedFor(p, flist)).toBe(listed)
  })

  it('asks before a package is paid', () => {
    expect(purchaseQuestion({ Name: '60分钟畅飞套餐', Price: 199 })).toBe('确认支付￥199.00购买[60分钟畅飞套餐]吗?')
  })
})

describe('the product editor', () => {
  // A product that passes every check once minutes are chosen; each row below overrides only the
  // fields it tests. The first fault found is returned, so the other fields must stay valid for
  // the expected message to be reached.
  const ok = { Type: 0, Name: '体验飞行', MarkPrice: 600, CoachPrice: 8, DevicePrice: 12, TimeCount: 0, SubscribeDay: 0 }
  it.each([
    [{ Name: '' }, [5], '名称不能为空'],
    [{ MarkPrice: '' }, [5], '市场价不能小于0'],
    [{ MarkPrice: '-1' }, [5], '市场价不能小于0'],
    [{ CoachPrice: 'abc' }, [5], '教练费不能小于0'],
    [{ DevicePrice: -5 }, [5], '设备费不能小于0'],
    [{}, [], '请选择时长规格'],
    [{ Type: 1, TimeCount: '' }, [], '请输入正确的时长'],
    [{ Type: 4, TimeCount: 0 }, [], '请输入正确的次数'],
    [{ Type: 4, TimeCount: 10 }, [], '请选择指定包的项目'],
    [{ Type: 4, TimeCount: '10', SubscribeDay: 402 }, [], null],
    // 0 is a price, not an empty field; "10" and "9" are compared as numbers
    [{ CoachPrice: 0, DevicePrice: '0', MarkPrice: '10' }, [5, 10], null],
  ])('%o with minutes %o → %s', (change, minutes, fault) => {
    expect(productFault({ ...ok, ...change }, minutes)).toBe(fault)
  })

  // An empty fee is left alone without a message when the focus leaves the field; productFault is
  // what refuses it on saving.
  it.each([
    ['-5', '设备费用', '', '请填写正确的设备费用'],
    ['80', '设备费用', '80', null],
    ['', '教练费用', '', null],
  ] as const)('leaving %s in %s keeps %s', (typed, which, value, message) => {
    expect(checkedFee(typed, which)).toEqual({ value, message })
  })

  // Tapping 5 with 10 chosen gives [5, 10], not [10, 5], because the result is filtered from
  // BLOCK_LENGTHS. The last row keeps its only choice.
  it.each([
    [[5], 10, [5, 10]],
    [[10], 5, [5, 10]],
    [[5, 10], 5, [10]],
    [[5], 5, [5]],
  ])('minutes %o tapped %i → %o', (chosen, tap, after) => {
    expect(toggleMinute(chosen, tap)).toEqual(after)
  })
})
