/**
 * A small copy of an uploaded picture for the public preview: decoded, shrunk to at most PREVIEW_WIDTH pixels
 * across and encoded again as a JPEG, so the preview never carries the original's bytes (a buyer pays for those).
 * Formats it cannot decode give null; the caller then draws a plain placeholder instead.
 */
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'

export const PREVIEW_WIDTH = 240

interface Raster {
  width: number
  height: number
  /** RGBA, four bytes a pixel */
  data: Uint8Array
}

function decode(type: string, bytes: Uint8Array): Raster | null {
  try {
    if (type === 'image/jpeg') {
      const img = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 256, maxResolutionInMP: 50 })
      return { width: img.width, height: img.height, data: img.data }
    }
    if (type === 'image/png') {
      const img = PNG.sync.read(Buffer.from(bytes))
      return { width: img.width, height: img.height, data: new Uint8Array(img.data) }
    }
  } catch {
    // a broken or hostile file: no preview picture
  }
  return null
}

/** Box-averages the raster down to `width` pixels across (never up). */
function shrink(src: Raster, width: number): Raster {
  if (src.width <= width) return src
  const scale = src.width / width
  const height = Math.max(1, Math.round(src.height / scale))
  const data = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * scale)
    const y1 = Math.min(src.height, Math.max(y0 + 1, Math.floor((y + 1) * scale)))
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * scale)
      const x1 = Math.min(src.width, Math.max(x0 + 1, Math.floor((x + 1) * scale)))
      const sum = [0, 0, 0, 0]
      for (let sy = y0; sy < y1; sy++)
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * src.width + sx) * 4
          for (let c = 0; c < 4; c++) sum[c]! += src.data[i + c]!
        }
      const n = (y1 - y0) * (x1 - x0)
      const o = (y * width + x) * 4
      for (let c = 0; c < 4; c++) data[o + c] = Math.round(sum[c]! / n)
    }
  }
  return { width, height, data }
}

/** The JPEG bytes of the small copy, or null when the picture cannot be read. */
export function smallCopy(type: string, bytes: Uint8Array): { bytes: Uint8Array; width: number; height: number } | null {
  const src = decode(type, bytes)
  if (!src || src.width < 1 || src.height < 1) return null
  const small = shrink(src, PREVIEW_WIDTH)
  const out = jpeg.encode({ width: small.width, height: small.height, data: small.data }, 70)
  return { bytes: new Uint8Array(out.data), width: small.width, height: small.height }
}
