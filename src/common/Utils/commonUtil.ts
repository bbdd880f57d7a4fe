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
import { onHide, onPullDownRefresh, onShow, onUnload, type PageContext } from '@/platform/navigation'
import { createData, type SharedData } from './commonUtil/data'
import { orderPart } from './commonUtil/orders'
import { shellPart } from './commonUtil/shell'
import { socialPart } from './commonUtil/social'

export type { CommentQuery, SharedData } from './commonUtil/data'
export type { TabItem, MallShortcut } from './commonUtil/tabs'
export { KEYS, resetTimerKeys } from './commonUtil/keys'

export function commonUtil(page: PageContext, opts: { hooks?: boolean } = {}) {
  const data = createData()
  const shell = shellPart(data, page)
  const orders = orderPart()
  const social = socialPart(data, shell.isMyFun)
  const { onShowStep, onHideStep, onUnloadStep, onPullDownStep, ...shellMethods } = shell
  const util: SharedData & typeof shellMethods & typeof orders & typeof social = Object.assign(data, shellMethods, orders, social)
  if (opts.hooks !== false) {
    onShow(onShowStep)
    onHide(onHideStep)
    onUnload(onUnloadStep)
    onPullDownRefresh(onPullDownStep)
  }
  return util
}

export type CommonUtil = ReturnType<typeof commonUtil>
