/**
 * Carousel slides: `Type` 0 the home tab, 1 the mall tab. The home set holds one slide with an in-app link,
 * one without a link and one whose link is no route of the app (the app must open nothing for it).
 */
export interface BannerRow {
  Id: number
  /** 0 home, 1 mall */
  Type: number
  /** stored path */
  ImgUrl: string
  /** an in-app route, or "" */
  Link: string
  Sort: number
  /** 0 shown, 1 hidden */
  States: number
}

export const banners: BannerRow[] = [
  { Id: 1, Type: 0, ImgUrl: '/Images/banner/高空跳伞体验季.jpg', Link: '/pages/navbar/parachute/Venue?type=1', Sort: 1, States: 0 },
  { Id: 2, Type: 0, ImgUrl: '/Images/banner/室内风洞飞行.jpg', Link: '', Sort: 2, States: 0 },
  { Id: 3, Type: 0, ImgUrl: '/Images/banner/会员日特惠.jpg', Link: 'javascript:alert(document.cookie)', Sort: 3, States: 0 },
  { Id: 4, Type: 0, ImgUrl: '/Images/banner/已下架活动.jpg', Link: '', Sort: 4, States: 1 },
  { Id: 5, Type: 1, ImgUrl: '/Images/banner/装备节满减.jpg', Link: '/pages1/pages/shangcheng/shangpindetail?id=1', Sort: 1, States: 0 },
  { Id: 6, Type: 1, ImgUrl: '/Images/banner/新品头盔上市.jpg', Link: '', Sort: 2, States: 0 },
]
