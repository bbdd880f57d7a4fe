import { describe, expect, it } from 'vitest'
import { inviterIdOf } from './launch'

describe('inviter id from the launch query', () => {
  it.each([
    [{ parentId: '57' }, 57],
    [{ scene: '61&from=card' }, 61],
    [{ scene: '61%26from%3Dcard' }, 61],
    [{ parentId: '57', scene: '61%26x%3D1' }, 61],
    [{}, 0],
    [{ parentId: '57abc' }, 57],
    [{ parentId: '-3' }, 0],
    [{ scene: '%26x' }, 0],
    [{ parentId: 'abc' }, 0],
  ])('%o stores %i', (q, id) => {
    expect(inviterIdOf(q)).toBe(id)
  })
})
