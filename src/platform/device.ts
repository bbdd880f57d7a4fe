/**
 * Device actions a phone platform gives, done the browser's way: the dialler through a tel: link, the clipboard,
 * the full-screen picture preview, saving a downloaded file, the system map app through a map link.
 */
import { isPosition } from './position'

function clickLink(href: string, opts: { download?: string; newWindow?: boolean } = {}): void {
  const a = document.createElement('a')
  a.href = href
  if (opts.download !== undefined) a.download = opts.download
  if (opts.newWindow) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** What may reach the dialler: the digits and "+-() " of the text, "" when no digit is among them. */
export function dialable(phone: unknown): string {
  const kept = String(phone ?? '')
    .replace(/[^0-9+\-() ]/g, '')
    .trim()
  return /\d/.test(kept) ? kept : ''
}

/** Opens the dialler with the dialable part of the number; false when nothing dialable is left. */
export function dial(phone: unknown): boolean {
  const number = dialable(phone)
  if (!number) return false
  clickLink('tel:' + number.replace(/ /g, ''))
  return true
}

/** Puts a text on the clipboard; true when it got there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // some browsers refuse the async clipboard outside a secure page: fall back to a selection copy
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done: boolean
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

/** The full-screen picture preview; loaded on first use. */
export async function previewImages(urls: string[], start = 0): Promise<void> {
  const list = urls.filter((u) => typeof u === 'string' && u !== '')
  if (!list.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')])
  showImagePreview({ images: list, startPosition: Math.max(0, Math.min(start, list.length - 1)), closeable: true })
}

export type SaveResult = { ok: true } | { ok: false; denied: boolean }

/** Saves a downloaded picture or video the way a browser can: as a file download. */
export function saveToAlbum(blob: Blob, fileName: string): SaveResult {
  try {
    const href = URL.createObjectURL(blob)
    clickLink(href, { download: fileName })
    setTimeout(() => URL.revokeObjectURL(href), 30_000)
    return { ok: true }
  } catch (e) {
    console.log('保存失败', e)
    return { ok: false, denied: false }
  }
}

/** The app's permission settings; a browser has none to open, so this only says so. */
export function openAppSettings(): void {
  console.log('浏览器中没有应用权限设置')
}

/** Opens a position in a map app (a map link in a new window); false when the position is not one. */
export function openMap(lat: number | string, lng: number | string, name = ''): boolean {
  if (!isPosition(lat, lng)) return false
  const query = new URLSearchParams({ position: `${Number(lng)},${Number(lat)}`, name, coordinate: 'gaode', callnative: '1' })
  clickLink('https://uri.amap.com/marker?' + query.toString(), { newWindow: true })
  return true
}

/**
 * The platform's own clearing of the app cache: in a browser, the Cache Storage the app may hold. Resolves once
 * done; a browser without it has nothing to clear.
 */
export async function clearAppCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  try {
    const names = await caches.keys()
    await Promise.all(names.map((n) => caches.delete(n)))
  } catch (e) {
    console.log('缓存清理失败', e)
  }
}
