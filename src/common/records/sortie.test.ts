/*
 * Exercises the sortie helpers with plain records and no page or server. The cases go from single
 * texts to the sorties of a day, the groups built from bookings, the planning form from blank to
 * save body, and the choice of coaches. The date helpers are checked here too, because day
 * matching and the form both rest on their normalised output.
 */
import { describe, expect, it } from 'vitest'
import { chineseDayOf, dayOf, timeOf } from './dates'
import {
  blankSortieForm,
  buildGroups,
  canDeleteSortie,
  coachCandidates,
  coachListText,
  formOfSortie,
  groupProblem,
  sortieFormProblem,
  sortieSaveBody,
  toggleId,
  groupName,
  jumpTypeText,
  sortieGroupText,
  sortieStateText,
  sortiesOfDay,
} from './sortie'

describe('sortie texts and rules', () => {
  it.each([
    [0, '未飞行'],
    [1, '已飞行'],
    [2, ''],
    [undefined, ''],
  ])('state %s shows %j', (s, text) => {
    expect(sortieStateText(s)).toBe(text)
  })

  it.each([
    [{ isGroup: true, GroupNum: 3 }, '已分组(3组)'],
    [{ isGroup: 1, GroupNum: 1 }, '已分组(1组)'],
    [{ isGroup: false, GroupNum: 0 }, '暂未分组'],
  ])('%j shows %s', (s, text) => {
    expect(sortieGroupText(s)).toBe(text)
  })

  it.each([
    [0, 0, true],
    [0, 2, false],
    [1, 0, false],
  ])('booked %i, grouped %i: deletable %s', (Num1, Num2, can) => {
    expect(canDeleteSortie({ Num1, Num2 })).toBe(can)
  })

  // Both null and an empty coach list must give the prompt; a filled list ends in ";" because the
  // mark follows each name instead of joining them.
  it.each([
    [null, '请选择', []],
    ['', '请选择', null],
    ['双人伞', '双人伞', [{ CoachName: '周教练' }, { CoachName: '吴教练' }]],
  ])('jump type %j and coaches', (t, text, coaches) => {
    expect(jumpTypeText(t)).toBe(text)
    expect(coachListText(coaches)).toBe(coaches?.length ? '周教练;吴教练;' : '请选择')
  })
})

describe('sorties of a day', () => {
  const slist = [
    { Id: 1, FlyTime: '2026/05/03 09:30:00' },
    { Id: 2, FlyTime: '2026/05/04 09:30:00' },
    { Id: 3, FlyTime: '2026/5/3 16:00:00' },
    { Id: 4, FlyTime: '2026-05-03 23:59:00' },
  ]
  // Both sides go through dayOf before they are compared, so 2026/5/3 and 2026-05-03 match
  // 2026/05/03. An empty day returns early with no sorties.
  it.each([
    ['2026/05/03', [1, 3, 4]],
    ['2026/5/4', [2]],
    ['2026/05/05', []],
    ['', []],
  ])('%s lists %j', (day, ids) => {
    expect(sortiesOfDay(slist, day).map((s) => s.Id)).toEqual(ids)
  })

  // A date without a time gives an empty time, which formOfSortie relies on to fall back to its
  // prompt.
  it.each([
    ['2026/5/3 9:05:00', '2026/05/03', '2026年05月03日', '09:05'],
    ['2026-12-31T23:30:00', '2026/12/31', '2026年12月31日', '23:30'],
    ['2026/05/03', '2026/05/03', '2026年05月03日', ''],
    ['', '', '', ''],
  ])('%s is the day %s (%s) at %s', (text, day, chinese, time) => {
    expect(dayOf(text)).toBe(day)
    expect(chineseDayOf(text)).toBe(chinese)
    expect(timeOf(text)).toBe(time)
  })
})

