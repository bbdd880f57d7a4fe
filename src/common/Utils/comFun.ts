/**
 * The first shared page behaviour: device actions (share, dial, clipboard, preview, download and save, map),
 * the app-wide way to open pages, and two small computations. It registers no handlers.
 *
 *     const fun = comFun(page)
 *     fun.toPageUrl('/pages6/pages/my/qianbao')
 */
import { reactive } from 'vue'
import { serverOrigin } from '@/api/origin'
import type { PageContext } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { downloadFile } from '@/platform/net'
import { caculateLL, getWanNum, isVideo, storedFileUrl } from './helpers'
import { KEYS } from './commonUtil/keys'
import { currentStaticUrl, pictureHost } from './commonUtil/config'
import { MY_TAB } from './commonUtil/tabs'
import { openRoute } from './openRoute'
import { ownFileHeaders } from './downloadHeaders'

// the device actions load on first use: every page carries these methods, few pages call them
const device = () => import('@/platform/device')

export const SHARE_TITLE = 'Kestrova好友分享'

/** The shared card's page: the home page, with the sharer as inviter when a whole user id is stored. */
export function sharePath(storedUserId: unknown): string {
  const id = typeof storedUserId === 'number' ? storedUserId : /^\d+$/.test(String(storedUserId)) ? Number(storedUserId) : NaN
  return Number.isSafeInteger(id) && id > 0 ? `pages/index/index?parentId=${id}` : 'pages/index/index'
}

/** Opens a route: mode 0 on top of the stack, mode 1 as a tab switch, any other mode nothing. */
function openBy(route: string, mode: number): Promise<boolean> {
  if (mode !== 0 && mode !== 1) return Promise.resolve(false)
  return openRoute(route, mode === 1 ? 'tab' : 'push')
}

function fileNameOf(url: string, video: boolean): string {
  const last = url.split(/[?#]/)[0]!.split('/').pop() ?? ''
  return last && /\.[a-z0-9]{2,5}$/i.test(last) ? decodeURIComponent(last) : `kestrova_${Date.now()}.${video ? 'mp4' : 'jpg'}`
}

export function comFun(_page?: PageContext) {
  const fun = reactive({
    /** the server origin, before "/api/FilesInfoApi/UploadFiles" in upload controls */
    baseUrl: serverOrigin(),
    /** percent of the running download */
    downloadProgress: 0,
    /** the page's download progress popup; the caller opens it, the download closes it */
    progressShow: false,

    toPageUrl(route: string, mode = 0): Promise<boolean> {
      return openBy(route, mode)
    },

    goBackMyHome(): Promise<boolean> {
      return openBy(MY_TAB, 1)
    },

    async appShareFun(): Promise<void> {
      const { shareToChat } = await import('@/platform/bridges/share')
      const outcome = await shareToChat({
        title: SHARE_TITLE,
        path: sharePath(getStorageSync(KEYS.userId)),
        imageUrl: pictureHost() + '/Images/' + encodeURIComponent('展示图片') + '/appShare.jpg',
      })
      console.log('分享', outcome)
      if (outcome === 'shared') showToast({ title: '分享成功', icon: 'success' })
      else if (outcome === 'copied') showToast({ title: '分享链接已复制', icon: 'success' })
    },

    phoneCallFun(phone: string): void {
      void device().then((d) => console.log(d.dial(phone) ? '拨号' : '拨号失败', phone))
    },

    async copyTxtFun(text: string): Promise<void> {
      const { copyText } = await device()
      if (await copyText(String(text ?? ''))) showToast({ title: '复制成功', icon: 'none' })
    },

    previewImgFun(urls: string[], current = 0): void {
      void device().then((d) => d.previewImages(urls, current))
    },

    async downloadFileFun(path: string): Promise<void> {
      const url = storedFileUrl(currentStaticUrl(), path)
      const failed = () => {
        fun.progressShow = false
        showToast({ title: '下载失败', icon: 'error' })
      }
      if (!url) return failed()
      let reply: { status: number; blob: Blob }
      try {
        reply = await downloadFile({
          url,
          headers: ownFileHeaders(url),
          onProgress: (p) => {
            fun.downloadProgress = p
            if (p >= 100) fun.progressShow = false
          },
        })
      } catch (e) {
        console.log('下载失败', e)
        return failed()
      }
      if (reply.status !== 200) return failed()
      fun.progressShow = false
      const video = isVideo(path)
      const { saveToAlbum, openAppSettings } = await device()
      const saved = saveToAlbum(reply.blob, fileNameOf(url, video))
      if (saved.ok) {
        showToast({ title: '保存成功', icon: 'success' })
      } else if (saved.denied) {
        const { confirm } = await showModal({ title: '提示', content: '请打开保存权限', cancelText: '取消', confirmText: '确定' })
        if (confirm) openAppSettings()
      } else {
        console.log('保存失败', url)
      }
    },

    openLocationFun(lat: number | string, lng: number | string, name = ''): void {
      void device().then((d) => console.log(d.openMap(lat, lng, name) ? '打开地图' : '打开地图失败', lat, lng))
    },

    isVideo,
    getWanNum,
    caculateLL,
  })
  return fun
}

export type ComFun = ReturnType<typeof comFun>
