/*
 * Checks which message stops a certification and what result is finally sent. Rows start from a
 * complete entry and spoil a field or two, so the expected message names the first gap in form
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { LogBook } from '@/api/types/logbook'
import { auditOf, certifyProblem } from './certify'

/**
 * The fields asked of both kinds of jump; a licensed jumper's entry passes with these alone.
 */
const signed = { Id: 5, Proposal: '出舱稳定', Comment: '很好', Autograph: '陈雨', Landing: '6' }
const skills = {
  Ready: '3',
  ReadyComment: 'a',
  HatchOut: '2',
  HatchOutComment: 'b',
  FreeFall: '2',
  FreeFallComment: 'c',
  Train: '1',
  TrainComment: 'd',
  OpenUmbrella: '3',
  OpenUmbrellaComment: 'e',
  Parachute: '2',
  ParachuteComment: 'f',
  RecallPower: '1',
  RecallPowerComment: 'g',
}
const student: LogBook = { ...signed, ...skills, Type: 0, States: '1' }

describe('the certifier’s checks', () => {
  // Two rows have two gaps to prove the order: advice is named before the comment, and the exit
  // comment before the later Train grade.
  it.each([
    ['a complete student’s jump', student, null],
    ['no advice, before anything else', { ...student, Proposal: '', Comment: '' }, '建议不能为空'],
    ['no comment', { ...student, Comment: ' ' }, '评语不能为空'],
    ['no signature', { ...student, Autograph: undefined }, '教练签名不能为空'],
    ['no landing', { ...student, Landing: '' }, '着陆精准不能为空'],
    ['a grade of 0', { ...student, Ready: 0 }, '请选择准备动作认证'],
    ['an exit comment missing ahead of later grades', { ...student, HatchOutComment: '', Train: '' }, '出舱评语不能为空'],
    ['a type of "" counts as a student', { ...student, Type: '', RecallPower: '' }, '请选择回想力认证'],
    ['no result', { ...student, States: 0 }, '请选择是否通过'],
    ['a failed jump', { ...student, States: '2' }, null],
    ['a licensed jumper needs no grades', { ...signed, Type: 1, States: 0 }, null],
  ])('%s', (_, entry, problem) => {
    expect(certifyProblem(entry as LogBook)).toBe(problem)
  })

  it('passes a licensed jumper’s jump whatever the result field held, and leaves a student’s as chosen', () => {
    // The chosen "2" is overridden by the number 1 for a licensed jumper, while the student's
    // result stays the text "1".
    expect(auditOf({ ...signed, Type: 1, States: '2' }).States).toBe(1)
    expect(auditOf(student).States).toBe('1')
  })
})
