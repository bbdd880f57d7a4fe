/*
 * Covers the two steps after an upload: reading the reply's body, then taking the stored path from
 * it.
 */
import { describe, expect, it } from 'vitest'
import { readUploadReply, uploadedPath } from './uploadFile'

describe('upload reply', () => {
  // An empty body becomes a refusal with a message, whereas unreadable text gives undefined, the
  // same as no reply at all.
  it.each([
    ['', { code: 400, msg: '上传出错' }],
    ['{"code":200,"msg":"","data":"/uploads/a.png"}', { code: 200, msg: '', data: '/uploads/a.png' }],
    ['{"code":50008,"msg":"登录过期"}', { code: 50008, msg: '登录过期' }],
    ['not json', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(readUploadReply({ status: 200, text })).toEqual(expected)
  })
})

describe('the stored path of an upload reply', () => {
  // The code decides before the data, so a 400 that carries a path still gives null.
  it.each([
    [{ code: 200, msg: '', data: '/uploads/a.png' }, '/uploads/a.png'],
    [{ code: 200, msg: '', data: '' }, null],
    [{ code: 200, msg: '' }, null],
    [{ code: 400, msg: '文件类型不支持', data: '/uploads/a.exe' }, null],
    [undefined, null],
  ])('%j gives %j', (reply, path) => {
    expect(uploadedPath(reply)).toBe(path)
  })
})
