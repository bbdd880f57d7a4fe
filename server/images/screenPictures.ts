/**
 * The fixed pictures the screens name under /Images/ (entry buttons, service icons, the membership banner, the
 * overlay's shortcuts, the seeded users' avatars, carousel slides, goods categories and brands), drawn as simple tiles so the demo looks like the app; every other
 * name stays a placeholder.
 */
import { registerImage } from '../files'
import { users } from '../seed/users'
import { banners } from '../seed/banners'
import { classes } from '../seed/classes'
import { WEATHER_PICTURE } from '../seed/consoleDay'

/**
 * Each key is a file name: the loops below register it as /Images/<key>.png, so a new entry here
 * is served without further wiring. The values are bare shapes drawn in a 24×24 box with no colour
 * of their own; the group in tile() or lineIcon() supplies the stroke, its width and the empty
 * fill.
 */
const GLYPHS: Record<string, string> = {
  // home entries
  fengdong: '<path d="M5 8h9a2.5 2.5 0 1 0-2.5-2.5M4 12h14a3 3 0 1 1-3 3M6 16h5"/>',
  tiaosan:
    '<path d="M4 11a8 8 0 0 1 16 0"/><path d="M4 11c1.3-1.2 2.7-1.2 4 0 1.3-1.2 2.7-1.2 4 0 1.3-1.2 2.7-1.2 4 0 1.3-1.2 2.7-1.2 4 0"/><path d="M4 11l7 7M20 11l-7 7M12 11v7"/><circle cx="12" cy="19.5" r="1.5"/>',
  zhaopian: '<path d="M4 8.5h3l1.5-2h7l1.5 2h3v10H4z"/><circle cx="12" cy="13" r="3.2"/>',
  huodong: '<path d="M8 4h8v4a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 3M16 6h3a3 3 0 0 1-3 3M12 12v4M8.5 20h7M10 16h4v4h-4z"/>',
  julebu:
    '<circle cx="9" cy="8" r="3"/><path d="M3.5 19c.5-3.3 2.7-5.5 5.5-5.5s5 2.2 5.5 5.5"/><circle cx="17" cy="9" r="2.3"/><path d="M16 13.6c2.5.1 4.2 2 4.5 5"/>',
  // the overlay's shortcuts
  feixingguiji: '<circle cx="6" cy="18" r="2"/><circle cx="18" cy="6" r="2"/><path d="M7.5 16.5C11 15 9 9 13 8.5 15 8.2 15.5 7.5 16.3 7"/>',
  changtuwen: '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>',
  shipin: '<rect x="3" y="6" width="13" height="12" rx="2"/><path d="m16 10 5-3v10l-5-3z"/>',
  // my tab
  my_tongzhi: '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  my_photo: '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.7"/><path d="m20.5 16-5-5-8.5 8"/>',
  my_qianbao:
    '<path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z"/><path d="M4 7.5 15 4v3.5M16 13.5h1.5"/>',
  my_jifen: '<circle cx="12" cy="12" r="8"/><path d="m12 7.8 1.3 2.7 3 .4-2.2 2 .6 3-2.7-1.5-2.7 1.5.6-3-2.2-2 3-.4z"/>',
  my_huodong: '<path d="M6 21V4M6 5h11l-2.5 4L17 13H6"/>',
  my_yuyue: '<rect x="4" y="5.5" width="16" height="14" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M9 14.5l2 2 4-4"/>',
  my_jinsheng: '<path d="M4 17l5.5-5.5 3.5 3.5L20 8"/><path d="M15 8h5v5"/>',
  my_renzheng: '<circle cx="12" cy="9.5" r="5.5"/><path d="m9.5 14.5-1.5 6 4-2 4 2-1.5-6M10 9.5l1.5 1.5 2.8-2.8"/>',
  jiaolian_renzheng: '<path d="M12 3 19.5 6v5.5c0 4.4-3.1 8-7.5 9.5-4.4-1.5-7.5-5.1-7.5-9.5V6z"/><path d="m8.8 12 2.2 2.2 4.2-4.4"/>',
  my_xuexijilu: '<path d="M4 5.5c3-1 5.5-.8 8 1 2.5-1.8 5-2 8-1v13c-3-1-5.5-.8-8 1-2.5-1.8-5-2-8-1z"/><path d="M12 6.5v13"/>',
  my_yaoqinghy: '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c.6-3.8 3.2-6 6.5-6 1.5 0 2.9.5 4 1.3M18 13v6M15 16h6"/>',
  my_haoyou:
    '<circle cx="9" cy="8" r="3"/><path d="M3.5 19c.5-3.3 2.7-5.5 5.5-5.5s5 2.2 5.5 5.5"/><circle cx="17" cy="9" r="2.3"/><path d="M16 13.6c2.5.1 4.2 2 4.5 5"/>',
  my_lxwm:
    '<path d="M4.5 14v-2.5a7.5 7.5 0 0 1 15 0V14"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.2-1.6 2-4.5 2"/>',
  my_yijianfk: '<path d="M4 5.5h16v10.5h-9l-4.5 3.5V16H4z"/><path d="M8 9.5h8M8 12.5h5"/>',
  // coach block
  jiaolian_ziliao:
    '<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><circle cx="9" cy="11" r="2.2"/><path d="M5.8 16c.5-1.6 1.7-2.5 3.2-2.5s2.7.9 3.2 2.5M14.5 10h3.5M14.5 13.5h3.5"/>',
  jiaolian_timeguanli: '<circle cx="12" cy="12" r="8"/><path d="M12 7.5V12l3 2"/>',
  jiaolian_shangbantime:
    '<rect x="4" y="5.5" width="16" height="14" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/><circle cx="12" cy="14.8" r="2.6"/><path d="M12 13.6v1.2l.8.6"/>',
  jiaolian_workyaoyue: '<rect x="3.5" y="7.5" width="17" height="12" rx="2"/><path d="M9 7.5V5.5h6v2M3.5 12.5h17M11 12.5v2h2v-2"/>',
  jiaolian_hexiaogl: '<path d="M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4z"/><path d="m9.5 12 1.8 1.8 3.4-3.6"/>',
  jiaolian_shouyi: '<circle cx="12" cy="12" r="8"/><path d="m9 7.5 3 4 3-4M9 12h6M9 14.8h6M12 12v5"/>',
  // venue block
  changguan_xinxi: '<path d="M4 20V9l8-5 8 5v11z"/><path d="M9.5 20v-5h5v5M4 20h16"/>',
  changguan_chanpin:
    '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  changguan_jiaolian:
    '<circle cx="12" cy="7.5" r="3.5"/><path d="M5 20.5c.6-4 3.4-6.5 7-6.5s6.4 2.5 7 6.5M12 14l-1.2 3 1.2 1.5 1.2-1.5z"/>',
  changguan_dingdan: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V3h6v1M8.5 10h7M8.5 14h7M8.5 18h4"/>',
  changguan_pingfen: '<path d="m12 4 2.4 5 5.4.6-4 3.7 1.1 5.4L12 16l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z"/>',
  changguan_jiaci:
    '<path d="M21 14.5 13.5 11V5.5a1.5 1.5 0 0 0-3 0V11L3 14.5v2l7.5-2V18L8.5 19.5V21l3.5-1 3.5 1v-1.5L13.5 18v-3.5l7.5 2z"/>',
  changguan_paiban:
    '<rect x="4" y="5.5" width="16" height="14" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M8 13.5h2M11 13.5h2M14 13.5h2M8 16.5h2M11 16.5h2"/>',
  changguan_yuyue: '<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><path d="M3.5 9.5h17M9 9.5v10M3.5 14.5h17"/>',
  changguan_yingye: '<path d="M4 20h16M7 16.5v-4M12 16.5V7M17 16.5v-7"/>',
  changguan_code:
    '<path d="M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3M4 12h16"/>',
}

