/*
 * Checks the text printed on a certificate and the rules for switching the default one. A full
 * certificate is built by cert(), and each case overrides just the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { UserCert } from '@/api/types/promotion'
import { changesDefault, choose, coachLine, gradeLine } from './certificate'

const cert = (over: Partial<UserCert>): UserCert => ({
  Id: 1,
  Type: 0,
  PromotionLabelName: '风洞三级',
  UserName: '王小飞',
  CertDate: '2026/05/03 10:00:00',
  AuditCoachId: 0,
  AuditCoachName: '',
  AuditCoachGrade: 0,
  CertUrl: '',
  IsDefault: 0,
  ...over,
})

describe('the printed signature', () => {
  it.each([
    ['a coach with a grade', { AuditCoachId: 1, AuditCoachName: '李教练', AuditCoachGrade: 3 }, '李教练', '3'],
    ['a coach without a grade', { AuditCoachId: 1, AuditCoachName: '李教练', AuditCoachGrade: 0 }, '李教练', ''],
    ['the platform', { AuditCoachName: '李教练', AuditCoachGrade: 2 }, 'Kestrova', '2'],
  ])('%s', (_, over, coach, grade) => {
    // The platform case leaves AuditCoachId at 0, so the coach's name is ignored although it is
    // filled in, while the grade still prints.
    expect([coachLine(cert(over)), gradeLine(cert(over))]).toEqual([coach, grade])
  })
})

describe('the default certificate', () => {
  it('is one certificate of the list at a time', () => {
    const list = [cert({ Id: 1, IsDefault: 1 }), cert({ Id: 2 }), cert({ Id: 3 })]
    // The list is changed in place: certificate 1 loses its mark as 3 gains it.
    choose(list, 3)
    expect(list.map((c) => c.IsDefault)).toEqual([0, 0, 1])
  })

  it.each([
    [0, 1, false],
    [1, 1, false],
    [2, 1, true],
  ])('chosen %i while %i shows: sends %s', (chosen, shown, sends) => {
    // A chosen id of 0 means no choice was made and sends nothing.
    expect(changesDefault(chosen, shown)).toBe(sends)
  })
})