describe('groups of a sortie', () => {
  const row = (Id: number, SortiesGroup: number | undefined, IsFly = 0) => ({ Id, SortiesGroup, IsFly })

  it('follows the first appearance of each number and leaves ungrouped bookings out', () => {
    // Number 3 is seen first, so it leads the result and is named 第1组: the name comes from the
    // position, not from gId. Bookings 2 and 5 have 0 and no number, so neither joins a group.
    const groups = buildGroups([row(1, 3), row(2, 0), row(3, 1), row(4, 3), row(5, undefined)])
    expect(groups.map((g) => [g.gId, g.list.map((r) => r.Id), g.total])).toEqual([
      [3, [1, 4], 2],
      [1, [3], 1],
    ])
    expect(groups.map((_, i) => groupName(i))).toEqual(['第1组', '第2组'])
  })

  it('marks a group flown only when all of its bookings have flown', () => {
    // Any non-zero IsFly counts as flown, so group 1 with values 1 and 2 is flown, while the
    // single 0 in group 2 holds that group back.
    const groups = buildGroups([row(1, 1, 1), row(2, 2, 1), row(3, 2, 0), row(4, 1, 2)])
    expect(groups.map((g) => g.isfly)).toEqual([1, 0])
  })

  it.each([[[]], [null], [undefined]])('no bookings give no groups (%j)', (rows) => {
    expect(buildGroups(rows)).toEqual([])
  })
})

describe('the planning form', () => {
  const filled = { Id: 0, Name: '早班', date: '2026/06/01', time: '09:05', Num: '12' }
  // Each row overrides part of a valid form. The last one breaks two fields at once to fix the
  // order of the checks: the name is reported before the load.
  it.each([
    [{}, ''],
    [{ Name: ' ' }, '请输入架次名称'],
    [{ date: '请选择日期' }, '请选择日期'],
    [{ date: '' }, '请选择日期'],
    [{ time: '请选择时间' }, '请选择时间'],
    [{ Num: '' }, '请输入大于0的荷载数量'],
    [{ Num: '0' }, '请输入大于0的荷载数量'],
    [{ Name: '', Num: '0' }, '请输入架次名称'],
  ])('%j: %s', (over, problem) => {
    expect(sortieFormProblem({ ...filled, ...over })).toBe(problem)
  })

  it('a blank form asks for everything; an edited sortie comes back as it was sent', () => {
    expect(sortieFormProblem(blankSortieForm())).toBe('请输入架次名称')
    const form = formOfSortie({ Id: 7, Name: '午班', Num: 14, FlyTime: '2026/6/1 9:05:00' })
    expect(form).toEqual({ Id: 7, Name: '午班', date: '2026/06/01', time: '09:05', Num: '14' })
    // FlyTime is split into padded day and time texts for the form and joined again with ":00" as
    // seconds, while Num goes to text and back to a number.
    expect(sortieSaveBody(form, 4)).toEqual({ Id: 7, VenueId: 4, Name: '午班', Intro: '午班', Num: 14, FlyTime: '2026/06/01 09:05:00' })
  })
})

describe('the group editor and the coaches of a booking', () => {
  // The empty text has to be caught before the comparison with 0, since Number('') is 0 and would
  // give the other message.
  it.each([
    ['', [1], '请输入分组排序号'],
    ['0', [1], '分组排序号必须大于0'],
    ['-2', [1], '分组排序号必须大于0'],
    ['2', [], '请选择分组订单'],
    [3, [1, 2], ''],
  ])('number %j with %j: %j', (n, ids, problem) => {
    expect(groupProblem(n, ids)).toBe(problem)
  })

  const coaches = [{ Id: 2 }, { Id: 6 }, { Id: 9 }]
  const rows = [
    { Id: 1, CoachList: [{ CoachId: 2, CoachName: '陈雨' }] },
    {
      Id: 2,
      CoachList: [
        { CoachId: 6, CoachName: '刘峰' },
        { CoachId: 2, CoachName: '陈雨' },
      ],
    },
    { Id: 3, CoachList: null },
  ]
  // Booking 1 loses coach 2, its own, because booking 2 has that coach as well. Booking 2 keeps
  // its own coach 6, since only the coaches of other bookings are excluded. Booking 3 has a null
  // list and is offered what the other two leave.
  it.each([
    [1, [9]],
    [2, [6, 9]],
    [3, [9]],
  ])('booking %i is offered %j', (id, offered) => {
    expect(coachCandidates(coaches, rows, id).map((c) => c.Id)).toEqual(offered)
  })

  it('offers every coach to the only booking with coaches', () => {
    expect(coachCandidates(coaches, rows.slice(0, 1), 1).map((c) => c.Id)).toEqual([2, 6, 9])
  })

  it('ticks and unticks in the order chosen', () => {
    expect(toggleId(toggleId(toggleId([], 6), 2), 6)).toEqual([2])
  })
})
