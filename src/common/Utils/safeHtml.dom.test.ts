/*
 * Runs HTML through the two cleaning profiles and compares the exact text that comes out. Both
 * share one DOMPurify hook, which a module variable switches to the chat rules for the length of a
 * `chatHtml` call, so the last test checks that the switch is undone.
 */
import { describe, expect, it } from 'vitest'
import { chatHtml, safeHtml } from './safeHtml'

describe('safeHtml', () => {
  // An element can stay while its attribute goes: a picture without an accepted address ends as a
  // bare `<img>`, and a link without one still gets its target and rel.
  it.each([
    ['<p onclick="steal()">场馆<script>alert(1)</script></p>', '<p>场馆</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="/Images/a.png">', '<img src="/Images/a.png">'],
    ['<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
    ['<img src="//pixel.example/t.gif">', '<img>'],
    ['<img src="/\\pixel.example/t.gif">', '<img>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<div style="position:fixed;inset:0;z-index:9999">盖住</div>', '<div>盖住</div>'],
    ['<p style="color:red" class="k-note">场馆</p>', '<p class="k-note">场馆</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://evil.example"></iframe>文字', '文字'],
    ['', ''],
  ])('%s', (input, out) => {
    expect(safeHtml(input)).toBe(out)
  })
})

describe('chatHtml', () => {
  const STATIC = 'https://static.example'
  it.each([
    ['<div style="display: flex;align-items: center;">你好</div>', '<div style="display: flex;align-items: center;">你好</div>'],
    ['<div style="position:fixed;inset:0">盖住</div>', '<div>盖住</div>'],
    ['<span style="color:red">红</span><br>', '<span>红</span><br>'],
    ['<img src="https://static.example/e/smile.png">', '<img src="https://static.example/e/smile.png">'],
    ['<img src="https://static.example.evil/t.gif">', '<img>'],
    ['<img src="/Images/a.png" onerror="alert(1)">', '<img>'],
    ['<a href="https://evil.example">点我</a><p>段</p><b>粗</b>', '点我段粗'],
    ['<script>alert(1)</script>字', '字'],
  ])('%s', (input, out) => {
    expect(chatHtml(input, STATIC)).toBe(out)
  })

  it('leaves the rich profile as it was after a chat text', () => {
    // Were the chat origin still set afterwards, the rich profile would strip "/Images/a.png",
    // which does not start with it.
    chatHtml('<div>x</div>', STATIC)
    expect(safeHtml('<img src="/Images/a.png">')).toBe('<img src="/Images/a.png">')
  })
})