// [from, to] of each tile's gradient: lively colours for the entries, the primary blue family for the services
const WARM: [string, string][] = [
  ['#4f9bff', '#1677ff'],
  ['#ff9a62', '#ff6a3d'],
  ['#3fd1b0', '#14b38a'],
  ['#b58cff', '#8a5cf6'],
  ['#ffc24d', '#ff9f1a'],
]
/**
 * Names listed here get a coloured tile, and the other glyphs get the pale line icon. Each name
 * must also be a key of GLYPHS, because the lookup below is asserted with "!" and a missing one
 * would write the word "undefined" into the SVG. The second palette reuses WARM as blue, green,
 * orange.
 */
const GROUPS: [names: string[], palette: [string, string][]][] = [
  [['fengdong', 'tiaosan', 'zhaopian', 'huodong', 'julebu'], WARM],
  [
    ['feixingguiji', 'changtuwen', 'shipin'],
    [WARM[0]!, WARM[2]!, WARM[1]!],
  ],
]

/** The definition of a top-left to bottom-right gradient named `id`. */
function diagonal(id: string, [from, to]: [string, string]): string {
  // The coordinates are fractions of the painted shape, so one definition fits any size. The
  // caller must fill its shape with url(#id) using the same `id`, or the gradient is not applied.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** Text to write inside an SVG, with the markup characters dropped. */
const svgText = (s: string) => s.replace(/[<>&"']/g, '')

/** A `width`×`height` picture: a diagonal gradient, `decor` drawn over it and `text` centred in white. */
function nameTile(
  text: string,
  colours: [string, string],
  o: { width: number; height: number; id: string; decor?: string; y: number; size: number; weight: number },
): string {
  // The viewBox equals the pixel size, so `y`, `size` and the coordinates inside `decor` are all
  // plain pixels of the finished picture.
  const { width: w, height: h } = o
  // Only `text` passes through svgText; `decor` is inserted as it stands and must be well-formed
  // SVG. `y` is the text's baseline, not its middle, so it sits below the centre: 78 in the
  // avatar's height of 120. Long text is neither wrapped nor shrunk, and at size 30 a width of 192
  // holds about six full-width characters.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    diagonal(o.id, colours) +
    `<rect width="${w}" height="${h}" fill="url(#${o.id})"/>${o.decor ?? ''}` +
    `<text x="${w / 2}" y="${o.y}" font-family="sans-serif" font-size="${o.size}" font-weight="${o.weight}" fill="#fff" text-anchor="middle">${svgText(text)}</text></svg>`
  )
}

/**
 * White glyph on a gradient. The 48-unit viewBox is shown at 96 pixels, so one unit is two pixels,
 * and the shift by 12 centres the 24-unit glyph: (48 - 24) / 2 = 12.
 */
function tile(glyph: string, colours: [string, string]): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">' +
    diagonal('t', colours) +
    '<rect width="48" height="48" rx="14" fill="url(#t)"/>' +
    `<g transform="translate(12 12)" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  )
}

/**
 * Same frame and glyph placement as tile(), but a blue stroke on a flat pale ground, so it needs
 * no gradient id. A change to the glyph box or the corner radius has to be made in both functions
 * to keep the icons alike.
 */
function lineIcon(glyph: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">' +
    '<rect width="48" height="48" rx="14" fill="#eef4ff"/>' +
    `<g transform="translate(12 12)" fill="none" stroke="#1677ff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  )
}

/**
 * Two gradients share this drawing: "m" paints the background, and "g" the crown, the title and
 * the button. The button's label is centred by hand at x = 532 + 118 / 2 = 591, and its radius of
 * 23 is half its height, which gives the round ends, so move or resize these numbers together.
 */
const MEMBER_BANNER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="150" viewBox="0 0 690 150">' +
  '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2f3445"/><stop offset="1" stop-color="#4b5168"/></linearGradient>' +
  '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe3a8"/><stop offset="1" stop-color="#e0b25c"/></linearGradient></defs>' +
  '<rect width="690" height="150" fill="url(#m)"/>' +
  '<circle cx="610" cy="20" r="90" fill="#ffffff" fill-opacity=".05"/><circle cx="660" cy="140" r="60" fill="#ffffff" fill-opacity=".05"/>' +
  '<path d="M48 52l14 18 16-26 16 26 14-18-6 46H54z" fill="url(#g)"/>' +
  '<text x="140" y="70" font-family="sans-serif" font-size="34" font-weight="700" fill="url(#g)">开通会员</text>' +
  '<text x="140" y="108" font-family="sans-serif" font-size="22" fill="#d9dce6">跳伞风洞预约专享折扣 · 积分加倍</text>' +
  '<rect x="532" y="52" width="118" height="46" rx="23" fill="url(#g)"/>' +
  '<text x="591" y="82" font-family="sans-serif" font-size="22" font-weight="600" fill="#3a3020" text-anchor="middle">立即开通</text></svg>'

/**
 * Filled by the first loop and read by the second. registerImage overwrites an earlier drawing of
 * the same path, so without this check the line icons would replace the coloured tiles.
 */
const coloured = new Set<string>()
for (const [names, palette] of GROUPS) {
  // The index restarts with each group, so every group begins at the first colour of its own
  // palette.
  names.forEach((name, i) => {
    coloured.add(name)
    // The remainder lets a group outgrow its palette: a sixth home entry would take the first
    // colour again.
    registerImage(`/Images/${name}.png`, tile(GLYPHS[name]!, palette[i % palette.length]!))
  })
}
// Whatever no group claimed becomes a line icon, so leaving a glyph out of GROUPS is enough to
// choose this style.
for (const [name, glyph] of Object.entries(GLYPHS)) {
  if (!coloured.has(name)) registerImage(`/Images/${name}.png`, lineIcon(glyph))
}
// This name is not a key of GLYPHS, so neither loop has drawn it.
registerImage('/Images/huiyuanchongzhi.png', MEMBER_BANNER)

/** A round avatar with the first character of the name. */
function avatar(name: string, colours: [string, string]): string {
  // Spreading takes the first code point, so an emoji or a rare character is not cut in half. An
  // empty name, or one starting with a dropped character such as "&", leaves a plain gradient
  // without a letter. The drawing itself is a full square.
  return nameTile([...name][0] ?? '', colours, { width: 120, height: 120, id: 'a', y: 78, size: 52, weight: 600 })
}
// The colour follows the user's position in the seed list, counting users that are skipped below.
// Inserting a user therefore shifts the colours of those after it, and the sixth user shares the
// first one's.
users.forEach((u, i) => {
  // Drawings are looked up by the exact request path, so the avatar's path is used unchanged as
  // the key. An avatar stored outside /Images/ is left alone. If two users share a path, the later
  // one's letter is shown for both.
  if (u.Avatar.startsWith('/Images/')) registerImage(u.Avatar, avatar(u.NickName, WARM[i % WARM.length]!))
})

/**
 * Slide gradients, picked by the banner's position and separate from the palette of the same name
 * in scenes.ts: changing one does not touch the other.
 */
const SKIES: [string, string][] = [
  ['#5aa8ff', '#1d5fe0'],
  ['#63d3ff', '#2f7cf6'],
  ['#ffb36b', '#f0645a'],
  ['#7ee0c3', '#2a9df4'],
]

/** A carousel slide: a sky with a parachute and the slide's title (taken from its file name). */
function slide(title: string, [from, to]: [string, string]): string {
  // The title comes from a file name and is placed between text tags, so markup characters have to
  // go first. The colours are inserted as they are, since they come from the table above.
  const safe = svgText(title)
  // The title starts at x = 60 in size 64 and is not wrapped, so about ten full-width characters
  // fit before the right edge at 750. With "slice" a box of another shape crops the picture
  // instead of leaving bars. The four canopy lines all end at (0, 110), where the figure's circle
  // begins.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600" preserveAspectRatio="xMidYMid slice">' +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="750" height="600" fill="url(#s)"/>' +
    '<g fill="#fff" fill-opacity=".22"><ellipse cx="130" cy="430" rx="140" ry="38"/><ellipse cx="640" cy="470" rx="170" ry="44"/><ellipse cx="420" cy="520" rx="220" ry="40"/></g>' +
    '<g transform="translate(560 150)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M-80 0a80 60 0 0 1 160 0" fill="#fff" fill-opacity=".9" stroke="none"/>' +
    '<path d="M-80 0 0 110M80 0 0 110M-27 0 0 110M27 0 0 110"/><circle cx="0" cy="122" r="12" fill="#fff"/></g>' +
    `<text x="60" y="300" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${safe}</text>` +
    '<text x="62" y="360" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity=".9">Kestrova · 跳伞与风洞</text></svg>'
  )
}
// Slides take the four skies in list order and then start over, so the fifth has the first one's
// colours.
banners.forEach((b, i) => {
  // split() returns at least one piece, so the asserted pop() has a value. Only a last ending made
  // of letters is removed: "/Images/a/b.jpg" gives "b", while an ending with a digit would stay in
  // the title. The name is not percent-decoded.
  const title = b.ImgUrl.split('/')
    .pop()!
    .replace(/\.[a-z]+$/i, '')
  // The key is the banner's whole ImgUrl, not the title, so two banners with the same file name in
  // different folders keep separate slides.
  registerImage(b.ImgUrl, slide(title, SKIES[i % SKIES.length]!))
})

