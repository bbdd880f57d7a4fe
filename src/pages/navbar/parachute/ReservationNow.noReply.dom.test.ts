import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

/** How the user's standing, the sorties and the coach answer: as the stand-in does, never, or with no reply at all. */
const answer = { venueUser: 'real', sorties: 'real', coach: 'real' } as Record<'venueUser' | 'sorties' | 'coach', 'real' | 'never' | 'none'>
const as = <T>(how: string, real: () => Promise<T>): Promise<T> =>
  how === 'never' ? new Promise<T>(() => undefined) : how === 'none' ? Promise.reject(new Error('no reply')) : real()
/** A coach's day asked for while `holdDays` is set answers only when the test lets it. */
const days = vi.hoisted(() => ({ hold: false, held: [] as (() => void)[] }))
vi.mock('@/api/VenueApi', async (real) => {
  const api = await real<typeof import('@/api/VenueApi')>()
  const venueDateConfigList: typeof api.venueDateConfigList = (q) =>
    days.hold ? new Promise((done) => days.held.push(() => done(api.venueDateConfigList(q)))) : api.venueDateConfigList(q)
  return {
    ...api,
    venueUser: (q: Parameters<typeof api.venueUser>[0]) => as(answer.venueUser, () => api.venueUser(q)),
    loadSortiesList: (q: Parameters<typeof api.loadSortiesList>[0]) => as(answer.sorties, () => api.loadSortiesList(q)),
    venueDateConfigList,
  }
})
vi.mock('@/api/CoachApi', async (real) => {
  const api = await real<typeof import('@/api/CoachApi')>()
  return { ...api, coachDetail: (q: Parameters<typeof api.coachDetail>[0]) => as(answer.coach, () => api.coachDetail(q)) }
})

const standIn = useStandIn()
const ROUTE = 'pages/navbar/parachute/ReservationNow'
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
  answer.venueUser = answer.sorties = answer.coach = 'real'
  Object.assign(days, { hold: false, held: [] })
})
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
const form = () => document.querySelector(`[data-route="${ROUTE}"]`) as HTMLElement
const products = () => [...form().querySelectorAll('[data-test="product"]')].map((e) => e.textContent!.trim())
const toast = () => [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).at(-1)

describe('the booking form when a request gets no reply', () => {
  const open = async () => {
    setToken(await standIn.login(1))
    host = await mountPage(`${ROUTE}?vId=1&&vName=北京蓝天风洞&&cId=3&&type=0`)
    await settle()
  }

  it('waits a while for the user’s standing, then lists the products while it and the coach are still on their way', async () => {
    answer.venueUser = answer.coach = 'never'
    await open()
    expect(form().querySelector('[data-test="empty-state"]')).not.toBeNull()
    await vi.waitFor(() => expect(products()).toEqual(['风洞体验飞行', '会员自由飞行', '飞行全程摄像']), { timeout: 3000 })
  })

  it('says a drop zone’s day has no sorties only once they answered, or failed to', async () => {
    setToken(await standIn.login(1))
    answer.sorties = 'never'
    host = await mountPage(`${ROUTE}?vId=4&&vName=千岛湖跳伞基地&&pId=401&&type=1`)
    await vi.waitFor(() => expect(form().textContent).toContain('选择架次'), { timeout: 3000 })
    expect(form().querySelector('[data-test="sortie"]')).toBeNull()
    expect(form().textContent).not.toContain('当天暂无可预约架次')
    host.unmount()
    answer.sorties = 'none'
    host = await mountPage(`${ROUTE}?vId=4&&vName=千岛湖跳伞基地&&pId=401&&type=1`)
    await settle()
    expect(form().textContent).toContain('当天暂无可预约架次')
  })

  it('goes on to the calendar when they get no reply, and says what failed', async () => {
    answer.venueUser = 'none'
    await open()
    expect(products()).toEqual(['风洞体验飞行', '会员自由飞行', '飞行全程摄像'])
    expect(form().querySelector('.k-week-day')).not.toBeNull()
    expect(toast()).toBe('账户与场馆信息加载失败，余额与余时暂不可用，请下拉刷新重试')
    answer.venueUser = 'real'
    answer.coach = 'none'
    host!.unmount()
    await open()
    expect(form().querySelector('[data-test="coach-name"]')).not.toBeNull()
    expect(toast()).toBe('教练信息加载失败，请下拉刷新重试')
  })
})

describe('a day booked with a coach', () => {
  const now = new Date()
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const openCells = () => [...form().querySelectorAll('.k-timepicker-cell:not(.is-disabled)')].map((c) => c.textContent!.trim())

  it('opens no slot of the day tapped until the coach’s hours of that day are known', async () => {
    setToken(await standIn.login(1))
    host = await mountPage(`${ROUTE}?vId=1&&vName=北京蓝天风洞&&pId=101&&cId=1&&type=0`)
    await settle()
    days.hold = true
    ;(
      form().querySelector(
        `.k-week-day[data-ym="${tomorrow.getFullYear()}/${tomorrow.getMonth() + 1}/${tomorrow.getDate()}"]`,
      ) as HTMLElement
    ).click()
    await settle()
    expect(days.held).toHaveLength(1)
    expect(openCells()).toEqual([])
    days.held[0]!()
    await settle()
    expect(openCells()).toContain('10:00')
  })
})
