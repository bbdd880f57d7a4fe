/** The mall, the carts and the photo shop. */
import type { NumText } from './common'
import type { Activity } from './community'
import type { UserAddress } from './member'

/** A variant of a goods item. States: 0 on sale. */
export interface Sku {
  Id: number
  Name: string
  /** shown unchanged */
  Url: string
  Price: number
  Stock: number
  States: number
}

/** A goods item: list rows carry the first four fields, the detail the rest. */
export interface Goods {
  Id: number
  Name: string
  Price: number
  /** stored path */
  Url?: string
  Intro?: string
  Sale?: number
  Stock?: number
  /** picture addresses, shown as they are */
  ImgList?: string[]
  /** JSON text of [{Name, Value}], or "" */
  Params?: string
  SkuList?: Sku[]
  /** HTML */
  Contents?: string
}

export interface GoodsDetailQuery {
  queryId: NumText
  queryName: string
}

/** A priced line of a confirmation. */
export interface PricedLine {
  /** stored path */
  GoodsUrl: string
  GoodsName: string
  SkuId?: number
  SkuName: string
  Price: number
  Num: number
}

/** The data of `getGoodsList`. */
export interface GoodsPricing {
  Amount: number
  sumMoney: number
  address: UserAddress | null
  dList: PricedLine[]
}

/** The data of `getDetailList`. */
export interface PhotoPricing {
  Amount: number
  sumTotal: number
  discount: number
  sumMoney: number
  dList: PricedLine[]
}

/** A cart line: goods (cart type 0) or photos (1). */
export interface Cart {
  Id: number
  /** the product's or photo's id */
  GoodsId: number
  /** 0 without SKUs */
  SkuId: number
  /** the SKU's name; for photos the shooting time */
  SkuName: string
  Name: string
  /** stored path */
  Url: string
  Price: number
  Num: number
  MaxStock?: number
}

export interface CartAdd {
  /** 0 goods, 1 photo */
  Type: 0 | 1
  GoodsId: number
  /** goods only */
  SkuId?: number
  Num: number
}

/** A photo album: of a venue (0), a club (1) or an event (2). */
export interface PictureGroup {
  Id: number
  ObjName: string
  /** stored path */
  ImgUrl: string
  PictureTotal: number
  /** event albums */
  ActivityDate?: string
  Address?: string
}

/** A day of an album. */
export interface PictureDay {
  Day: number
  WeekDay: string
  Total: number
  /** stored path of the picture or video that stands for the day */
  Url: string
}

/** A month of an album. */
export interface PictureMonth {
  Year: number
  Month: number
  GroupId: number
  /** 1 or true: shown unfolded */
  zhankai: NumText | boolean
  List: PictureDay[]
}

/** The data of `loadImgList`. */
export interface AlbumSummary {
  /** an event album's particulars */
  Info?: Partial<Pick<Activity, 'Id' | 'Url' | 'Company' | 'StartTime' | 'EndTime' | 'ActivityAddress' | 'Intro'>> | null
  List: PictureMonth[]
}

export interface AlbumQuery {
  queryId: NumText
  queryType: NumText
  queryName: string
  queryStates: NumText
}

/** A photo or video for sale. */
export interface Picture {
  Id: number
  /** stored path of the preview */
  Url: string
  /** stored path of the full file */
  OldUrl: string
  /** 1 video, 0 picture */
  IsVideo: number
  Name?: string | null
  UserId: number
  Avatar: string
  UserName: string
  CrateTime: string
  Price: number
  Year: NumText
  Month: NumText
  Day: NumText
  /** the user's photos: what was paid */
  PayMoney?: number
  /** how often it was downloaded */
  Sale?: number
}

/** A photographer's upload. `TimeInterval` 0 "上午", 1 "下午", 2 "晚上". */
export interface NewPicture {
  GroupId: number
  Name: string
  TimeInterval: number
  /** stored paths joined by "," */
  Url: string
  Year: NumText
  Month: NumText
  Day: NumText
  /** as typed */
  Price: NumText
}
