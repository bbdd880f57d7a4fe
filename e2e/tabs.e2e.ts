/*
 * Goes through the app's tab pages on seeded data: the home feed and its banners, the mall, the
 * teaching lists, the two forms of the tab bar, and the my tab with its blocks for each role. Many
 * checks pair what is drawn with the request bodies the `sent` fixture has recorded, so both the
 * screen and the query behind it are held. Counts such as 48 posts rest on the seed, which the
 * `standIn` fixture restores before each test. Tests that need other data seed it before they open
 * the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage, type SentTo } from './support/fixtures'
import { scanWriteOffCode as scan } from './support/scan'

/** What the page sent to a path (async, so a poll may wait for it). */
const requests = async (sent: SentTo, path: string) => Promise.resolve(sent(path))

/**
 * Only writes a picture and compares it with nothing, so a changed look does not fail a test; a
 * later run overwrites the file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })

/** The tab bar at the bottom of the visible tab page. */
const tabBar = (page: Page) => visiblePage(page).locator('.k-tabbar')

test.describe('home tab', () => {
  test('opens with banners and 20 posts, pages to the total at the bottom of the feed and stops there', async ({ page, sent }) => {
    await page.goto('./')
    // A locator is looked up anew at each use, so `home` means whichever page is visible at that
    // moment, also after moving to another page and back.
    const home = visiblePage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect(home.getByPlaceholder('搜索你感兴趣的内容')).toBeVisible()
    await expect(home.locator('.home-banner .van-swipe-item')).toHaveCount(3)
    for (const text of ['风洞', '跳伞', '照片', '活动和赛事', '俱乐部', '推荐', '关注', '最新']) {
      await expect(home.getByText(text, { exact: true }).first()).toBeVisible()
    }
    const cards = home.locator('.home-card')
    // The first of three pages: with a limit of 20 the 48 posts come as 20, 20 and 8.
    await expect(cards).toHaveCount(20)
    await expect(home.locator('.k-media-play').first()).toBeVisible()
    await shot(page, 'tab-home')

    // the feed is part of the page's one scroll
    const toBottom = () => home.locator('.k-page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Each scroll goes to the height the feed has at that moment, so the new count has to be
    // awaited before scrolling again; otherwise the next call would aim at the old bottom.
    await toBottom()
    await expect(cards).toHaveCount(40)
    await toBottom()
    await expect(cards).toHaveCount(48)
    await expect(home.getByText('没有更多了')).toBeVisible()
    await toBottom()
    // That no fourth request is sent cannot be polled for, so a wrong one gets 400 ms to show up
    // before the log is read.
    await page.waitForTimeout(400)
    const asked = await requests(sent, '/api/HomeApi/LoadDynamicList')
    expect(asked.map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(asked[0]!.body).toMatchObject({ limit: 20, queryStates: 0, orderBy: '1', queryType: '' })

    // the bar turns opaque once the page has scrolled past the banner
    await home.locator('.k-page-scroll').evaluate((el) => el.scrollTo(0, 400))
    await expect(home.locator('.home-bar')).toHaveClass(/is-opaque/)
  })

  test('"关注" asks for the followed users’ posts; a search keeps its text across tabs', async ({ page, sent, signIn }) => {
    await signIn(1)
    await page.goto('./')
    const home = visiblePage(page)
    await expect(home.locator('.home-card')).toHaveCount(20)
    await home.getByRole('tab', { name: '关注' }).click()
    await expect(home.locator('.home-card').first()).toBeVisible()
    const names = await home.locator('.home-card-name').allTextContents()
    // Sets drop the repeats of an author with several posts. Equality works both ways: a post by
    // anyone else fails, and so does a followed user without a post.
    expect(new Set(names)).toEqual(new Set(['李教练', '陈雨']))
    expect((await requests(sent, '/api/HomeApi/LoadDynamicList')).at(-1)!.body).toMatchObject({ page: 1, orderBy: '', queryType: '1' })

    const box = home.getByPlaceholder('搜索你感兴趣的内容')
    await box.fill('风洞')
    await box.press('Enter')
    // Polled because the request may leave only after the key press has returned; `at(-1)` is the
    // latest one.
    await expect.poll(async () => (await requests(sent, '/api/HomeApi/LoadDynamicList')).at(-1)!.body.queryName).toBe('风洞')
    await home.getByRole('tab', { name: '最新' }).click()
    // Two fields tell the feeds apart: the opening one sends `orderBy: '1'`, 关注 sends `queryType:
    // '1'`, and 最新 leaves both empty. Switching starts again at page 1 but carries the search text
    // along.
    await expect
      .poll(async () => (await requests(sent, '/api/HomeApi/LoadDynamicList')).at(-1)!.body)
      .toMatchObject({ page: 1, queryName: '风洞', orderBy: '', queryType: '' })
  })

  test('a post opens the page of its kind; a banner opens only an in-app route', async ({ page }) => {
    await page.goto('./')
    const home = visiblePage(page)
    await home.getByRole('tab', { name: '最新' }).click()
    await expect(home.locator('.home-card')).toHaveCount(20)
    // newest first: post 1 has pictures, post 5 a video
    await home.locator('.home-card').nth(0).click()
    // The kind of post decides the route: pictures lead to `shipindetail`, the video at index 4 to
    // `nvueSwiper`.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/shipindetail')
    expect(page.url()).toContain('shipindetail?id=1')
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await home.locator('.home-card').nth(4).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/nvueSwiper')
    expect(page.url()).toContain('nvueSwiper?id=5')
    await page.goBack()

    const slides = visiblePage(page).locator('.home-banner .van-swipe-item')
    // the empty link and the script link open nothing
    for (const i of [1, 2]) {
      // A dispatched event reaches a slide even when the carousel has it out of view, where an
      // ordinary click would wait for it to be visible and still.
      await slides.nth(i).dispatchEvent('click')
      // Gives an unwanted navigation time to happen, since the route check after it would pass at
      // once on an unchanged page.
      await page.waitForTimeout(300)
      await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    }
    // Comes last because this slide does leave the home page.
    await slides.nth(0).dispatchEvent('click')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue')
    expect(page.url()).toContain('Venue?type=1')
  })
})

test('mall tab: categories, brands and the goods of the first category; a tab switches the category', async ({ page, sent, signIn }) => {
  // the mall loads the user, so it wants a signed-in user
  await signIn(1)
  await openRoute(page, 'pages/shangcheng/shangcheng')
  const mall = visiblePage(page)
  await expect(mall.getByPlaceholder('搜索你感兴趣的产品')).toBeVisible()
  await expect(mall.getByText('热卖品牌')).toBeVisible()
  const cards = mall.getByTestId('goods').locator('.mall-goods-card')
  // Also guards the name check after it: `allTextContents` does not wait, and `every` is true for
  // an empty list.
  await expect(cards).toHaveCount(20)
  expect((await cards.locator('.mall-goods-name').allTextContents()).every((n) => n.includes('盔'))).toBe(true)
  await expect(cards.first().locator('.mall-goods-price')).toHaveText(/^￥\d/)
  await shot(page, 'tab-mall')
  // the category tabs stick under the bar over the goods
  await mall.locator('.k-page-scroll').evaluate((el) => el.scrollTo(0, 700))
  // After scrolling 700 px the tab would be out of view if it moved along with the goods.
  await expect(mall.getByRole('tab', { name: '头盔' })).toBeInViewport()
  await shot(page, 'tab-mall-goods')

  await mall.getByRole('tab', { name: '高度表' }).click()
  // The first category showed 20 cards, so a count of 8 proves the list has been exchanged before
  // its names are read.
  await expect(cards).toHaveCount(8)
  expect((await cards.locator('.mall-goods-name').allTextContents()).some((n) => n.includes('高度表'))).toBe(true)
  expect((await requests(sent, '/api/GoodsApi/LoadGoodsList')).at(-1)!.body).toMatchObject({ page: 1, limit: 20, queryType: 2 })

  // a search hands the text, encoded, to the goods list page
  const box = mall.getByPlaceholder('搜索你感兴趣的产品')
  // The text holds `&` and `=` on purpose: put into the route as it is, it would end the value
  // after 头盔 and add a second `type`.
  await box.fill('头盔&type=1')
  await box.press('Enter')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages1/pages/shangcheng/shangchengfenlei')
  // the "&" typed into the box stays inside the value: no extra "type" reaches the goods list
  expect(page.url()).toMatch(/\?type=3&+title=%E5%A4%B4%E7%9B%94%26type%3D1&+selectTxt=%E5%A4%B4%E7%9B%94%26type%3D1$/)
})

test('teaching tab lists the courses and the promotion feed', async ({ page }) => {
  await openRoute(page, 'pages/jiaoxue/jiaoxue')
  const teach = visiblePage(page)
  const courses = teach.getByTestId('courses').locator('.teach-course')
  await expect(courses).toHaveCount(6)
  await expect(courses.first()).toContainText('风洞飞行入门：从趴姿到稳定')
  await expect(courses.first()).toContainText('5节课 · 1200人看过')
  await shot(page, 'tab-teaching')
  await teach.getByText('晋升', { exact: true }).click()
  await expect(teach.getByTestId('promotions').locator('.teach-card')).toHaveCount(6)
  // The courses must be gone from the page, not just hidden, since a count includes hidden
  // elements.
  await expect(courses).toHaveCount(0)
  await teach.getByText('教学视频', { exact: true }).click()
  await courses.first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/jiaoxue/jiaoxue_detail')
  expect(page.url()).toContain('jiaoxue_detail?id=1')
})

test.describe('tab bar', () => {
  test('with IsDynamic 1 five items; the centre button opens the overlay', async ({ page, signIn }) => {
    await signIn(1)
    await page.goto('./')
    const bar = tabBar(page)
    await expect(bar.getByRole('tab')).toHaveCount(5)
    // the last item carries the unread badge
    await expect(bar.getByRole('tab')).toHaveText(['首页', '商城', '', '教学', /^\d*我的$/])
    await bar.getByRole('tab', { name: '教学' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/jiaoxue/jiaoxue')
    await tabBar(page).locator('.is-mid').click()
    await expect(visiblePage(page).getByText('HI~王小飞')).toBeVisible()
    // the tab's own content is drawn blurred behind the overlay
    await expect(visiblePage(page).locator('.k-tab-content')).toHaveClass(/is-blurred/)
    // Only the picture needs this pause, to let the overlay settle; the checks above wait by
    // themselves.
    await page.waitForTimeout(500)
    await shot(page, 'tab-overlay')
  })

  test('with IsDynamic 0 three items, and "我的" switches to the my tab', async ({ page, standIn, signIn }) => {
    await signIn(6)
    // The current settings are read first because the seed replaces the table: the new row has to
    // carry the other fields over and change just the ones named.
    const { data } = await standIn.call<{ data: Record<string, unknown> }>('/api/HomeApi/LoadConfigInfo')
    await standIn.call('/__test/seed', { table: 'config', rows: [{ ...data, DomianStaticName: '', IsDynamic: 0 }], replace: true })
    await page.goto('./')
    const bar = tabBar(page)
    await expect(visiblePage(page).locator('.home-card')).toHaveCount(20)
    // The pattern matches the label with or without a badge: 我的 and 3我的 both pass.
    await expect(bar.getByRole('tab')).toHaveText(['首页', '商城', /^\d*我的$/])
    await bar.getByRole('tab', { name: '我的' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')
    await expect(visiblePage(page).locator('.k-tabbar .is-active')).toHaveAttribute('aria-label', '我的')
    // The greeting belongs to the overlay of the five-item bar, so its absence shows that the tap
    // switched tabs and opened no overlay.
    await expect(page.getByText(/^HI~/)).toHaveCount(0)
  })
})

test.describe('my tab', () => {
  // The two operators share 场馆管理 and differ in one block: 教练排班 for the tunnel, 架次管理 for the drop
  // zone. Each is listed as hidden for the other, so mixing up the venue kinds fails.
  const roles: [who: string, userId: number, name: string, shown: string[], hidden: string[]][] = [
    ['a jumper', 1, '王小飞', ['更多服务', '我的LOGBOOK', 'A证'], ['教练专区', '场馆管理']],
    ['a coach', 2, '李教练', ['教练专区', '教练资料', '核销管理'], ['场馆管理']],
    ['a wind-tunnel operator', 4, '赵经理', ['场馆管理', '教练排班', '扫码核销'], ['架次管理', '教练专区']],
    ['a drop-zone operator', 5, '孙场长', ['场馆管理', '架次管理', '扫码核销'], ['教练排班', '教练专区']],
  ]
  for (const [who, userId, name, shown, hidden] of roles) {
    test(`signed in as ${who}, shows the blocks of the role`, async ({ page, signIn }) => {
      await signIn(userId)
      await openRoute(page, 'pages/my/home')
      const my = visiblePage(page)
      // Waiting for the name also makes the checks for hidden blocks mean something: before the
      // user has loaded, a count of 0 would pass for any role.
      await expect(my.locator('.my-name h2')).toHaveText(name)
      for (const text of shown) await expect(my.getByText(text, { exact: true })).toBeVisible()
      for (const text of hidden) await expect(my.getByText(text, { exact: true })).toHaveCount(0)
      if (userId === 1) await shot(page, 'tab-my')
      if (userId === 5) {
        await my.getByTestId('venue-block').scrollIntoViewIfNeeded()
        await shot(page, 'tab-my-dropzone')
      }
    })
  }

  test('an operator scans a booking’s code, confirms and writes it off; a second scan is refused; junk is no code', async ({
    page,
    standIn,
    sent,
    signIn,
  }) => {
    // An open booking at tunnel 1 with 10 minutes, none of them written off; the code scanned
    // below asks for all 10 at once.
    await standIn.call('/__test/seed', {
      table: 'subscribe',
      rows: [
        {
          Id: 501,
          OrderId: 9001,
          OrderNo: 'KV202507010001',
          UserId: 1,
          VenueId: 1,
          VenueName: '北京蓝天风洞',
          MinuteTotal: 10,
          WriteOffTotal: 0,
          States: 0,
        },
      ],
    })
    await signIn(4)
    await openRoute(page, 'pages/my/home')
    await expect(visiblePage(page).locator('.my-name h2')).toHaveText('赵经理')

    // The QR code carries JSON, and the request expected below repeats its three values and adds
    // `WriteIntro`. Its Id and OrderNo must match the seeded row.
    const code = JSON.stringify({ Id: 501, WriteOffTotal: 10, OrderNo: 'KV202507010001' })
    await scan(page, code)
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('核销提示')
    await expect(modal).toContainText('确认核销订单[KV202507010001]吗?')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('核销成功')).toBeVisible()
    // Compares the whole list, so one confirmation must have sent exactly one request with no
    // further fields.
    expect((await requests(sent, '/api/VenueApi/StraightNucleus')).map((r) => r.body)).toEqual([
      { Id: 501, OrderNo: 'KV202507010001', WriteOffTotal: 10, WriteIntro: '扫码核销' },
    ])

    // Lets the last toast go first, so that the message checked next comes from a toast of the
    // second scan.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await scan(page, code)
    // The used code still brings up the dialog; the refusal comes only after confirming.
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('该预约已核销，请勿重复核销')).toBeVisible()

    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await scan(page, 'https://example.com/not-a-booking')
    await expect(page.locator('.van-toast').getByText('无效的核销码')).toBeVisible()
    // Text that is not a booking code stops before the dialog, so there is nothing to confirm.
    await expect(modal).toBeHidden()
    // One request for each of the two confirmations: the refused one did reach the API, and the
    // junk code added none.
    expect(await requests(sent, '/api/VenueApi/StraightNucleus')).toHaveLength(2)
  })
})