// the mall's goods categories, by title
const CATEGORY_GLYPHS: Record<string, string> = {
  头盔: '<path d="M4 15a8 8 0 0 1 16 0v2H4z"/><path d="M12 7v4M4 15h9a3 3 0 0 0 3-3"/>',
  高度表: '<circle cx="12" cy="13" r="7.5"/><path d="M12 13l3.5-3.5M9 4h6"/>',
  飞行服: '<path d="M8 3.5h8l3 4-2.5 2V21h-9V9.5L5 7.5z"/><path d="M12 3.5v8"/>',
  护目镜: '<path d="M3 10.5c0-1.4 1.1-2.5 2.5-2.5h13c1.4 0 2.5 1.1 2.5 2.5V13a3 3 0 0 1-3 3h-2.2L13 14h-2l-2.8 2H6a3 3 0 0 1-3-3z"/>',
  伞具配件: '<path d="M4 11a8 8 0 0 1 16 0"/><path d="M4 11l8 9 8-9M12 11v9"/>',
  周边礼品:
    '<rect x="4" y="9" width="16" height="11" rx="1.5"/><path d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S12 9 12 9zm0 0c2-4 6-4 6-1.5S12 9 12 9z"/>',
}

/** A brand's wide tile: its name on a calm gradient. */
function brandTile(name: string, colours: [string, string]): string {
  // The circle reaches x = 168 + 44 = 212 and y = 18 - 44 = -26, past the 192-wide tile, so the
  // picture's edge cuts it to a soft corner highlight.
  const decor = '<circle cx="168" cy="18" r="44" fill="#fff" fill-opacity=".12"/>'
  // The decoration is painted before the text, so the name stays on top where the two overlap.
  return nameTile(name, colours, { width: 192, height: 120, id: 'b', decor, y: 70, size: 30, weight: 700 })
}
// One list holds both kinds of entry, told apart by Type. The index counts all of them, skipped
// ones included, so a brand's colour depends on its place in the whole list and not among the
// brands.
classes.forEach((c, i) => {
  // Without a path there is no key to register under; the return skips this entry only.
  if (!c.ImgUrl) return
  // Matched on the exact title, so renaming a category in the seed data without renaming its key
  // here loses the icon.
  const glyph = CATEGORY_GLYPHS[c.Title]
  // A category without a glyph matches neither branch and registers nothing; its path then falls
  // back to the drawn scene in placeholderResponse, as does that of any other Type.
  if (c.Type === 0 && glyph) registerImage(c.ImgUrl, lineIcon(glyph))
  else if (c.Type === 1) registerImage(c.ImgUrl, brandTile(c.Title, WARM[i % WARM.length]!))
})

