/*
 * Shows a real toast, moves the focus to a new element and checks what is still visible. A message
 * must go when an input or textarea takes the focus, but stay for a button; the loading toast
 * stays even for an input.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { showLoading, showToast } from './uiServices'

/**
 * A closed toast can remain in the document with display none, so hidden ones are passed over.
 */
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')?.textContent ?? null

async function focusField(tag: 'input' | 'textarea' | 'button'): Promise<void> {
  const el = document.body.appendChild(document.createElement(tag))
  el.focus()
  await nextTick()
  // Waits in real time so that a closing toast can finish its transition and be hidden.
  await new Promise((r) => setTimeout(r, 400))
}

describe('a toast when a field takes the focus', () => {
  afterEach(() => {
    closeToast(true)
    document.body.innerHTML = ''
  })

  it.each([
    ['a message, focus in an input', () => showToast('请输入手机号'), 'input' as const, null],
    ['a message, focus in a textarea', () => showToast({ message: '请填写内容', icon: 'fail' }), 'textarea' as const, null],
    ['a message, focus on a button', () => showToast('请输入手机号'), 'button' as const, '请输入手机号'],
    ['the loading toast', () => showLoading({ title: '提交中' }), 'input' as const, '提交中'],
  ])('%s', async (_, show, tag, left) => {
    show()
    await nextTick()
    // Makes sure the toast was there at first; otherwise a null at the end would prove nothing.
    expect(shownToast()).toBeTruthy()
    await focusField(tag)
    expect(shownToast()).toBe(left)
  })
})
