/*
 * Follows a picture post and a video post from the publishing form to the feed and the detail
 * page. In the picture test the author and a second member act on the same server at once, each in
 * a browser context of their own, and the author's page waits on his profile until the other is
 * done. The pictures are built here byte by byte, because the carousel check depends on their
 * exact widths. The video comes from the server itself, since it has to really play.
 */
import { deflateSync } from 'node:zlib'
import type { Browser, Page } from '@playwright/test'
import { test, expect, openRoute, visiblePage } from './support/fixtures'
import type { StandIn } from './support/fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const onTop = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', route)
/**
 * Keeps a picture for a person to look at and checks nothing; a later run overwrites it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/posts-${name}.png` })

/** A solid PNG of the given size, so the carousel has real pictures to measure. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The lookup table of CRC-32, which PNG asks for on each chunk: one entry per byte value, worked
  // out bit by bit. For 128, seven shifts leave 1 and the eighth step turns that into 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
    // JavaScript's bit operations give signed numbers, and `writeUInt32BE` throws on a negative
    // one; `>>> 0` makes the sum unsigned.
    return (c ^ 0xffffffff) >>> 0
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone while the
  // checksum covers type and data, so the empty IEND still takes 4 + 4 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2, plain RGB without alpha; the zeros are the standard
  // compression, filtering and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8)
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel: a width of
  // 300 gives 901 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  // The format fixes this order: signature, header, compressed rows, end.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A second person on the same stand-in, in a browser context of his own. */
async function asUser(browser: Browser, standIn: StandIn, userId: number): Promise<Page> {
  // A context has its own localStorage, so this sign-in leaves the first user's alone. The caller
  // closes the context when done.
  const context = await browser.newContext({ baseURL: standIn.url + '/' })
  const token = await standIn.tokenFor(userId)
  // Runs before the app's own scripts on each load, so the app starts signed in. The function
  // executes in the browser and can't see the variables here, which is why token and id are handed
  // over as an argument.
  await context.addInitScript(
    ([t, id]) => {
      localStorage.setItem('qx_user_token', JSON.stringify(t))
      localStorage.setItem('kvoUserId', JSON.stringify(id))
    },
    [token, userId] as const,
  )
  return context.newPage()
}

/**
 * Sorts the feed by newest, where a post just published is expected as the first card.
 */
async function openNewest(page: Page): Promise<void> {
  await openRoute(page, 'pages/index/index')
  await visiblePage(page).getByText('最新', { exact: true }).click()
}

