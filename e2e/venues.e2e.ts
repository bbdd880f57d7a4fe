/*
 * Walks through the visitor's side of the venues: the directory with its filters, a venue's page
 * with its reviews, packages and credit, the way from a coach to the booking form, and a drop
 * zone's leaderboard and posts. The tests mostly move by clicking as a user would and check
 * data-route or the title after a step before they read the page. A fixed position near Beijing,
 * set for the whole file, decides the order of the directory and the distances shown; one test
 * takes it away. Names, prices and counts come from the seeded data.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'

/** A few kilometres from 北京蓝天风洞, far from every other venue. */
const WANGJING = { latitude: 39.9912, longitude: 116.48 }

// Applies to the pages handed out by the page fixture. Without it the nearest-first order and the
// km checks below would have nothing to stand on.
test.use({ geolocation: WANGJING, permissions: ['geolocation'] })

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })

/** The names of the venues the directory lists. */
const venueNames = (page: Page) => visiblePage(page).locator('.venue-row__name')

test.describe('venue directory', () => {
  // Filters build on one another within a visit: the distance chosen first still counts when the
  // region is added. Going home and entering again starts with none.
  test('the home entries open wind tunnels and drop zones; region and distance narrow the list', async ({ page, sent: sentTo }) => {
    await page.goto('./')
    const home = visiblePage(page)
    await home.getByText('风洞', { exact: true }).first().click()

    const dir = visiblePage(page)
    await expect(dir).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue')
    await expect(dir.locator('.van-nav-bar__title')).toHaveText('风洞')
    // nearest first from the position the browser gave
    await expect(venueNames(page)).toHaveText(['北京蓝天风洞', '上海云端风洞', '成都天府风洞'])
    // Read after the rows have appeared, so the request has surely been sent. The last one is
    // taken because the page may ask more than once.
    const sent = sentTo('/api/VenueApi/LoadVenueList').at(-1)
    expect(sent?.body).toMatchObject({ page: 1, queryType: 0, lat: WANGJING.latitude, lng: WANGJING.longitude, distance: '' })
    const first = dir.locator('.venue-row').first()
    await expect(first).toContainText('北京')
    await expect(first).toContainText('12条评价')
    await expect(first).toContainText('128张照片')
    // Flight tracks belong to drop zones; the drop zone row further down does show such a count.
    await expect(first).not.toContainText('人记录飞行轨迹')
    // The figure is left open and just its form is checked: digits, a point and one decimal, as in
    // 8.4km.
    await expect(first).toContainText(/\d+\.\dkm/)
    await shot(page, 'venue-directory')

    // a distance choice
    await dir.locator('.van-dropdown-menu__item').nth(1).click()
    // Each menu has its own options in the document, so :visible limits the search to the open
    // one.
    await page.locator('.van-dropdown-item__option:visible').getByText('10公里', { exact: true }).click()
    await expect(venueNames(page)).toHaveText(['北京蓝天风洞'])
    await dir.locator('.van-dropdown-menu__item').nth(1).click()
    // Widened to 200 km but not removed. This is what makes the Chengdu choice below come out
    // empty, although a venue in that city exists.
    await page.locator('.van-dropdown-item__option:visible').getByText('200公里', { exact: true }).click()

    // the region: a province, then its city; the list reloads when the menu closes
    await dir.locator('.van-dropdown-menu__item').nth(2).click()
    await page.locator('[data-test="region-province"]:visible').getByText('四川省', { exact: true }).click()
    await page.locator('[data-test="region-city"]:visible').getByText('成都市', { exact: true }).click()
    await dir.locator('.van-dropdown-menu__item').nth(2).click()
    await expect(dir.locator('.van-dropdown-menu__item').nth(2)).toContainText('四川省成都市')
    // 200 km from Beijing and in Chengdu: nothing
    await expect(venueNames(page)).toHaveCount(0)
    // The text proves that the page knows the list is empty; a count of zero alone would also hold
    // while rows are loading.
    await expect(dir.getByText('暂无场馆')).toBeVisible()

    // back home and into the drop zones
    await page.goBack()
    await visiblePage(page).getByText('跳伞', { exact: true }).first().click()
    const dz = visiblePage(page)
    await expect(dz.locator('.van-nav-bar__title')).toHaveText('跳伞')
    await expect(venueNames(page)).toHaveText(['千岛湖跳伞基地', '桂林阳朔跳伞基地', '海南万宁跳伞场'])
    await expect(dz.locator('.venue-row').first()).toContainText('356人记录飞行轨迹')
    await dz.locator('.van-dropdown-menu__item').nth(2).click()
    // A province without a city is a valid choice and takes in the whole province.
    await page.locator('[data-test="region-province"]:visible').getByText('海南省', { exact: true }).click()
    await dz.locator('.van-dropdown-menu__item').nth(2).click()
    await expect(venueNames(page)).toHaveText(['海南万宁跳伞场'])
    await expect(dz.locator('.venue-row').first()).toContainText('万宁')
  })

  test('without a position the list still loads', async ({ browser }) => {
    // The empty permissions list keeps the file's geolocation grant out of this context. The phone
    // settings are spelled out because the page fixture is not used here.
    const context = await browser.newContext({
      permissions: [],
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    await openRoute(page, '/pages/navbar/parachute/Venue?type=1')
    await expect(venueNames(page)).toHaveCount(3)
    // Checked after three rows are present, so the missing distance is not just a row that has not
    // been drawn.
    await expect(visiblePage(page).locator('.venue-row').first()).not.toContainText('km')
    await context.close()
  })
})

test.describe('a venue', () => {
  // User 6 has to start without credit at venue 2: the test first shows that the credit line and
  // the member-only product are absent, buys a package, and then expects both on the same page.
  test('shows packages and bookable products, reviews, and a bought package as credit', async ({ page, signIn }) => {
    await signIn(6)
    await openRoute(page, '/pages/navbar/parachute/Venue_detail?id=2')
    const detail = visiblePage(page)
    await expect(detail.getByText('成都天府风洞', { exact: true })).toBeVisible()
    await expect(detail.getByText('营业时间：10:00-21:00')).toBeVisible()
    await expect(detail.getByText('相关动态')).toBeVisible()
    // This venue is a wind tunnel, so the track tile that a drop zone has is missing.
    await expect(detail.getByText('飞行轨迹')).toHaveCount(0)
    await expect(detail.getByText('项目套餐')).toBeVisible()
    await expect(detail.locator('.vd-product', { hasText: '60分钟畅飞套餐' })).toContainText('￥1080.00')
    await expect(detail.getByText('项目预约')).toBeVisible()
    await expect(detail.locator('.vd-product', { hasText: '风洞体验飞行' })).toContainText('￥600.00')
    // member-only: not listed without credit here
    await expect(detail.getByText('会员自由飞行')).toHaveCount(0)
    await expect(detail.getByText('当前场馆剩余时长：')).toHaveCount(0)
    await expect(detail.getByText('教练预约')).toBeVisible()
    await expect(detail.getByText('用户评价（3）')).toBeVisible()
    await shot(page, 'venue-detail')

    // the review list
    await detail.getByText('用户评价（3）').click()
    const reviews = visiblePage(page)
    await expect(reviews).toHaveAttribute('data-route', 'pages/navbar/parachute/comment')
    await expect(reviews.getByText('用户评价（3）')).toBeVisible()
    // The number of reviews listed has to agree with the （3） in the heading here and on the
    // venue's page.
    await expect(reviews.locator('.k-review')).toHaveCount(3)
    await expect(reviews.getByText('综合评分:').first()).toBeVisible()
    await page.goBack()

    // a package bought through the sandbox cashier
    await visiblePage(page).locator('.vd-product', { hasText: '60分钟畅飞套餐' }).click()
    const project = visiblePage(page)
    await expect(project).toHaveAttribute('data-route', 'pages/navbar/parachute/Project_details')
    await expect(project.getByText('已预约：57次')).toBeVisible()
    await expect(project.getByText('服务详情')).toBeVisible()
    await expect(project.getByText('购买须知')).toBeVisible()
    await project.getByRole('button', { name: '立即购买' }).click()
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('购买提示')
    // The price and name in the question must be those of the product row that was clicked.
    await expect(modal).toContainText('确认支付￥1080.00购买[60分钟畅飞套餐]吗?')
    await modal.getByRole('button', { name: '确定' }).click()
    // The sandbox sheet stands in for a real payment, so the purchase can be finished inside the
    // test.
    const cashier = page.locator('.k-sandbox-sheet:visible')
    await expect(cashier).toContainText('模拟支付')
    await shot(page, 'package-cashier')
    await cashier.getByRole('button', { name: '支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Order')

    // back on the venue: the credit shows, and the member-only item is listed now
    await page.goBack()
    await page.goBack()
    const again = visiblePage(page)
    await expect(again).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue_detail')
    await expect(again.getByText('当前场馆剩余时长：')).toBeVisible()
    // The 60 minutes are those of the package just bought, so the venue page must show fresh data
    // on return and not what it held before.
    await expect(again.locator('.vd-credit')).toContainText('60分钟')
    await expect(again.getByText('会员自由飞行')).toBeVisible()
    await shot(page, 'venue-detail-credit')
  })

  test('the coach page leads to the booking form with the coach', async ({ page, signIn }) => {
    await signIn(1)
    await openRoute(page, '/pages/navbar/parachute/Venue_detail?id=1')
    const detail = visiblePage(page)
    await detail.locator('.vd-coach', { hasText: '李教练' }).click()
    const coach = visiblePage(page)
    await expect(coach).toHaveAttribute('data-route', 'pages/navbar/parachute/Bookacoach')
    // The score may change with the reviews, so any digits and points are accepted, as in
    // 李教练（4.8分）.
    await expect(coach.getByText(/^李教练（[\d.]+分）$/)).toBeVisible()
    await expect(coach.getByText('风洞主教练')).toBeVisible()
    await expect(coach.getByText('北京蓝天风洞')).toBeVisible()
    // Depends on the position set for the whole file.
    await expect(coach.getByText(/\d+\.\dkm/)).toBeVisible()
    await expect(coach.getByText('用户评价（4）')).toBeVisible()
    await shot(page, 'coach-page')
    await coach.getByRole('button', { name: '立即预约' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/ReservationNow')
    // The address is decoded first because the venue's name is percent-encoded in it. The app
    // joins parameters with one or more & signs, hence &+. The link carries the coach as cId and
    // no product, and the $ makes type=0 the end.
    expect(decodeURIComponent(page.url())).toMatch(/ReservationNow\?vId=1&+vName=北京蓝天风洞&+cId=1&+type=0$/)
  })

  // User 1 already holds jumps at this venue, so the member product is listed from the start,
  // unlike in the package test above.
  test('a drop zone: three tiles, the leaderboard and its posts', async ({ page, signIn }) => {
    await signIn(1)
    await openRoute(page, '/pages/navbar/parachute/Venue_detail?id=4')
    const detail = visiblePage(page)
    // The same count as in the directory's row for this venue.
    await expect(detail.getByText('356人')).toBeVisible()
    await expect(detail.getByText('教练列表')).toBeVisible()
    // the member item is listed to a holder of its jumps
    await expect(detail.locator('.vd-credit')).toContainText('会员自由跳6次')
    // The name is matched from start to end, because a plain text filter would also take a product
    // whose name merely contains 会员自由跳.
    const member = detail.locator('.vd-product').filter({ has: page.locator('.vd-product__name', { hasText: /^会员自由跳$/ }) })
    await expect(member).toContainText('预约')
    // Jumps held as credit pay for this product, so its row offers the booking and shows no price.
    await expect(member).not.toContainText('￥')
    await detail.getByText('飞行轨迹').click()
    const board = visiblePage(page)
    await expect(board.locator('.van-nav-bar__title')).toHaveText('千岛湖跳伞基地排行榜')
    await expect(board.getByText('排名')).toBeVisible()
    await board.getByText('全部', { exact: true }).click()
    // The signed-in user's own row carries a class of its own, which is how it is found whatever
    // its rank.
    await expect(board.locator('.lb-row--own')).toContainText('王小飞')
    await board.getByText('查看总榜').click()
    await expect(visiblePage(page).locator('.van-nav-bar__title')).toHaveText('Kestrova跳伞总榜')
    // Two steps: from the overall board to the venue's board, then to the venue.
    await page.goBack()
    await page.goBack()
    await visiblePage(page).getByText('相关动态').click()
    const posts = visiblePage(page)
    await expect(posts.locator('.van-nav-bar__title')).toHaveText('千岛湖跳伞基地')
    await expect(posts.locator('.vdy-card').first()).toBeVisible()
  })
})
