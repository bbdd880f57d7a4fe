/*
 * Checks the entry form's logic without mounting a page: what fills the form from the recorder or
 * the latest entry, which problem is reported before sending, and what body is sent. The filled
 * entry is the shared base; cases spread it and override fields, so no test changes it for
 * another.
 */
import { describe, expect, it } from 'vitest'
import type { LogBookEntry } from '@/api/types/logbook'
import { blankEntry, entryBody, entryProblem, fromLatest, fromRecorder, pickedSeconds } from './entry'

/**
 * Months count from 0, so 11 is December and the expected date is 2026/12/26. The fixed afternoon
 * time must not show in it.
 */
const today = new Date(2026, 11, 26, 15, 30)
/**
 * Passes every check as it stands, so a toast in a case below comes from that case's change alone.
 */
const filled: LogBookEntry = {
  ...blankEntry(),
  JumpDate: '2026/12/26',
  JumpLocal: '千岛湖',
  Equipment: 'Sabre3 170',
  Heigth: 4000,
  JumpSecond: 45,
  JumpSecondName: '45秒',
  FlyType: '赛斯纳208B',
  CoachName: '陈雨 USPA-D-33120',
  CoachId: 2,
  VenueId: 4,
  VenueName: '千岛湖跳伞基地',
  Proposal: '开伞高度偏高',
}

describe('the checks before sending, in order', () => {
  // One problem is reported at a time. With both the date and the place empty the date wins, which
  // pins the order. Blanks alone don't count as a proposal.
  it.each<[Partial<LogBookEntry>, string | null]>([
    [{}, null],
    [{ JumpDate: '', JumpLocal: '' }, '请选择日期'],
    [{ JumpLocal: '', Equipment: '' }, '请输入地点'],
    [{ Equipment: '' }, '请输入装备型号'],
    [{ Heigth: '' }, '请输入大于0的出舱高度'],
    [{ Heigth: '0' }, '请输入大于0的出舱高度'],
    [{ Heigth: 'abc' }, '请输入大于0的出舱高度'],
    [{ JumpSecondName: '' }, '请选择大于0的飞行时间'],
    // 0 on the seconds picker shows "0秒" and is still refused
    [{ JumpSecond: 0, JumpSecondName: '0秒' }, '请选择大于0的飞行时间'],
    [{ FlyType: '' }, '请输入飞机型号'],
    [{ CoachName: '' }, '请选择教练'],
    [{ VenueName: '' }, '请选择场馆场地'],
    [{ Proposal: '  ' }, '请填写总结/建议'],
  ])('%j → %s', (change, toast) => {
    expect(entryProblem({ ...filled, ...change })).toBe(toast)
  })
})

describe('what fills the form', () => {
  it('takes the recorder’s metres and bare seconds, its venue, its track and today', () => {
    const track = [{ Lat: 1, Lng: 2, TimeStamp: 3, Height: 4, Speed: 5, Distance: 0 }]
    // The query's texts pass through as they are: '37' stays a string and its name gets no 秒,
    // unlike a picked time.
    expect(fromRecorder({ heigth: '3890', jumpSecond: '37' }, { Id: 4, Name: '千岛湖跳伞基地' }, track, today)).toEqual({
      Heigth: '3890',
      JumpSecond: '37',
      JumpSecondName: '37',
      VenueId: 4,
      VenueName: '千岛湖跳伞基地',
      JumpDate: '2026/12/26',
      FlyList: track,
    })
  })

  it.each([
    [0, '学员'],
    ['', '学员'],
    [1, '跳伞员'],
  ])('copies the latest entry of type %j (%s) but dates it today and keeps its certifier', (Type, TypeName) => {
    // JumpSecond is 50 while the base's name still says 45秒. The expected 50秒 shows that the name
    // is rebuilt from the number and not copied.
    const got = fromLatest({ Id: 9, ...filled, Type, JumpDate: '2026/10/01 00:00:00', JumpSecond: 50, Proposal: '注意高度' }, today)
    expect(got).toMatchObject({
      Type,
      TypeName,
      JumpDate: '2026/12/26',
      JumpSecondName: '50秒',
      CoachName: filled.CoachName,
      Proposal: '注意高度',
    })
    // The old entry's track and booking belong to that jump, so the new entry must not carry them
    // over.
    expect(got).not.toHaveProperty('FlyList')
    expect(got).not.toHaveProperty('SubscribeId')
  })
})

describe('the body', () => {
  it('adds the time to the date once, however often it is sent', () => {
    const form = { ...filled }
    // The first body is thrown away on purpose. Had it written the time into the form, the second
    // call would add it twice.
    entryBody(form)
    expect(entryBody(form).JumpDate).toBe('2026/12/26 00:00:00')
    expect(form.JumpDate).toBe('2026/12/26')
  })

  it.each([
    [0, { JumpSecond: 0, JumpSecondName: '0秒' }],
    [37, { JumpSecond: 37, JumpSecondName: '37秒' }],
  ])('seconds picked %i', (n, out) => {
    // Zero is a valid pick here and gets its name; refusing it is left to entryProblem.
    expect(pickedSeconds(n)).toEqual(out)
  })
})
