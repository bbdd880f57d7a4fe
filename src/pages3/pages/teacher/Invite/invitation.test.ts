/*
 * Pins what an invitation's numeric codes turn into: state text, style name, venue kind and the
 * confirm question. An unknown state such as 7 must fall back to an empty text and 'other'.
 */
import { describe, expect, it } from 'vitest'
import { askText, stateStyle, stateText, venueKind } from './invitation'

describe('an invitation row', () => {
  it.each([
    [0, '邀请中', 'pending'],
    [1, '已同意', 'accepted'],
    [2, '已拒绝', 'other'],
    [7, '', 'other'],
  ])('state %s reads %j', (States, text, style) => {
    expect(stateText({ States })).toBe(text)
    expect(stateStyle({ States })).toBe(style)
  })

  it.each([
    [1, '室外跳伞'],
    [0, '室内风洞'],
    [undefined, '室内风洞'],
  ])('venue kind %s', (VType, kind) => expect(venueKind({ VType })).toBe(kind))

  it('asks with the answer', () => {
    expect(askText(1)).toBe('确认通过邀请吗?')
    expect(askText(2)).toBe('确认拒绝邀请吗?')
  })
})
