/**
 * The shared page behaviour every page carries: data members with their defaults, the show, hide and pull-down
 * handlers, and the methods pages call by name. Call it right after comFun in a page's setup, so its handlers
 * run before the page's own:
 *
 *     const page = usePage()
 *     const fun = comFun(page)
 *     const util = commonUtil(page)          // util.user, util.getUrl(path), util.sumbitorder(body, payType, route) …
 *
 * Each call makes a fresh copy; a component placed on a page that needs some of these methods (comment list,
 * centre-button overlay) calls `commonUtil(page, { hooks: false })` so that the page's handlers run once.
 */
import { onHide, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, type PageContext } from '@/platform/navigation'
import { configPart } from './commonUtil/config'
import { sessionPart } from './commonUtil/session'
import { createData, type SharedData } from './commonUtil/state'
import { tabBarPart } from './commonUtil/tabs'
import { SetTime } from './commonUtil/timedToast'
import { unreadPollPart } from './commonUtil/unreadPoll'
import { uploadPart } from './commonUtil/uploads'

export type { CommentQuery, SharedData } from './commonUtil/state'
export type { TabItem, MallShortcut } from './commonUtil/tabs'
export { KEYS, resetTimerKeys } from './commonUtil/keys'

export const PULL_DOWN_END_MS = 500

type Part = Record<string, (...args: never[]) => Promise<unknown>>

/**
 * Methods whose code loads on their first call: every page carries the shared methods, but most never pay, post
 * a comment, follow or chat, and the first screen should not carry those pipelines. One part per page, made on
 * first use, so per-page state (the payment pipeline's flag) stays the page's own.
 */
function onFirstCall<P extends Part, K extends keyof P>(load: () => Promise<P>, names: readonly K[]): Pick<P, K> {
  let part: Promise<P> | undefined
  const methods = {} as Pick<P, K>
  for (const name of names) {
    const call = (...args: never[]) => (part ??= load()).then((p) => (p[name] as Part[string])(...args))
    methods[name] = call as P[K]
  }
  return methods
}

export function commonUtil(page: PageContext, opts: { hooks?: boolean } = {}) {
  const data = createData()
  const config = configPart(data)
  const session = sessionPart(data)
  const { onHideStep, onUnloadStep, ...poll } = unreadPollPart(data, page)
  const methods = {
    ...config,
    ...session,
    ...poll,
    ...tabBarPart(data),
    ...uploadPart(data),
    SetTime,
    ...onFirstCall(() => import('./commonUtil/orders').then((m) => m.orderPart()), ['sumbitorder', 'payOrder', 'orderPayToUrl']),
    ...onFirstCall(() => import('./commonUtil/comments').then((m) => m.commentPart(data)), ['loadCommnet', 'sumbitCommnet']),
    ...onFirstCall(() => import('./commonUtil/follows').then((m) => m.followPart(session.isMyFun)), ['followFun', 'fabulousFun']),
    ...onFirstCall(() => import('./commonUtil/chat').then((m) => m.chatPart()), ['loadChatId']),
  }
  const util: SharedData & typeof methods = Object.assign(data, methods)
  if (opts.hooks !== false) {
    onShow(() => {
      void config.loadConfig()
      void poll.getMsgTimeFun()
      poll.loadmsgfun()
    })
    onHide(onHideStep)
    onUnload(onUnloadStep)
    let pullDownTimer: ReturnType<typeof setTimeout> | null = null
    onPullDownRefresh(() => {
      if (pullDownTimer) clearTimeout(pullDownTimer)
      pullDownTimer = setTimeout(() => {
        pullDownTimer = null
        stopPullDownRefresh()
      }, PULL_DOWN_END_MS)
    })
  }
  return util
}

export type CommonUtil = ReturnType<typeof commonUtil>
