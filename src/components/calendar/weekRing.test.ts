/*
 * Checks the week strip's date arithmetic and its three-page carousel ring. Moments are built in
 * local time, turned into a ring, and the weeks are compared as short first–last spans. After each
 * settle the page shown keeps its week, and its two neighbours are rebuilt from it, which lets
 * three pages stand for an endless row of weeks. The tap tests rely on day records matching by
 * their exact millisecond value.
 */
import { describe, expect, it } from 'vitest'
import { dayRecord, dayTitle, settle, startRing, tapDay, type Ring, type Week } from './weekRing'

/**
 * Takes the month as 1 to 12 and defaults to 15:20, so the tests run on moments that are not
 * midnight.
 */
const at = (y: number, m: number, d: number, h = 15, mi = 20) => new Date(y, m - 1, d, h, mi).getTime()
const days = (week: Week) => week.map((r) => r.ym)
const span = (week: Week) => `${week[0]!.ym}–${week[6]!.ym}`
const spans = (ring: Ring) => ring.map(span)

describe('the ring at the start', () => {
  // Saturday the 11th and Sunday the 5th give the same ring as the Wednesday between them: a week
  // runs Sunday to Saturday, and a Saturday start is its own week's end.
  it.each([
    ['a Wednesday', at(2024, 5, 8), ['2024/5/5–2024/5/11', '2024/5/12–2024/5/18', '2024/4/28–2024/5/4']],
    ['a Saturday', at(2024, 5, 11), ['2024/5/5–2024/5/11', '2024/5/12–2024/5/18', '2024/4/28–2024/5/4']],
    ['a Sunday', at(2024, 5, 5), ['2024/5/5–2024/5/11', '2024/5/12–2024/5/18', '2024/4/28–2024/5/4']],
    ['the turn of a month', at(2024, 2, 28), ['2024/2/25–2024/3/2', '2024/3/3–2024/3/9', '2024/2/18–2024/2/24']],
    ['the turn of a year', at(2024, 12, 31), ['2024/12/29–2025/1/4', '2025/1/5–2025/1/11', '2024/12/22–2024/12/28']],
    ['a new year’s day', at(2025, 1, 1), ['2024/12/29–2025/1/4', '2025/1/5–2025/1/11', '2024/12/22–2024/12/28']],
  ])('placed on %s', (_, start, expected) => {
    const { ring, selected } = startRing(start)
    expect(spans(ring)).toEqual(expected)
    expect(selected.timeSpan).toBe(start)
    expect(ring[0]!.map((r) => r.m.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6])
  })

  it('writes each day with its own month and year, without leading zeros', () => {
    expect(days(startRing(at(2024, 12, 31)).ring[0])).toEqual([
      '2024/12/29',
      '2024/12/30',
      '2024/12/31',
      '2025/1/1',
      '2025/1/2',
      '2025/1/3',
      '2025/1/4',
    ])
  })

  it('keeps the clock time of the start moment on every day, so the start day matches the chosen one', () => {
    const start = at(2024, 3, 6, 9, 41)
    const { ring, selected } = startRing(start)
    // Days are compared by timeSpan, so a ring built at midnight would never match a start moment
    // of 9:41.
    expect(ring.flat().every((r) => r.m.getHours() === 9 && r.m.getMinutes() === 41)).toBe(true)
    expect(ring[0]!.find((r) => r.timeSpan === selected.timeSpan)?.ym).toBe('2024/3/6')
  })
})

describe('settling the carousel', () => {
  // Shared by the tests below; settle copies the ring before replacing pages, so this one stays as
  // built.
  const start = startRing(at(2024, 12, 18)).ring

  it('forward three times comes round to page 0 three weeks on, and back again to the start week', () => {
    let ring = start
    const seen: string[] = []
    // Settling on 1 writes the week of 12/29 into page 2, settling on 2 writes that of 1/5 into
    // page 0, so page 0 shows a new week when the carousel wraps round.
    for (const i of [1, 2, 0]) {
      ring = settle(ring, i)
      seen.push(span(ring[i]!))
    }
    expect(seen).toEqual(['2024/12/22–2024/12/28', '2024/12/29–2025/1/4', '2025/1/5–2025/1/11'])
    for (const i of [2, 1, 0]) ring = settle(ring, i)
    expect(span(ring[0])).toBe('2024/12/15–2024/12/21')
  })

  it('backward into the past across a month end', () => {
    let ring = startRing(at(2024, 3, 6)).ring
    const seen: string[] = []
    // Swiping backward from page 0 lands on page 2 first, the reverse of the forward order.
    for (const i of [2, 1, 0]) {
      ring = settle(ring, i)
      seen.push(span(ring[i]!))
    }
    expect(seen).toEqual(['2024/2/25–2024/3/2', '2024/2/18–2024/2/24', '2024/2/11–2024/2/17'])
  })

  // Positions wrap modulo 3. On page 2 the page after is 0 and the page before is 1, so page 1
  // changes from 12/22 to 12/1 while page 2 keeps 12/8.
  it.each([
    [1, ['2024/12/15–2024/12/21', '2024/12/22–2024/12/28', '2024/12/29–2025/1/4']],
    [2, ['2024/12/15–2024/12/21', '2024/12/1–2024/12/7', '2024/12/8–2024/12/14']],
    [0, ['2024/12/15–2024/12/21', '2024/12/22–2024/12/28', '2024/12/8–2024/12/14']],
  ])('on page %i the page after holds the next week and the page before the previous', (i, expected) => {
    expect(spans(settle(start, i))).toEqual(expected)
  })
})

describe('tapping a day', () => {
  const { ring, selected } = startRing(at(2024, 5, 8))

  it('on the chosen day changes nothing', () => {
    // Index 3 is Wednesday the 8th. It is a different object from the chosen record, yet has the
    // same timeSpan, which is what decides.
    expect(tapDay(selected, ring[0]![3]!)).toBeNull()
  })

  it.each([
    ['another day of the week', ring[0]![5]!, '2024/5/10'],
    ['a day in the past', ring[2]![0]!, '2024/4/28'],
  ])('on %s chooses a fresh copy of it', (_, tapped, ym) => {
    const next = tapDay(selected, tapped)!
    expect(next).toMatchObject({ ym, d: tapped.d, timeSpan: tapped.timeSpan })
    // The Date must be a new object, since a Date can be changed in place and a shared one would
    // tie the chosen day to the ring.
    expect(next.m).not.toBe(tapped.m)
    expect(next.m.getTime()).toBe(tapped.timeSpan)
  })
})

it('titles a day as 年 月 日 without leading zeros', () => {
  expect(dayTitle(dayRecord(at(2025, 1, 5)))).toBe('2025年1月5日')
})
