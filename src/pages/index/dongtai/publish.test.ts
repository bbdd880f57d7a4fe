/*
 * Checks the publish page's pure rules: the mode chosen by the route id, the refusal before
 * sending, and the body of the post.
 */
import { describe, expect, it } from 'vitest'
import { isPictureMode, NO_PLACE, NO_TOPIC, publishBody, publishRefusal } from './publish'

describe('publish page rules', () => {
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('id %s is picture mode: %s', (id, want) => {
    expect(isPictureMode(id)).toBe(want)
  })

  // The text is judged by exact emptiness, so two blanks pass and the files decide next.
  it.each([
    ['', ['/uploads/a.png'], true, '内容不能为空'],
    ['好', [], true, '请选择图片'],
    ['好', [], false, '请选择视频'],
    ['  ', ['/uploads/a.png'], true, null],
  ])('text %j with files %j (pictures %s): %s', (text, files, pictures, want) => {
    expect(publishRefusal(text, files, pictures)).toBe(want)
  })

  it.each([
    [NO_TOPIC, NO_PLACE, '', ''],
    ['风洞日常', '北京蓝天风洞', '风洞日常', '北京蓝天风洞'],
  ])('topic %s and place %s are sent as %j and %j', (huatitext, didiantext, Tag, Address) => {
    // "b" is given before "a" to show that files are joined in their given order, not sorted.
    const body = publishBody({ dyTitle: '', dyContent: '正文', huatitext, didiantext }, ['/uploads/b.png', '/uploads/a.png'])
    expect(body).toEqual({ Title: '', Contents: '正文', Tag, Address, ImgUrl: '/uploads/b.png,/uploads/a.png' })
  })
})
