/*
 * Checks what the player reports as studied and which item follows a finished one.
 */
import { describe, expect, it } from 'vitest'
import { emptyItem, nextTopLevel, studyRecord } from './study'

const item = (Id: number, extra = {}) => ({ ...emptyItem(), Id, Title: `第${Id}节`, ...extra })

describe('the study report', () => {
  it.each([
    ['nothing reported yet', item(7), { GeneralCourseId: 1, CourseId: 7, CourseName: '第7节', States: 0 }],
    ['half watched', item(7, { payTime: 3.5, duration: 8 }), { CourseId: 7, CourseTime: 3.5, States: 0 }],
    ['watched to the end', item(7, { payTime: 8, duration: 8 }), { CourseTime: 8, States: 1 }],
    ['no duration known', item(7, { payTime: 2, duration: Number.NaN }), { CourseTime: 2, States: 0 }],
  ])('%s', (_, played, want) => {
    const record = studyRecord(1, played)!
    expect(record).toMatchObject(want)
    // toMatchObject ignores extra keys, so a CourseTime sent before anything was played would only
    // be noticed here.
    if (played.payTime === undefined) expect(record).not.toHaveProperty('CourseTime')
  })

  // Either id being 0 is enough to suppress the report, so each is tried with the other side
  // varied.
  it('an empty player or a course not loaded reports nothing', () => {
    expect(studyRecord(1, emptyItem())).toBeNull()
    expect(studyRecord(0, item(7))).toBeNull()
  })
})

it.each([
  [101, 104],
  [104, undefined],
  [102, undefined],
])('after item %s comes %s', (id, want) => {
  // 102 sits inside the Children of 101, so the top-level search misses it and gives undefined;
  // 104 is found but has nothing after it.
  const top = [item(101, { Children: [item(102)] }), item(104)]
  expect(nextTopLevel(top, id)?.Id).toBe(want)
})
