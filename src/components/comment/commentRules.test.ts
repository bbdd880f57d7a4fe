/*
 * Checks the comment list's rules without a page or server: whom a reply answers, the hint, the
 * like toggle, the body sent and the scroll test. Each case passes plain values and compares the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { commentBody, inputHint, likeCount, nearEnd, replyTarget, toggledLike } from './commentRules'

describe('reply target', () => {
  const top = { Id: 41 }
  it.each([
    ['the top comment’s text', undefined, 41],
    ['a reply’s text', { Id: 77 }, 41],
    ['another reply of the same comment', { Id: 78 }, 41],
  ])('a tap on %s answers the top comment', (_, reply, target) => {
    // The second argument never changes the answer: tapping reply 77 or 78 still gives 41.
    expect(replyTarget(top, reply)).toBe(target)
  })

  it.each([
    [0, '说点什么 …'],
    [41, '回复 …'],
  ])('target %i hints %s', (target, hint) => expect(inputHint(target)).toBe(hint))
})

describe('like toggle', () => {
  // Any mark above 0 counts as liked, so 2 turns into 0. A count given as text is parsed before
  // adding, so '7' becomes 8 and not '71', and an unlike at 0 stays at 0.
  it.each([
    [{ IsFabulous: 0, FabulousTotal: 0 }, { IsFabulous: 1, FabulousTotal: 1 }, '1'],
    [{ IsFabulous: 1, FabulousTotal: 1 }, { IsFabulous: 0, FabulousTotal: 0 }, ''],
    [{ IsFabulous: 1, FabulousTotal: 5 }, { IsFabulous: 0, FabulousTotal: 4 }, '4'],
    [{ IsFabulous: 2, FabulousTotal: 3 }, { IsFabulous: 0, FabulousTotal: 2 }, '2'],
    [{ FabulousTotal: '7' as unknown as number }, { IsFabulous: 1, FabulousTotal: 8 }, '8'],
    [{}, { IsFabulous: 1, FabulousTotal: 1 }, '1'],
    [{ IsFabulous: 1, FabulousTotal: 0 }, { IsFabulous: 0, FabulousTotal: 0 }, ''],
  ])('%o becomes %o, showing "%s"', (row, next, shown) => {
    const after = toggledLike(row)
    expect(after).toEqual(next)
    expect(likeCount(after)).toBe(shown)
  })
})

// The spaces around the text are kept: nothing is trimmed at this step.
it('sends the text, the object and the target as they stand', () => {
  expect(commentBody(' 好 ', { qId: 9, qName: '课程', qType: '7' }, 41)).toEqual({
    Intro: ' 好 ',
    ObjId: 9,
    ObjName: '课程',
    Type: '7',
    ParentId: 41,
  })
})

// With the default slack of 50, 650 + 300 = 950 just meets 1000 - 50, so the middle case is the
// exact boundary.
it.each([
  [{ scrollTop: 0, clientHeight: 300, scrollHeight: 1000 }, false],
  [{ scrollTop: 650, clientHeight: 300, scrollHeight: 1000 }, true],
  [{ scrollTop: 700, clientHeight: 300, scrollHeight: 1000 }, true],
])('scroll %o near the end: %s', (el, near) => expect(nearEnd(el)).toBe(near))
