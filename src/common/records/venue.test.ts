/*
 * Checks the venue helpers with raw values as a route or record may hold them: numbers, numeric
 * texts, empty text, null and undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  businessHoursIndexes,
  cityOfAddress,
  directoryTitle,
  distanceText,
  formatBusinessHours,
  quantityUnitOf,
  venueLabels,
} from './venue'

describe('venue kind', () => {
  // A missing type becomes NaN, which is not above 0, so it falls to the tunnel just as "-1" does.
  it.each([
    [undefined, '风洞', '分钟'],
    ['', '风洞', '分钟'],
    ['0', '风洞', '分钟'],
    [1, '跳伞', '次'],
    ['2', '跳伞', '次'],
    ['-1', '风洞', '分钟'],
  ])('type %j: %s, counted in %s', (type, title, unit) => {
    expect(directoryTitle(type)).toBe(title)
    expect(quantityUnitOf(type)).toBe(unit)
  })
})

// In 市中心体育馆 the 市 is at position 0, so the text before it is empty.
describe('directory and detail texts', () => {
  it.each([
    ['上海市浦东新区张江路88号', '上海'],
    ['浙江省杭州市西湖区', '浙江省杭州'],
    ['市中心体育馆', ''],
    ['海南省陵水县', ''],
    ['', ''],
    [null, ''],
  ])('address %j shows %j', (address, city) => {
    expect(cityOfAddress(address)).toBe(city)
  })

  it.each([
    [12.345, '12.3'],
    [0, '0.0'],
    [3, '3.0'],
    [undefined, '0.0'],
  ])('distance %s km shows %s', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })

  it('splits tags at commas', () => {
    expect(venueLabels('室内风洞,教练一对一,,免费停车')).toEqual(['室内风洞', '教练一对一', '免费停车'])
    expect(venueLabels(null)).toEqual([])
  })
})

describe('business hours', () => {
  // 18 is entry 5 of a closing list that starts at 13; 07 and 24 are in neither list, so both
  // columns fall back to entry 0.
  it.each([
    ['09:00-18:00', [1, 5]],
    ['08:00-23:00', [0, 10]],
    ['07:00-24:00', [0, 0]],
    ['', [0, 0]],
  ])('%j preselects %j', (hours, at) => {
    expect(businessHoursIndexes(hours)).toEqual(at)
  })

  it('writes a pick as "hh:00-hh:00"', () => {
    expect(formatBusinessHours('10', '22')).toBe('10:00-22:00')
  })
})
