import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

describe('safeHtml', () => {
  it.each([
    ['<p onclick="steal()">场馆<script>alert(1)</script></p>', '<p>场馆</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="/Images/a.png">', '<img src="/Images/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://evil.example"></iframe>文字', '文字'],
    ['', ''],
  ])('%s', (input, out) => {
    expect(safeHtml(input)).toBe(out)
  })
})
