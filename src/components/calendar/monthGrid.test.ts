/*
 * Checks the month calendar's rules as plain functions, with no component mounted. Literal years,
 * months and date texts go in, and the returned grid, list or text is compared. Several tests lean
 * on identity as well as content, because every cell carries one shared chosen list that is edited
 * in place. The last group feeds malformed event payloads to the reader, which answers null for
 * the whole payload rather than dropping the bad entries.
 */
import { describe, expect, it } from 'vitest'
import { chosenDate, dateKey, monthOpen, monthRows, readChangecalend, shiftMonth, toggleChosen, type ChosenDay } from './monthGrid'

describe('the cells of a month', () => {
  it.each([
    // year, month, rows, blanks before the 1st, days
    [2024, 5, 5, 3, 31],
    [2024, 2, 5, 4, 29],
    [2023, 2, 5, 3, 28],
    [2026, 2, 4, 0, 28],
    [2024, 12, 5, 0, 31],
  ])('%i/%i: %i rows, %i blanks, %i days', (y, m, rows, blanks, count) => {
    // Empty start and end leave the range open, so only the layout matters. May 2024 begins on a
    // Wednesday: 3 blanks plus 31 days make 34 cells, padded to 35, hence 5 rows. February 2026
    // fills exactly 28 cells and gets no padding.
    const grid = monthRows(y, m, { start: '', end: '', today: '', chosen: [] })
    expect(grid).toHaveLength(rows)
    expect(grid.flat().findIndex((c) => c !== null)).toBe(blanks)
    expect(grid.flat().filter((c) => c !== null)).toHaveLength(count)
  })

  it('closes the days outside the range, marks today and hands every cell the same chosen list', () => {
    const chosen: ChosenDay[] = []
    const cells = monthRows(2024, 5, { start: '2024-05-08', end: '2024-05-20', today: '2024-05-08', chosen })
      .flat()
      .filter((c) => c !== null)
    // Both bounds are inclusive: the 8th and the 20th stay choosable.
    expect(cells.filter((c) => !c.disabled).map((c) => c.day)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
    expect(cells.filter((c) => c.isToday).map((c) => c.date)).toEqual(['2024-05-08'])
    // Compared with toBe semantics on purpose: a copied list would no longer show later toggles in
    // the cells.
    expect(cells.every((c) => c.datenewArr === chosen)).toBe(true)
  })

  it.each([
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 5, 0, { year: 2024, month: 5 }],
  ])('%i/%i moved by %i', (y, m, delta, to) => expect(shiftMonth(y, m, delta)).toEqual(to))

  // A month counts as open when at least one day overlaps the range. April 2024 ends on
  // 2024-04-30, before the start, while May's last day 2024-05-31 reaches past it.
  it.each([
    [2024, 4, '2024-05-08', '2100-05-20', false],
    [2024, 5, '2024-05-08', '2100-05-20', true],
    [2100, 5, '2024-05-08', '2100-05-20', true],
    [2100, 6, '2024-05-08', '2100-05-20', false],
  ])('%i/%i open between %s and %s: %s', (y, m, start, end, open) => expect(monthOpen(y, m, start, end)).toBe(open))
})

describe('choosing days', () => {
  it('takes days in, in day order, and out again, in the same list', () => {
    const list: ChosenDay[] = []
    const same = list
    // The 9th goes in ahead of the 20th, June 1 is appended, and the second 9th removes the first.
    for (const d of ['2024-05-20', '2024-05-09', '2024-06-01', '2024-05-09']) toggleChosen(list, d)
    expect(list).toBe(same)
    expect(list.map((c) => c.date)).toEqual(['2024-05-20', '2024-06-01'])
  })

  it.each([
    ['2024-05-09', [{ date: '2024-05-09' }], '2024-05-09'],
    ['2024-05-10', [{ date: '2024-05-09' }], ''],
    ['', [{ date: '' }], ''],
    ['2024-05-09', undefined, ''],
  ])('chosen test of %s', (date, list, answer) => expect(chosenDate(date, { datenewArr: list })).toBe(answer))

  // 2024-02-30 matches the pattern, but Date rolls it over to March 1, so the parts no longer
  // agree and the text is refused.
  it.each([
    ['2100-5-20', '2100-05-20'],
    ['2024/05/08', '2024-05-08'],
    ['2024-02-30', ''],
    ['tomorrow', ''],
  ])('date text %s is the day %s', (text, key) => expect(dateKey(text)).toBe(key))
})

describe('a changecalend payload', () => {
  it.each([
    [
      'the day item’s record',
      { date: '2024-05-09', datenewArr: [{ date: '2024-05-09' }, { date: '2024/5/10' }] },
      [{ date: '2024-05-09' }, { date: '2024/5/10' }],
    ],
    ['an empty choice', { date: '2024-05-09', datenewArr: [] }, []],
    ['no list', { date: '2024-05-09' }, null],
    ['a list of texts', { datenewArr: ['2024-05-09'] }, null],
    ['a date that is not a day', { datenewArr: [{ date: '2024-05-09 00:00:00;drop' }] }, null],
    ['an impossible day', { datenewArr: [{ date: '2024-13-01' }] }, null],
    ['a number', 5, null],
    ['nothing', undefined, null],
  ])('%s', (_, payload, days) => expect(readChangecalend(payload)).toEqual(days))

  // Entries are rebuilt with the date alone, so extra fields of a payload never reach the page.
  it('keeps only the dates of the entries', () => {
    const [day] = readChangecalend({ datenewArr: [{ date: '2024-05-09', extra: '<b>x</b>' }] })!
    expect(Object.keys(day!)).toEqual(['date'])
  })
})
