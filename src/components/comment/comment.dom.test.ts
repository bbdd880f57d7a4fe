import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { getCurrentPages } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import comment from './comment.vue'

const standIn = useStandIn()
const HOST = 'pages/index/shipindetail'

/** A post page placing the list for post `id`. */
const postPage = (id: number) => defineComponent({ render: () => h(comment, { qType: '4', qId: id, qName: '第一次高空跳伞' }) })

let host: VueWrapper
/**
 * Resolves only after the first list request has been answered and drawn, so tests can read rows
 * straight away. The wrapper is kept in host for the helpers and the clean-up.
 */
async function open(id: number) {
  host = await mountPage(`${HOST}?id=${id}`, { pages: { [HOST]: postPage(id) } })
  await flushPromises()
  return host
}

/**
 * Requests in the order they were sent, so index 0 is the first call and the length shows whether
 * an extra one was made.
 */
const sent = (action: string) => standIn.requests.filter((r) => r.path === `/api/${action}`)
const rows = () => host.findAll('.k-comment-item')
/**
 * Finds a comment or reply by its exact text; the non-null assertion means a text that is not on
 * the page fails at the next use.
 */
const textOf = (intro: string) => host.findAll('.k-comment-main').find((m) => m.find('.k-comment-text').text() === intro)!
const toastText = () => document.body.querySelector('.van-toast__text')?.textContent ?? ''

async function scrollToEnd() {
  const list = host.find('.k-comment-list').element as HTMLElement
  // The test DOM does no layout and these two properties are read-only, so they are defined by
  // hand. With scrollTop 1600 plus 400 visible out of 2000, the area stands exactly at its end.
  // They stay configurable so that a second call can define them again.
  Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 400, configurable: true } })
  list.scrollTop = 1600
  await host.find('.k-comment-list').trigger('scroll')
  await flushPromises()
}

async function write(text: string) {
  await host.find('.k-comment-input input').setValue(text)
  await host.find('.k-comment-send').trigger('click')
  await flushPromises()
}

// The token has to be in place before a test mounts the page, because the list loads as soon as it
// opens.
beforeEach(async () => setToken(await standIn.login(1)))
// Unmounting and clearing the token keep one test's page and login from leaking into the next.
afterEach(() => {
  host?.unmount()
  setToken('')
})

