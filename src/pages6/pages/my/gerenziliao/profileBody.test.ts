/*
 * Checks, without mounting a page, the functions that turn the form's fields into the update body
 * and convert days between the shown, sent and picker forms.
 */
import { describe, expect, it } from 'vitest'
import { pickedDay, pickerValues, profileBody, sentDay } from './profileBody'

describe('sent days', () => {
  it.each([
    ['1994/05/18', '1994/05/18 00:00:00'],
    ['2025-03-12 14:20:00', '2025/03/12 00:00:00'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (day, sent) => expect(sentDay(day)).toBe(sent))
})

describe('the update body', () => {
  const user = {
    Birthday: '1994/05/18',
    NickName: '王小飞',
    Province: '浙江省',
    City: '杭州市',
    Intro: null,
    Gender: '男',
    Equipment: '',
    UserWeight: 72,
    Umbrella: 'Sabre3',
    UmbrellaDate: '',
  }

  it('keeps the server’s key order, carries both region labels and no avatar', () => {
    // The cast lets the extra `Avatar` past the type check, so the exact key list below shows that
    // the body is built field by field, not copied from the record.
    const body = profileBody({ ...user, Avatar: '/a.png' } as typeof user)
    expect(Object.keys(body)).toEqual([
      'Birthday',
      'NickName',
      'Province',
      'City',
      'Intro',
      'Gender',
      'Equipment',
      'UserWeight',
      'Umbrella',
      'UmbrellaDate',
    ])
    expect(body).toMatchObject({ Province: '浙江省', City: '杭州市', Intro: '', UmbrellaDate: '', Birthday: '1994/05/18 00:00:00' })
  })
})

describe('date picker texts', () => {
  it.each([
    [['1994', '05', '18'], '1994/05/18'],
    [['2025', '3', '2'], '2025/03/02'],
  ])('%j → %s', (parts, day) => expect(pickedDay(parts)).toBe(day))

  // Months count from 0 in `new Date(2026, 2, 9)`, so the fallback day is 9 March, padded to "03"
  // and "09".
  it.each([
    ['1994/05/18', ['1994', '05', '18']],
    ['', ['2026', '03', '09']],
  ])('starts %j at %j', (day, values) => expect(pickerValues(day, new Date(2026, 2, 9))).toEqual(values))
})
