/**
 * The code scanner: a full-screen sheet that reads QR codes from the camera, or from a picture of the album.
 * Decoding is ZXing compiled to WebAssembly, loaded on the first scan from the app's own files (never a CDN).
 * Tests put their own scanner in with `setScanProvider` and hand the scanned text straight back.
 */
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import albumIcon from '@/static/scan_album.svg'
import { showToast } from './ui'

export interface ScanOptions {
  /** true: the camera only, no album button */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** the decoded text */
  result: string
}

export type ScanProvider = (opts: ScanOptions) => Promise<ScanResult>

/**
 * Null stands for the built-in sheet; scanCode() looks here on each call, so a change takes effect
 * with the next scan.
 */
let provider: ScanProvider | null = null

/** Replaces the scanner (tests); null puts the camera scanner back. */
export function setScanProvider(p: ScanProvider | null): void {
  provider = p
}

/** Opens the scanner; resolves with the text of the first code read, rejects with Error('cancel') when closed. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return (provider ?? openScanSheet)(opts)
}

// ---- decoding ----

type Reader = typeof import('zxing-wasm/reader')
/**
 * Holds the promise and not the module, so calls made during the load share it instead of starting
 * a second one.
 */
let reader: Promise<Reader> | null = null

function loadReader(): Promise<Reader> {
  reader ??= import('zxing-wasm/reader')
    .then(async (m) => {
      // With fireImmediately the WebAssembly starts loading here, so the await ends only when
      // decoding can begin. A path such as zxing_reader.wasm is mapped to the bundled address;
      // other paths keep their prefix.
      await m.prepareZXingModule({
        overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
        fireImmediately: true,
      })
      return m
    })
    .catch((e: unknown) => {
      // a failed load (offline) may be tried again with the next scan
      reader = null
      // Rethrown so that callers already waiting on this load see the failure too; only later
      // calls get a fresh attempt.
      throw e
    })
  return reader
}

/** The text of the first QR code in a picture or a camera frame, or null when there is none. */
export async function decodeImage(input: Blob | ImageData): Promise<string | null> {
  const { readBarcodes } = await loadReader()
  const found = await readBarcodes(input, { formats: ['QRCode'], maxNumberOfSymbols: 1, tryHarder: true })
  // A code that decodes to an empty text counts as no code, so callers can treat null as the one
  // "nothing found" answer.
  const hit = found.find((r) => r.isValid && r.text)
  return hit ? hit.text : null
}

// ---- the sheet ----

const STYLE_ID = 'k-scan-style'
const CSS = `
.k-scan{position:fixed;inset:0;z-index:3000;background:var(--k-ink);color:var(--k-text-inverse);display:flex;flex-direction:column;font-size:14px}
.k-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.k-scan-bar{position:relative;display:flex;align-items:center;justify-content:center;height:48px;padding-top:env(safe-area-inset-top);font-size:17px}
.k-scan-close{position:absolute;left:8px;bottom:0;height:48px;padding:0 10px;border:0;background:none;color:var(--k-text-inverse);font-size:15px}
.k-scan-view{position:relative;flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center}
.k-scan-frame{position:relative;width:240px;height:240px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border-radius:8px;overflow:hidden}
.k-scan-frame i{position:absolute;width:22px;height:22px;border:3px solid var(--k-primary)}
.k-scan-frame i:nth-child(1){left:0;top:0;border-right:0;border-bottom:0;border-top-left-radius:8px}
.k-scan-frame i:nth-child(2){right:0;top:0;border-left:0;border-bottom:0;border-top-right-radius:8px}
.k-scan-frame i:nth-child(3){left:0;bottom:0;border-right:0;border-top:0;border-bottom-left-radius:8px}
.k-scan-frame i:nth-child(4){right:0;bottom:0;border-left:0;border-top:0;border-bottom-right-radius:8px}
.k-scan-line{position:absolute;left:12px;right:12px;height:2px;background:linear-gradient(90deg,transparent,var(--k-primary),transparent);animation:k-scan-move 2.2s linear infinite}
@keyframes k-scan-move{from{top:8px}to{top:230px}}
.k-scan-tip{position:relative;margin-top:24px;color:rgba(255,255,255,.85);text-align:center;padding:0 32px;line-height:1.6}
.k-scan-foot{position:relative;display:flex;justify-content:center;padding:20px 0 calc(28px + env(safe-area-inset-bottom))}
.k-scan-album{display:flex;flex-direction:column;align-items:center;gap:6px;border:0;background:none;color:var(--k-text-inverse);font-size:13px}
.k-scan-album span{display:flex;align-items:center;justify-content:center;width:48px;height:48px;border-radius:50%;background:rgba(255,255,255,.16)}
`

/**
 * Creates an element with an optional class and text. The text goes in through textContent, so it
 * is never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  if (cls) e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

const TIP = '将二维码放入框内，即可自动扫描'
const NO_CAMERA = '无法使用相机，请点击下方“相册”选择二维码图片'

/**
 * Builds the sheet and lets the camera loop, the album input and the close button compete to
 * settle one promise through finish(). A missing camera or a failed decode does not settle it: the
 * sheet stays open until a code is read or the user closes it.
 */
