/*
 * Checks the reply builders, the paging and the lenient number reading on plain values, with no
 * store or server behind them.
 */
import { describe, expect, it } from 'vitest'
import { fail, int, ok, paged } from './envelope'

/**
 * Each value is its own position, so the first item of a page shows where the slice began: page 3
 * of 20 starts at index 40, value 41, with 5 left.
 */
const rows = Array.from({ length: 45 }, (_, i) => i + 1)

describe('envelope', () => {
  it('ok and fail', () => {
    expect(ok({ a: 1 })).toEqual({ code: 200, msg: '操作成功', data: { a: 1 } })
    expect(ok(undefined, '已保存')).toEqual({ code: 200, msg: '已保存' })
    expect(fail('库存不足')).toEqual({ code: 500, msg: '库存不足' })
    expect(fail('无权限', 403)).toEqual({ code: 403, msg: '无权限' })
  })

  it.each([
    [{ page: 1, limit: 20 }, 1, 20],
    [{ page: 2, limit: 20 }, 21, 20],
    [{ page: 3, limit: 20 }, 41, 5],
    [{ page: 4, limit: 20 }, undefined, 0],
    [{ page: 0, limit: 20 }, 1, 20],
    [{ page: '2', limit: '10' }, 11, 10],
    [{}, 1, 20],
  ])('pages 45 rows: %j', (query, first, count) => {
    const p = paged(rows, query)
    expect(p.total).toBe(45)
    expect(p.items[0]).toBe(first)
    expect(p.items).toHaveLength(count)
  })

  it('reads numbers from texts with a fallback', () => {
    // 7.9 is truncated, not rounded; '' counts as no number and gets the default fallback 0.
    expect([int('7'), int(7.9), int('x', -1), int(undefined, 3), int('')]).toEqual([7, 7, -1, 3, 0])
  })
})
