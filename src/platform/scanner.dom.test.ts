/*
 * Drives scanCode() through the sheet it puts in the document, then through an injected scanner.
 * The sheet is built synchronously, so it can be queried right after the call, while the promise
 * stays pending until the close button is clicked. The sheet tests count on an environment without
 * camera access.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scanCode, setScanProvider } from './scanner'

// The provider is module state and would otherwise leak into the next test.
afterEach(() => setScanProvider(null))

describe('scanCode', () => {
  it('opens the sheet; without a camera it points to the album; 取消 closes it and rejects', async () => {
    const scanning = scanCode()
    const sheet = document.querySelector('.k-scan')!
    expect(sheet.textContent).toContain('扫一扫')
    expect(sheet.textContent).toContain('无法使用相机，请点击下方“相册”选择二维码图片')
    expect(sheet.querySelector('input[type=file][accept="image/*"]')).not.toBeNull()
    ;(sheet.querySelector('.k-scan-close') as HTMLButtonElement).click()
    await expect(scanning).rejects.toThrow('cancel')
    expect(document.querySelector('.k-scan')).toBeNull()
  })

  it('offers no album when the camera alone is allowed', async () => {
    const scanning = scanCode({ onlyFromCamera: true })
    expect(document.querySelector('.k-scan-album')).toBeNull()
    ;(document.querySelector('.k-scan-close') as HTMLButtonElement).click()
    await expect(scanning).rejects.toThrow('cancel')
  })

  it('hands back what an injected scanner read', async () => {
    setScanProvider(async () => ({ result: '{"Id":1}' }))
    await expect(scanCode()).resolves.toEqual({ result: '{"Id":1}' })
    // An injected scanner takes the place of the sheet, so nothing may be mounted.
    expect(document.querySelector('.k-scan')).toBeNull()
  })
})
