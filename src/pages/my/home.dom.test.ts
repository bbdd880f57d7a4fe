/*
 * Exercises the scan write-off on the mounted my tab, from the tap on the entry through the
 * scanner and the confirmation dialog to the request. The scanner is a provider that returns the
 * text in `scanned`, or fails as if closed while that is null, and counts its calls in `scans`. A
 * booking, a signed-in operator and a fresh page are prepared for each test. Toasts and dialogs
 * are looked up in the whole document, so they are closed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { setToken } from '@/api/token'
import { setScanProvider } from '@/platform/scanner'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'
import type { BookingRow } from '@server/seed/booking'

const standIn = useStandIn()
const MY = 'pages/my/home'

let host: VueWrapper
let scanned: string | null
let scans = 0
const writeOffs = () => standIn.requests.filter((r) => r.path === '/api/VenueApi/StraightNucleus')
/**
 * A closed Vant popup can stay in the document with display: none, so hidden ones are filtered
 * out; callers take the last match as the current one.
 */
const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.style.display !== 'none')
const toast = () => visible('.van-toast').at(-1)?.textContent?.trim() ?? ''
const dialog = () => visible('.van-dialog').at(-1) ?? null
const dialogButton = (name: '确定' | '取消') =>
  [...dialog()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(name))!

async function settle(): Promise<void> {
  // Several rounds are needed because a reply can start further promises, which a single flush
  // would leave pending.
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Taps "扫码核销" and waits until the page has had the scanned text (the scanner module loads on first use). */
async function tapScan(): Promise<void> {
  const entry = host.findAll('.my-grid-item').find((b) => b.text() === '扫码核销')!
  // The count is compared with its value before the tap, so the helper also works when a test has
  // scanned already.
  const before = scans
  await entry.trigger('click')
  await vi.waitFor(() => expect(scans).toBe(before + 1))
  await settle()
}

beforeEach(async () => {
  // only what the write-off reads of a paid booking of venue 1 that waits to fly
  standIn.store.insert('subscribe', {
    Id: 501,
    OrderId: 9001,
    OrderNo: 'KV202507010001',
    UserId: 1,
    VenueId: 1,
    MinuteTotal: 10,
    WriteOffTotal: 0,
    States: 0,
  } as BookingRow)
  scanned = null
  scans = 0
  // `scanned` is read when the scan happens, not here, so a test can set it after the page is
  // mounted.
  setScanProvider(async () => {
    scans++
    if (scanned === null) throw new Error('cancel')
    return { result: scanned }
  })
  // The token has to be set before mounting, so that the page loads as user 4, the operator.
  setToken(await standIn.login(4))
  host = await mountPage(MY)
  await settle()
})

afterEach(() => {
  host.unmount()
  setScanProvider(null)
  setToken('')
  closeDialog()
  // true closes every open toast, so that no text is left for the next test to find.
  closeToast(true)
})

describe('the my tab’s scan write-off', () => {
  it('shows the operator’s venue block', () => {
    expect(host.find('[data-testid=venue-block]').text()).toContain('教练排班')
    // The coach roster without the sortie entry is the block that venueEntries builds for a
    // venueType of 0.
    expect(host.find('[data-testid=venue-block]').text()).not.toContain('架次管理')
  })

  it('asks with the order number and sends nothing when cancelled', async () => {
    scanned = '{"Id":501,"WriteOffTotal":10,"OrderNo":"KV202507010001"}'
    await tapScan()
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('确认核销订单[KV202507010001]吗?'))
    dialogButton('取消').click()
    await settle()
    expect(writeOffs()).toHaveLength(0)
  })

  it('writes the whole booking off with the scan note once confirmed', async () => {
    scanned = '{"Id":501,"WriteOffTotal":10,"OrderNo":"KV202507010001"}'
    await tapScan()
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    dialogButton('确定').click()
    await vi.waitFor(() => expect(toast()).toBe('核销成功'))
    // Comparing the whole list also proves that exactly one write-off was sent, with the 10 taken
    // from the scanned text.
    expect(writeOffs().map((r) => r.body)).toEqual([{ Id: 501, OrderNo: 'KV202507010001', WriteOffTotal: 10, WriteIntro: '扫码核销' }])
  })

  it.each([
    ['junk', '你好'],
    ['an object without an order number', '{"Id":501,"WriteOffTotal":10}'],
    ['an object with a text id', '{"Id":"501","WriteOffTotal":10,"OrderNo":"KV1"}'],
    ['a fractional quantity', '{"Id":501,"WriteOffTotal":0.5,"OrderNo":"KV202507010001"}'],
  ])('refuses %s with "无效的核销码" and sends nothing', async (_, text) => {
    scanned = text
    await tapScan()
    await vi.waitFor(() => expect(toast()).toBe('无效的核销码'))
    // A refused code must fail before the question is asked, so neither a dialog nor a request may
    // appear.
    expect(dialog()).toBeNull()
    expect(writeOffs()).toHaveLength(0)
  })

  it('opens one scanner for a double tap', async () => {
    // The promise stays pending until `close` rejects it, which keeps the first scanner open
    // during the second tap. This provider replaces the shared one, so it has to count its own
    // calls.
    let close!: () => void
    setScanProvider(() => {
      scans++
      return new Promise((_, reject) => (close = () => reject(new Error('cancel'))))
    })
    const entry = host.findAll('.my-grid-item').find((b) => b.text() === '扫码核销')!
    await entry.trigger('click')
    await vi.waitFor(() => expect(scans).toBe(1))
    await entry.trigger('click')
    await settle()
    expect(scans).toBe(1)
    // Closing the scanner by rejection must release the guard too; otherwise the third tap would
    // open nothing.
    close()
    await settle()
    await entry.trigger('click')
    await vi.waitFor(() => expect(scans).toBe(2))
    close()
  })

  it('does nothing when the scanner is closed', async () => {
    // `scanned` is still null from the setup, so the provider throws as a closed scanner does.
    await tapScan()
    expect(dialog()).toBeNull()
    expect(writeOffs()).toHaveLength(0)
  })
})
