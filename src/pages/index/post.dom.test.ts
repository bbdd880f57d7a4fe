import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { setStorageSync } from '@/platform/storage'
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
  // The user id is stored beside the token, and both must name the same user and be in place
  // before the page mounts.
  setStorageSync('kvoUserId', userId)
  host = await mountPage(route)
  await flushPromises()
  // Flushing promises alone does not wait for timers, so a short real pause sits between two
  // flushes to let such work land.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
const q = (sel: string) => document.querySelector(sel)
const text = () => document.body.textContent ?? ''
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)

/**
 * Adds a video post by user 1, who is also the default login. `fields` is spread last, so a test
 * overrides just what it needs and gets the new id back.
 */
function seedPost(fields: Record<string, unknown>): number {
  const id = standIn.store.nextId('dynamics')
  standIn.store.tables.dynamics.push({
    Id: id,
    UserId: 1,
    UserName: '',
    Avatar: '',
    Title: '测试动态',
    Contents: '正文',
    Address: '',
    Tag: '',
    ImgUrl: '/uploads/a.mp4',
    IsVideo: 1,
    FabulousTotal: 0,
    ClubId: 0,
    States: 0,
    CrateTime: '2025/06/30 10:00:00',
    ...fields,
  })
  return id
}

describe('the video post page', () => {
  it('plays the first of several comma-joined videos, shows "#" without a topic, and no delete without Myself', async () => {
    const id = seedPost({ ImgUrl: '/uploads/a.mp4,/uploads/b.mp4' })
    await open(`pages/index/nvueSwiper?id=${id}`)
    expect((q('[data-test="post-video"]') as HTMLVideoElement).getAttribute('src')).toMatch(/\/uploads\/a\.mp4$/)
    expect(q('[data-test="video-details"]')!.textContent).toContain('#')
    expect(text()).toContain('2025/06/30 10:00:00 发布')
    // The viewer is the post's author here, so authorship alone does not bring up the delete
    // button; the route must carry Myself.
    expect(button('删除')).toBeUndefined()
    expect(q('[data-test="follow"]')).toBeNull()
  })

  it('shows nothing below the bar for a picture post', async () => {
    const id = seedPost({ ImgUrl: '/uploads/a.JPG', IsVideo: 0 })
    await open(`pages/index/nvueSwiper?id=${id}`)
    expect(q('[data-test="post-video"]')).toBeNull()
    expect(q('[data-test="comment-bar"]')).toBeNull()
  })
})

describe('the post page', () => {
  it('gives an upper-case ".JPG" post the picture layout, with delete only for Myself=true', async () => {
    const id = seedPost({ ImgUrl: '/uploads/a.JPG', IsVideo: 0, Tag: '' })
    // The doubled "&" leaves an empty piece in the query, and Myself must still be read.
    await open(`pages/index/shipindetail?id=${id}&&Myself=true`)
    expect(q('[data-test="post-video"]')).toBeNull()
    expect(text()).toContain('2025/06/30 发布')
    expect(text()).not.toContain('#')
    expect(button('删除')).toBeDefined()
  })

  it('puts a follow back when the server refuses it', async () => {
    const id = seedPost({ UserId: 6, ImgUrl: '/uploads/a.png', IsVideo: 0 })
    await open(`pages/index/shipindetail?id=${id}`)
    const follow = () => q('[data-test="follow"]')!.textContent!.trim()
    expect(follow()).toBe('关注')
    // Removing the author after the page has loaded makes the follow request fail while the button
    // is still there to click.
    standIn.store.tables.users = standIn.store.tables.users.filter((u) => u.UserId !== 6)
    ;(q('[data-test="follow"]') as HTMLButtonElement).click()
    await flushPromises()
    expect(follow()).toBe('关注')
    // The label is the same before and after, so the count proves that the click really sent a
    // request.
    expect(standIn.requests.filter((r) => r.path === '/api/FollowApi/OperationFollow')).toHaveLength(1)
  })
})
