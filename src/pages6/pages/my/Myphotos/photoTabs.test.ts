/*
 * Checks which tabs a user gets, which one opens first, what the upload tab queries and how a date
 * is joined.
 */
import { describe, expect, it } from 'vitest'
import { photoTabs, shotOn } from './photoTabs'

describe('my photos tabs', () => {
  it.each([
    ['1', ['我购买的', '我上传的'], 1],
    ['0', ['我购买的'], 0],
    [undefined, ['我购买的'], 0],
  ])('isPhotography %j: %j, starting at %i', (flag, names, start) => {
    // Only the string '1' adds the uploads tab, which then opens first at index 1.
    const t = photoTabs(flag)
    expect([t.tabs.map((x) => x.name), t.start]).toEqual([names, start])
  })

  it('an upload asks with isRead 0 and an empty queryStates', () => {
    expect(photoTabs('1').tabs[1]).toMatchObject({ isRead: 0, queryStates: '' })
  })

  // Month and day are not zero-padded.
  it.each([
    ['/', '2026/3/8'],
    ['-', '2026-3-8'],
  ] as const)('date joined by %s', (sep, shown) => expect(shotOn({ Year: 2026, Month: 3, Day: 8 }, sep)).toBe(shown))
})
