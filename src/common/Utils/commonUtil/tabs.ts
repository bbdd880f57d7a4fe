/** The app-drawn tab bar: its items, its handlers on a page (the centre button's overlay), and the mall shortcuts. */
import indexNot from '@/static/tabbar/index_not.svg'
import indexEnd from '@/static/tabbar/index_end.svg'
import mallNot from '@/static/tabbar/shangcheng_not.svg'
import mallEnd from '@/static/tabbar/shangcheng_end.svg'
import centreNot from '@/static/tabbar/chuxing_not.svg'
import centreEnd from '@/static/tabbar/chuxing_end.svg'
import teachNot from '@/static/tabbar/jiaoxue_not.svg'
import teachEnd from '@/static/tabbar/jiaoxue_end.svg'
import myNot from '@/static/tabbar/my_not.svg'
import myEnd from '@/static/tabbar/my_end.svg'
// the mall's icons are fetched when the mall draws them, not carried by every page
import shopDingdan from '@/static/mall/shop_dingdan.svg?no-inline'
import shopDaifk from '@/static/mall/shop_daifk.svg?no-inline'
import shopDaifh from '@/static/mall/shop_daifh.svg?no-inline'
import shopDaish from '@/static/mall/shop_daish.svg?no-inline'
import shopPingjia from '@/static/mall/shop_pingjia.svg?no-inline'
import shopShouhou from '@/static/mall/shop_shouhou.svg?no-inline'
import address from '@/static/mall/address.svg?no-inline'
import shopGouwuche from '@/static/mall/shop_gouwuche.svg?no-inline'

export interface TabItem {
  iconPath: string
  selectedIconPath: string
  /** "" for the centre button */
  text: string
  /** the tab page's route with a leading "/"; "" for the centre button */
  pagePath: string
  /** the raised centre button that opens the overlay instead of a page */
  midButton?: boolean
  /** the badge of the last item */
  count?: number
}

export const HOME_TAB = '/pages/index/index'
export const MALL_TAB = '/pages/shangcheng/shangcheng'
export const TEACHING_TAB = '/pages/jiaoxue/jiaoxue'
export const MY_TAB = '/pages/my/home'

const home = (): TabItem => ({ iconPath: indexNot, selectedIconPath: indexEnd, text: '首页', pagePath: HOME_TAB })
const mall = (): TabItem => ({ iconPath: mallNot, selectedIconPath: mallEnd, text: '商城', pagePath: MALL_TAB })
const my = (): TabItem => ({ iconPath: myNot, selectedIconPath: myEnd, text: '我的', pagePath: MY_TAB, count: 0 })

/** "首页", "商城", "我的" (with the badge). */
export function threeTabs(): TabItem[] {
  return [home(), mall(), my()]
}

/** "首页", "商城", the centre button, "教学", "我的" (with the badge). */
export function fiveTabs(): TabItem[] {
  return [
    home(),
    mall(),
    { iconPath: centreNot, selectedIconPath: centreEnd, text: '', pagePath: '', midButton: true },
    { iconPath: teachNot, selectedIconPath: teachEnd, text: '教学', pagePath: TEACHING_TAB },
    my(),
  ]
}

/** The configuration's `IsDynamic` asks for the five-item bar when it is 1 or the text "1". */
export function isDynamicOn(value: unknown): boolean {
  return value === 1 || value === '1'
}

export function tabBarPart(data: { config: { IsDynamic?: unknown }; tabbartwo: boolean }) {
  return {
    totabbar(index: number): void {
      if (Number(index) === 2 && isDynamicOn(data.config.IsDynamic)) data.tabbartwo = true
    },

    closeMark(payload: boolean): void {
      data.tabbartwo = !!payload
    },
  }
}

export interface MallShortcut {
  /** the icon */
  url: string
  text: string
  /** the route opened */
  pageUrl: string
}

const ORDERS = '/pages1/pages/shangcheng/quanbudd'

/** The mall's shortcuts to the orders by state, the address book and the cart. */
export function goodsStateArr(): MallShortcut[] {
  return [
    { url: shopDingdan, text: '全部订单', pageUrl: `${ORDERS}?index=0` },
    { url: shopDaifk, text: '待付款', pageUrl: `${ORDERS}?index=1` },
    { url: shopDaifh, text: '待发货', pageUrl: `${ORDERS}?index=2` },
    { url: shopDaish, text: '待收货', pageUrl: `${ORDERS}?index=3` },
    { url: shopPingjia, text: '待评价', pageUrl: `${ORDERS}?index=4` },
    { url: shopShouhou, text: '售后', pageUrl: `${ORDERS}?index=5` },
    { url: address, text: '地址管理', pageUrl: '/pages1/pages/shangcheng/dizhiguanli' },
    { url: shopGouwuche, text: '购物车', pageUrl: '/pages1/pages/shangcheng/cart' },
  ]
}
