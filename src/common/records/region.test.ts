import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { checkRegion, emptyRegion, regionTree } from './region'

const tree = regionTree(areaList)
const province = (text: string) => tree.find((p) => p.text === text)!
const city = (p: string, text: string) => province(p).children.find((c) => c.text === text)!

describe('the region table', () => {
  it('holds every province with its own cities', () => {
    expect(tree).toHaveLength(Object.keys(areaList.province_list).length)
    expect(tree[0]).toMatchObject({ text: '北京市', children: [{ text: '北京市' }] })
    expect(province('四川省').children.map((c) => c.text)).toContain('成都市')
    expect(province('浙江省').children.every((c) => c.value.startsWith('33'))).toBe(true)
  })
})

describe('taps in the region panel', () => {
  it.each([
    ['a province', [['浙江省']], { province: '浙江省', city: '', title: '浙江省' }],
    ['a province, then its city', [['浙江省'], ['浙江省', '杭州市']], { province: '浙江省', city: '杭州市', title: '浙江省杭州市' }],
    ['a city before any province', [['北京市', '北京市']], { province: '', city: '北京市', title: '北京市' }],
    ['a city, then another province', [['浙江省'], ['浙江省', '杭州市'], ['四川省']], { province: '四川省', city: '', title: '四川省' }],
  ])('%s', (_, taps, want) => {
    let choice = emptyRegion()
    for (const [p, c] of taps as [string, string?][]) {
      // A pair with a second label is a city tap. Its province label only locates the node and is
      // not written into the choice, so 北京市 tapped as a city leaves province empty and the title
      // is '' + '北京市'.
      choice = c ? checkRegion(choice, city(p, c), 1, tree) : checkRegion(choice, province(p), 0, tree)
    }
    expect(choice).toMatchObject(want)
  })

  it('shows the cities of the province tapped last, the first province before any tap', () => {
    expect(emptyRegion().shownIndex).toBe(0)
    const choice = checkRegion(emptyRegion(), province('四川省'), 0, tree)
    expect(tree[choice.shownIndex]!.text).toBe('四川省')
  })

  it('a city labelled 辖区 keeps the city chosen before', () => {
    // The title joins province and city, so keeping the old city gives 重庆市重庆市 while the code still
    // moves to the tapped node.
    const choice = checkRegion({ ...emptyRegion(), province: '重庆市', city: '重庆市' }, { text: '辖区', value: '500100x' }, 1, tree)
    expect(choice).toMatchObject({ cityCode: '500100x', city: '重庆市', title: '重庆市重庆市' })
  })
})
