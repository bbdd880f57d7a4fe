/*
 * Checks the pure roster rules on one small set of records, without a page or a server. Records of
 * type 0 say when a coach is bookable and those of type 1 who has duty, and both kinds share the
 * hour 10:00 so that mixing them up would show. The cases follow a slot from being built, through
 * its candidates and the confirmed choice, to the records saved and copied to other days.
 */
import { describe, expect, it } from 'vitest'
import type { Coach, DateConfig } from '@/api/types/coach'
import { buildSlots, candidatesFor, confirmSlot, dayRecords, withCopies, type RosterSlot } from './roster'

const rec = (Type: number, DateId: number, HoursArr: string, Name = ''): DateConfig => ({
  Type,
  DateId,
  Date: '2026/05/07 00:00:00',
  HoursArr,
  Name,
})
const li: Coach = { Id: 1, Name: '李教练' }
const wang: Coach = { Id: 3, Name: '王晨' }
const records = [
  rec(0, 1, '10:00,10:30'),
  rec(0, 3, '10:30,11:00'),
  rec(0, 9, '10:30'),
  rec(1, 3, '10:00', '王晨'),
  rec(1, 1, '10:00', '李教练'),
]
const slot = (time: string, coachId = 0, name = ''): RosterSlot => ({ time, coachId, name })

describe('the roster of a day', () => {
  it('gives each slot the first duty record of the tab’s type that holds it', () => {
    // Two type 1 records hold 10:00 and the one for coach 3 stands first, so he wins; 10:30 stands
    // only in type 0 records and stays empty.
    expect(buildSlots(10, 12, records, 1)).toEqual([slot('10:00', 3, '王晨'), slot('10:30'), slot('11:00'), slot('11:30')])
    expect(buildSlots(10, 12, records, 2).every((s) => s.coachId === 0)).toBe(true)
    expect(buildSlots(undefined, 12, records, 1)).toEqual([])
  })

  it.each([
    ['10:00', [li]],
    ['10:30', [li, wang]],
    ['11:00', [wang]],
    ['12:00', []],
  ])('at %s offers the venue’s coaches who marked it bookable', (time, want) => {
    // The 10:30 record of coach 9 yields nothing, because he is not in the list of coaches passed
    // in.
    expect(candidatesFor(time, records, [li, wang])).toEqual(want)
  })

  it.each([
    ['a candidate', 3, [li, wang], slot('10:30', 3, '王晨')],
    ['nobody', 0, [li, wang], slot('10:30')],
    ['a coach who is no longer a candidate', 1, [wang], slot('10:30')],
  ])('confirming %s', (_, chosen, candidates, want) => {
    expect(confirmSlot(slot('10:30', 1, '李教练'), chosen, candidates)).toEqual(want)
  })

  it('saves one record per coach in the order of his first slot, copied once to each further day', () => {
    const slots = [slot('10:00', 3, '王晨'), slot('10:30', 1, '李教练'), slot('11:00'), slot('11:30', 3, '王晨')]
    const day = dayRecords(slots, 1, '2026/05/07')
    expect(day).toEqual([
      { Type: 1, DateId: 3, Date: '2026/05/07 00:00:00', HoursArr: '10:00,11:30' },
      { Type: 1, DateId: 1, Date: '2026/05/07 00:00:00', HoursArr: '10:30' },
    ])
    // Five days are asked for and two are copied: 05-07 is the day itself, "2026-5-9" and
    // "2026-05-09" are the same day once padded, and the last is no date. With two records a day
    // that makes 2 + 2 × 2 = 6, in the order the days were chosen.
    const all = withCopies(day, [
      { date: '2026-05-07' },
      { date: '2026-5-9' },
      { date: '2026/05/08' },
      { date: '2026-05-09' },
      { date: '坏' },
    ])
    expect(all.map((r) => `${r.Date.slice(5, 10)} ${r.DateId}`)).toEqual(['05/07 3', '05/07 1', '05/09 3', '05/09 1', '05/08 3', '05/08 1'])
    expect(dayRecords([slot('10:00')], 1, '2026/05/07')).toEqual([])
  })
})
