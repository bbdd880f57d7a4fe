/*
 * Checks the club pages from three positions: a newcomer who can join, a member of another club,
 * and a user whose join is refused by the server. The last test watches the requests recorded by
 * sent to see when the region menu reloads the list. Absence checks come after something on the
 * page has been seen, so that a page still loading cannot pass them.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { apiAs } from './support/api'

test('a newcomer finds a club by name, joins it and is listed among its members', async ({ page, signIn }) => {
  await signIn(4)
  await openRoute(page, '/pages/navbar/julebu/julebu')
  await visiblePage(page).getByPlaceholder('搜索你感兴趣俱乐部名称').fill('飞鹰')
  // The search is sent with Enter. It narrows the list to one row, where the region test sees 3
  // clubs unfiltered.
  await visiblePage(page).getByPlaceholder('搜索你感兴趣俱乐部名称').press('Enter')
  const rows = visiblePage(page).locator('[data-test="club-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('浙江省·杭州市')
  await rows.first().click()

  const club = visiblePage(page)
  // the introduction is the founder's text, entities decoded, never markup
  await expect(club.locator('[data-test="club-intro"]')).toContainText('A证以上的飞友加入 & 一起编队')
  await expect(club.getByText('俱乐部公告（加入之后显示）')).toHaveCount(0)
  await club.getByRole('button', { name: '申请加入俱乐部' }).click()
  await expect(page.getByText('确认"加入千岛湖飞鹰俱乐部"吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The join button gives way to the leave button without a reload, and the notice and the new
  // count of 2 follow on the same page.
  await expect(club.getByRole('button', { name: '退出俱乐部' })).toBeVisible()
  await expect(club.getByText('周末编队训练请提前在群里报名。')).toBeVisible()
  await expect(club.getByText('2人')).toBeVisible()

  await club.getByText('2人').click()
  const members = visiblePage(page).locator('[data-test="member-row"]')
  await expect(members).toHaveCount(2)
  await expect(members.first()).toContainText('发起人')
  await expect(members.filter({ hasText: '赵经理' })).toContainText('暂无')
  // The newcomer's own row carries no button.
  await expect(members.filter({ hasText: '赵经理' }).getByRole('button')).toHaveCount(0)
})

test('a member of another club is offered neither joining nor leaving it', async ({ page, signIn }) => {
  await signIn(6)
  await openRoute(page, '/pages/navbar/julebu/julebu_detail?id=2')
  const club = visiblePage(page)
  // Seeing the name first proves the club has loaded, which the two absence checks below depend
  // on.
  await expect(club.getByText('千岛湖飞鹰俱乐部')).toBeVisible()
  // a member of another club is offered neither bar
  await expect(club.getByRole('button', { name: '申请加入俱乐部' })).toHaveCount(0)
  await expect(club.getByRole('button', { name: '退出俱乐部' })).toHaveCount(0)
})

test('a join refused by the server shows its reason and the page stays as it was', async ({ page, signIn, standIn }) => {
  await signIn(4)
  await openRoute(page, '/pages/navbar/julebu/julebu_detail?id=2')
  const club = visiblePage(page)
  await expect(club.getByRole('button', { name: '申请加入俱乐部' })).toBeVisible()
  // meanwhile he joined another club
  expect((await apiAs(standIn, 4, '/api/ClubApi/OperationJoinClub', { ClubId: 3 })).code).toBe(200)
  // The page was opened before the other join, so it still offers the button and the server has to
  // decide.
  await club.getByRole('button', { name: '申请加入俱乐部' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '您已加入其他俱乐部，请先退出' })).toBeVisible()
  await expect(club.getByRole('button', { name: '申请加入俱乐部' })).toBeVisible()
  // The count stays at 1, so the page did not add him before the answer came.
  await expect(club.getByText('1人')).toBeVisible()
})

test('the region menu reloads the clubs when it closes with another region, and only then', async ({ page, signIn, sent }) => {
  await signIn(4)
  await openRoute(page, '/pages/navbar/julebu/julebu')
  const list = visiblePage(page)
  await expect(list.locator('[data-test="club-row"]')).toHaveCount(3)
  await list.getByText('区域').click()
  await page.locator('[data-test="region-province"]:visible').getByText('四川省', { exact: true }).click()
  // Once a province is picked the menu's title reads 四川省 instead of 区域, so closing it means
  // clicking the new title.
  await list.getByText('四川省').first().click()
  await expect(list.locator('[data-test="club-row"]')).toHaveCount(1)
  await expect(list.locator('[data-test="club-row"]')).toContainText('天府风洞飞行社')
  // The last recorded load is the one caused by closing the menu, and it asks for page 1 again.
  expect(sent('/api/ClubApi/LoadClubList').at(-1)!.body).toMatchObject({ page: 1, province: '四川省', city: '' })
  // Opening and closing the menu with the region unchanged must leave this number as it is.
  const loads = sent('/api/ClubApi/LoadClubList').length
  await list.getByText('四川省').first().click()
  await list.getByText('四川省').first().click()
  // A request that should not happen gives nothing to wait for, so the test pauses briefly before
  // counting again.
  await page.waitForTimeout(300)
  expect(sent('/api/ClubApi/LoadClubList')).toHaveLength(loads)
})
