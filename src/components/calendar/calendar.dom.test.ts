/*
 * Mounts the week strip in a DOM with the current date fixed and reads back what it draws and
 * reports. Each test calls place first, which returns helpers that query the wrapper afresh on
 * each call, so they see the strip as it stands after a click or a page change. Days are
 * identified by their data-ym text, without leading zeros.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import calendar from './calendar.vue'
import type { DayRecord } from './weekRing'

afterEach(() => vi.useRealTimers())

/** Places the strip and waits for its carousel, which takes over once the first frame is drawn. */
async function place(now: Date, props: Record<string, unknown> = {}) {
  // Only Date is faked: timers and animation frames keep running, so the carousel can appear while
  // the test waits for it.
  vi.useFakeTimers({ now, toFake: ['Date'] })
  const w = mount(calendar, { props, attachTo: document.body })
  // Read before the first await, while the strip is still the static first frame.
  const still = w.findAll('.k-week-day').map((d) => d.attributes('data-ym'))
  await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
  const reported = () => (w.emitted('changeDate') ?? []).map((e) => (e[0] as DayRecord).ym)
  const pages = () => w.findAll('.van-swipe-item').map((p) => p.findAll('.k-week-day').map((d) => d.attributes('data-ym')))
  const day = (ym: string) => w.findAll(`.k-week-day[data-ym="${ym}"]`)[0]!
  const settle = async (i: number) => {
    // Raises the carousel's own change event in place of a drag, then waits a tick so that the
    // pages are redrawn before they are read.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)
    await w.vm.$nextTick()
  }
  return { w, still, reported, pages, day, settle }
}

describe('week strip', () => {
  it('reports today once when placed, with its week from Sunday to Saturday and the title', async () => {
    const s = await place(new Date(2024, 4, 8, 10, 0))
    expect(s.reported()).toEqual(['2024/5/8'])
    expect(s.w.find('.k-week-title').text()).toBe('2024年5月8日')
    expect(s.pages()[0]).toEqual(['2024/5/5', '2024/5/6', '2024/5/7', '2024/5/8', '2024/5/9', '2024/5/10', '2024/5/11'])
    // the first frame shows the same week, still
    expect(s.still).toEqual(s.pages()[0])
    expect(
      s.w
        .findAll('.k-week-name')
        .slice(0, 7)
        .map((n) => n.text()),
    ).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(s.w.findAll('.is-chosen').map((d) => d.attributes('data-ym'))).toEqual(['2024/5/8'])
  })

  it('reports again only for a different day, past days included', async () => {
    const s = await place(new Date(2024, 4, 8, 10, 0))
    // Today is already the chosen day, so this click must add nothing to the one report made on
    // placing.
    await s.day('2024/5/8').trigger('click')
    await s.day('2024/5/10').trigger('click')
    await s.day('2024/5/10').trigger('click')
    await s.day('2024/4/28').trigger('click')
    expect(s.reported()).toEqual(['2024/5/8', '2024/5/10', '2024/4/28'])
    expect(s.w.find('.k-week-title').text()).toBe('2024年4月28日')
    const last = s.w.emitted('changeDate')!.at(-1)![0] as DayRecord
    expect(last.m).toBeInstanceOf(Date)
    expect(last.m.getTime()).toBe(last.timeSpan)
  })

  it('rebuilds the neighbours of the page it settles on, into the next year, without changing the day', async () => {
    const s = await place(new Date(2024, 11, 25, 10, 0))
    expect(s.pages()[1]!.slice(3)).toEqual(['2025/1/1', '2025/1/2', '2025/1/3', '2025/1/4'])
    // The three pages act as a ring. On page 1 (week of 12/29), page 0 holds the week before and
    // page 2 the week after. Settling on page 2 (week of 1/5) makes page 1 the week before, and
    // page 0 wraps round to the week of 1/12.
    await s.settle(1)
    expect([s.pages()[0]![0], s.pages()[2]![0]]).toEqual(['2024/12/22', '2025/1/5'])
    await s.settle(2)
    expect([s.pages()[0]![0], s.pages()[1]![0]]).toEqual(['2025/1/12', '2024/12/29'])
    expect(s.reported()).toEqual(['2024/12/25'])
  })

  it('starts afresh on a new default day without reporting it', async () => {
    const s = await place(new Date(2024, 4, 8, 10, 0), { defaultDate: new Date(2024, 0, 3, 9, 0).getTime() })
    expect(s.reported()).toEqual(['2024/1/3'])
    await s.w.setProps({ defaultDate: new Date(2024, 2, 1, 9, 0).getTime() })
    expect(s.w.find('.k-week-title').text()).toBe('2024年3月1日')
    // 1 March 2024 is a Friday, so its week begins on Sunday 25 February.
    expect(s.pages()[0]![0]).toBe('2024/2/25')
    expect(s.reported()).toEqual(['2024/1/3'])
  })
})
