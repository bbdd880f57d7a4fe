/*
 * Checks the rules of the two logbook forms as plain functions, with no page or server. The form
 * checks lay each row's change over a complete, valid record, so a message comes from the fields
 * the row changed. Rows with two faults pin which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { associationBody, associationProblem, canImport, daySent, historyProblem } from './ownerForms'

const association = {
  UserName: '刘晴',
  AssociationStart: '2026-3-1',
  AssociationEnd: '2027-2-28',
  Association: '航协',
  AssociationNo: 'A1',
}
const history = { HistoryTotal: 12, HistorySecond: 480, HistoryImg1: '/uploads/a.jpg', HistoryImg2: '/uploads/b.jpg' }

describe('the association form', () => {
  it.each([
    [{ UserName: '' }, '注册用户名不能为空'],
    [{ UserName: '', AssociationNo: '' }, '注册用户名不能为空'],
    [{ AssociationStart: undefined }, '注册日期不能为空'],
    [{ AssociationEnd: '' }, '注册结束日期不能为空'],
    [{ Association: ' ' }, '协会名称不能为空'],
    [{ AssociationNo: '' }, '协会会员编号不能为空'],
    [{}, null],
  ])('with %j says %j', (change, problem) => {
    expect(associationProblem({ ...association, ...change })).toBe(problem)
  })

  // The value is cut at the first space or "T" and midnight is put behind it: "2026/03/01T08:00"
  // becomes "2026/03/01 00:00:00". Separators and missing zeros pass through as given.
  it.each([
    ['2026-3-1', '2026-3-1 00:00:00'],
    ['2026-03-01 00:00:00', '2026-03-01 00:00:00'],
    ['2026/03/01T08:00', '2026/03/01 00:00:00'],
  ])('sends the day %j as %j', (day, sent) => {
    expect(daySent(day)).toBe(sent)
  })

  it('sends the five fields', () => {
    expect(associationBody(association)).toEqual({
      ...association,
      AssociationStart: '2026-3-1 00:00:00',
      AssociationEnd: '2027-2-28 00:00:00',
    })
  })
})

describe('the history import', () => {
  // Figures may be typed text, so "12" passes while an empty string counts as missing.
  it.each([
    [{ HistoryTotal: 0 }, '跳数必须大于0'],
    [{ HistoryTotal: '' }, '跳数必须大于0'],
    [{ HistoryTotal: -3, HistorySecond: 0 }, '跳数必须大于0'],
    [{ HistorySecond: undefined }, '自由落体秒数必须大于0'],
    [{ HistoryImg1: '' }, '图1不能为空'],
    [{ HistoryImg2: '' }, '图2不能为空'],
    [{ HistoryTotal: '12' }, null],
  ])('with %j says %j', (change, problem) => {
    expect(historyProblem({ ...history, ...change })).toBe(problem)
  })

  // A record without HistoryState counts as state 0, so Id 3 alone is enough.
  it.each([
    [{ Id: 0 }, false],
    [{}, false],
    [{ Id: 3, HistoryState: 2 }, false],
    [{ Id: 3, HistoryState: 3 }, true],
    [{ Id: 3 }, true],
  ])('record %j offers the import: %s', (record, offered) => {
    expect(canImport(record)).toBe(offered)
  })
})
