import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

describe('safeHtml', () => {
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
