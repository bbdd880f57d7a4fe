/*
 * Feeds the tracking helpers raw answer texts and single values, and compares what the page would
 * show. Reading has three outcomes that must stay apart: nothing found, no usable answer (null),
 * and a found parcel with its events. The later blocks cover the display of a state, an event's
 * text, its time and the carrier.
 */
import { describe, expect, it } from 'vitest'
import { carrierName, contextFormatter, eventTime, getstatuStr, readTracking } from './tracking'

/**
 * The given fields are spread last, so they replace the defaults; without a result field the
 * answer counts as found.
 */
const answer = (fields: Record<string, unknown>) =>
  JSON.stringify({ com: 'shunfeng', data: [{ context: '已签收', time: '2026-05-03 14:20:11' }], ...fields })

describe('reading the answer', () => {
  it.each([
    ['result 0', answer({ result: 0 }), { found: false }],
    ['result "0"', answer({ result: '0' }), { found: false }],
    ['result false', answer({ result: false }), { found: false }],
    ['result ""', answer({ result: '' }), { found: false }],
    ['not JSON', '<html>502</html>', null],
    ['a list', '[1,2]', null],
    ['events that are no list', answer({ data: 'x' }), null],
    ['an event without a time', answer({ data: [{ context: 'a' }] }), null],
  ])('%s', (_, text, read) => expect(readTracking(text)).toEqual(read))

  it('keeps the events in the order given, with the state and the carrier code', () => {
    // The later event comes first and must stay there, and the extra ftime must be dropped.
    const text = answer({
      state: '3',
      data: [
        { context: 'b', time: '2' },
        { context: 'a', time: '1', ftime: '1' },
      ],
    })
    expect(readTracking(text)).toEqual({
      found: true,
      com: 'shunfeng',
      state: '3',
      events: [
        { context: 'b', time: '2' },
        { context: 'a', time: '1' },
      ],
    })
    expect(readTracking(answer({ result: 1, state: '3' }))).toMatchObject({ found: true })
  })
})

describe('the state name', () => {
  // 8 and 9 lie inside the list but have empty names, 15 is past its end, and "-1" and "3.5" fail
  // the digits-only check.
  it.each([
    ['3', '已签收'],
    ['0', '在途'],
    ['14', '收件人拒签'],
    ['8', ''],
    ['9', ''],
    ['15', ''],
    ['-1', ''],
    ['3.5', ''],
    ['', ''],
    [undefined, ''],
  ])('state %s shows "%s"', (state, name) => expect(getstatuStr(state)).toBe(name))
})

describe('the phone in an event', () => {
  // Brackets stand for the phone mark, so one string shows both the split and the marked piece.
  const marked = (text: string) =>
    contextFormatter(text)
      .map((s) => (s.phone ? `[${s.text}]` : s.text))
      .join('')
  it.each([
    ['between two phrases', '请联系13905711234签收', '请联系[13905711234]签收'],
    ['only the first of two', '快递员13905711234，投诉13800571111', '快递员[13905711234]，投诉13800571111'],
    ['the head of a longer run', '单号123456789012345', '单号[12345678901]2345'],
    ['ten digits', '电话0571123456', '电话0571123456'],
    ['markup as plain text', '<b>13905711234</b>', '<b>[13905711234]</b>'],
  ])('%s', (_, text, shown) => expect(marked(text)).toBe(shown))
})

describe('the event time and the carrier', () => {
  it.each([
    ['2026-05-03 14:20:11', '2026-05-03 14:20:11'],
    ['2026-05-03 14:20:11 +0800', '2026-05-03 14:20:11'],
    ['2026-05-03', '2026-05-03'],
  ])('%s shows %s', (time, shown) => expect(eventTime(time)).toBe(shown))

  // A missing carrier travels in the route as the text "null", so that falls back to the answer's
  // code just as an empty name does.
  it.each([
    ['顺丰速运', '顺丰速运'],
    ['null', 'shunfeng'],
    ['', 'shunfeng'],
  ])('route name "%s" shows "%s"', (name, shown) => expect(carrierName(name, readTracking(answer({})))).toBe(shown))
})