// the day board's weather: a sun
registerImage(
  WEATHER_PICTURE,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ffd43b" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="4.5" fill="#ffd43b"/><path d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8"/></svg>',
)

// the leaderboard's header: a sky with a laurel and a rising line of bars, no words
registerImage(
  '/Images/Leaderboard_bg.png',
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420" preserveAspectRatio="xMidYMid slice">' +
    '<defs><linearGradient id="l" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#4f9bff"/><stop offset="1" stop-color="#1d4fd0"/></linearGradient></defs>' +
    '<rect width="750" height="420" fill="url(#l)"/>' +
    '<g fill="#fff" fill-opacity=".14"><circle cx="640" cy="60" r="120"/><circle cx="90" cy="360" r="90"/></g>' +
    '<g fill="#fff" fill-opacity=".22"><rect x="470" y="250" width="46" height="110" rx="8"/><rect x="530" y="200" width="46" height="160" rx="8"/><rect x="590" y="150" width="46" height="210" rx="8"/></g>' +
    '<g transform="translate(613 110)" fill="#ffd43b"><path d="M-22-18h44v14a22 22 0 0 1-44 0z"/><path d="M-22-12h-12a12 12 0 0 0 12 14M22-12h12a12 12 0 0 1-12 14" fill="none" stroke="#ffd43b" stroke-width="5"/><rect x="-5" y="16" width="10" height="12"/><rect x="-16" y="28" width="32" height="7" rx="2"/></g></svg>',
)

