import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { getCurrentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

// user 2 of the seed: 陈雨 answered his comment on post 1, 孙场长 commented on post 2, 王小飞 liked a post
const standIn = useStandIn()
let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

/**
 * Token and user id are stored before mounting, so the page finds both when it starts. The wait
 * accepts any data-test ending in "-row", so it serves both lists.
 */
async function open(route: string) {
  setToken(await standIn.login(2))
  setStorageSync('kvoUserId', 2)
  host = await mountPage(route)
  await vi.waitFor(() => expect(document.querySelector('[data-test$="-row"]')).not.toBeNull())
}
/**
 * A name without a row gives undefined despite the "!", and the test fails at the first use of it.
 */
const row = (test: string, name: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].find((r) => r.querySelector('strong')?.textContent === name)!
/**
 * Route options are text, so the id is compared as a string.
 */
const onTop = (route: string, id: string) =>
  vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route, options: { id } }), { timeout: 15_000 })

describe('the received lists', () => {
  it('a comment row tells an answer from a post comment, quotes the answered comment and opens the commented post', async () => {
    await open('pages5/pages/xiaoxi/comment')
    expect(document.querySelector('.van-nav-bar__title')!.textContent).toBe('评论')
    const answer = row('comment-row', '陈雨')
    expect(answer.textContent).toContain('回复了你的评论')
    expect(answer.textContent).toContain('落地也很漂亮')
    expect(answer.textContent).toContain('太帅了！请问是在哪个架次跳的？')
    const comment = row('comment-row', '孙场长')
    expect(comment.textContent).toContain('回复了你的动态')
    // A comment on the post itself answers no earlier comment, so it has nothing to quote.
    expect(comment.querySelector('.k-received__quote')).toBeNull()
    comment.querySelector('button')!.click()
    await onTop('pages/index/shipindetail', '2')
  })

  it('a like row says what was liked and its avatar opens the one who liked it', async () => {
    await open('pages5/pages/xiaoxi/like')
    const like = row('like-row', '王小飞')
    expect(like.textContent).toContain('赞了您的动态 2025/06/20')
    expect(like.querySelector('.van-image img')!.getAttribute('src')).toContain('/Images/dongtai/')
    like.querySelector('img')!.click()
    await flushPromises()
    await onTop('pages6/pages/my/gerenzhuye', '1')
  })
})
