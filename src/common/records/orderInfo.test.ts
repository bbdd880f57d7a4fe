/*
 * Feeds hand-off texts to readOrderInfo and expects either the parsed submission or null. The
 * accepted rows cover both order types, each with a single item and with cart lines; the refused
 * ones break one rule at a time, such as a wrong kind of value, an extra field or a repeated cart
 * id. A last test sends a submission through orderInfoRoute and parseQuery and back into the
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation/query'
import { orderInfoRoute, readOrderInfo, type HandOffType } from './orderInfo'

describe('reading the purchase hand-off', () => {
  // The text goes through decodeURI before JSON.parse. The row with a lone percent sign makes
  // decodeURI throw, so the raw text is parsed instead and fails there, giving null rather than an
  // exception.
  it.each<[string, string | undefined, HandOffType, object | null]>([
    ['a product bought at once', '{"OrderType":0,"Id":5,"SkuId":51,"Num":2}', 0, { OrderType: 0, Id: 5, SkuId: 51, Num: 2 }],
    ['a product without SKUs', '{"OrderType":0,"Id":5,"SkuId":0,"Num":1}', 0, { OrderType: 0, Id: 5, SkuId: 0, Num: 1 }],
    ['cart lines', '{"OrderType":0,"CartIds":[7,9]}', 0, { OrderType: 0, CartIds: [7, 9] }],
    ['escaped by hand', '%7B%22OrderType%22:0,%22CartIds%22:%5B7%5D%7D', 0, { OrderType: 0, CartIds: [7] }],
    ['a photo', '{"OrderType":1,"IsPayAmount":1,"Id":8,"Num":1}', 1, { OrderType: 1, IsPayAmount: 1, Id: 8, Num: 1 }],
    ['photo cart lines', '{"OrderType":1,"IsPayAmount":1,"CartIds":[3]}', 1, { OrderType: 1, IsPayAmount: 1, CartIds: [3] }],
    ['nothing', undefined, 0, null],
    ['bad JSON', '{"OrderType":0,"Id":5', 0, null],
    ['a lone percent sign', '{"OrderType":0,"Id":5%}', 0, null],
    ['a list', '[0,5,0,1]', 0, null],
    ['a negative count', '{"OrderType":0,"Id":5,"SkuId":0,"Num":-2}', 0, null],
    ['a fractional count', '{"OrderType":0,"Id":5,"SkuId":0,"Num":1.5}', 0, null],
    ['a count as text', '{"OrderType":0,"Id":5,"SkuId":0,"Num":"2"}', 0, null],
    ['no product', '{"OrderType":0,"SkuId":0,"Num":1}', 0, null],
    ['a field of its own', '{"OrderType":0,"Id":5,"SkuId":0,"Num":1,"AddressId":3}', 0, null],
    ['both a product and cart lines', '{"OrderType":0,"Id":5,"SkuId":0,"Num":1,"CartIds":[7]}', 0, null],
    ['no cart lines', '{"OrderType":0,"CartIds":[]}', 0, null],
    ['a cart line twice', '{"OrderType":0,"CartIds":[7,7]}', 0, null],
    ['a cart id of zero', '{"OrderType":0,"CartIds":[0]}', 0, null],
    ["the other shop's order", '{"OrderType":1,"IsPayAmount":1,"Id":8,"Num":1}', 0, null],
    ['two photos of one', '{"OrderType":1,"IsPayAmount":1,"Id":8,"Num":2}', 1, null],
  ])('%s', (_, text, type, expected) => {
    expect(readOrderInfo(text, type)).toEqual(expected)
  })

  it('comes through the route as it was written, keys in order', () => {
    const route = orderInfoRoute({ OrderType: 0, CartIds: [7, 9] })
    expect(route.startsWith('/pages1/pages/shangcheng/querendd?OrderInfo=')).toBe(true)
    const text = parseQuery(route.split('?')[1]!).OrderInfo
    // The raw text is compared here because toEqual on the parsed object would not notice a
    // changed key order.
    expect(text).toBe('{"OrderType":0,"CartIds":[7,9]}')
    expect(readOrderInfo(text, 0)).toEqual({ OrderType: 0, CartIds: [7, 9] })
  })
})
