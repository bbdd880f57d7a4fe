/*
 * Pins the small page rules to tables of input and expected output: stored file addresses, file
 * kinds, counts, distances, dates and phone texts. The rows are independent, as the rules keep no
 * state between calls. Many of them sit on a boundary, such as the step to "万" at 10000 or a
 * February with 29 days, so a change to a rule shows up as one named row.
 */
import { describe, expect, it } from 'vitest'
import { caculateLL, dateAddDays, getWanNum, isVideo, storedFileUrl } from './helpers'
import { dialable } from '@/platform/device'

const ORIGIN = 'https://static.kestrova.test'

// The test for "http" comes before the split at the comma, so a list of full addresses comes back
// whole while a list of stored paths gives its first piece. "/Images/http-logo.png" contains
// "http" yet stays, being a path on the page's own origin. A list that starts with a comma has an
// empty first piece and gives "".
describe('storedFileUrl (getUrl)', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['/uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['/uploads/a.png,/uploads/b.png', `${ORIGIN}/uploads/a.png`],
    ['https://cdn.example.com/x.jpg', 'https://cdn.example.com/x.jpg'],
    ['https://cdn.example.com/x.jpg,https://cdn.example.com/y.jpg', 'https://cdn.example.com/x.jpg,https://cdn.example.com/y.jpg'],
    ['/Images/http-logo.png', '/Images/http-logo.png'],
    // only http(s) addresses and paths on an origin come out
    ['javascript:alert("http")', ''],
    ['data:text/html,http', ''],
    ['//evil.example/http.png', ''],
    ['uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['@evil.example/a.png', `${ORIGIN}/@evil.example/a.png`],
    ['//evil.example/a.png', `${ORIGIN}/evil.example/a.png`],
    [',/uploads/b.png', ''],
  ])('%s → %s', (path, want) => {
    expect(storedFileUrl(ORIGIN, path)).toBe(want)
  })

  // An origin that is no http(s) address counts as "", which leaves the path relative to the page;
  // a trailing "/" is cut so that no double slash arises.
  it.each([
    ['', '/uploads/a.png'],
    ['javascript:', '/uploads/a.png'],
    ['https://static.kestrova.test/', `${ORIGIN}/uploads/a.png`],
    ['https://static.kestrova.test/files', `${ORIGIN}/files/uploads/a.png`],
  ])('static origin %s puts a stored path at %s', (origin, want) => {
    expect(storedFileUrl(origin, '/uploads/a.png')).toBe(want)
  })
})

describe('isVideo', () => {
  it.each([
    ['/uploads/a.mp4', true],
    ['/uploads/a.JPG', false],
    ['/uploads/IMG_0001.Jpeg', false],
    ['/uploads/a.PNG,/uploads/b.GIF', false],
    ['/uploads/a.MP4', true],
    ['/uploads/a.jpg', false],
    ['/uploads/a.jpeg', false],
    ['/uploads/a.png', false],
    ['/uploads/a.gif', false],
    ['https://x.test/v.mov', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (url, want) => {
    expect(isVideo(url)).toBe(want)
  })
})

// Rounding goes to whole thousands first: 15500 gives 16 and so "1.6万", and 99999 gives 100 and so
// "10.0万".
describe('getWanNum', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [99999, '10.0万'],
    [1234567, '123.5万'],
    ['20000', '2.0万'],
    [undefined, '0'],
  ])('%s → %s', (n, want) => {
    expect(getWanNum(n)).toBe(want)
  })
})

// At latitude 22.5 a step of 0.001° of longitude is about 111.32 m × cos 22.5°, or 102.8 m.
describe('caculateLL', () => {
  it.each([
    [22.5, 114, 22.5, 114.001, 102.8],
    [22.5, 114, 22.5, 114, 0],
    [0, 0, 1, 0, 111319.5],
    ['22.5', '114', '22.5', '114.001', 102.8],
  ])('(%s, %s) → (%s, %s) is %s m', (a, b, c, d, want) => {
    expect(caculateLL(a, b, c, d)).toBe(want)
  })
})

// Seven days back from 3 March lands on 25 February in 2024, which has a 29th, and on the 24th in
// 2023.
describe('dateAddDays', () => {
  it.each([
    ['2024-03-03', -7, '2024-2-25'],
    ['2024/03/03', -7, '2024-2-25'],
    ['2023-03-03', -7, '2023-2-24'],
    ['2024-12-31', 1, '2025-1-1'],
    ['2024-01-05 10:00:00', 0, '2024-1-5'],
    ['not a date', 3, ''],
  ])('%s %+d → %s', (date, days, want) => {
    expect(dateAddDays(date, days)).toBe(want)
  })
})

// Letters and signs such as ";" and "=" are dropped but digits stay, so the 1 of "ext=1" joins the
// end of the number.
describe('dialable (phoneCallFun)', () => {
  it.each([
    ['400-820-8820', '400-820-8820'],
    ['+86 (10) 8888 6666', '+86 (10) 8888 6666'],
    ['13800000001;ext=1', '138000000011'],
    ['13800000001" onclick="x', '13800000001'],
    ['javascript:', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (phone, want) => {
    expect(dialable(phone)).toBe(want)
  })
})
