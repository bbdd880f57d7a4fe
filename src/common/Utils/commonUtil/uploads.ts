/** The success and removal handlers of a page's upload controls; the stored paths gather in `filesArrList`. */
import { toRaw } from 'vue'
import type { ApiReply } from '@/api/types/common'
import { showToast } from '@/platform/ui'
import { uploadedPath } from '../uploadFile'
import type { SharedData } from './state'

/** An upload control's item, as the page's list holds it. */
export type UploadItem = object

export function uploadPart(data: SharedData) {
  // which stored path each upload control item got, so removing a picture drops its own path
  const pathOfItem = new WeakMap<object, string>()

  return {
    /**
     * The success handler of upload controls. A good reply's path joins `filesArrList`; a refused, empty or
     * missing reply shows why and takes the file out of the control's list.
     */
    fileSuccess(reply: ApiReply<string> | null | undefined, index?: number, list?: UploadItem[]): void {
      const path = uploadedPath(reply)
      if (path !== null) {
        data.filesArrList.push(path)
        const item = list && index !== undefined ? list[index] : undefined
        if (item && typeof item === 'object') pathOfItem.set(toRaw(item), path)
        return
      }
      showToast({ title: reply?.msg || '上传出错', icon: 'none' })
      if (list && index !== undefined && index >= 0 && list.length > index) list.splice(index, 1)
    },

    /**
     * The removal handler of upload controls: drops the removed picture's own path. Takes the removed item
     * (as Vant's delete event gives it, `(file, {index})`, or `(index, file)`); with an index alone the entry at
     * that index goes, which is right only while uploads finished in the order they were chosen.
     */
    fileRemove(first: number | UploadItem, second?: UploadItem): void {
      const item = typeof first === 'object' && first !== null ? first : typeof second === 'object' && second !== null ? second : undefined
      if (item) {
        const path = pathOfItem.get(toRaw(item))
        if (path === undefined) return
        pathOfItem.delete(toRaw(item))
        const at = data.filesArrList.indexOf(path)
        if (at >= 0) data.filesArrList.splice(at, 1)
        return
      }
      const index = Number(first)
      if (Number.isInteger(index) && index >= 0 && index < data.filesArrList.length) data.filesArrList.splice(index, 1)
    },
  }
}
