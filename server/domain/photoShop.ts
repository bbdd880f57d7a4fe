/**
 * The photo shop's rules that the picture, cart and order actions share: what a picture shows to everyone (its
 * marked preview, never the full file), the pictures a photo purchase names, their prices with the discount, and
 * the marked preview made for an upload.
 */
import { ApiError } from '../registry'
import { int } from '../envelope'
import { randomHex, type Store } from '../store'
import type { PictureRow } from '../seed/pictures'
import type { UserRow } from '../seed/users'
import { cents } from './money'
import { boughtBy } from './pictures'
import { smallCopy } from './previewImage'

export const PHOTO_CART = 1

/** The time slots by code, as the day page's tabs name them. */
export const SLOT_NAMES = ['10点-12点', '12点-18点', '18点-22点']

/** From this many pictures in one order, `DISCOUNT_RATE` of the subtotal is taken off. */
export const DISCOUNT_FROM = 3
export const DISCOUNT_RATE = 0.1

const pad = (n: number) => String(n).padStart(2, '0')

/** The shooting day as "yyyy/mm/dd". */
export function shotDay(p: Pick<PictureRow, 'Year' | 'Month' | 'Day'>): string {
  return `${p.Year}/${pad(p.Month)}/${pad(p.Day)}`
}

/** A picture as lists show it to anyone: the full file's place is taken by the marked preview. */
export function publicPicture(store: Store, p: PictureRow) {
  const photographer = store.byId('users', p.UserId)
  const { GroupId: _g, TimeInterval: _t, OldUrl: _full, ...shown } = p
  return { ...shown, OldUrl: p.Url, UserName: photographer?.NickName ?? '', Avatar: photographer?.Avatar ?? '' }
}

export function ownPhotoCart(store: Store, userId: number) {
  return store.tables.carts.filter((c) => c.UserId === userId && c.Type === PHOTO_CART)
}

/**
 * What a photo submission buys: {Id, Num 1} for one picture bought at once, or {CartIds} for the caller's own
 * photo cart lines. An unknown line or picture, or one the caller bought already, refuses the whole submission.
 */
export function photoLines(store: Store, user: UserRow, body: Record<string, unknown>): { picture: PictureRow; cartId?: number }[] {
  let lines: { picture: PictureRow | undefined; cartId?: number }[]
  if (body.CartIds !== undefined) {
    const ids = Array.isArray(body.CartIds) ? body.CartIds.map((v) => int(v)) : []
    if (!ids.length || new Set(ids).size !== ids.length) throw new ApiError('请选中购买的产品')
    const cart = ownPhotoCart(store, user.UserId)
    lines = ids.map((id) => {
      const row = cart.find((c) => c.Id === id)
      if (!row) throw new ApiError('购物车照片不存在')
      return { picture: store.byId('pictures', row.GoodsId), cartId: row.Id }
    })
  } else {
    if (int(body.Num, 1) !== 1) throw new ApiError('每张照片只需购买一份')
    lines = [{ picture: store.byId('pictures', int(body.Id)) }]
  }
  return lines.map(({ picture, cartId }) => {
    if (!picture) throw new ApiError('照片不存在')
    if (boughtBy(store, picture.Id, user.UserId)) throw new ApiError(`您已购买过该照片${picture.Name ? '：' + picture.Name : ''}`)
    return { picture, cartId }
  })
}

/** The subtotal, the discount and the total of some pictures, in yuan to the cent. */
export function photoTotals(prices: readonly number[]): { sumTotal: number; discount: number; sumMoney: number } {
  const sumTotal = cents(prices.reduce((s, p) => s + p, 0))
  const discount = prices.length >= DISCOUNT_FROM ? cents(sumTotal * DISCOUNT_RATE) : 0
  return { sumTotal, discount, sumMoney: cents(sumTotal - discount) }
}

/** What each line of an order pays: its price less its share of the discount; the shares add up to the total. */
export function paidShares(prices: readonly number[]): number[] {
  const { sumTotal, sumMoney } = photoTotals(prices)
  if (sumTotal <= 0) return prices.map(() => 0)
  const shares = prices.map((p) => cents((p * sumMoney) / sumTotal))
  const rest = cents(sumMoney - shares.reduce((s, v) => s + v, 0))
  if (shares.length) shares[shares.length - 1] = cents(shares[shares.length - 1]! + rest)
  return shares
}

function base64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

/** A tiled "Kestrova 样片" mark over the whole picture. */
const MARK = `<defs><pattern id="m" width="200" height="120" patternUnits="userSpaceOnUse" patternTransform="rotate(-30)">
<text x="10" y="70" font-family="sans-serif" font-size="26" fill="#fff" fill-opacity="0.55" stroke="#000" stroke-opacity="0.25">Kestrova 样片</text>
</pattern></defs><rect width="100%" height="100%" fill="url(#m)"/>`

/**
 * Keeps a marked preview of an uploaded file and returns its stored path: a picture under the mark, a video as a
 * marked poster. Undefined when the path is no stored picture or video.
 */
export function makePreview(store: Store, path: string): { preview: string; isVideo: boolean } | undefined {
  const name = path.startsWith('/uploads/') ? path.slice('/uploads/'.length) : ''
  const file = name ? store.uploads.get(name) : undefined
  if (!file) return undefined
  const isVideo = file.type.startsWith('video/')
  if (!isVideo && !file.type.startsWith('image/')) return undefined
  // the preview carries a small copy, never the original's bytes: those are the buyer's
  const small = isVideo ? null : smallCopy(file.type, file.bytes)
  const inner = small
    ? `<image href="data:image/jpeg;base64,${base64(small.bytes)}" width="100%" height="100%" preserveAspectRatio="xMidYMid slice"/>`
    : `<rect width="100%" height="100%" fill="#2b3440"/><text x="50%" y="52%" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${isVideo ? '视频预览' : '照片预览'}</text>`
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">${inner}${MARK}</svg>`
  const previewName = `${name.replace(/\.[a-z0-9]+$/i, '')}_mark${randomHex(4)}.svg`
  store.uploads.set(previewName, { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) })
  return { preview: `/uploads/${previewName}`, isVideo }
}
