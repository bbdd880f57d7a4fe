/*
 * Checks which icons of a style sheet are kept for a set of source texts, and which character each
 * one maps to.
 */
import { describe, expect, it } from 'vitest'
import { namedIcons } from './iconFont'

/**
 * Several names begin with another, such as star and star-o, so a match on the prefix alone would
 * keep too much.
 */
const CSS =
  '.van-icon-arrow:before{content:"\\e600"}.van-icon-arrow-left:before{content:"\\e601"}' +
  '.van-icon-arrow-down:before{content:"\\e602"}.van-icon-star:before{content:"\\e603"}' +
  '.van-icon-star-o:before{content:"\\e604"}.van-icon-photo-o:before{content:"\\e605"}.van-icon-gift:before{content:"\\e606"}'

describe('the icons the font keeps', () => {
  // The template case keeps arrow-left and arrow-down but not plain arrow, and gifts must not
  // count as gift.
  it.each([
    ['a literal name', `<van-icon name="star-o" />`, ['star-o']],
    ['a name in a ternary', `:name="on ? 'star' : 'star-o'"`, ['star', 'star-o']],
    ['a class naming it', `<i class="van-icon van-icon-photo-o" />`, ['photo-o']],
    ['a name a template goes on from', 'const name = `arrow-${direction}`', ['arrow-left', 'arrow-down']],
    ['nothing named', 'const gifts = 1', []],
  ])('%s', (_, source, kept) => {
    expect([...namedIcons(CSS, [source]).keys()].sort()).toEqual([...kept].sort())
  })

  it('maps each kept icon to its character', () => {
    expect(namedIcons(CSS, ['gift']).get('gift')).toBe('\ue606')
  })
})
