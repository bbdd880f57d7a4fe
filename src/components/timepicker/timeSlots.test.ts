/*
 * Checks the time-slot rules from the bottom up: building the slot list, shifting now by a lead
 * time, reading and comparing days, then judging which slots are open. The last group joins these
 * through `open`, which judges one shared half-hour list and returns only the free times. Every
 * moment is passed in as a number, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { compareDay, firstFree, judge, parseDay, referenceOf, timeData, timeStamp, type Rules } from './timeSlots'

/**
 * Takes the month as 1 to 12 and builds a local time, matching the local getters the rules read
 * with.
 */
const at = (y: number, m: number, d: number, h: number, mi: number) => new Date(y, m - 1, d, h, mi).getTime()
/**
 * Thirteen hours in half-hour steps, both ends included, make 13 × 2 + 1 = 27 slots.
 */
const slots = timeData('08:00', '21:00', 0.5)
const open = (rules: Rules, shown: string, now: number, lead = 0) =>
  judge(slots, parseDay(shown), referenceOf(now, lead), rules)
    .filter((s) => s.disable === 0)
    .map((s) => s.time)
const any: Rules = { isTime: false, allowed: [] }

describe('slot list', () => {
  // From 09:15 the steps give 09:15 and 09:45; the next, 10:15, lies past 10:00, so the end itself
  // is no slot. A step of 0 or "x" leaves only the start.
  it.each([
    ['08:00', '21:00', 0.5, 27, '08:00', '21:00'],
    ['08:00', '18:00', '0.5', 21, '08:00', '18:00'],
    ['08:00', '10:00', 1, 3, '08:00', '10:00'],
    ['09:15', '10:00', 0.5, 2, '09:15', '09:45'],
    ['08:00', '09:00', 0, 1, '08:00', '08:00'],
    ['08:00', '09:00', 'x', 1, '08:00', '08:00'],
    ['8:00', '09:00', 0.5, 3, '08:00', '09:00'],
  ])('%s to %s every %s h: %i slots, %s … %s', (start, end, step, count, first, last) => {
    const list = timeData(start, end, step)
    expect(list).toHaveLength(count)
    expect(list[0]!.time).toBe(first)
    expect(list.at(-1)!.time).toBe(last)
  })

  it('gives nothing for an unreadable start or end', () => {
    expect(timeData('', '21:00', 0.5)).toEqual([])
    expect(timeData('08:00', '25:00', 0.5)).toEqual([])
  })
})

describe('reference moment', () => {
  // 22:30 plus 2 hours is 00:30 on the next day, so the day moves along with the time. A numeric
  // text such as "1.5" counts, while "abc" adds nothing.
  it.each([
    [at(2024, 5, 8, 14, 10), 0, '2024/5/8', '14:10'],
    [at(2024, 5, 8, 22, 30), 2, '2024/5/9', '00:30'],
    [at(2024, 12, 31, 23, 0), '1.5', '2025/1/1', '00:30'],
    [at(2024, 5, 8, 9, 5), 'abc', '2024/5/8', '09:05'],
  ])('now %s plus %s h is %s %s', (now, lead, day, time) => {
    const ref = referenceOf(now, lead)
    expect(timeStamp(at(ref.day.y, ref.day.m, ref.day.d, 0, 0)).allDate).toBe(day)
    expect(ref.time).toBe(time)
  })
})

describe('reading the shown day', () => {
  it.each([
    ['2024/5/8', { y: 2024, m: 5, d: 8 }],
    ['2024/05/08', { y: 2024, m: 5, d: 8 }],
    ['2024-05-08', null],
    ['2024/5', null],
    ['2024/5/x', null],
    ['', null],
  ])('%s', (text, day) => expect(parseDay(text)).toEqual(day))

  // The first differing part decides: 4/30 comes before 5/1 by its month, although 30 is greater
  // than 1.
  it.each([
    [{ y: 2024, m: 5, d: 8 }, { y: 2024, m: 5, d: 8 }, 0],
    [{ y: 2024, m: 5, d: 9 }, { y: 2024, m: 5, d: 8 }, 1],
    [{ y: 2024, m: 4, d: 30 }, { y: 2024, m: 5, d: 1 }, -1],
    [{ y: 2025, m: 1, d: 1 }, { y: 2024, m: 12, d: 31 }, 1],
  ])('%o against %o is %i', (a, b, order) => expect(compareDay(a, b)).toBe(order))
})

describe('which slots are open', () => {
  const now = at(2024, 5, 8, 14, 10)

  it('today before and after the present time: only later slots, up to and including 21:00', () => {
    const free = open(any, '2024/5/8', now)
    expect(free[0]).toBe('14:30')
    expect(free.at(-1)).toBe('21:00')
    // 14:30 to 21:00 is 6.5 hours, so 6.5 × 2 + 1 = 14 slots.
    expect(free).toHaveLength(14)
  })

  // The comparison is strict, so at 14:30 the first open slot is 15:00. A one-hour lead turns
  // 14:10 into 15:10, which opens 15:30 first; two hours from 22:30 moves the reference to 5/9 and
  // closes all of 5/8.
  it.each([
    ['a slot starting this minute has begun', at(2024, 5, 8, 14, 30), '2024/5/8', 0, '15:00'],
    ['a later day opens every slot', now, '2024/5/9', 0, '08:00'],
    ['written with leading zeros', now, '2024/05/09', 0, '08:00'],
    ['after the last slot nothing is open today', at(2024, 5, 8, 21, 0), '2024/5/8', 0, undefined],
    ['a day before today opens nothing', now, '2024/5/7', 0, undefined],
    ['the lead time moves past midnight: today is over', at(2024, 5, 8, 22, 30), '2024/5/8', 2, undefined],
    ['the lead time applies to today', at(2024, 5, 8, 14, 10), '2024/5/8', 1, '15:30'],
  ])('%s', (_, clock, shown, lead, first) => {
    expect(open(any, shown, clock, lead)[0]).toBe(first)
  })

  // Listed times match by exact text, so "9:00" and a trailing blank open nothing, and being
  // listed never reopens a time that has passed.
  it.each([
    ['a later day opens only the listed times', '2024/5/9', ['09:00', '09:30'], ['09:00', '09:30']],
    ['today opens the listed times that are still ahead', '2024/5/8', ['09:00', '15:00', '21:00'], ['15:00', '21:00']],
    ['an empty list opens nothing', '2024/5/9', [], []],
    ['times without a two-digit hour match nothing', '2024/5/9', ['9:00', '09:00 '], []],
    ['a day before today stays closed', '2024/5/7', ['09:00'], []],
  ])('with isTime: %s', (_, shown, allowed, free) => {
    expect(open({ isTime: true, allowed }, shown, now)).toEqual(free)
  })

  it('ignores the list when isTime is off', () => {
    expect(open({ isTime: false, allowed: ['09:00'] }, '2024/5/9', now)).toHaveLength(27)
  })

  it('an unreadable day opens nothing', () => {
    expect(open(any, '2024-05-09', now)).toEqual([])
  })

  it('the first open slot is chosen, none when all are closed', () => {
    const day = judge(slots, parseDay('2024/5/8'), referenceOf(now), any)
    expect(day[firstFree(day)]!.time).toBe('14:30')
    expect(firstFree(judge(slots, parseDay('2024/5/7'), referenceOf(now), any))).toBe(-1)
  })
})
