/*
 * Checks the coach profile's venue and state lines and the message that stops a save.
 */
import { describe, expect, it } from 'vitest'
import { profileRefusal, stateLine, venueLine } from './profile'

describe('the coach profile', () => {
  it.each([
    [{ Id: 0, VenueName: '北京蓝天风洞' }, '无'],
    [{ Id: 3, VenueName: '北京蓝天风洞' }, '北京蓝天风洞'],
    [{}, '无'],
  ])('venue of %j', (c, line) => expect(venueLine(c)).toBe(line))

  // Only the number 0 reads as 在职; a missing state reads as 离职.
  it.each([
    [0, '在职'],
    [1, '离职'],
    [undefined, '离职'],
  ])('state %s', (States, line) => expect(stateLine({ States })).toBe(line))

  // The name is checked before the picture, and a name of spaces counts as empty.
  it.each([
    [{ Name: '', Url: '' }, '教练名称不能为空'],
    [{ Name: '  ', Url: '/a.jpg' }, '教练名称不能为空'],
    [{ Name: '李教练', Url: '' }, '教练图不能为空'],
    [{ Name: '李教练', Url: '/a.jpg' }, null],
  ])('save of %j', (c, refusal) => expect(profileRefusal(c)).toBe(refusal))
})
