import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { setToken } from '@/api/token'
import { topPage } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import { bookingRow } from '@server/test/fixtures/booking'

const standIn = useStandIn()
const FORM = 'pages4/pages/logbook/Mylogbook_detail'

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
  vi.useRealTimers()
})

/**
 * The query decides how the form fills itself, so it must be complete at mount. opts can put
 * another page beneath the form.
 */
async function open(query: string, opts: Parameters<typeof mountPage>[1] = {}) {
  setToken(await standIn.login(1))
  host = await mountPage(`${FORM}?${query}`, opts)
  await flushPromises()
}
const fieldOf = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )!
const valueOf = (label: string) => (fieldOf(label).querySelector('input, textarea') as HTMLInputElement).value
/**
 * Several toasts may be in the document at once; the last one is taken as the current message.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).at(-1)
/**
 * Matches the label before and after sending, so the same helper still finds the button once it is
 * spent.
 */
const submitButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => /确认提交|已提交/.test(b.textContent ?? ''))!
const sent = () => standIn.requests.filter((r) => r.path === '/api/LogBookApi/OperationLogBook')
/**
 * Built from the local clock, as the form's date is expected to be the user's own day.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
}

describe('the entry form from a flown sortie booking', () => {
  it('copies the latest entry, dates it today, logs the booking once and then is spent', async () => {
    // Inserted before the form opens, because its id goes into the query and the same row is
    // checked again after the submit.
    const booking = standIn.store.insert('subscribe', bookingRow({ VenueId: 4, SortiesId: 2, States: 2 }))
    await open(`type=0&&sid=${booking.Id}`)
    expect(['日期', '场地', '出舱高度(KM)', '自由落体时间', '选择身份', '选择教练', '装备型号'].map(valueOf)).toEqual([
      today(),
      '千岛湖跳伞基地',
      '4000',
      '48秒',
      '学员',
      '陈雨 USPA-D-33120',
      'Sabre3 170',
    ])

    submitButton().click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 250))
    expect(toast()).toBe('提交成功')
    expect(sent()).toHaveLength(1)
    // SubscribeId is compared as text because it comes from the page's query. JumpDate carries a
    // midnight time that the form field doesn't show, and FlyList is empty because no track was
    // recorded.
    expect(sent()[0]!.body).toMatchObject({ SubscribeId: String(booking.Id), JumpDate: `${today()} 00:00:00`, CoachId: 2, FlyList: [] })
    expect(booking.IsLogbook).toBe(1)
    // the logbook opens on top; back on the form beneath, it cannot send again
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages4/pages/logbook/Mylogbook'), { timeout: 15_000 })

    expect(submitButton().textContent).toContain('已提交')
    expect(submitButton().disabled).toBe(true)
    // The second click checks the effect and not just the label: the number of sent requests must
    // stay at one.
    submitButton().click()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    // the form's chunk loads in this test first, slow when the whole suite shares the machine
  }, 15_000)

  it('drops the chosen coach when the identity select is opened, even if it is cancelled', async () => {
    await open('type=0&&sid=0')
    // Opening the select is enough to clear the coach. The cancel that follows must not bring the
    // old one back.
    fieldOf('选择身份').click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('.van-picker__cancel')].at(-1)!.click()
    submitButton().click()
    await flushPromises()
    expect(valueOf('选择教练')).toBe('')
    expect(toast()).toBe('请选择教练')
    // The missing coach stops the submit before any request goes out.
    expect(sent()).toHaveLength(0)
  })
})

describe('the entry form from the recorder', () => {
  it('says there is no recording and goes back when the recorder is not beneath (a reload, a link)', async () => {
    const other = 'pages6/pages/my/Myappointment'
    // An empty page is put beneath so that going back has somewhere to land, and that page is not
    // the recorder, so there is no track to take.
    await open('type=1&&heigth=3900&&jumpSecond=25', { beneath: other, pages: { [other]: { render: () => h('div') } } })
    expect(toast()).toBe('没有可提交的飞行轨迹，请重新记录')
    await vi.waitFor(() => expect(topPage()?.route).toBe(other), { timeout: 15_000 })
  }, 15_000)
})
