/**
 * The stand-in's drawn scenes for every picture it has no fixed drawing of (venues, products, coaches, courses,
 * posts, goods): a sky, an aircraft, a wind tunnel or a canopy, picked from the file's folder and name and varied
 * by a hash of its path, so the demo's lists look like photographs of the sport rather than captioned boxes.
 * Our own generated SVG; nothing here is fetched.
 */

export type SceneKind = 'sky' | 'aircraft' | 'tunnel' | 'canopy' | 'portrait' | 'badge'

/**
 * Gradient pairs, start colour first. sceneSvg picks one with n % 5, so adding or reordering pairs
 * recolours existing pictures.
 */
const SKIES: [string, string][] = [
  ['#6cb8ff', '#1d63e0'],
  ['#8fd6ff', '#2f86f0'],
  ['#ffc48a', '#f06a5a'],
  ['#9fe3d2', '#2a8ff0'],
  ['#b9c7ff', '#4a5fd8'],
]

/**
 * FNV-1a over UTF-16 code units. Math.imul keeps each product to 32 bits, where a plain
 * multiplication would lose low bits, and the final >>> 0 makes the result unsigned, so every
 * later n % k is 0 or more and can serve as an index.
 */
function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Drops the characters rather than escaping them, so the result can be empty.
 */
