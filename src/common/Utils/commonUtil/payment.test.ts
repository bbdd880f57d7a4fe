/*
 * Checks the payment rules and the tab list choice by calling plain functions on literal values,
 * with no page, network or provider involved. The first group turns a payment reply into WeChat
 * parameters or null, the second runs a table of order types through the choice of next page, and
 * the third counts and orders the tabs. Cases share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { pageAfterPayment, weChatPayParams, type AfterPayment } from './payment'
import { fiveTabs, isDynamicOn, threeTabs } from './tabs'

/**
 * A complete WeChat part; the failing cases below spread it and spoil one field, so the null can
 * come from that field alone.
 */
const wx = { appId: 'wxapp', nonceStr: 'n0nce', package: 'prepay_id=wx2025', timeStamp: '1760000000', paySign: 'S1GN' }

describe('WeChatPayParams from a payment reply', () => {
  it('maps every field and fixes package', () => {
    expect(weChatPayParams({ wxData: wx, partnerid: '1900000109' })).toEqual({
      appid: 'wxapp',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: 'wx2025',
      timestamp: '1760000000',
      sign: 'S1GN',
    })
  })

  // The name before the first "=" is not checked, so "a=b" gives "b"; a second "=" ends the id,
  // which drops "=extra".
  it.each([
    ['prepay_id=wx2025', 'wx2025'],
    ['prepay_id=wx2025=extra', 'wx2025'],
    ['a=b', 'b'],
  ])('package %s gives prepayid %s', (pkg, id) => {
    expect(weChatPayParams({ wxData: { ...wx, package: pkg }, partnerid: 'p' })?.prepayid).toBe(id)
  })

  // These replies also lack partnerid, but that is not what gives null: a missing one becomes "".
  it.each([
    ['no WeChat data', {}],
    ['a package without a prepayment id', { wxData: { ...wx, package: 'prepay_id' } }],
    ['an empty prepayment id', { wxData: { ...wx, package: 'prepay_id=' } }],
    ['no signature', { wxData: { ...wx, paySign: '' } }],
  ])('%s gives nothing to pay with', (_what, reply) => {
    expect(weChatPayParams(reply)).toBeNull()
  })
})

describe('the page after a payment', () => {
  const ROUTE = '/pages/navbar/parachute/Order?type=0&&vId=4'
  // The paths are written out instead of imported, so changing a constant in the payment rules
  // fails here.
  const MALL = { open: '/pages1/pages/shangcheng/quanbudd' }
  const PHOTOS = { open: '/pages6/pages/my/Myphotos' }
  const ACTIVITIES = { open: '/pages6/pages/my/Myactivity' }
  const BOOKINGS = { open: '/pages6/pages/my/Myappointment' }
  const PACKAGES = { open: '/pages/navbar/parachute/Order?type=0' }
  const MY_TAB = { switchTab: '/pages/my/home' }
  const GIVEN = { open: ROUTE }

  // per order type: [paid with route, paid with "", not paid with route, not paid with ""]
  const table: [number, AfterPayment, AfterPayment, AfterPayment, AfterPayment][] = [
    [0, GIVEN, MALL, GIVEN, MALL],
    [1, GIVEN, PHOTOS, GIVEN, null],
    [2, MY_TAB, MY_TAB, GIVEN, null],
    [3, MY_TAB, MY_TAB, GIVEN, null],
    [4, GIVEN, ACTIVITIES, GIVEN, null],
    [5, GIVEN, BOOKINGS, GIVEN, BOOKINGS],
    [6, GIVEN, PACKAGES, GIVEN, PACKAGES],
    [7, GIVEN, BOOKINGS, GIVEN, BOOKINGS],
    [8, GIVEN, BOOKINGS, GIVEN, BOOKINGS],
    [9, GIVEN, PACKAGES, GIVEN, PACKAGES],
    [10, GIVEN, BOOKINGS, GIVEN, BOOKINGS],
    [11, MY_TAB, MY_TAB, GIVEN, null],
  ]
  // Each row becomes six cases, the undefined route expecting null whether paid or not. Row 2
  // shows a paid order switching to the tab even when a route was given, while unpaid it opens
  // that route.
  const cases = table.flatMap(([type, paidRoute, paidEmpty, unpaidRoute, unpaidEmpty]) => [
    [type, true, ROUTE, paidRoute] as const,
    [type, true, '', paidEmpty] as const,
    [type, true, undefined, null] as const,
    [type, false, ROUTE, unpaidRoute] as const,
    [type, false, '', unpaidEmpty] as const,
    [type, false, undefined, null] as const,
  ])

  it.each(cases)('type %i, paid %s, route %o → %o', (type, paid, route, want) => {
    expect(pageAfterPayment(type, route, paid)).toEqual(want)
  })

  // The switch compares strictly: unconverted, "8" would reach the default branch and give null
  // here.
  it('reads the order type as a number or its text', () => {
    expect(pageAfterPayment('8', '', false)).toEqual(BOOKINGS)
  })
})

describe('the tab list the configuration asks for', () => {
  // 2 and "0" are truthy yet expect three tabs, so a plain truthiness test would fail.
  it.each([
    [1, 5],
    ['1', 5],
    [0, 3],
    ['0', 3],
    [2, 3],
    [undefined, 3],
  ])('IsDynamic %o gives %i items', (value, n) => {
    expect((isDynamicOn(value) ? fiveTabs() : threeTabs()).length).toBe(n)
  })

  it('puts the centre button third and the badge on "我的" last, in both lists', () => {
    const five = fiveTabs()
    expect(five.map((t) => t.text)).toEqual(['首页', '商城', '', '教学', '我的'])
    expect(five[2]).toMatchObject({ midButton: true, pagePath: '' })
    expect(threeTabs().map((t) => t.pagePath)).toEqual(['/pages/index/index', '/pages/shangcheng/shangcheng', '/pages/my/home'])
    for (const list of [threeTabs(), five]) expect(list.at(-1)).toMatchObject({ text: '我的', count: 0 })
  })
})