function openScanSheet(opts: ScanOptions): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    // The stylesheet is added once and stays after the sheet closes, so later scans find it by its
    // id.
    if (!document.getElementById(STYLE_ID)) {
      const style = el('style', '')
      style.id = STYLE_ID
      style.textContent = CSS
      document.head.appendChild(style)
    }
    const root = el('div', 'k-scan')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫一扫')
    const video = el('video', '')
    // Browsers let a muted inline video start without a tap, and playsinline keeps iPhones from
    // switching to their own full-screen player.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const bar = el('div', 'k-scan-bar', '扫一扫')
    const close = el('button', 'k-scan-close', '取消')
    close.type = 'button'
    bar.appendChild(close)
    const view = el('div', 'k-scan-view')
    const frame = el('div', 'k-scan-frame')
    for (let i = 0; i < 4; i++) frame.appendChild(el('i', ''))
    frame.appendChild(el('div', 'k-scan-line'))
    const tip = el('div', 'k-scan-tip', TIP)
    view.append(frame, tip)
    const foot = el('div', 'k-scan-foot')
    const input = el('input', '')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    input.setAttribute('data-scan-album', '')
    // With the camera only, the file input is never attached and has no button to open it, so its
    // change listener below stays idle.
    if (!opts.onlyFromCamera) {
      const album = el('button', 'k-scan-album')
      album.type = 'button'
      const icon = el('span', '')
      const img = el('img', '')
      img.src = albumIcon
      img.alt = ''
      icon.appendChild(img)
      album.append(icon, document.createTextNode('相册'))
      album.addEventListener('click', () => input.click())
      foot.append(album, input)
    }
    root.append(video, bar, view, foot)
    document.body.appendChild(root)

    // These three are shared by the callbacks below: the stream and timer are what finish() must
    // release, and `done` tells work still in flight that the sheet is gone.
    let stream: MediaStream | null = null
    let timer = 0
    let done = false
    const finish = (text: string | null) => {
      // The first outcome wins. A frame and a picture may both be decoding when one succeeds or
      // the user closes the sheet, and the later call must do nothing.
      if (done) return
      done = true
      window.clearTimeout(timer)
      // Removing the video element would not turn the camera off; its tracks have to be stopped.
      stream?.getTracks().forEach((t) => t.stop())
      root.remove()
      if (text === null) reject(new Error('cancel'))
      else resolve({ result: text })
    }
    close.addEventListener('click', () => finish(null))

    input.addEventListener('change', async () => {
      const file = input.files?.[0]
      // Cleared so that picking the same picture again fires another change event. The file is
      // taken first, because clearing also empties the list.
      input.value = ''
      if (!file) return
      try {
        const text = await decodeImage(file)
        // Only a decoded text closes the sheet. No code or a failed decode shows a toast, and the
        // user can pick another picture.
        if (text) finish(text)
        else showToast({ message: '未识别到二维码', icon: 'none' })
      } catch (e) {
        console.error('scan: decoding the picture failed', e)
        showToast({ message: '识别失败，请重试', icon: 'none' })
      }
    })

    // One canvas serves all frames and is resized to the video's current dimensions each time.
    const canvas = document.createElement('canvas')
    const readFrame = async () => {
      if (done) return
      // From readyState 2 on there is a current frame to draw; until then the loop just tries
      // again later.
      if (video.readyState >= 2 && video.videoWidth > 0) {
        // Limits the longer side to 720 pixels to keep decoding quick. A 1920 by 1080 frame gets
        // the scale 0.375 and becomes 720 by 405; a 640 by 480 one keeps its size, as the scale
        // never exceeds 1.
        const scale = Math.min(1, 720 / Math.max(video.videoWidth, video.videoHeight))
        canvas.width = Math.round(video.videoWidth * scale)
        canvas.height = Math.round(video.videoHeight * scale)
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        if (ctx) {
          ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
          try {
            const text = await decodeImage(ctx.getImageData(0, 0, canvas.width, canvas.height))
            if (text) return finish(text)
          } catch (e) {
            // One bad frame does not end the scan: the error is logged and the loop carries on.
            console.error('scan: decoding a frame failed', e)
          }
        }
      }
      // The next frame is scheduled only after this one is decoded, so slow decoding never piles
      // up. `done` is checked again because the sheet may have closed during the await.
      if (!done) timer = window.setTimeout(() => void readFrame(), 250)
    }

    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    // Browsers leave mediaDevices out on insecure pages. The return only ends the setup; the
    // promise stays open for the album or the close button.
    if (!media?.getUserMedia) {
      tip.textContent = opts.onlyFromCamera ? '无法使用相机' : NO_CAMERA
      return
    }
    // start the decoder while the camera warms up
    void loadReader().catch(() => undefined)
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // The user may close the sheet while the permission prompt is still open. finish() had no
        // stream to stop then, so the late one is stopped here or the camera would stay on.
        if (done) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        // Stored before play() is awaited, so that closing in the meantime can already stop it.
        stream = s
        video.srcObject = s
        // A refused play() is ignored, since the loop checks by itself whether the video has a
        // frame.
        await video.play().catch(() => undefined)
        void readFrame()
      })
      .catch((e: unknown) => {
        console.log('scan: no camera', e)
        // Reached when access is refused or no camera fits; the sheet stays usable for the album
        // where that is offered.
        tip.textContent = opts.onlyFromCamera ? '无法使用相机' : NO_CAMERA
      })
  })
}
