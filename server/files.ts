/**
 * Uploaded files (kept in memory, under generated names) and the generated `/Images/` placeholders.
 * Nothing here reads the disk.
 */
import type { Context } from 'hono'
import { randomHex, type Store } from './store'
import { digitStamp } from './domain/dates'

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
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=3600',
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

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The short label of a placeholder: the file name without folder and extension, "_" and "-" as spaces. */
export function placeholderLabel(path: string): string {
  let name = path.split('/').pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    /* keep it encoded */
  }
  const label = name
    .replace(/\.[a-z0-9]{1,5}$/i, '')
    .replace(/[_\-.]+/g, ' ')
    .trim()
  return [...(label || 'Kestrova')].slice(0, 16).join('')
}

/** A neutral gradient picture with a label, for any name under /Images/ (.png and .jpg included). */
export function placeholderSvg(path: string): string {
  const label = escapeXml(placeholderLabel(path))
  const hue = hash(path) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},14%,86%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},18%,66%)"/>
</linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/>
<text x="200" y="158" font-family="sans-serif" font-size="26" fill="#3d4650" fill-opacity="0.75" text-anchor="middle">${label}</text>
</svg>`
}

/** Pictures drawn for a fixed name (icons and banners of the screens) instead of the labelled placeholder. */
const drawnImages = new Map<string, string>()

/** Serves `svg` for the path "/Images/<name>" from now on. */
export function registerImage(path: string, svg: string): void {
  drawnImages.set(path, svg)
}

export function serveImage(c: Context): Response {
  return placeholderResponse(c.req.path)
}

/** The drawn picture or labelled placeholder of a path. */
export function placeholderResponse(path: string): Response {
  return new Response(drawnImages.get(path) ?? placeholderSvg(path), {
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  })
}
