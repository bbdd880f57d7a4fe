/**
 * Draws the stand-in's demo clip: two seconds of a small parachute canopy drifting over a sky gradient,
 * encoded as VP8 by Chromium's WebCodecs and written as a WebM of a few KB to server/images/clip.ts (base64),
 * so the seed's video posts play without any file from outside. Run once: `node scripts/make-clip.mjs`.
 */
import { writeFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { chromium } from '@playwright/test'

/**
 * The canopy's path depends on this size: its centre runs from (30, 20) to (125, 58) with 24
 * pixels of canopy either side, so it stays inside 160×120 over the 20 frames.
 */
const W = 160
const H = 120
const FPS = 10
const FRAMES = 20

/**
 * `command -v` exits non-zero for a name that isn't on PATH, which makes execFileSync throw and
 * moves the loop on. With undefined, Playwright falls back to its own browser.
 */
function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || chromiumPath() })
const page = await browser.newPage()
// WebCodecs needs a secure context: a blank page served from the loopback host is one
const server = createServer((_req, res) => res.end('<!doctype html><title>clip</title>')).listen(0, '127.0.0.1')
// Port 0 lets the system pick a free port, so address() has nothing to give until the server is
// listening.
await new Promise((resolve) => server.once('listening', resolve))
await page.goto(`http://127.0.0.1:${server.address().port}/`)
/**
 * The callback runs inside the page and can't see this module's variables, so the constants go in
 * as an argument and the result comes back serialised.
 */
const frames = await page.evaluate(
  async ({ W, H, FPS, FRAMES }) => {
    const canvas = new OffscreenCanvas(W, H)
    const g = canvas.getContext('2d')
    const out = []
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const bytes = new Uint8Array(chunk.byteLength)
        chunk.copyTo(bytes)
        // Plain number arrays survive the trip back from the page; they become Uint8Array again
        // when the blocks are built.
        out.push({ key: chunk.type === 'key', time: chunk.timestamp, bytes: Array.from(bytes) })
      },
      error: (e) => {
        throw e
      },
    })
    encoder.configure({ codec: 'vp8', width: W, height: H, bitrate: 60_000, framerate: FPS })
    for (let i = 0; i < FRAMES; i++) {
      const sky = g.createLinearGradient(0, 0, 0, H)
      sky.addColorStop(0, '#5aa8ff')
      sky.addColorStop(1, '#d8ecff')
      g.fillStyle = sky
      g.fillRect(0, 0, W, H)
      const x = 30 + i * 5
      const y = 20 + i * 2
      g.fillStyle = '#ff6a3d'
      g.beginPath()
      // Going clockwise from π to 0 draws only the upper half of the ellipse, since canvas y grows
      // downwards.
      g.ellipse(x, y, 24, 10, 0, Math.PI, 0)
      g.fill()
      g.strokeStyle = '#3d4650'
      g.beginPath()
      g.moveTo(x - 22, y)
      g.lineTo(x, y + 26)
      g.lineTo(x + 22, y)
      g.stroke()
      g.fillStyle = '#3d4650'
      g.fillRect(x - 3, y + 26, 6, 8)
      // WebCodecs counts in microseconds: frame 3 at 10 fps starts at 300,000 and lasts 100,000.
      const frame = new VideoFrame(canvas, { timestamp: (i * 1_000_000) / FPS, duration: 1_000_000 / FPS })
      // Frames 0 and 10 are key frames; the others depend on earlier ones.
      encoder.encode(frame, { keyFrame: i % 10 === 0 })
      // The encoder holds its own reference, so the frame's memory can be released at once.
      frame.close()
    }
    // Encoding is asynchronous; without the flush, `out` could be returned before the last chunks
    // arrive.
    await encoder.flush()
    return out
  },
  { W, H, FPS, FRAMES },
)
await browser.close()
server.close()

// ---- a minimal WebM: EBML header, Segment { Info, Tracks, Cluster of SimpleBlocks } ----
function vint(n) {
  // An EBML size carries 7 data bits per byte, with a marker bit in the first byte giving the
  // length. All data bits set means "unknown size", hence the -1: 126 is 0xFE, but 127 needs two
  // bytes, 0x40 0x7F.
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = new Uint8Array(len)
      let v = n
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff
        v = Math.floor(v / 256)
      }
      out[0] |= 1 << (8 - len)
      return out
    }
  }
  throw new Error('too large')
}
const concat = (parts) => Uint8Array.from(parts.flatMap((p) => Array.from(p)))
/**
 * Big-endian at a fixed width; higher bytes are dropped silently, so `size` must fit the value:
 * uint(160, 2) is 00 A0, but uint(300, 1) is 2C.
 */
