/*
 * Mounts the explanation popup on the document body and checks which title and text each state
 * shows and how it closes. The helpers query the document afresh each time, so they follow the
 * popup through redraws. The component reports a close through an event, and the tests then play
 * the parent by changing the popupshow prop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import settings from './settings.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

const popup = () => document.body.querySelector<HTMLElement>('.k-explain')
/**
 * A closed popup may be absent or merely hidden by its style, so both count as not open.
 */
const isOpen = () => !!popup() && popup()!.style.display !== 'none'
const title = () => popup()?.querySelector('.k-explain-title')?.textContent ?? null
const text = () => popup()?.querySelector('.k-explain-text')?.textContent ?? null

function place(props: Record<string, unknown>) {
  // The given props are spread last, so a test can override either default text.
  w = mount(settings, { props: { cContens: '团体课按人数计费', pContens: '设备费+教练费', ...props }, attachTo: document.body })
  return w
}

describe('explanation popup', () => {
  it.each([
    ['0', '分类设置说明', '团体课按人数计费'],
    [0, '分类设置说明', '团体课按人数计费'],
    ['1', '价格组成说明', '设备费+教练费'],
    [1, '价格组成说明', '设备费+教练费'],
    ['2', null, null],
    ['', null, null],
  ])('state %o shows %s', async (state, t, body) => {
    // States arrive as text or number and must act alike. An unknown state still opens the popup,
    // but without title and text, hence null.
    place({ popupshow: true, state })
    await nextTick()
    expect(isOpen()).toBe(true)
    expect(title()).toBe(t)
    expect(text()).toBe(body)
  })

  it('shows the title over an empty area for an empty text, and markup as text', async () => {
    place({ popupshow: true, state: '1', pContens: '' })
    await nextTick()
    expect(title()).toBe('价格组成说明')
    // An empty string, not null: the text element is still there, only empty.
    expect(text()).toBe('')
    await w.setProps({ pContens: '<b>加粗</b>' })
    expect(text()).toBe('<b>加粗</b>')
    expect(popup()!.querySelector('b')).toBeNull()
  })

  it('closes only by its close button, says so, and reopens with the other text', async () => {
    place({ popupshow: true, state: '0' })
    await nextTick()
    // A tap on the overlay has to leave the popup open.
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(isOpen()).toBe(true)
    popup()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await nextTick()
    // Exactly one event in total, so the earlier overlay tap raised none.
    expect(w.emitted('closepop')).toEqual([[false]])
    await w.setProps({ popupshow: false })
    await w.setProps({ popupshow: true, state: '1' })
    expect(isOpen()).toBe(true)
    expect(title()).toBe('价格组成说明')
  })

  it('starts closed by default', async () => {
    // No popupshow is passed here, which leaves the prop at its default.
    place({ state: '0' })
    await nextTick()
    expect(isOpen()).toBe(false)
  })
})
