import QRCode from 'qrcode'
import { expect, type Page } from '@playwright/test'
import { visiblePage } from './fixtures'

/** Taps 扫码核销 on the my tab and reads a QR picture holding `text` from the album. */
export async function scanWriteOffCode(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByText('扫码核销', { exact: true }).click()
  await expect(page.locator('.k-scan')).toBeVisible()
  const png = await QRCode.toBuffer(text, { width: 320, margin: 2 })
  await page.locator('.k-scan input[data-scan-album]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
  await expect(page.locator('.k-scan')).toHaveCount(0)
}
