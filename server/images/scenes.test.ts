/*
 * Pins down how a path chooses its scene and what may reach the drawing: the table rows give the
 * expected kinds, one of them percent-encoded, and the later cases check that a drawing is
 * repeatable.
 */
import { describe, expect, it } from 'vitest'
import { sceneKindOf, sceneSvg } from './scenes'

describe('the scene a stored picture shows', () => {
  it.each([
    ['/Images/coach/李教练.jpg', 'portrait'],
    ['/Images/avatar_chenyu.png', 'portrait'],
    ['/Images/logo/北京蓝天风洞.png', 'badge'],
    ['/Images/venue/北京蓝天风洞背景.jpg', 'tunnel'],
    [encodeURI('/Images/venue/千岛湖跳伞基地背景.jpg'), 'canopy'],
    ['/Images/product/赛斯纳208B架次.jpg', 'aircraft'],
  ])('%s is a %s', (path, kind) => {
    expect(sceneKindOf(path)).toBe(kind)
  })

  it('any other name is one of the four sport scenes, the same every time', () => {
    const kind = sceneKindOf('/Images/dongtai/x1.jpg')
    expect(['sky', 'aircraft', 'tunnel', 'canopy']).toContain(kind)
    expect(sceneSvg('/Images/dongtai/x1.jpg')).toBe(sceneSvg('/Images/dongtai/x1.jpg'))
  })

  it('writes a badge initial as text, never as markup', () => {
    // The initial here is "<", which svgText drops, so the badge's text is empty.
    expect(sceneSvg('/Images/club/<b>.png', 'badge')).not.toContain('<b>')
  })
})
