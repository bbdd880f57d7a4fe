/*
 * Checks that entities decode to plain characters in a single pass.
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities } from './entities'

describe('decoding a written text', () => {
  // `&amp;lt;` stops at `&lt;` because replaced text isn't scanned again.
  it.each([
    ['named', '飞友 &amp; 教练 &lt;b&gt;', '飞友 & 教练 <b>'],
    ['numeric and hex', '&#20320;&#x597D;', '你好'],
    ['decoded once only', '&amp;lt;', '&lt;'],
    ['unknown or invalid left as written', '&foo; &#0; &#xD800;', '&foo; &#0; &#xD800;'],
    ['nothing', undefined, ''],
  ])('%s', (_, input, want) => expect(decodeEntities(input)).toBe(want))
})
