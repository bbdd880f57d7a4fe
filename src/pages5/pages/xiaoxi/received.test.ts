/*
 * Pins which query and title each follow list gets and which route a received comment opens, both
 * as plain functions.
 */
import { describe, expect, it } from 'vitest'
import { commentedObject, followKind } from './received'

describe('received lists', () => {
  // NaN equals neither 1 nor 2, so it falls through to the first list. Only kind 2 passes the
  // start date on.
  it.each([
    [0, '我关注的', false, { userId: 1, parentId: '', startTime: '' }],
    [1, '关注我的', true, { userId: '', parentId: 1, startTime: '' }],
    [2, '新增粉丝', true, { userId: '', parentId: 1, startTime: '2025-3-3' }],
    [Number.NaN, '我关注的', false, { userId: 1, parentId: '', startTime: '' }],
  ])('follow kind %s', (type, title, follower, query) => {
    expect(followKind(type, '2025-3-3')).toEqual({ title, follower, query })
  })

  // IsVideo decides between two pages for type 4 only. The title is encoded, as a bare "&" in it
  // would start another parameter.
  it.each([
    [{ Type: 4, ObjId: 9, ObjName: '', IsVideo: 0 }, '/pages/index/shipindetail?id=9'],
    [{ Type: 4, ObjId: 9, ObjName: '', IsVideo: 1 }, '/pages/index/nvueSwiper?id=9'],
    [{ Type: 5, ObjId: 2, ObjName: '', IsVideo: 0 }, '/pages/jiaoxue/Promotion?id=2'],
    [{ Type: 7, ObjId: 3, ObjName: '', IsVideo: 0 }, '/pages/jiaoxue/jiaoxue_detail?id=3'],
    [
      { Type: 2, ObjId: 4, ObjName: '落地 & 合影', IsVideo: 0 },
      '/pages/navbar/photo/goumaiphoto?id=4&title=%E8%90%BD%E5%9C%B0%20%26%20%E5%90%88%E5%BD%B1',
    ],
    [{ Type: 3, ObjId: 4, ObjName: '', IsVideo: 0 }, null],
    [{ Type: 0, ObjId: 4, ObjName: '', IsVideo: 0 }, null],
  ])('a comment on %o opens %s', (c, route) => {
    expect(commentedObject(c)).toBe(route)
  })
})
