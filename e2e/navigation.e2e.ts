import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { Page } from '@playwright/test'

const traced = (page: Page) => page.evaluate(() => [...(window as unknown as { __kvoTrace: string[] }).__kvoTrace])
const forget = (page: Page, n: number) =>
  page.evaluate((k) => void (window as unknown as { __kvoTrace: string[] }).__kvoTrace.splice(0, k), n)

/**
 * The hooks run since the last check are `hooks`, in that order. A page draws its frame (and its `data-route`)
 * a frame before its body mounts and its hooks run, so this waits for them; what they are is read only then.
 */
async function expectHooks(page: Page, hooks: string[]): Promise<void> {
  await expect.poll(() => traced(page)).toEqual(hooks)
  await forget(page, hooks.length)
}

/** Waits for the page on top to have run its hooks through `ready`, then forgets them. */
async function settled(page: Page, route: string): Promise<void> {
  await expect.poll(() => traced(page)).toContain(`${route}:ready`)
  await forget(page, (await traced(page)).length)
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __kvoTrace: string[] }).__kvoTrace = []
  })
})

test('page stack: push, browser back, tab switch and reload keep the hook order and the top page', async ({ page, signIn }) => {
  // signed in, so the my tab stays on top instead of asking for a sign-in
  await signIn(1)
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('#launch')).toHaveCount(0)
  await expectHooks(page, ['pages/index/index:load', 'pages/index/index:show', 'pages/index/index:ready'])

  // a link opens a page on top
  await page.evaluate(() => (location.hash = '#/pages/navbar/parachute/Venue?type=1&&name=%E9%A3%8E'))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue')
  await expectHooks(page, [
    'pages/index/index:hide',
    'pages/navbar/parachute/Venue:load',
    'pages/navbar/parachute/Venue:show',
    'pages/navbar/parachute/Venue:ready',
  ])

  // the browser's back button is the back press: the top unloads without hiding
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expectHooks(page, ['pages/navbar/parachute/Venue:unload', 'pages/index/index:show'])

  // switching to a tab closes the pages above and loads the tab once
  await page.evaluate(() => (location.hash = '#/pages/navbar/parachute/Venue_detail?id=1'))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Venue_detail')
  await settled(page, 'pages/navbar/parachute/Venue_detail')
  await page.evaluate(() => (location.hash = '#/pages/my/home'))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/home')
  // the home tab was hidden when the page above it opened, so it does not hide again
  await expectHooks(page, ['pages/navbar/parachute/Venue_detail:unload', 'pages/my/home:load', 'pages/my/home:show', 'pages/my/home:ready'])
  await page.evaluate(() => (location.hash = '#/pages/index/index'))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expectHooks(page, ['pages/my/home:hide', 'pages/index/index:show'])

  // a reload on a pushed page lands on it again; back from it goes home
  await page.evaluate(() => (location.hash = '#/pages/navbar/parachute/Remaining?id=2'))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Remaining')
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/navbar/parachute/Remaining')
  expect(page.url()).toContain('#/pages/navbar/parachute/Remaining?id=2')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a route without its page yet shows its title and 建设中', async ({ page }) => {
  // pages keep arriving: take a route of the table whose page file is not there yet, with its title
  const table = readFileSync(fileURLToPath(new URL('../src/app/routes.ts', import.meta.url)), 'utf8')
  const missing = [...table.matchAll(/path: '([^']+)', title: '([^']+)'/g)].find(
    ([, path]) => !existsSync(fileURLToPath(new URL(`../src/${path}.vue`, import.meta.url))),
  )
  test.skip(!missing, 'every route has its page')
  const [, path, title] = missing!
  await openRoute(page, path!)
  await expect(visiblePage(page).getByText('建设中')).toBeVisible()
  // a route whose window bar is the frame's shows the title twice: the bar and the placeholder's own
  await expect(visiblePage(page).getByText(title!, { exact: true }).first()).toBeVisible()
})

test('the inviter id from the launch link is stored', async ({ page }) => {
  await page.goto('./?parentId=57#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('kvo_parentUserId'))).toBe('57')
})
