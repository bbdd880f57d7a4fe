/*
 * Runs two new members in separate pages and checks that what one sends reaches the other: text, a
 * picture, typed markup and a message after the sockets were dropped. It is one long scenario
 * whose later steps count what earlier ones sent, so adding or removing a message changes the
 * expected badge and history. The helpers act on whichever chat page is on show in the page they
 * are given.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import { member } from './support/signUp'

const CHAT = 'pages5/pages/xiaoxi/chatMsg'

const chatList = (page: Page) => visiblePage(page).locator('[data-test="chat-list"]')

/**
 * Returns once the button is clicked, not once the message has arrived, so callers wait for the
 * text in the chat lists themselves.
 */
async function say(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByPlaceholder('请输入...').fill(text)
  await visiblePage(page).getByRole('button', { name: '发送' }).click()
}

/**
 * Draws the picture on a canvas in the browser, so no image file is needed on disk. The part of
 * the data URL after the comma is the base64 content, returned in the shape setInputFiles accepts.
 */
async function tinyPng(page: Page) {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = c.height = 64
    c.getContext('2d')!.fillRect(0, 0, 64, 64)
    return c.toDataURL('image/png')
  })
  return { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(data.split(',')[1]!, 'base64') }
}

test('two new members chat over the socket: texts, a picture, hostile text and a dropped socket', async ({ browser, standIn }) => {
  const a = await member(browser, standIn, '13922220001', '阿飞')
  const b = await member(browser, standIn, '13922220002', '小北')

  // A opens B's profile and the chat from it
  await openRoute(a.page, `pages6/pages/my/gerenzhuye?id=${b.id}`)
  await visiblePage(a.page).getByRole('button', { name: '聊天' }).click()
  await expect(visiblePage(a.page)).toHaveAttribute('data-route', CHAT)
  await expect(visiblePage(a.page).locator('.van-nav-bar__title')).toHaveText('小北')
  // The hash names the conversation A has open; appended to the base address it takes B to the
  // same one, where the title is A's name.
  const route = await a.page.evaluate(() => location.hash)

  await b.page.goto('./' + route)
  await expect(visiblePage(b.page).locator('.van-nav-bar__title')).toHaveText('阿飞')

  await say(a.page, '你好')
  await expect(chatList(a.page).locator('[data-test="chat-mine"]').filter({ hasText: '你好' })).toBeVisible()
  const got = chatList(b.page).locator('[data-test="chat-received"]').filter({ hasText: '你好' })
  await expect(got).toBeVisible()
  await expect(got).toContainText(/阿飞 \d\d:\d\d/)

  // B answers with a picture
  await visiblePage(b.page)
    .locator('[data-test="chat-picture"]')
    .setInputFiles(await tinyPng(b.page))
  const picture = chatList(a.page).locator('[data-test="chat-received"] img[alt="图片"]')
  await expect(picture).toBeVisible()
  // The picture must come from an upload address, not from an inline data URL.
  await expect(picture).toHaveAttribute('src', /\/uploads\//)

  // markup typed as text stays text on both sides
  const hostile = '<img src=x onerror=alert(1)>'
  await say(a.page, hostile)
  await expect(chatList(a.page).getByText(hostile)).toBeVisible()
  await expect(chatList(b.page).getByText(hostile)).toBeVisible()
  // count() does not wait, so it is meaningful after the line above has seen the message arrive.
  expect(await chatList(b.page).locator('img[src="x"]').count()).toBe(0)

  // after every socket drops, B's next message still reaches A
  expect((await standIn.call<{ dropped: number }>('/__test/dropSockets', {})).dropped).toBe(2)
  await say(b.page, '断线后还在吗')
  // The timeout leaves time for the dropped connections to be replaced.
  await expect(chatList(a.page).getByText('断线后还在吗')).toBeVisible({ timeout: 5000 })
  await expect(chatList(b.page).getByText('未发送')).toHaveCount(0)

  // A's message centre, opened from the my tab's bell, shows B's conversation with its unread badge until opened
  await openRoute(a.page, 'pages/my/home')
  await visiblePage(a.page).getByRole('button', { name: '消息' }).click()
  await expect(visiblePage(a.page)).toHaveAttribute('data-route', 'pages5/pages/xiaoxi/information')
  const row = visiblePage(a.page).locator('[data-test="conversation"]').filter({ hasText: '小北' })
  // B sent two things, the picture and the line after the drop, and both count as unread although
  // A had the chat open.
  await expect(row.locator('.van-badge')).toHaveText('2')
  await row.click()
  await expect(visiblePage(a.page)).toHaveAttribute('data-route', CHAT)
  await visiblePage(a.page).locator('.van-nav-bar__left').click()
  await expect(visiblePage(a.page)).toHaveAttribute('data-route', 'pages5/pages/xiaoxi/information')
  // row is resolved again on the list A has returned to.
  await expect(row.locator('.van-badge')).toHaveCount(0, { timeout: 7000 })

  // history: reopened, the conversation shows each message once
  await b.page.reload()
  // Exactly one copy means neither the reconnection nor the reload doubled a message.
  await expect(chatList(b.page).getByText('断线后还在吗')).toHaveCount(1)
  await expect(chatList(b.page).getByText('你好')).toHaveCount(1)
})