const svgText = (s: string) => s.replace(/[<>&"']/g, '')

/** Which scene a stored path shows: by its folder and name first, else one of the four by its hash. */
export function sceneKindOf(path: string): SceneKind {
  let p = path
  try {
    // The Chinese words below match only decoded text. A malformed escape makes this throw, and
    // the raw path is then tested instead.
    p = decodeURIComponent(path)
  } catch {
    /* keep it encoded */
  }
  // The first match wins, so the order of these tests matters. \b does not hold between "avatar"
  // and "_", which is why avatar_chenyu.png needs the second alternative.
  if (/\/(coach|avatar)\b|avatar_/i.test(p)) return 'portrait'
  // Needs a slash on both sides, so a folder counts and a file such as /Images/logo.png does not.
  // It comes before the words below because /Images/logo/北京蓝天风洞.png names a tunnel but must be a
  // badge.
  if (/\/(logo|club)\//i.test(p)) return 'badge'
  if (/风洞|tunnel|fengdong/i.test(p)) return 'tunnel'
  if (/飞机|架次|aircraft|plane/i.test(p)) return 'aircraft'
  if (/跳伞|伞|canopy|tiaosan/i.test(p)) return 'canopy'
  // The remainder is 0 to 3, so the lookup cannot miss. Changing the list's order or length
  // changes which scene an unmatched path gets.
  return (['sky', 'aircraft', 'tunnel', 'canopy'] as const)[hash(p) % 4]!
}

/**
 * The remainders only nudge the clouds: n = 100 centres them at x 70, 270 and 200, the last at y
 * 90.
 */
const clouds = (n: number) =>
  `<g fill="#fff" fill-opacity=".35"><ellipse cx="${60 + (n % 90)}" cy="230" rx="110" ry="26"/><ellipse cx="${300 - (n % 70)}" cy="262" rx="140" ry="30"/><ellipse cx="${200 + (n % 50)}" cy="${70 + (n % 40)}" rx="70" ry="14" fill-opacity=".25"/></g>`

const ground =
  '<path d="M0 250 C90 232 170 262 260 244 S360 236 400 246 V300 H0z" fill="#3f8f5a"/><path d="M0 268 C120 256 240 282 400 262 V300 H0z" fill="#2f7548"/>'

/**
 * There is no default branch, so a new SceneKind needs its own case here. Only the badge reads
 * `initial`, and it ignores `n`.
 */
function body(kind: SceneKind, n: number, initial: string): string {
  switch (kind) {
    case 'sky':
      // The tilt runs from -15 to 14 degrees: n = 100 gives 10 - 15 = -5.
      return `<circle cx="${300 + (n % 60)}" cy="80" r="34" fill="#fff4c2" fill-opacity=".9"/>${clouds(n)}<g transform="translate(${150 + (n % 100)} 140) rotate(${(n % 30) - 15})" fill="#1f2a44"><circle r="7" cy="-14"/><path d="M-4-8h8l16 10-2 4-14-6v10l8 14-4 2-10-14-10 14-4-2 8-14V0l-14 6-2-4z"/></g>`
    case 'aircraft':
      return `${clouds(n)}<g transform="translate(${200 + (n % 40) - 20} 130) rotate(-8)" fill="#f4f6fa"><path d="M-130 0c0-10 12-16 40-16h150c24 0 40 8 48 16-8 8-24 12-48 12H-90c-28 0-40-4-40-12z"/><path d="M-20-12 30-70h22L28-12zM-20 10 30 62h22L28 10z" fill="#dfe5ef"/><path d="M-120-12-136-44h14l24 30z" fill="#dfe5ef"/><g fill="#2b6fd6"><rect x="-80" y="-8" width="10" height="7" rx="2"/><rect x="-60" y="-8" width="10" height="7" rx="2"/><rect x="-40" y="-8" width="10" height="7" rx="2"/><rect x="-20" y="-8" width="10" height="7" rx="2"/></g><rect x="0" y="-10" width="22" height="18" rx="2" fill="#1f2a44" fill-opacity=".7"/></g>`
    case 'tunnel':
      return `<rect x="0" y="0" width="400" height="300" fill="#0f1f3d" fill-opacity=".55"/><rect x="120" y="20" width="160" height="280" rx="10" fill="#bfe6ff" fill-opacity=".28" stroke="#e8f6ff" stroke-opacity=".7" stroke-width="3"/><g stroke="#e8f6ff" stroke-opacity=".5" stroke-width="2"><path d="M160 300V30M200 300V30M240 300V30"/></g><path d="M120 258h160" stroke="#e8f6ff" stroke-width="3"/><g transform="translate(200 ${130 + (n % 40)}) rotate(${(n % 20) - 10})" fill="#ff7a45"><circle r="10" cy="-20" fill="#1f2a44"/><path d="M-10-12h20l30 8-2 6-28-4v8l22 18-4 5-28-18-28 18-4-5 22-18v-8l-28 4-2-6z"/></g><g stroke="#fff" stroke-opacity=".45" stroke-width="2" stroke-linecap="round"><path d="M140 240v-30M180 250v-44M220 246v-36M260 240v-26"/></g>`
    case 'canopy':
      return `${clouds(n)}${ground}<g transform="translate(${190 + (n % 60)} ${60 + (n % 30)})"><path d="M-70 30C-60-6 60-6 70 30C40 22-40 22-70 30z" fill="${['#ff5a5f', '#ffb400', '#1677ff', '#14b38a'][n % 4]}"/><path d="M-36 24c6-18 66-18 72 0" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="3"/><g stroke="#1f2a44" stroke-opacity=".7" stroke-width="1.5"><path d="M-68 30 0 104M68 30 0 104M-24 26 0 104M24 26 0 104"/></g><circle cy="110" r="7" fill="#1f2a44"/><path d="M-6 116h12l4 18h-20z" fill="#1f2a44"/></g>`
    case 'portrait':
      // Both palettes are read with the same n % 4 and are ordered so that cap and clothes never
      // share a colour: remainder 0 is blue above orange.
      return `${clouds(n)}<g transform="translate(200 170)"><circle r="58" cy="-40" fill="#f2d0b4"/><path d="M-62-48a62 62 0 0 1 124 0v8h-124z" fill="${['#1677ff', '#ff6a3d', '#14b38a', '#1f2a44'][n % 4]}"/><rect x="-44" y="-52" width="88" height="22" rx="11" fill="#1f2a44" fill-opacity=".75"/><path d="M-110 130c8-60 52-92 110-92s102 32 110 92z" fill="${['#ff6a3d', '#1f2a44', '#1677ff', '#ffb400'][n % 4]}"/></g>`
    case 'badge':
      return `<circle cx="200" cy="150" r="104" fill="#fff" fill-opacity=".92"/><circle cx="200" cy="150" r="92" fill="none" stroke="#1677ff" stroke-width="6"/><path d="M140 120c12-34 108-34 120 0-30-8-90-8-120 0z" fill="#1677ff"/><path d="M140 120l60 48 60-48M172 112l28 56 28-56" fill="none" stroke="#1677ff" stroke-width="3"/><text x="200" y="230" font-family="sans-serif" font-size="40" font-weight="700" fill="#1f2a44" text-anchor="middle">${svgText(initial)}</text>`
  }
}

/** A 400×300 scene for the stored `path` (cropped to fill whatever box shows it). */
export function sceneSvg(path: string, kind: SceneKind = sceneKindOf(path)): string {
  const n = hash(path)
  const [from, to] = SKIES[n % SKIES.length]!
  // Split before decoding, so an encoded slash stays inside the name instead of starting a new
  // segment.
  let name = path.split('/').pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    /* keep it encoded */
  }
  // Spreading splits by code point, so a surrogate pair is not cut in half. 北京蓝天风洞.png gives 北,
  // while a path ending in "/" or a bare ".png" leaves nothing and gives K.
  const initial = [...name.replace(/\.[a-z0-9]{1,5}$/i, '')][0] ?? 'K'
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">' +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="400" height="300" fill="url(#s)"/>${body(kind, n, initial)}</svg>`
  )
}