describe('comment list', () => {
  it('loads the first 20 of the object, then pages on at the bottom of its area until all are there', async () => {
    await open(1)
    expect(sent('CommentApi/LoadCommentList')[0]!.body).toMatchObject({ page: 1, limit: 20, queryType: '4', queryId: 1, ParentId: 0 })
    expect(host.find('.k-comment-count').text()).toBe('共23条评论')
    expect(rows()).toHaveLength(20)
    await scrollToEnd()
    expect(sent('CommentApi/LoadCommentList').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(rows()).toHaveLength(23)
    // the oldest comment comes last, with every one of its replies
    expect(
      rows()
        .at(-1)!
        .findAll('.k-comment-reply .k-comment-text')
        .map((t) => t.text()),
    ).toEqual(['谢谢！是上午第二个架次', '落地也很漂亮'])
    // All 23 rows are loaded by now, so another scroll to the end must send nothing.
    await scrollToEnd()
    expect(sent('CommentApi/LoadCommentList')).toHaveLength(2)
  })

  it('a reply written after tapping a reply answers its top comment, then the list starts again', async () => {
    await open(1)
    // The reply looked for belongs to the oldest comment, which is only on the second page.
    await scrollToEnd()
    const topId = standIn.store.tables.comments.find((c) => c.Intro === '谢谢！是上午第二个架次')!.ParentId
    await textOf('谢谢！是上午第二个架次').trigger('click')
    expect(host.find('.k-comment-input input').attributes('placeholder')).toBe('回复 …')
    await write('我也想去')
    expect(sent('CommentApi/InsertComment').map((r) => r.body)).toEqual([
      { Intro: '我也想去', ObjId: 1, ObjName: '第一次高空跳伞', Type: '4', ParentId: topId },
    ])
    expect(toastText()).toBe('回复成功')
    expect((host.find('.k-comment-input input').element as HTMLInputElement).value).toBe('')
    // The last 1 is the reload after sending; the list drops back to 20 rows instead of keeping
    // the 23.
    expect(sent('CommentApi/LoadCommentList').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(20)
    // a tap on the box itself goes back to a new comment
    await host.find('.k-comment-input').trigger('click')
    expect(host.find('.k-comment-input input').attributes('placeholder')).toBe('说点什么 …')
  })

  it('refuses an empty text and keeps a refused one', async () => {
    await open(2)
    await write('')
    expect(toastText()).toBe('评论内容不能为空')
    expect(sent('CommentApi/InsertComment')).toHaveLength(0)
    // Still just the opening load: a refused text neither sends a comment nor reloads the list.
    expect(sent('CommentApi/LoadCommentList')).toHaveLength(1)
  })

  it('a new comment goes to the object with no reply target', async () => {
    await open(2)
    await write('好帅')
    expect(sent('CommentApi/InsertComment')[0]!.body).toMatchObject({ Intro: '好帅', ParentId: 0 })
    // One comment was there before, and the new one appears at the top.
    expect(host.find('.k-comment-count').text()).toBe('共2条评论')
    expect(rows()[0]!.find('.k-comment-text').text()).toBe('好帅')
  })

  it('with no comments shows the count 0 and the box, no list', async () => {
    await open(999)
    expect(host.find('.k-comment-count').text()).toBe('共0条评论')
    expect(host.find('.k-comment-list').exists()).toBe(false)
    expect(host.find('.k-comment-input').exists()).toBe(true)
  })

  it('a like shows at once, with the count only above 0, and is sent as a comment like', async () => {
    await open(2)
    // Looked up afresh on each use, so the checks read the current element after a redraw.
    const like = () => rows()[0]!.find('.k-comment-like')
    expect(like().text()).toBe('')
    await like().trigger('click')
    // Read before promises are flushed, so the count comes from the immediate flip rather than
    // waiting on the answer.
    expect(like().text()).toBe('1')
    expect(like().attributes('aria-pressed')).toBe('true')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('')
    const id = standIn.store.tables.comments.find((c) => c.Type === 4 && c.ObjId === 2)!.Id
    // Like and unlike send the same body; the request names the comment, not the wanted state, so
    // two taps must give two requests.
    expect(sent('FollowApi/OperationFabulous').map((r) => r.body)).toEqual([
      { Type: 1, FabulousId: id },
      { Type: 1, FabulousId: id },
    ])
  })

  it('an avatar opens its author’s public profile', async () => {
    await open(2)
    const author = standIn.store.tables.comments.find((c) => c.Type === 4 && c.ObjId === 2)!.UserId
    await rows()[0]!.find('.k-comment-avatar').trigger('click')
    // the profile is a real page now: its module loads before it is on top
    await vi.waitFor(
      () => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages6/pages/my/gerenzhuye', options: { id: String(author) } }),
      { timeout: 5000 },
    )
  })

  it('shows texts and names as text, never as markup', async () => {
    standIn.store.tables.comments.push({
      Id: 190001,
      Type: 4,
      ObjId: 7,
      ObjName: '',
      UserId: 1,
      Intro: '<img src=x onerror="alert(1)">好',
      ParentId: 0,
      IsRead: 1,
      CrateTime: '2025/07/09 10:00:00',
    })
    await open(7)
    expect(rows()[0]!.find('.k-comment-text').text()).toBe('<img src=x onerror="alert(1)">好')
    // The text check alone is not enough; this one proves that no element was created from it.
    expect(host.find('.k-comment-text img').exists()).toBe(false)
  })
})