// the transfer card's mark: the canopy and the name, in white for a dark card
registerImage(
  '/Images/logotext.png',
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="80" viewBox="0 0 320 80">' +
    '<path d="M10 40a30 22 0 0 1 60 0c-5-4-10-4-15 0-5-4-10-4-15 0-5-4-10-4-15 0-5-4-10-4-15 0z" fill="#fff"/>' +
    '<path d="M10 40l30 26 30-26M25 40l15 26 15-26" stroke="#fff" stroke-width="2" fill="none"/>' +
    '<text x="86" y="54" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff">Kestrova</text></svg>',
)

// the app's round mark (activities and other small places)
registerImage(
  '/Images/logo.png',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="#1677ff"/>' +
    '<path d="M30 58a30 22 0 0 1 60 0c-5-4-10-4-15 0-5-4-10-4-15 0-5-4-10-4-15 0-5-4-10-4-15 0z" fill="#fff"/>' +
    '<path d="M30 58l30 26 30-26M45 58l15 26 15-26" stroke="#fff" stroke-width="2" fill="none"/><circle cx="60" cy="87" r="4" fill="#fff"/></svg>',
)

// the camera on a picture field and the wallet's cash-out mark
registerImage('/Images/xiangji.png', lineIcon(GLYPHS.zhaopian!))
// Reuses the wallet glyph, so this looks the same as my_qianbao.png and changes with it. The key
// is asserted, not checked: renaming it in GLYPHS would pass the type check and draw an icon with
// no shape.
registerImage('/Images/mytixian.png', lineIcon(GLYPHS.my_qianbao!))

// the photo viewer's watermark: a transparent tile with the mark, laid over every slide
registerImage(
  '/Images/shuiying.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><defs><pattern id="w" width="150" height="100" patternUnits="userSpaceOnUse" patternTransform="rotate(-30)"><text x="8" y="60" font-family="sans-serif" font-size="22" fill="#fff" fill-opacity="0.6" stroke="#000" stroke-opacity="0.2">Kestrova</text></pattern></defs><rect width="300" height="300" fill="url(#w)"/></svg>`,
)
