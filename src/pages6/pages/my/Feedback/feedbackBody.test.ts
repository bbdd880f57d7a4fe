/*
 * Runs the feedback form's two functions on plain values: refusals are checked in order, text
 * before contact, and the body is checked for its keys and joined pictures.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBody, feedbackRefusal } from './feedbackBody'

describe('feedback', () => {
  it.each([
    ['', '', '反馈内容不能为空'],
    ['  ', '138', '反馈内容不能为空'],
    ['闪退', '', '联系方式不能为空'],
    ['闪退', '138', null],
  ])('%j / %j: %j', (suggest, contact, refusal) => expect(feedbackRefusal(suggest, contact)).toBe(refusal))

  it.each([
    [[], ''],
    [['/uploads/b.jpg'], '/uploads/b.jpg'],
    [['/uploads/a.jpg', '/uploads/b.jpg'], '/uploads/a.jpg,/uploads/b.jpg'],
  ])('pictures %j go as %j, the text as title and contents', (paths, ImgUrl) => {
    const body = feedbackBody('闪退', '138', paths)
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(body)).toEqual(['Title', 'Contact', 'Contents', 'ImgUrl'])
    expect(body).toEqual({ Title: '闪退', Contact: '138', Contents: '闪退', ImgUrl })
  })
})
