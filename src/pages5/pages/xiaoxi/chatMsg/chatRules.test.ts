/*
 * Pins the chat's pure rules: the HTML a typed text becomes, the frames sent and read, and which
 * picture paths are accepted. No socket or page takes part. The expected strings are written out
 * in full, so a change in wrapper, key order or escaping shows here.
 */
import { describe, expect, it } from 'vitest'
import { chatStamp, frameOf, isPicturePath, readFrame, replaceEmoji, sameMessage, socketAddress, textContents } from './chatRules'

const log = { MsgType: 0, UserId: 1, ToUserId: 6, Contents: '<div>hi</div>', CrateTime: '2025/07/01 09:05:03' }

describe('chat texts', () => {
  // Escaping is one pass, so the "&" of a fresh "&lt;" is not escaped again.
  it.each([
    ['你好', '<div style="display: flex;align-items: center;">你好</div>'],
    ['<img src=x onerror=alert(1)>', '<div style="display: flex;align-items: center;">&lt;img src=x onerror=alert(1)&gt;</div>'],
    ['[微笑] a&b', '<div style="display: flex;align-items: center;">[微笑] a&amp;b</div>'],
    ['   ', '<div style="display: flex;align-items: center;">   </div>'],
  ])('%s', (typed, html) => {
    expect(textContents(typed)).toBe(html)
  })

  // The table and file map are passed in, as the module's own are empty and would leave every code
  // as typed.
  it('turns a known code into its picture and leaves others', () => {
    const table = [[{ alt: '[微笑]', url: 'smile' }]]
    expect(replaceEmoji('[微笑][大哭]', 'https://s/e/', table, { smile: 'smile.png' })).toBe('<img src="https://s/e/smile.png">[大哭]')
  })

  it('writes the time zero-padded on a 24-hour clock', () => {
    expect(chatStamp(new Date(2025, 0, 2, 15, 4, 5))).toBe('2025/01/02 15:04:05')
  })
})

describe('chat frames', () => {
  it('sends the prefix and the keys in order', () => {
    expect(frameOf(6, 3, { ...log, Contents: 'x' })).toBe(
      '6_3|{"MsgType":0,"UserId":1,"ToUserId":6,"Contents":"x","CrateTime":"2025/07/01 09:05:03"}',
    )
  })

  // "42" is valid JSON but no object, so it is refused after parsing, not by the catch.
  it.each([
    ['ping', null],
    ['not json', null],
    ['42', null],
    [JSON.stringify(log), log],
  ])('reads %s', (frame, out) => {
    expect(readFrame(frame)).toEqual(out)
  })

  it('knows one message twice', () => {
    expect(sameMessage(log, { ...log })).toBe(true)
    expect(sameMessage(log, { ...log, CrateTime: '2025/07/01 09:05:04' })).toBe(false)
  })

  it('puts the token in the address encoded', () => {
    expect(socketAddress('ws://h:1', 1, 3, 'a&b')).toBe('ws://h:1/api/msg?usermsgCode=1_3&token=a%26b')
  })

  // A second slash is refused because a browser reads "//name" as another host.
  it.each([
    ['/uploads/a1.png', true],
    ['https://cdn.example/a.png', true],
    ['javascript:alert(1)', false],
    ['//evil.example/a.png', false],
    ['/x" onerror="y', false],
  ])('picture path %s', (path, ok) => {
    expect(isPicturePath(path)).toBe(ok)
  })
})
