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
import { chatPart } from './commonUtil/chat'
import { commentPart } from './commonUtil/comments'
import { configPart } from './commonUtil/config'
import { followPart } from './commonUtil/follows'
import { orderPart } from './commonUtil/orders'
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
    ...orderPart(),
    ...commentPart(data),
    ...followPart(session.isMyFun),
    ...chatPart(),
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