const uint = (n, size) => {
  const out = new Uint8Array(size)
  for (let i = size - 1; i >= 0; i--) {
    out[i] = n & 0xff
    n = Math.floor(n / 256)
  }
  return out
}
const float64 = (x) => {
  const b = new Uint8Array(8)
  new DataView(b.buffer).setFloat64(0, x)
  return b
}
/**
 * `id` already includes its own marker bits, so it's written as is. Children are built first
 * because the size precedes them: el([0x42, 0x86], uint(1, 1)) gives 42 86 81 01.
 */
const el = (id, ...payload) => {
  const body = concat(payload)
  return concat([Uint8Array.from(id), vint(body.length), body])
}
const str = (s) => new TextEncoder().encode(s)

const durationMs = (FRAMES * 1000) / FPS
const header = el(
  [0x1a, 0x45, 0xdf, 0xa3],
  el([0x42, 0x86], uint(1, 1)),
  el([0x42, 0xf7], uint(1, 1)),
  el([0x42, 0xf2], uint(4, 1)),
  el([0x42, 0xf3], uint(8, 1)),
  el([0x42, 0x82], str('webm')),
  el([0x42, 0x87], uint(2, 1)),
  el([0x42, 0x85], uint(2, 1)),
)
/**
 * The scale of 1,000,000 ns makes one tick a millisecond, so the duration (2000) and the block
 * times below must be in milliseconds.
 */
const info = el(
  [0x15, 0x49, 0xa9, 0x66],
  el([0x2a, 0xd7, 0xb1], uint(1_000_000, 3)),
  el([0x44, 0x89], float64(durationMs)),
  el([0x4d, 0x80], str('kestrova')),
  el([0x57, 0x41], str('kestrova')),
)
const tracks = el(
  [0x16, 0x54, 0xae, 0x6b],
  el(
    [0xae],
    el([0xd7], uint(1, 1)),
    el([0x73, 0xc5], uint(1, 1)),
    el([0x83], uint(1, 1)),
    el([0x86], str('V_VP8')),
    el([0xe0], el([0xb0], uint(W, 2)), el([0xba], uint(H, 2))),
  ),
)
/**
 * Each block holds the track number, a time relative to its cluster, a flags byte (0x80 marks a
 * key frame) and the VP8 data. The time is a signed 16-bit field, so one cluster reaches 32,767
 * ms; the last frame here is at 1900.
 */
const blocks = frames.map((f) => {
  const ms = Math.round(f.time / 1000)
  return el([0xa3], vint(1), uint(ms, 2), Uint8Array.of(f.key ? 0x80 : 0x00), Uint8Array.from(f.bytes))
})
/**
 * A cluster time of 0 makes the blocks' relative times absolute.
 */
const cluster = el([0x1f, 0x43, 0xb6, 0x75], el([0xe7], uint(0, 1)), ...blocks)
const segment = el([0x18, 0x53, 0x80, 0x67], info, tracks, cluster)
const webm = concat([header, segment])

const base64 = Buffer.from(webm).toString('base64')
/**
 * Base64 has no quotes or backslashes, so each piece of up to 100 characters fits in a quoted
 * string unescaped.
 */
const lines = base64
  .match(/.{1,100}/g)
  .map((l) => `  '${l}',`)
  .join('\n')
writeFileSync(
  new URL('../server/images/clip.ts', import.meta.url),
  `/**
 * The demo clip every seeded video post plays: two seconds of a canopy over the sky, ${W}×${H}, VP8 in WebM,
 * drawn by scripts/make-clip.mjs (no outside file). Kept as base64 so the stand-in needs no disk.
 */
const BASE64 = [
${lines}
].join('')

let bytes: Uint8Array | null = null

/** The clip's bytes (decoded once). */
export function clipBytes(): Uint8Array {
  if (bytes) return bytes
  const raw = atob(BASE64)
  bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}
`,
)
console.log(`clip: ${webm.length} bytes, ${frames.length} frames`)
