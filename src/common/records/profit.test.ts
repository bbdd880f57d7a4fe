/*
 * Checks the arithmetic that divides the device and coach fees between platform, coach and venue.
 * The venue's share is worked out as the rest, sums are tested for exactly 1, and splitFault
 * applies both rules to a whole form. The last table covers a coach's own entry, where a share
 * that is too large is cut instead of refused.
 */
import { describe, expect, it } from 'vitest'
import { coachEntryRates, splitFault, sumsToOne, venueRate } from './profit'

const good = { DeviceKvoRate: 0.1, DeviceCoachRate: 0.2, DeviceVanueRate: 0.7, CoachKvoRate: 0.08, CoachRate: 0.06, CoachVanueRate: 0.86 }

describe('the venue takes the rest of a split in fractions', () => {
  // The last row leaves 0.334, which is rounded to 0.33. A negative rest is returned as it is, so
  // that splitFault can refuse it.
  it.each([
    [0.08, 0.06, 0.86],
    [0.2, 0.5, 0.3],
    [0.5, 0.6, -0.1],
    [0.1, 0.2, 0.7],
    [0.3, '', 0.7],
    [0.333, 0.333, 0.33],
  ])('platform %s, coach %s → %s', (platform, coach, venue) => {
    expect(venueRate(platform, coach)).toBe(venue)
  })
})

describe('sums are exact', () => {
  // The last row would reach 1 if the empty rate counted as 0; it must fail because an empty field
  // is not a rate.
  it.each([
    [[0.86, 0.06, 0.08], true],
    [[0.7, 0.2, 0.1], true],
    [[0.1, 0.2, 0.6], false],
    [[0.3, 0.3, 0.3], false],
    [[0.29, 0.01, 0.7], true],
    [['0.5', '0.25', '0.25'], true],
    [[0.5, '', 0.5], false],
  ])('%j adds up to one: %s', (rates, ok) => {
    expect(sumsToOne(...rates)).toBe(ok)
  })
})

describe('saving a split', () => {
  // Platform 0.5 and coach 0.6 leave the venue −0.1, and the three still add up to 1, so only the
  // check for negative rates can catch that split.
  it.each([
    [{}, null],
    [{ CoachKvoRate: 0.5, CoachRate: 0.6, CoachVanueRate: venueRate(0.5, 0.6) }, '教练费场馆分成比例不能小于0'],
    [{ CoachRate: -0.1, CoachVanueRate: 1.02 }, '教练费教练分成比例不能小于0'],
    [{ CoachKvoRate: -0.02, CoachVanueRate: 0.96 }, '教练费平台分成比例不能小于0'],
    [{ CoachRate: '', CoachVanueRate: venueRate(0.08, '') }, '教练费分成比例错误,合计不等于1'],
    [{ DeviceVanueRate: 0.6 }, '设备费分成比例错误,合计不等于1'],
    [{ DeviceVanueRate: -0.1, DeviceCoachRate: 1 }, '设备费场馆分成比例不能小于0'],
    [{ DeviceCoachRate: -0.1, DeviceVanueRate: 1 }, '设备费教练分成比例不能小于0'],
    [{ DeviceKvoRate: -0.1, DeviceVanueRate: 0.9 }, '设备费平台分成比例不能小于0'],
    // the device fee is checked before the coach fee
    [{ DeviceVanueRate: 0.6, CoachRate: -1 }, '设备费分成比例错误,合计不等于1'],
  ])('%j → %s', (change, fault) => {
    expect(splitFault({ ...good, ...change })).toBe(fault)
  })
})

describe("a coach's entry for one product", () => {
  // A share that exactly fills the whole is not cut: 10 + 89.9 equals the fee of 99.9, so the
  // message stays null and the venue gets 0.
  it.each([
    // fractions: cut to the rest of 1
    [{ ProfitType: 0, CoachKvoRate: 0.2, CoachPrice: 100, CoachRate: 0.9 }, 0.8, 0, '项目分成比和不能超过1'],
    [{ ProfitType: 0, CoachKvoRate: 0.2, CoachPrice: 100, CoachRate: 0.5 }, 0.5, 0.3, null],
    [{ ProfitType: 0, CoachKvoRate: 0.2, CoachPrice: 100, CoachRate: 0.8 }, 0.8, 0, null],
    // amounts: cut to the rest of the coach fee
    [{ ProfitType: 1, CoachKvoRate: 10, CoachPrice: 100, CoachRate: 95 }, 90, 0, '项目分成不能超过教练费用'],
    [{ ProfitType: 1, CoachKvoRate: 10, CoachPrice: 100, CoachRate: 60.5 }, 60.5, 29.5, null],
    [{ ProfitType: 1, CoachKvoRate: 10, CoachPrice: 99.9, CoachRate: '89.9' }, 89.9, 0, null],
  ])('%j → coach %s, venue %s', (entry, coach, venue, message) => {
    expect(coachEntryRates(entry)).toEqual({ CoachRate: coach, CoachVanueRate: venue, message })
  })
})
