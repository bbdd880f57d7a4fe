/*
 * Checks the batch progress figure and the upload form's refusals, each as a table of cases.
 */
import { describe, expect, it } from 'vitest'
import { meanPercent, SLOT_PLACEHOLDER, uploadRefusal, type UploadForm } from './form'

describe('meanPercent', () => {
  // The mean is cut, not rounded: 33 and 34 give 33.5 and so 33, which keeps 100 for a batch whose
  // files are all done.
  it.each([
    [[100, 50, 50, 0], 50],
    [[33, 34], 33],
    [[100, 100], 100],
    [[], 0],
  ])('%j → %d', (percents, mean) => expect(meanPercent(percents)).toBe(mean))
})

describe('uploadRefusal', () => {
  const ready: UploadForm = { riqi: '2026/12/26', time: '上午', tomoney: '0', paths: ['/uploads/a.jpg'] }
  // Each case overrides part of `ready`; the one with both slot and price empty pins the order of
  // the checks.
  it.each([
    ['everything there, price 0', {}, null],
    ['a price with two decimals', { tomoney: '9.90' }, null],
    ['no day', { riqi: '' }, '拍摄日期不能为空不能为空'],
    ['no slot, even with the rest there', { time: SLOT_PLACEHOLDER }, '时段不能为空'],
    ['no slot before a bad price', { time: '', tomoney: '' }, '时段不能为空'],
    ['an empty price', { tomoney: '' }, '单价不能小于0'],
    ['a price that is no number', { tomoney: 'abc' }, '单价不能小于0'],
    ['a price below 0', { tomoney: '-1' }, '单价不能小于0'],
    ['no uploaded file', { paths: [] }, '上传文件不能为空'],
  ])('%s', (_, change, refusal) => expect(uploadRefusal({ ...ready, ...change })).toBe(refusal))
})