test('a post is published with pictures, a new topic and a place, commented, liked and followed by another, and deleted by its author', async ({
  page,
  browser,
  standIn,
  signIn,
  sent,
}) => {
  // Both members' steps have to fit in this one limit.
  test.setTimeout(120_000)
  await signIn(6)
  // Has to be registered before the route opens. The place sheet later shows this position with
  // five decimals, as 29.60000, 119.03000.
  await page.addInitScript(() => {
    ;(window as unknown as { __kvoPositions: unknown[] }).__kvoPositions = [{ latitude: 29.6, longitude: 119.03 }]
  })
  await openRoute(page, 'pages/index/dongtai?id=0')
  const form = visiblePage(page)
  await expect(form.getByText('发布动态')).toBeVisible()

  // The form reports one gap at a time: first the text, then, once that is filled, the pictures.
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '内容不能为空')).toBeVisible()
  await form.getByPlaceholder('正文').fill('今天在千岛湖完成了夜跳训练，星空下开伞太美了')
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请选择图片')).toBeVisible()

  await form.getByPlaceholder('填写标题让大家更了解你~').fill('第一次夜跳')
  // The widths lie on either side of the 390 pixels the carousel check below expects: 300 fits and
  // 420 has to shrink.
  await form.locator('[data-test="post-pictures"] input[type="file"]').setInputFiles([
    { name: 'night1.png', mimeType: 'image/png', buffer: png(300, 200, [20, 40, 90]) },
    { name: 'night2.png', mimeType: 'image/png', buffer: png(420, 315, [200, 120, 40]) },
  ])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // The uploader lays a mask over a preview while it uploads or when it has failed. Submitting
  // before the masks are gone could leave a picture out.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  // a topic of our own
  await form.locator('[data-test="topic-row"]').click()
  const topics = visiblePage(page)
  await onTop(page, 'pages/index/TopicList')
  await expect(topics.locator('[data-test="topic"]').first()).toContainText('1.2万次引用')
  const search = topics.getByRole('searchbox', { name: '搜索话题' })
  await search.fill('夜跳训练')
  await expect(topics.getByText('暂无话题，按搜索键添加')).toBeVisible()
  // The topic doesn't exist yet, so the search finds nothing; Enter adds it, and it can then be
  // chosen like the others.
  await search.press('Enter')
  await topics.locator('[data-test="topic"]').filter({ hasText: '夜跳训练' }).click()
  await onTop(page, 'pages/index/dongtai')
  await expect(form.locator('[data-test="topic-row"]')).toContainText('夜跳训练')

  await form.locator('[data-test="place-row"]').click()
  const sheet = page.locator('.k-place-sheet')
  await expect(sheet.getByText('当前位置：29.60000, 119.03000')).toBeVisible()
  await sheet.getByPlaceholder('如：千岛湖跳伞基地').fill('千岛湖跳伞基地')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test="place-row"]')).toContainText('千岛湖跳伞基地')
  await shot(page, 'publish')

  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await onTop(page, 'pages/my/home')
  const [body] = sent('/api/UserApi/OptDynamic').map((r) => r.body)
  expect(body).toMatchObject({ Title: '第一次夜跳', Tag: '夜跳训练', Address: '千岛湖跳伞基地' })
  expect(String(body!.ImgUrl).split(',')).toHaveLength(2)

  await openNewest(page)
  await expect(visiblePage(page).locator('.home-card').first()).toContainText('第一次夜跳')
  // The author's page stays on this profile while the other member acts, and the deletion further
  // down starts from here.
  await openRoute(page, 'pages6/pages/my/gerenzhuye?id=6')
  await expect(visiblePage(page).locator('[data-test="post-card"]').first()).toContainText('第一次夜跳')

  // another member opens it from the feed, comments, replies, likes and follows
  const other = await asUser(browser, standIn, 1)
  await openNewest(other)
  await visiblePage(other).locator('.home-card').filter({ hasText: '第一次夜跳' }).click()
  const detail = visiblePage(other)
  await onTop(other, 'pages/index/shipindetail')
  await expect(detail.getByText('#夜跳训练')).toBeVisible()
  await expect(detail.locator('.van-swipe-item img')).toHaveCount(2)
  // the small picture shows at its own width, the large one fills the screen; the pictures keep the order their
  // uploads finished in, which two uploads at once do not fix
  const widths = () =>
    detail.locator('.van-swipe-item img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).width).sort((a, b) => a - b))
  // Polled, since an image element exists before its picture has loaded and has its final width.
  await expect.poll(widths).toEqual([300, 390])
  const input = detail.getByRole('textbox', { name: '评论' })
  await input.click()
  await input.fill('星空跳太酷了')
  await detail.getByRole('button', { name: '提交' }).click()
  await expect(toast(other, '评论成功')).toBeVisible()
  await expect(detail.getByText('共1条评论')).toBeVisible()
  // Tapping a comment turns the input into a reply to it; the placeholder shows the switch, so it
  // is checked before typing.
  await detail.locator('[data-test="comment"]').getByText('星空跳太酷了').click()
  await expect(input).toHaveAttribute('placeholder', '回复 …')
  await input.fill('下次带上我')
  await detail.getByRole('button', { name: '提交' }).click()
  await expect(toast(other, '回复成功')).toBeVisible()
  await expect(detail.locator('[data-test="comment"]').first().locator('.k-comment-reply')).toContainText('下次带上我')
  // the next comment still answers the same one until the input area is tapped
  await expect(input).toHaveAttribute('placeholder', '回复 …')

  const like = detail.locator('[data-test="post-like"]')
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  await expect(toast(other, '点赞成功')).toBeVisible()
  await detail.locator('[data-test="follow"]').click()
  await expect(detail.locator('[data-test="follow"]')).toHaveText('已关注')
  // Another member sees no delete button. The author's own view further down is the reverse: he
  // can delete but not follow himself.
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0)
  await shot(other, 'detail')
  await other.context().close()

  // the author deletes it from his profile
  await visiblePage(page).locator('[data-test="post-card"]').filter({ hasText: '第一次夜跳' }).click()
  const own = visiblePage(page)
  await onTop(page, 'pages/index/shipindetail')
  await expect(own.locator('[data-test="follow"]')).toHaveCount(0)
  await own.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认删除该动态吗?')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await onTop(page, 'pages6/pages/my/gerenzhuye')
  // Loads the feed again, so the answer comes from the server and not from the card the profile
  // dropped.
  await openNewest(page)
  await expect(visiblePage(page).locator('.home-card').first()).not.toContainText('第一次夜跳')
})

