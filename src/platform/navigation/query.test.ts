/*
 * Pins how route text becomes a route plus a query and how buildRoute turns values back into text.
 * Relative paths are resolved against the opening page's folder, and odd or damaged queries still
 * parse instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, intParam, parseQuery, resolveRoute } from './query'

describe('route resolution', () => {
  it.each([
    ['/pages/my/home', 'pages/index/index', 'pages/my/home'],
    ['quanbudd', 'pages1/pages/shangcheng/shouhou', 'pages1/pages/shangcheng/quanbudd'],
    ['./contentdetail?current=0', 'pages/navbar/photo/zhaopian', 'pages/navbar/photo/contentdetail'],
    ['../my/home', 'pages/index/dongtai', 'pages/my/home'],
    ['../../pages/my/home', 'pages6/pages/my/settings', 'pages6/pages/my/home'],
  ])('%s from %s opens %s', (url, from, route) => {
    // From 'pages6/pages/my/settings' the last segment is dropped first, leaving pages6/pages/my;
    // two '..' leave pages6, and pages/my/home is then appended.
    expect(resolveRoute(url, from).route).toBe(route)
  })
})

describe('query parsing', () => {
  it.each([
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['id=5&name=%E9%A3%8E%E6%B4%9E', { id: '5', name: '风洞' }],
    ['x=a=b', { x: 'a=b' }],
    ['flag&&&', { flag: '' }],
    ['bad=%E9%A3', { bad: '%E9%A3' }],
    ['', {}],
  ])('%s', (text, expected) => {
    // '%E9%A3' is a UTF-8 sequence cut short, so decodeURIComponent throws and the raw text is
    // kept.
    expect(parseQuery(text)).toEqual(expected)
  })

  it('keeps what follows the first "?" together', () => {
    expect(resolveRoute('/p/a?u=x?y=1').query).toEqual({ u: 'x?y=1' })
  })
})

describe('route building', () => {
  it('encodes every value so a name cannot add parameters', () => {
    const url = buildRoute('/pages/navbar/parachute/Venue_detail', { id: 3, name: '北京&id=9 风洞' })
    expect(url).toBe('/pages/navbar/parachute/Venue_detail?id=3&name=%E5%8C%97%E4%BA%AC%26id%3D9%20%E9%A3%8E%E6%B4%9E')
    expect(resolveRoute(url).query).toEqual({ id: '3', name: '北京&id=9 风洞' })
  })

  it.each([
    ['57', 57],
    ['57abc', 57],
    ['abc', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('intParam(%s) is %s', (v, n) => {
    // Twenty nines match the digit pattern but exceed the safe integer range, so the fallback 0 is
    // returned.
    expect(intParam(v)).toBe(n)
  })
})
