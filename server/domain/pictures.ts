/**
 * Photos for sale: who may fetch a photo's full file. The preview (`Url`) is public; the original (`OldUrl`)
 * goes only to its photographer and its buyers, whatever lists it. The upload route asks `originalAccess`
 * before it serves a stored file.
 */
import type { Store } from '../store'

/** Whether a user bought the picture. */
export function boughtBy(store: Store, pictureId: number, userId: number): boolean {
  return store.tables.picturePurchases.some((p) => p.PictureId === pictureId && p.UserId === userId)
}

/**
 * For a stored path that is some picture's original: whether this user may have it. Undefined when the path is
 * no picture's original (then the ordinary rules of uploads apply).
 */
export function originalAccess(store: Store, path: string, userId: number): boolean | undefined {
  const owners = store.tables.pictures.filter((p) => p.OldUrl === path)
  if (owners.length === 0) return undefined
  return userId > 0 && owners.some((p) => p.UserId === userId || boughtBy(store, p.Id, userId))
}
