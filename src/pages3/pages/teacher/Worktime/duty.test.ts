/*
 * Checks how one day's bookings split into two views, and how a duty record becomes half-hour
 * slots. hourGroups takes the rows without a sortie and sortieBlocks the rest, so a booking shows
 * in one view and not in both.
 */
import { describe, expect, it } from 'vitest'
import { bookingLine, dutySlots, dutyText, hourGroups, sortieBlocks, type DayBooking } from './duty'

const b = (over: Partial<DayBooking>): DayBooking => ({
  SortiesId: 0,
  BeginDate: '2026/05/07 09:00:00',
  ContactName: '王小飞',
  ProductName: '体验',
  MinuteNum: 2,
  ...over,
})

describe('the coach’s day of bookings', () => {
  it('groups bookings without a sortie by begin time, in time order', () => {
    // Two rows begin at 09:00 and one at 10:30, listed out of order. The row with SortiesId 4 is
    // left out, hence totals of 2 and 1.
    const rows = [b({ BeginDate: '2026/05/07 10:30:00' }), b({}), b({ BeginDate: '2026/05/07 09:00:00' }), b({ SortiesId: 4 })]
    expect(hourGroups(rows).map((g) => [g.hour, g.total])).toEqual([
      ['09:00', 2],
      ['10:30', 1],
    ])
  })

  it('keeps sorties and their groups in the order met', () => {
    const rows = [
      b({ SortiesId: 7, SortiesName: 'A', SortiesGroup: 5, BeginDate: '2026/05/07 08:05:00' }),
      b({ SortiesId: 7, SortiesGroup: 3 }),
      b({ SortiesId: 7, SortiesGroup: 5 }),
      b({ SortiesId: 2, SortiesName: 'B', SortiesGroup: 1 }),
    ]
    // A block takes its name and time from the first row met, so 'A' stays at 08:05 although its
    // later rows begin at 09:00. Group 5 collects the first and third rows around group 3.
    const blocks = sortieBlocks(rows)
    expect(blocks.map((s) => [s.name, s.time, s.glist.map((g) => [g.id, g.list.length])])).toEqual([
      [
        'A',
        '08:05',
        [
          [5, 2],
          [3, 1],
        ],
      ],
      ['B', '09:00', [[1, 1]]],
    ])
    expect(hourGroups(rows)).toEqual([])
  })

  it.each([
    [{ IsMneber: 1, MinuteType: 5 }, '【会员】王小飞 体验 （5分钟）*2'],
    [{ IsMneber: 0, MinuteType: 0 }, '【游客】王小飞 体验 *2'],
  ])('writes a booking line', (over, line) => expect(bookingLine(b(over))).toBe(line))
})

describe('duty hours', () => {
  it.each([
    ['09:30', '10:00'],
    ['10:00', '10:30'],
    ['23:30', '24:00'],
  ])('%s ends at %s', (stime, etime) => {
    // The end is text arithmetic without a wrap at midnight, so 23:30 ends at 24:00 and not 00:00.
    expect(dutySlots([{ Type: 1, DateId: 1, Date: '', HoursArr: stime }])[0]!.etime).toBe(etime)
  })

  it('uses only the first record and names its kind', () => {
    const slots = dutySlots([
      { Type: 2, DateId: 1, Date: '', HoursArr: '10:00' },
      { Type: 2, DateId: 1, Date: '', HoursArr: '11:00' },
    ])
    expect(slots.map(dutyText)).toEqual(['商家设置10:00-10:30为你的控风时间'])
    expect(dutySlots([])).toEqual([])
  })
})
