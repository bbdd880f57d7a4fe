/*
 * Checks the venue editor's rules without mounting the page: the hour picker's preselection, the
 * text a pick makes, and the first message that stops a save.
 */
import { describe, expect, it } from 'vitest'
import { hoursText, preselect, venueFault, OPEN_HOURS, CLOSE_HOURS } from './venueForm'

/**
 * Both triples add up to 1: 0.1 + 0 + 0.9 and 0.08 + 0.06 + 0.86. An empty CoachRate is refused
 * even where the other two shares, 0.08 and 0.92, make 1 by themselves.
 */
const split = { DeviceKvoRate: 0.1, DeviceCoachRate: 0, DeviceVanueRate: 0.9, CoachKvoRate: 0.08, CoachRate: 0.06, CoachVanueRate: 0.86 }
const venue = { Name: '飞翼风洞', BusinessHours: '09:00-18:00', Logo: '/l.png', Url: '/u.png', Mobile: '13800000004', Intro: '简介' }

describe('hour picker', () => {
  it.each([
    ['09:00-18:00', '9点', '18点'],
    ['07:00-24:00', '8点', '13点'],
    ['', '8点', '13点'],
    ['12:00-23:00', '12点', '23点'],
  ])('%s preselects %s and %s', (stored, open, close) => {
    // 07:00 is outside 8 to 12 and 24:00 outside 13 to 23, so findIndex gives -1 and is lifted to
    // 0, the column's first entry. An empty text parses to NaN and ends the same way.
    const [a, b] = preselect(stored)
    expect([OPEN_HOURS[a]?.text, CLOSE_HOURS[b]?.text]).toEqual([open, close])
  })

  it('a pick of 10点 and 22点 gives 10:00-22:00', () => {
    expect(hoursText('10', '22')).toBe('10:00-22:00')
  })
})

describe('venueFault', () => {
  it.each([
    [{ Name: ' ' }, {}, '名称不能为空'],
    [{ BusinessHours: '' }, {}, '营业时间不能为空'],
    [{ Logo: '' }, {}, 'Logo不能为空'],
    [{ Url: undefined }, {}, '背景图不能为空'],
    [{ Mobile: '' }, {}, '联系号码不能为空'],
    [{ Intro: '' }, {}, '简介不能为空'],
    [{}, { DeviceKvoRate: 0.1, DeviceCoachRate: 0.2, DeviceVanueRate: 0.6 }, '设备费分成比例错误,合计不等于1'],
    [{}, { CoachKvoRate: 0.5, CoachRate: 0.6, CoachVanueRate: -0.1 }, '教练费场馆分成比例不能小于0'],
    [{}, { CoachRate: '', CoachVanueRate: 0.92 }, '教练费分成比例错误,合计不等于1'],
    // typed texts are read as numbers: "0.20" and "0.5" leave 0.3 and pass
    [{}, { CoachKvoRate: '0.20', CoachRate: '0.5', CoachVanueRate: '0.3' }, null],
    [{}, {}, null],
  ])('%o with split %o → %s', (v, s, fault) => {
    // Each row overrides a few fields of a venue and a split that pass, so a message can only come
    // from the override.
    expect(venueFault({ ...venue, ...v }, { ...split, ...s })).toBe(fault)
  })
})
