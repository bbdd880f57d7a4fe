import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

async function open(route: string, userId = 1) {
  setToken(await standIn.login(userId))
  host = await mountPage(route)
  await flushPromises()
}
/**
 * Matches the whole trimmed text, so "确认提交" does not find "审核驳回-确认提交"; undefined when no button
 * has it.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)
const sent = (path: string) => standIn.requests.filter((r) => r.path === path)
async function tap(text: string) {
  button(text)!.click()
  await flushPromises()
}

describe('the club form', () => {
  it('shows a rejected club with the reason, its name fixed, and sends it again with its stored picture', async () => {
    // The stored club is changed before the page opens, so the form loads it as rejected; sending
    // it again moves `States` from 2 to 0.
    Object.assign(standIn.store.byId('clubs', 1)!, { States: 2, AuditReson: '简介过于简单' })
    await open('pages6/pages/my/club?id=1')
    expect(document.body.textContent).toContain('审核说明')
    expect(document.body.textContent).toContain('简介过于简单')
    expect((document.querySelector('input[placeholder="请填写俱乐部名称"]') as HTMLInputElement).readOnly).toBe(true)
    await tap('审核驳回-确认提交')
    expect(sent('/api/ClubApi/OperationClub').at(-1)?.body).toMatchObject({ Id: 1, Url: '/Images/club/蓝天跳伞俱乐部展示.jpg' })
    expect(standIn.store.byId('clubs', 1)!.States).toBe(0)
    // the first page of the file also loads the UI kit's pieces
  }, 15_000)

  it('applies for a new club and shows the server’s answer to an empty one', async () => {
    await open('pages6/pages/my/club?id=0', 6)
    expect(document.body.textContent).toContain('创建人昵称')
    await tap('确认提交')
    // Unlike the photographer form below, the empty name does reach the server, and the message
    // checked next is its answer.
    expect(sent('/api/ClubApi/OperationClub').at(-1)?.body).toMatchObject({ Id: 0, Name: '', Url: '' })
    expect(document.body.textContent).toContain('俱乐部名称不能为空')
  })
})

describe('the photographer application', () => {
  it('needs a reason and sends no pictures as ""', async () => {
    await open('pages6/pages/my/Photography', 6)
    await tap('确认提交')
    expect(document.body.textContent).toContain('申请内容不能为空')
    expect(sent('/api/UserApi/OperationUserApply')).toHaveLength(0)
    const area = document.querySelector('textarea') as HTMLTextAreaElement
    // Setting `value` from a script fires no event, so the input event must follow or the page
    // would not learn of the text.
    area.value = '拍摄跳伞三年'
    area.dispatchEvent(new Event('input'))
    await tap('确认提交')
    expect(sent('/api/UserApi/OperationUserApply').at(-1)?.body).toEqual({ Contents: '拍摄跳伞三年', Url: '' })
  })
})

describe('the booking evaluation', () => {
  it('offers nothing to send when its booking did not load', async () => {
    await open('pages6/pages/my/Myevaluate?id=999')
    expect(document.body.textContent).toContain('预约不存在')
    expect(button('确认提交')).toBeUndefined()
    expect(sent('/api/CommentApi/InsertSubscribeComment')).toHaveLength(0)
  })
})
