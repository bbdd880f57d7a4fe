/**
 * The configuration, the signed-in user, the unread poll, the tab bar, stored paths, upload lists and timed
 * toasts: the first part of commonUtil.
 */
import { toRaw } from 'vue'
import { getConfig } from '@/api/HomeApi'
import { loadMsgTotal, loadUserInfo } from '@/api/LoinApi'
import { getToken, setToken } from '@/api/token'
import type { ApiReply } from '@/api/types/common'
import type { ConfigInfo } from '@/api/types/home'
import {
  getCurrentPages,
  navigateTo,
  resolveRoute,
  stopPullDownRefresh,
  switchTab,
  tabRoutes,
  type PageContext,
} from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast, type ToastOptions } from '@/platform/ui'
import { storedFileUrl } from '../helpers'
import type { SharedData } from './data'
import { KEYS } from './keys'
import { cachedConfig } from './settings'
import { fiveTabs, isDynamicOn } from './tabs'

export const POLL_MS = 5000
export const PULL_DOWN_END_MS = 500

/** "yyyy/mm/dd" of a date text ("1994-5-18", "1994/05/18 00:00:00"); the text itself when it holds no day. */
export function slashDay(text: string | null | undefined): string {
  const m = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(text ?? '')
  if (!m) return text ?? ''
  return `${m[1]}/${m[2]!.padStart(2, '0')}/${m[3]!.padStart(2, '0')}`
}

/** A user id and a stored id are the same user (a number and its decimal text count as equal). */
export function sameUserId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  const x = norm(a)
  return x !== '' && x !== '0' && x === norm(b)
}

// ---- the unread poll: one app-wide, owned by the page that started it ----

let poll: { handle: ReturnType<typeof setInterval>; owner: number } | null = null

function stopPoll(): void {
  const stored = getStorageSync(KEYS.pollTimer)
  if (stored !== '') clearInterval(Number(stored))
  if (poll) clearInterval(poll.handle)
  poll = null
  setStorageSync(KEYS.pollTimer, '')
  setStorageSync(KEYS.pollRunning, false)
}

function stopMessageCentreTimer(): void {
  const stored = getStorageSync(KEYS.messageCentreTimer)
  if (stored === '' || stored === null) return
  clearInterval(Number(stored))
  setStorageSync(KEYS.messageCentreTimer, '')
}

/** For tests: forget a poll a previous test left running. */
export function resetPoll(): void {
  stopPoll()
}

/** An upload control's item, as the page's list holds it. */
export type UploadItem = object

export function shellPart(data: SharedData, page: PageContext) {
  // which stored path each upload control item got, so removing a picture drops its own path
  const pathOfItem = new WeakMap<object, string>()
  let pullDownTimer: ReturnType<typeof setTimeout> | null = null

  const part = {
    async loadConfig(): Promise<void> {
      const kept = cachedConfig()
      if (kept) {
        data.config = kept
        data.staticUrl = kept.DomianStaticName
      } else {
        let res: ApiReply<ConfigInfo>
        try {
          res = await getConfig()
        } catch {
          return
        }
        if (res.code !== 200 || !res.data) return
        data.config = res.data
        data.staticUrl = res.data.DomianStaticName
        setStorageSync(KEYS.config, res.data)
      }
      if (isDynamicOn(data.config.IsDynamic)) data.tabbarlist = fiveTabs()
    },

    async getUser(): Promise<void> {
      let res
      try {
        res = await loadUserInfo()
      } catch {
        return
      }
      if (res.code !== 200 || !res.data?.user) return
      const user = { ...res.data.user, Birthday: slashDay(res.data.user.Birthday) }
      data.user = user
      setStorageSync(KEYS.userId, user.UserId)
    },

    async getMsgTimeFun(): Promise<void> {
      if (!getToken()) return
      const top = getCurrentPages().at(-1)
      if (!top) return
      const route = '/' + top.route
      if (!data.tabbarlist.some((t) => t.pagePath !== '' && t.pagePath === route)) return
      let res
      try {
        res = await loadMsgTotal()
      } catch {
        return
      }
      if (res.code !== 200 || !res.data) return
      data.msgData = res.data
      const last = data.tabbarlist[data.tabbarlist.length - 1]
      if (last) last.count = Number(res.data.total) || 0
    },

    loadmsgfun(): void {
      if (getStorageSync(KEYS.pollRunning) === true) return
      setStorageSync(KEYS.pollRunning, true)
      const handle = setInterval(() => void part.getMsgTimeFun(), POLL_MS)
      poll = { handle, owner: page.id }
      setStorageSync(KEYS.pollTimer, Number(handle))
    },

    totabbar(index: number): void {
      if (Number(index) === 2 && isDynamicOn(data.config.IsDynamic)) data.tabbartwo = true
    },

    closeMark(payload: boolean): void {
      data.tabbartwo = !!payload
    },

    getUrl(path: string | null | undefined): string {
      return storedFileUrl(data.staticUrl, path)
    },

    saveToken(token: string): void {
      setToken(String(token ?? ''))
    },

    isMyFun(userId: unknown): boolean {
      return sameUserId(userId, getStorageSync(KEYS.userId))
    },

    /**
     * The success handler of upload controls. A good reply's path joins `filesArrList`; a refused, empty or
     * missing reply shows why and takes the file out of the control's list.
     */
    fileSuccess(reply: ApiReply<string> | null | undefined, index?: number, list?: UploadItem[]): void {
      if (reply && reply.code === 200 && typeof reply.data === 'string' && reply.data !== '') {
        data.filesArrList.push(reply.data)
        const item = list && index !== undefined ? list[index] : undefined
        if (item && typeof item === 'object') pathOfItem.set(toRaw(item), reply.data)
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

    /** 200 ms later a toast; once it shows, a route other than "null" opens 1 s later. */
    SetTime(icon: ToastOptions['icon'], text: string, route = 'null'): void {
      setTimeout(() => {
        showToast({ title: text, icon: icon ?? 'none' })
        if (!route || route === 'null') return
        setTimeout(() => void openRoute(route), 1000)
      }, 200)
    },

    // ---- handlers ----

    onShowStep(): void {
      void part.loadConfig()
      void part.getMsgTimeFun()
      part.loadmsgfun()
    },

    onHideStep(): void {
      stopPoll()
      stopMessageCentreTimer()
    },

    /** A closed page takes its poll with it (it gets no hide when it is closed by going back). */
    onUnloadStep(): void {
      if (poll && poll.owner === page.id) stopPoll()
    },

    onPullDownStep(): void {
      if (pullDownTimer) clearTimeout(pullDownTimer)
      pullDownTimer = setTimeout(() => {
        pullDownTimer = null
        stopPullDownRefresh()
      }, PULL_DOWN_END_MS)
    },
  }
  return part
}

/** Opens a route: a tab page by a tab switch, any other on top of the stack; failures are logged. */
export async function openRoute(route: string): Promise<void> {
  const { route: path } = resolveRoute(route, getCurrentPages().at(-1)?.route ?? '')
  const tab = tabRoutes().includes(path)
  const res = tab ? await switchTab({ url: route }) : await navigateTo({ url: route })
  if (!res.ok) console.log('跳转失败', res.errMsg)
}
