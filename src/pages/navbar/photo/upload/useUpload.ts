/**
 * The upload page's state and calls: each chosen file goes up at once with one progress figure for the batch;
 * a tile joins when its transfer reaches 100, and carries its stored path once the server took it (a refused
 * file shows the server's reason and stays marked, with nothing to write); "确认上传" writes every stored path
 * into the album in one request, one tap at a time.
 */
import { reactive } from 'vue'
import { operationPicture } from '@/api/PictureApi'
import { replyOk } from '@/api/reply'
import type { NewPicture } from '@/api/types/mall'
import type { ComFun } from '@/common/Utils/comFun'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { pageTimers } from '@/common/Utils/pageTimers'
import { upload, uploadedPath, UPLOAD_FILES } from '@/common/Utils/uploadFile'
import { showModal, showToast } from '@/platform/ui'
import { SLOT_PICKS } from '../shop/slots'
import { MAX_FILES, meanPercent, SLOT_PLACEHOLDER, uploadRefusal } from './form'

export interface UploadItem {
  local: string
  path?: string
  /** the server refused the file: it stays shown, but is not written */
  refused?: boolean
}

const SUCCESS_TOAST_MS = 200
const OPEN_AFTER_MS = 1000
const FULL_SHOWN_MS = 500
const pad = (n: number) => String(n).padStart(2, '0')

export function useUpload(fun: ComFun, util: CommonUtil) {
  // the toast and the way on stop with the page
  const later = pageTimers()
  const now = new Date()
  const state = reactive({
    id: 0,
    imageList: [] as UploadItem[],
    srcVideo: [] as UploadItem[],
    VideoOfImagesShow: true,
    riqi: `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`,
    time: SLOT_PLACEHOLDER as string,
    tomoney: '',
    sData: {
      GroupId: 0,
      Name: '',
      TimeInterval: -1,
      Url: '',
      Year: String(now.getFullYear()),
      Month: pad(now.getMonth() + 1),
      Day: pad(now.getDate()),
      Price: '',
    } as NewPicture,
    isLoad: false,
  })

  const shown = () => state.imageList.length + state.srcVideo.length
  const placeTile = () => (state.VideoOfImagesShow = shown() < MAX_FILES)

  /** Sends the files of one pick; `into` is the list their tiles join. */
  function sendAll(files: File[], into: UploadItem[]): void {
    if (!files.length) return
    const percents = files.map(() => 0)
    fun.downloadProgress = 0
    fun.progressShow = true
    let closing: ReturnType<typeof setTimeout> | null = null
    const close = () => {
      if (closing) clearTimeout(closing)
      closing = null
      fun.progressShow = false
    }
    // at 100 the figure stays a moment, so the finished upload can be seen
    const finish = () => (closing ??= setTimeout(close, FULL_SHOWN_MS))
    files.forEach((file, i) => {
      const item: UploadItem = { local: URL.createObjectURL(file) }
      let joined = false
      const join = () => {
        if (joined) return
        joined = true
        into.push(item)
        placeTile()
      }
      void upload({
        url: UPLOAD_FILES,
        filePath: file,
        onProgress: (p) => {
          percents[i] = p
          fun.downloadProgress = meanPercent(percents)
          if (p >= 100) join()
          if (fun.downloadProgress >= 100) finish()
        },
      }).then((reply) => {
        if (!reply) {
          close()
          showToast({ title: '上传失败', icon: 'error' })
          return
        }
        percents[i] = 100
        fun.downloadProgress = meanPercent(percents)
        if (fun.downloadProgress >= 100) finish()
        join()
        const live = into.find((x) => x.local === item.local)
        const path = uploadedPath(reply)
        if (live) Object.assign(live, path ? { path } : { refused: true })
        util.fileSuccess(reply)
      })
    })
    if (shown() + files.length >= MAX_FILES && into === state.imageList) state.VideoOfImagesShow = shown() < MAX_FILES
  }

  async function remove(list: UploadItem[], item: UploadItem, video: boolean): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: video ? '是否要删除此视频' : '是否要删除该图片' })
    if (confirm) {
      list.splice(list.indexOf(item), 1)
      const at = item.path ? util.filesArrList.indexOf(item.path) : -1
      if (at >= 0) util.filesArrList.splice(at, 1)
    }
    placeTile()
  }

  function pickDay(day: Date): void {
    Object.assign(state.sData, { Year: day.getFullYear(), Month: day.getMonth() + 1, Day: day.getDate() })
    state.riqi = `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`
  }

  function pickSlot(code: number): void {
    state.sData.TimeInterval = code
    state.time = SLOT_PICKS[code] ?? SLOT_PLACEHOLDER
  }

  function submit(): Promise<void> {
    return oneAtATime(state, async () => {
      const refusal = uploadRefusal({ riqi: state.riqi, time: state.time, tomoney: state.tomoney, paths: util.filesArrList })
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
      const body: NewPicture = { ...state.sData, GroupId: state.id, Price: state.tomoney.trim(), Url: util.filesArrList.join(',') }
      if (!(await replyOk(operationPicture(body)))) return
      later(SUCCESS_TOAST_MS, () => {
        showToast({ title: '上传成功', icon: 'success' })
        later(OPEN_AFTER_MS, () => void fun.toPageUrl('/pages6/pages/my/Myphotos?isPhotography=1'))
      })
    }).then(() => undefined)
  }

  return { state, sendAll, remove, pickDay, pickSlot, submit }
}
