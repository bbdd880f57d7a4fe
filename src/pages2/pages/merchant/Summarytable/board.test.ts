/*
 * Checks the two helpers behind the day board: how a weather reply replaces or keeps what is
 * shown, and how a timestamp becomes the clock texts. Each weather row gives what is shown, the
 * reply and the expected next value.
 */
import { describe, expect, it } from 'vitest'
import { clockTexts, nextWeather } from './board'

describe('the day board', () => {
  const start = { temperature: '30', picture: '' }
  // The temperature is a number here, so the first row also proves that it is turned into the text
  // "18".
  const valid = { showapi_res_code: 0, showapi_res_body: { now: { temperature: 18, weather_pic: 'http://w.test/1.png' } } }

  it.each([
    ['a valid record', start, valid, { temperature: '18', picture: 'http://w.test/1.png' }],
    ['a failed record on the first load', start, { showapi_res_code: -1 }, start],
    ['a record without now', start, { showapi_res_code: 0, showapi_res_body: {} }, start],
    [
      'a failed record later keeps the last valid one',
      { temperature: '18', picture: 'p' },
      { showapi_res_code: 1 },
      { temperature: '18', picture: 'p' },
    ],
    ['no record', start, null, start],
  ])('%s', (_, shown, weather, next) => {
    expect(nextWeather(shown, weather)).toEqual(next)
  })

  it('shows the clock as day and time', () => {
    // Month 4 is May, as Date counts months from 0, and the single digits prove the zero padding.
    expect(clockTexts(new Date(2026, 4, 3, 9, 5, 7).getTime())).toEqual({ day: '2026/05/03', time: '09:05:07' })
  })
})