test('a video post is published, opens on the full-screen page and plays; the comment panel opens over a mask', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(1)
  // Fetched as real video bytes, because the player further down must decode them.
  const clip = Buffer.from(await (await fetch(standIn.url + '/Images/video/clip.webm')).arrayBuffer())
  await openRoute(page, 'pages/index/dongtai?id=1')
  const form = visiblePage(page)
  await form.getByPlaceholder('正文').fill('风洞里的第一段视频')
  // The text is in place, so the missing video is what gets reported.
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请选择视频')).toBeVisible()
  await form.locator('[data-test="video-input"]').setInputFiles({ name: 'tunnel.webm', mimeType: 'video/webm', buffer: clip })
  await expect(form.locator('[data-test="post-video"]')).toHaveCount(1)
  await form.getByPlaceholder('填写标题让大家更了解你~').fill('风洞双人飞')
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await onTop(page, 'pages/my/home')

  await openNewest(page)
  await visiblePage(page).locator('.home-card').filter({ hasText: '风洞双人飞' }).click()
  const video = visiblePage(page)
  await onTop(page, 'pages/index/nvueSwiper')
  const player = video.locator('[data-test="post-video"]')
  // An address under /uploads/ shows that the player uses the stored file and not a local preview.
  await expect(player).toHaveAttribute('src', /\/uploads\/.+\.webm$/)
  // From 2 up, the media element has data for its current position, so there is a frame to show.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  // `play()` returns a promise that `evaluate` waits for, so a refused start fails the test here.
  await player.evaluate((v: HTMLVideoElement) => v.play())
  // Starting is not yet proof of playing; the time has to move past 0.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  expect(await player.evaluate((v: HTMLVideoElement) => [v.error, v.loop])).toEqual([null, true])

  await video.locator('[data-test="comment-count"]').click()
  await expect(video.locator('[data-test="comment-mask"]')).toBeVisible()
  await expect(video.locator('[data-test="comment-panel"]')).toContainText('条评论')
  await shot(page, 'video')
  // A click goes to an element's middle by default, where the panel may lie over the mask; the
  // point near the top left corner keeps clear of it.
  await video.locator('[data-test="comment-mask"]').click({ position: { x: 20, y: 20 } })
  await expect(video.locator('[data-test="comment-panel"]')).toHaveCount(0)

  const input = video.getByRole('textbox', { name: '评论' })
  // On this page Enter sends the comment, while the picture post's page uses the 提交 button.
  await input.fill('这个视角太棒了')
  await input.press('Enter')
  await expect(page.locator('.van-toast').filter({ hasText: '评论成功' })).toBeVisible()
})
