/*
 * Checks the post page's carousel and date. Slides carry a picture's own size or 0 by 0 when it
 * fills the slide, and the carousel takes its height from a picture.
 */
import { describe, expect, it } from 'vitest'
import { carouselOf, postDate } from './postRules'

describe('post carousel', () => {
  const size = (url: string, width: number, height: number) => ({ url, width, height })

  // In the mixed row the null is dropped and the height is 80, from the last picture, not the
  // tallest at 2000.
  it.each([
    ['a small picture keeps its size', [size('a', 300, 200)], [{ image: 'a', width: 300, height: 200 }], 200],
    ['a wide one fills its slide', [size('a', 400, 100)], [{ image: 'a', width: 0, height: 0 }], 100],
    ['a tall one fills its slide', [size('a', 200, 500)], [{ image: 'a', width: 0, height: 0 }], 500],
    ['no pictures', [], [], 0],
    [
      'the post’s order, a failed picture left out, as tall as the last shown',
      [size('a', 300, 2000), null, size('c', 100, 80)],
      [
        { image: 'a', width: 0, height: 0 },
        { image: 'c', width: 100, height: 80 },
      ],
      80,
    ],
  ])('%s', (_, sizes, slides, height) => {
    expect(carouselOf(sizes)).toEqual({ slides, height })
  })
})

describe('post date', () => {
  // Single-digit months and days are padded, and unreadable text is returned unchanged.
  it.each([
    ['2025/06/30 10:00:00', '2025/06/30'],
    ['2025-6-3 08:00:00', '2025/06/03'],
    ['昨天', '昨天'],
    ['', ''],
  ])('%s is shown as %s', (at, want) => {
    expect(postDate(at)).toBe(want)
  })
})
