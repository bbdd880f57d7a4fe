/*
 * Walks one early load from start to take, then a fresh ask and a second start, counting the
 * recorded banner requests and the image preload links in the document head.
 */
import { describe, expect, it } from 'vitest'
import { homeBanners, startHomeBanners } from './homeBanners'
import { TEST_ORIGIN, useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const asked = () => standIn.requests.filter((r) => r.path === '/api/HomeApi/LoadBannerList').length
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)

describe('the home carousel started early', () => {
  it('asks once, preloads the first picture, and the page takes that reply before asking afresh', async () => {
    startHomeBanners()
    const early = await homeBanners()
    expect(asked()).toBe(1)
    const first = early.data!.items[0]!.ImgUrl
    // The href property reads back as an absolute, escaped address, so the expected value needs
    // the origin and encodeURI.
    expect(preloads()).toEqual([encodeURI(`${TEST_ORIGIN}${first}`)])
    // a pull-down asks again
    await homeBanners()
    expect(asked()).toBe(2)
    // starting again does not preload the same picture twice
    startHomeBanners()
    // The second start falls within REUSE_MS of the first and sends nothing, so this call asks for
    // itself.
    await homeBanners()
    expect(preloads()).toHaveLength(1)
  })
})
