/*
 * Checks which entries the my tab offers to a plain user, a coach and a venue operator, and the
 * routes they open. The cases start from one user without roles and override only the fields they
 * are about. Entries are compared by their text, and routes are looked up by that text.
 */
import { describe, expect, it } from 'vitest'
import { coachEntries, serviceEntries, venueEntries } from './entries'

/**
 * A coachId and venueId of 0 mean that the user has neither role, so both role blocks stay empty.
 */
const jumper = { coachId: 0, coachType: 0, venueId: 0, venueType: 0, isPoint: true, IsPhotography: 0 }
const texts = (list: { text: string }[]) => list.map((e) => e.text)
const routeOf = (list: { text: string; route: string }[], text: string) => list.find((e) => e.text === text)?.route

describe('my tab entries', () => {
  it.each([
    ['with points and a service phone', { isPoint: true }, '400-820-8820', ['我的积分', '联系客服'], []],
    ['without points', { isPoint: false }, '400-820-8820', ['联系客服'], ['我的积分']],
    ['without a service phone', { isPoint: true }, '', ['我的积分'], ['联系客服']],
  ])('services %s', (_, over, phone, shown, hidden) => {
    const list = texts(serviceEntries({ ...jumper, ...over }, phone))
    for (const t of shown) expect(list).toContain(t)
    for (const t of hidden) expect(list).not.toContain(t)
    // Eleven services are unconditional; points and the service phone add one each, so the first
    // case has 13.
    expect(list.length).toBe(11 + shown.length)
  })

  it('passes the photographer flag and the coach id (even 0) on', () => {
    const list = serviceEntries({ ...jumper, IsPhotography: 1 }, '')
    expect(routeOf(list, '我的图片')).toBe('/pages6/pages/my/Myphotos?isPhotography=1')
    // An id of 0 has to stay in the query and not be dropped as if it were missing.
    expect(routeOf(list, '我的认证')).toBe('/pages3/pages/teacher/MyCertification?id=0')
  })

  it('gives no role blocks to a jumper', () => {
    expect(coachEntries(jumper)).toEqual([])
    expect(venueEntries(jumper)).toEqual([])
  })

  it('gives a coach the six coach pages with the coach id, the duty page with the coach kind', () => {
    const list = coachEntries({ ...jumper, coachId: 2, coachType: 1 })
    // toEqual fixes the order of the entries as well as their number.
    expect(texts(list)).toEqual(['教练资料', '时间管理', '上班时间', '工作邀约', '核销管理', '教练收益'])
    // Only the duty page gets a type, so only its route shows the "&&" between parameters.
    expect(routeOf(list, '上班时间')).toBe('/pages3/pages/teacher/Worktime?id=2&&type=1')
    expect(routeOf(list, '教练收益')).toBe('/pages3/pages/teacher/Wallet?id=2')
  })

  it.each([
    ['a wind tunnel', 0, '教练排班', '架次管理', '/pages2/pages/coach/coach?id=1&&type=0'],
    ['a drop zone', 1, '架次管理', '教练排班', '/pages2/pages/sortie/sortie?id=1&&type=1'],
  ])('gives the operator of %s its own block', (_, venueType, shown, hidden, route) => {
    const list = venueEntries({ ...jumper, venueId: 1, venueType })
    expect(texts(list)).toContain(shown)
    // The roster and the sorties exclude each other: venueType 0 gives the first, 1 the second.
    expect(texts(list)).not.toContain(hidden)
    expect(routeOf(list, shown)).toBe(route)
    expect(routeOf(list, '预约总表')).toBe(`/pages2/pages/merchant/Summarytable?id=1&&type=${venueType}`)
    expect(routeOf(list, '订单管理')).toBe('/pages2/pages/merchant/Order?id=1')
    // The scan entry comes last and is told apart by its action, as it opens no page.
    expect(list.at(-1)).toMatchObject({ text: '扫码核销', action: 'scan' })
  })
})
