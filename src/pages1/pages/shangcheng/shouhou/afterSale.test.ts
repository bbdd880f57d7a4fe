/*
 * Checks which problem the form reports first and how the request body joins its picture paths.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleBody, afterSaleProblem, NO_REASON } from './afterSale'

describe('the after-sale request', () => {
  // Without a reason, the second row still reports the reason although a description is given.
  it.each([
    [NO_REASON, '', '退款原因不能为空'],
    [NO_REASON, '坏了', '退款原因不能为空'],
    ['商品质量问题', '', '描述不能为空'],
    ['商品质量问题', '   ', '描述不能为空'],
    ['商品质量问题', '坏了', null],
  ])('reason "%s", description "%s": %s', (note, remark, problem) => expect(afterSaleProblem(note, remark)).toBe(problem))

  // Paths are joined by commas; none gives an empty Url.
  it.each([
    [0, [], ''],
    [1, ['/uploads/a.jpg', '/uploads/b.jpg'], '/uploads/a.jpg,/uploads/b.jpg'],
  ] as const)('kind %i with %j sends Url "%s"', (kind, paths, Url) => {
    expect(afterSaleBody(9, kind, '其它', '说明', paths)).toEqual({
      OrderDetailId: 9,
      RefundType: kind,
      RefundNote: '其它',
      Remark: '说明',
      Url,
    })
  })
})
