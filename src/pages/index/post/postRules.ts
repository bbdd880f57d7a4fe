/** The rules of the post pages: how a carousel slide shows its picture, the carousel's height, the date shown. */

/** A carousel slide: the picture's address and the size it is shown at; 0 × 0 fills the slide, scaled to fit. */
export interface Slide {
  image: string
  width: number
  height: number
}

/** Pictures of 375 pixels or more either way fill the slide; smaller ones keep their own size. */
const FILL_FROM = 375

/**
 * The carousel of a picture post from the sizes of its pictures, in the post's own order; a picture whose size
 * could not be had is left out. The carousel is as tall as the last picture shown.
 */
export function carouselOf(sizes: readonly ({ url: string; width: number; height: number } | null)[]): { slides: Slide[]; height: number } {
  const slides: Slide[] = []
  let height = 0
  for (const s of sizes) {
    if (!s) continue
    const fill = s.width >= FILL_FROM || s.height >= FILL_FROM
    slides.push({ image: s.url, width: fill ? 0 : s.width, height: fill ? 0 : s.height })
    height = s.height
  }
  return { slides, height }
}

/** The server's "yyyy/mm/dd hh:MM:ss" (or with "-") as "yyyy/mm/dd"; anything else as it came. */
export function postDate(crateTime: string | null | undefined): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(crateTime ?? ''))
  if (!m) return String(crateTime ?? '')
  return `${m[1]}/${m[2]!.padStart(2, '0')}/${m[3]!.padStart(2, '0')}`
}
