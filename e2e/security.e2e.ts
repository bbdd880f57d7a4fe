import { once } from 'node:events'
import type { Page } from '@playwright/test'
import { test, expect, openRoute, startServer, visiblePage, type StandIn } from './support/fixtures'
import { scanWriteOffCode as scan } from './support/scan'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const DAY = 24 * 60 * 60 * 1000

/** Two paid bookings at 北京蓝天风洞 waiting to fly: 王小飞's and 李大伞's. */
async function seedBookings(standIn: StandIn): Promise<void> {
  // The two rows share all but their ids, order and user, so a code that combines one row's Id
  // with the other's OrderNo is wrong in that respect alone.
  const row = { VenueId: 1, VenueName: '北京蓝天风洞', MinuteTotal: 10, WriteOffTotal: 0, States: 0 }
  await standIn.call('/__test/seed', {
    table: 'subscribe',
    rows: [
      { ...row, Id: 501, OrderId: 9001, OrderNo: 'KV202507010001', UserId: 1 },
      { ...row, Id: 502, OrderId: 9002, OrderNo: 'KV202507010002', UserId: 2 },
    ],
  })
}

const code = (Id: number, OrderNo: string, WriteOffTotal: number) => JSON.stringify({ Id, WriteOffTotal, OrderNo })

test.describe('the write-off scan', () => {
  // The bookings are seeded before the app opens. Waiting for the operator's name makes sure the
  // scan starts on a page that knows who is signed in.
  test.beforeEach(async ({ page, standIn, signIn }) => {
    await seedBookings(standIn)
    await signIn(4)
    await openRoute(page, 'pages/my/home')
    await expect(visiblePage(page).locator('.my-name h2')).toHaveText('赵经理')
  })

  test('a code mixing two bookings is refused with nothing written off; a fractional quantity is no code', async ({ page }) => {
    const modal = page.locator('.van-dialog')
    // Id 501 is 王小飞's booking, while the order number belongs to 502. The dialog repeats the
    // number from the code, and the mismatch is reported after the confirmation.
    await scan(page, code(501, 'KV202507010002', 10))
    await expect(modal).toContainText('确认核销订单[KV202507010002]吗?')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '核销码与预约不符，无法核销')).toBeVisible()

    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // Here the ids match and only the quantity is wrong. The code is turned down before any
    // confirmation, so the dialog must stay closed.
    await scan(page, code(501, 'KV202507010001', 0.5))
    await expect(toast(page, '无效的核销码')).toBeVisible()
    await expect(modal).toBeHidden()

    // both bookings still wait: each one's own code writes it off
    for (const [id, no] of [
      [502, 'KV202507010002'],
      [501, 'KV202507010001'],
    ] as const) {
      // the toast before has gone, so the one awaited below is this scan's
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      // Each booking has 10 minutes with none written off, so a code for all 10 goes through only
      // if the refused scans took nothing.
      await scan(page, code(id, no, 10))
      await expect(modal).toContainText(`确认核销订单[${no}]吗?`)
      await modal.getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '核销成功')).toBeVisible()
    }
  })

  test('a double tap on 扫码核销 opens one scanner', async ({ page }) => {
    await visiblePage(page).getByText('扫码核销', { exact: true }).dblclick()
    await expect(page.locator('.k-scan')).toHaveCount(1)
    // The count of 1 is met as soon as the first scanner opens. The pause gives a second one time
    // to appear before counting again.
    await page.waitForTimeout(500)
    await expect(page.locator('.k-scan')).toHaveCount(1)
  })
})

test('a web page of another origin in the same browser cannot drive the hooks', async ({ page, standIn }) => {
  // the same stand-in under another name is another origin to the browser
  await page.goto(standIn.url.replace('127.0.0.1', 'localhost') + '/home/Privacy')
  const seed = JSON.stringify({ table: 'users', rows: [{ UserId: 1, NickName: '被改了' }] })
  const outcomes = await page.evaluate(
    async ({ target, body }) => {
      // The first request is simple enough to be sent without a preflight, and its opaque answer
      // hides the status from the page. The JSON content type of the second calls for a preflight,
      // and without approval fetch throws, which is recorded as blocked.
      const tries: RequestInit[] = [
        { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body },
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      ]
      const out: string[] = []
      for (const init of tries) {
        try {
          out.push((await fetch(target, init)).type)
        } catch {
          out.push('blocked')
        }
      }
      return out
    },
    { target: standIn.url + '/__test/seed', body: seed },
  )
  expect(outcomes).toEqual(['opaque', 'blocked'])
  const token = await standIn.tokenFor(1)
  // As opaque does not tell whether the seed was applied, the name is read back from the server.
  // This fetch runs in Node, where the browser's origin rules do not apply.
  const me = await fetch(standIn.url + '/api/UserApi/LoadUserInfo', { method: 'POST', headers: { Authorization: token } })
  expect(await me.json()).toMatchObject({ code: 200, data: { user: { NickName: '王小飞' } } })
})

test('a sign-in unused for 30 days has ended: the app opens the sign-in page', async ({ page, standIn, signIn }) => {
  await signIn(1)
  // The clock moves after the sign-in, so the token is 31 days old and unused, one day past the
  // limit.
  await standIn.call('/__test/clock', { now: new Date(Date.now() + 31 * DAY).toISOString() })
  await openRoute(page, 'pages/my/home')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/denglu')
})

test('a sandbox stand-in mounts the sandbox sheets and nothing of the tests', async () => {
  const { child, url } = await startServer('sandbox')
  try {
    const post = (path: string, body: unknown) =>
      fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect((await post('/__test/login', { userId: 1 })).status).toBe(404)
    expect((await post('/__test/seed', { table: 'users', rows: [] })).status).toBe(404)
    expect(await (await post('/__test/oauth', { provider: 'apple' })).json()).toMatchObject({
      openId: expect.stringMatching(/^sbx_apple_/),
    })
    // An error about the unknown order shows that the route is mounted and its handler ran, unlike
    // the 404 answers above.
    expect(await (await post('/__test/pay', { OrderNo: 'KV1' })).json()).toEqual({ error: '订单不存在: KV1' })
  } finally {
    child.kill()
    // Waits for the process to end, so it does not outlive the test. once rejects if the child
    // emits an error, and the catch keeps that from hiding the test's own result.
    await once(child, 'exit').catch(() => undefined)
  }
})
