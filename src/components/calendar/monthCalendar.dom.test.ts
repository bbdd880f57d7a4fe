/*
 * Mounts the month calendar under a fully controlled clock and follows a tap along its two routes:
 * the component's change event at once, and the changecalend event on the app bus 50 ms later. The
 * wrapper and the list of heard events are shared by the tests and cleared after each one. Tests
 * that need the bus event subscribe themselves, then advance the clock by hand to make it fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $off, $on } from '@/platform/bus'
import monthCalendar from './monthCalendar.vue'
import { readChangecalend, type DayCell } from './monthGrid'

let w: VueWrapper
const heard: unknown[] = []
/**
 * One named function, so that the cleanup can pass $off the same reference that $on received.
 */
const listen = (p: unknown) => heard.push(p)

afterEach(() => {
  w?.unmount()
  $off('changecalend', listen)
  // Emptied in place, because listen keeps pushing to this same array.
  heard.length = 0
  vi.useRealTimers()
})

function place(props: Record<string, unknown> = {}) {
  // Timers are faked along with the date, so the delayed event fires only when a test advances the
  // clock. Awaited clicks still resolve, as Vue's ticks run on promises.
  vi.useFakeTimers({ now: new Date(2024, 4, 8, 10, 0) })
  w = mount(monthCalendar, { props: { startDate: '2024-05-08', endDate: '2100-5-20', ...props } })
  return w
}
const day = (date: string) => w.find(`.k-day[data-date="${date}"]`)
const chosen = () => w.findAll('.k-day.is-chosen').map((d) => d.attributes('data-date'))
const daysOf = (p: unknown) => readChangecalend(p)!.map((c) => c.date)

describe('month calendar day item', () => {
  it('tells the calendar at once and the app 50 ms later, with the chosen days after the tap', async () => {
    place()
    $on('changecalend', listen)
    await day('2024-05-10').trigger('click')
    expect((w.emitted('change')![0]![0] as DayCell).date).toBe('2024-05-10')
    expect(heard).toHaveLength(0)
    vi.advanceTimersByTime(49)
    expect(heard).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(heard).toHaveLength(1)
    expect(daysOf(heard[0])).toEqual(['2024-05-10'])
    expect(chosen()).toEqual(['2024-05-10'])
  })

  it('two taps within 50 ms raise two events, each with the list as it stands when it fires', async () => {
    place()
    $on('changecalend', listen)
    await day('2024-05-20').trigger('click')
    vi.advanceTimersByTime(20)
    await day('2024-05-09').trigger('click')
    // The taps fall at 0 and 20 ms, and this moves the clock to 70, past both deadlines at 50 and
    // 70. Both days are chosen by the first deadline, so the two events carry equal lists, in date
    // order and not in tap order.
    vi.advanceTimersByTime(50)
    expect(heard.map(daysOf)).toEqual([
      ['2024-05-09', '2024-05-20'],
      ['2024-05-09', '2024-05-20'],
    ])
    await day('2024-05-20').trigger('click')
    vi.advanceTimersByTime(50)
    expect(daysOf(heard[2])).toEqual(['2024-05-09'])
    expect(chosen()).toEqual(['2024-05-09'])
  })

  it('days before the first choosable day take no tap; today is labelled', async () => {
    place()
    $on('changecalend', listen)
    await day('2024-05-07').trigger('click')
    vi.advanceTimersByTime(100)
    expect(w.emitted('change')).toBeUndefined()
    expect(heard).toHaveLength(0)
    expect(day('2024-05-08').text()).toBe('8今日')
  })

  it('a tap with no one listening raises the event to nobody', async () => {
    place()
    await day('2024-05-11').trigger('click')
    // The delayed callback runs inside this call, so an error raised by it would surface here and
    // not at the click.
    expect(() => vi.advanceTimersByTime(50)).not.toThrow()
    expect(chosen()).toEqual(['2024-05-11'])
  })

  it('pages by month within its range and keeps the choice across months', async () => {
    place()
    await day('2024-05-31').trigger('click')
    const [back, next] = w.findAll('.k-month-move')
    // May is the first month in range, so going back leaves the title unchanged.
    await back!.trigger('click')
    expect(w.find('.k-month-title').text()).toBe('2024年5月')
    await next!.trigger('click')
    expect(w.find('.k-month-title').text()).toBe('2024年6月')
    await day('2024-06-01').trigger('click')
    await w.findAll('.k-month-move')[0]!.trigger('click')
    // Only days of the month on display are found, so 1 June is absent here although it was
    // tapped.
    expect(chosen()).toEqual(['2024-05-31'])
    ;(w.vm as unknown as { reset(): void }).reset()
    await w.vm.$nextTick()
    expect(chosen()).toEqual([])
  })
})
