/**
 * Uploaded files (kept in memory, under generated names), the generated `/Images/` placeholders and the
 * generated sample video that seeded video paths play.
 * Nothing here reads the disk.
 */
import type { Context } from 'hono'
import { randomHex, type Store } from './store'
import { digitStamp } from './domain/dates'
import { sceneSvg } from './images/scenes'
import { SAMPLE_VIDEO_WEBM } from './media/sampleVideo'
import { Buffer } from 'node:buffer'

/** Accepted media by extension; anything else is kept as a download (never rendered by the browser). */
const MEDIA: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
}
const EXT_OF_TYPE: Record<string, string> = Object.fromEntries(
  Object.entries(MEDIA)
    .filter(([ext]) => ext !== 'jpeg')
    .map(([ext, type]) => [type, ext]),
)

/** An uploaded part as FormData gives it (duck-typed: jsdom's and Node's File classes differ). */
export interface UploadedPart {
  size: number
  type: string
  name?: string
  arrayBuffer(): Promise<ArrayBuffer>
}

export function isUploadedPart(v: unknown): v is UploadedPart {
  return typeof v === 'object' && v !== null && typeof (v as UploadedPart).arrayBuffer === 'function' && 'size' in v
}

/** The extension to store under: from the MIME type, else the client's extension if it is known media, else "bin". */
function extensionOf(part: UploadedPart): string {
  const byType = EXT_OF_TYPE[part.type.toLowerCase()]
  if (byType) return byType
  const ext = /\.([a-z0-9]{1,5})$/i.exec(part.name ?? '')?.[1]?.toLowerCase()
  return ext && MEDIA[ext] ? ext : 'bin'
}

/** What an uploaded part is, by its type or else its name's ending: a picture, a video, or something else. */
export function kindOf(part: UploadedPart): 'picture' | 'video' | 'other' {
  const type = MEDIA[extensionOf(part)] ?? ''
  return type.startsWith('image/') ? 'picture' : type.startsWith('video/') ? 'video' : 'other'
}

/** Keeps the part under a generated name and returns its stored path "/uploads/<name>". */
export async function saveUpload(store: Store, part: UploadedPart): Promise<string> {
  const ext = extensionOf(part)
  const day = digitStamp(store.now()).slice(0, 8)
  const name = `${day}${randomHex(8)}.${ext}`
  store.uploads.set(name, { type: MEDIA[ext] ?? 'application/octet-stream', bytes: new Uint8Array(await part.arrayBuffer()) })
  return `/uploads/${name}`
}

/**
 * GET /uploads/<name>: the stored bytes, with single-range support so videos can seek. `missing` answers for a
 * name nothing was uploaded under (a seeded file).
 */
export function serveUpload(c: Context, store: Store, missing?: () => Response): Response {
  const name = c.req.path.slice('/uploads/'.length)
  const file = store.uploads.get(name)
  if (!file) return missing ? missing() : c.text('Not Found', 404)
  return serveBytes(c, file, 'private, max-age=3600')
}

/** The bytes of a file, whole or the single range asked for. */
function serveBytes(c: Context, file: { type: string; bytes: Uint8Array }, cache: string): Response {
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
    'Cache-Control': cache,
  }
  if (file.type === 'application/octet-stream') headers['Content-Disposition'] = 'attachment'
  const size = file.bytes.length
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    end = Math.min(end, size - 1)
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } })
    }
    start = Math.max(0, start)
    return new Response(file.bytes.slice(start, end + 1), {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
    })
  }
  return new Response(file.bytes.slice(), { status: 200, headers: { ...headers, 'Content-Length': String(size) } })
}

/** Seeded video paths all play the one generated sample (WebM whatever the extension: browsers read the type). */
const VIDEO_PATH = /\.(mp4|mov|m4v|webm)$/i
let sampleVideo: Uint8Array | undefined
const sampleVideoBytes = () => (sampleVideo ??= Uint8Array.from(Buffer.from(SAMPLE_VIDEO_WEBM, 'base64')))

/** A drawn scene (sky, aircraft, tunnel, canopy, portrait or badge) for any name under /Images/ without a fixed drawing. */
export function placeholderSvg(path: string): string {
  return sceneSvg(path)
}

/** Pictures drawn for a fixed name (icons and banners of the screens) instead of the labelled placeholder. */
const drawnImages = new Map<string, string>()

/** Serves `svg` for the path "/Images/<name>" from now on. */
export function registerImage(path: string, svg: string): void {
  drawnImages.set(path, svg)
}

export function serveImage(c: Context): Response {
  if (VIDEO_PATH.test(c.req.path)) return serveBytes(c, { type: 'video/webm', bytes: sampleVideoBytes() }, 'public, max-age=86400')
  return placeholderResponse(c.req.path)
}

/** The fixed drawing or the drawn scene of a path. */
export function placeholderResponse(path: string): Response {
  return new Response(drawnImages.get(path) ?? placeholderSvg(path), {
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  })
}
