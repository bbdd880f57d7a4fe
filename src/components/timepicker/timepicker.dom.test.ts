/*
 * Mounts the time-slot selector under a fixed date and reads it from outside: the values it emits
 * as selectTime, and the classes and text of its cells. `place` sets the clock, mounts, and hands
 * back readers that query afresh on each call, so they stay valid after a prop change or a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import timepicker from './timepicker.vue'

const at = (y: number, m: number, d: number, h: number, mi: number) => new Date(y, m - 1, d, h, mi)

function place(now: Date, props: Record<string, unknown> = {}) {
  // Only Date is faked, leaving timers and promises real so that awaited updates still finish. It
  // must precede the mount, since the selector judges slots by its moment of creation.
  vi.useFakeTimers({ now, toFake: ['Date'] })
  const w = mount(timepicker, { props: { startTime: '08:00', endTime: '21:00', ...props } })
  const reported = () => (w.emitted('selectTime') ?? []).map((e) => e[0])
  const cells = () => w.findAll('.k-timepicker-cell')
  // Matches by prefix because a closed cell may carry extra text after its time, as in "10:00已约满".
  const cell = (time: string) => cells().find((c) => c.text().startsWith(time))!
  const free = () =>
    cells()
      .filter((c) => !c.classes('is-disabled'))
      .map((c) => c.text())
  const chosen = () => w.findAll('.is-chosen').map((c) => c.text())
  return { w, reported, cell, free, chosen }
}

afterEach(() => vi.useRealTimers())

describe('time-slot selector', () => {
  it('reports the first open slot of today on creation and marks it', () => {
    const s = place(at(2024, 5, 8, 14, 10))
    expect(s.reported()).toEqual(['14:30'])
    expect(s.chosen()).toEqual(['14:30'])
    expect(s.cell('14:00').classes()).toContain('is-disabled')
    expect(s.free()).toHaveLength(14)
  })

  it('reports the first open slot again on every change of day, "" when none is open', async () => {
    const s = place(at(2024, 5, 8, 14, 10), { dates: '2024/5/8' })
    await s.w.setProps({ dates: '2024/5/9', isTime: true, timeHourArr: ['09:00', '09:30'] })
    expect(s.free()).toEqual(['09:00', '09:30'])
    await s.w.setProps({ dates: '2024/5/10', timeHourArr: [] })
    expect(s.chosen()).toEqual([])
    await s.w.setProps({ dates: '2024/5/7', isTime: false })
    expect(s.free()).toEqual([])
    await s.w.setProps({ dates: '' })
    // Creation and four prop changes leave four reports: 14:30, 09:00 and two empty ones, so one
    // of the three changes without an open slot stays silent.
    expect(s.reported()).toEqual(['14:30', '09:00', '', ''])
  })

  it('late in the evening reports "" at creation and marks nothing', () => {
    const s = place(at(2024, 5, 8, 21, 30))
    expect(s.reported()).toEqual([''])
    expect(s.chosen()).toEqual([])
  })

  it('keeps the moment it was created with: a slot that has since begun stays on offer', async () => {
    const s = place(at(2024, 5, 8, 14, 10), { dates: '2024/5/8' })
    vi.setSystemTime(at(2024, 5, 8, 15, 40))
    // The same day in another spelling changes the prop without changing the day. At 15:40 a fresh
    // reading would give 16:00, so a second 14:30 proves the old moment is kept.
    await s.w.setProps({ dates: '2024/05/08' })
    expect(s.reported()).toEqual(['14:30', '14:30'])
  })

  it('judges a day given at creation as that day', () => {
    const s = place(at(2024, 5, 8, 14, 10), { dates: '2024/5/9' })
    expect(s.reported()).toEqual(['08:00'])
  })

  it('a tap on a closed cell does nothing; a tap on an open one, also the chosen one, reports it', async () => {
    const s = place(at(2024, 5, 8, 14, 10), { disableText: '已约满' })
    await s.cell('10:00').trigger('click')
    expect(s.cell('10:00').text()).toBe('10:00已约满')
    await s.cell('16:00').trigger('click')
    await s.cell('16:00').trigger('click')
    expect(s.reported()).toEqual(['14:30', '16:00', '16:00'])
    expect(s.chosen()).toEqual(['16:00'])
  })

  it('draws the chosen cell with the border colour given', () => {
    const s = place(at(2024, 5, 8, 14, 10), { selectedItemColor: '#ff8a00' })
    // The DOM returns the hex colour in rgb form: ff, 8a and 00 are 255, 138 and 0.
    expect(s.cell('14:30').attributes('style')).toContain('border-color: rgb(255, 138, 0)')
  })
})
