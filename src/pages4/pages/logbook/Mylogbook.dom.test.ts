import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { fire, topPage } from '@/platform/navigation/stack'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const HOME = 'pages4/pages/logbook/Mylogbook'

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

async function open(route: string) {
  // The token is set before mounting, because the page sends its requests as soon as it shows.
  setToken(await standIn.login(1))
  host = await mountPage(route)
  await flushPromises()
}
const card = () => document.querySelector('[data-test="logbook-card"]')!.textContent!
/**
 * Finds a field by its visible label. It fails with an error when no label matches, so a renamed
 * label breaks the test at this point.
 */
const input = (label: string) =>
  [...document.querySelectorAll('.van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    .querySelector('input') as HTMLInputElement

describe('the logbook home', () => {
  it('shows the first ten entries only, whatever the scrolling', async () => {
    const first = standIn.store.tables.logBooks[0]!
    // 22 copies on top of the existing entry make at least 23 rows, so a list of ten shows the
    // limit and not a lack of data.
    for (let i = 0; i < 22; i++) standIn.store.insert('logBooks', { ...structuredClone(first), Id: 0 })
    await open(HOME)
    expect(document.querySelectorAll('[data-test="track-row"]')).toHaveLength(10)
    fire(topPage()!, 'reachBottom')
    await flushPromises()
    expect(document.querySelectorAll('[data-test="track-row"]')).toHaveLength(10)
    // Counting requests as well as rows proves that reaching the bottom asked for no second page.
    expect(standIn.requests.filter((r) => r.path === '/api/LogBookApi/LoadLogBookList')).toHaveLength(1)
  })

  it('shows the association page’s typing at once, and drops it unsaved on return', async () => {
    await open(HOME)
    expect(card()).toContain('中国跳伞协会')
    await navigateTo({ url: '/pages4/pages/logbook/Myassociation' })
    await flushPromises()
    const association = input('协会名称')
    expect(association.value).toBe('中国跳伞协会')
    association.value = '国际跳伞联合会'
    association.dispatchEvent(new Event('input'))
    await flushPromises()
    // The card belongs to the home page, which stays mounted beneath. It changes at once because
    // the association page edits the same record object, with no save in between.
    expect(card()).toContain('国际跳伞联合会')
    await navigateBack()
    await flushPromises()
    // Returning shows the home again, which reloads the record and copies the server's values over
    // the typed name.
    expect(card()).toContain('中国跳伞协会')
  })
})

describe('the history import', () => {
  it('sent back, shows the server’s remark and may be sent again', async () => {
    // Seeds the record before the page opens, since the page reads the state and the remark from
    // its first load.
    Object.assign(standIn.store.tables.userLogBooks[0]!, { HistoryState: 3, HistoryAudit: '图片看不清，请重新上传' })
    await open('pages4/pages/logbook/history')
    expect(document.querySelector('[data-test="history-audit"]')?.textContent).toContain('图片看不清，请重新上传')
    expect([...document.querySelectorAll('button')].some((b) => b.textContent?.includes('确认导入'))).toBe(true)
  })
})
