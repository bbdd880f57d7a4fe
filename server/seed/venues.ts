/**
 * Venues and what they sell: `venues` (1–3 wind tunnels, 4–6 drop zones, in different cities), `products`
 * (every type at every venue, member-only items among them; ids are the venue's id × 100 + n), `coaches`
 * (coach 1 is user 2 at tunnel 1, coach 2 is user 3 at drop zone 4), `frequency` (the users' credits held at
 * a venue, which package orders fill), `reviews` (venue, coach and product reviews with scores and pictures)
 * and `rankRows` (the leaderboards). Pictures are `/Images/` placeholders; a venue's and a product's `ImgList`
 * are answered as complete addresses by the controllers.
 */
import type { ProfitConfig } from '@/api/types/venue'
import { goods } from './goods'

/**
 * Other seed lists are built from these rows: `Type` picks the product templates, `Id` numbers the
 * products, `Name` and `Logo` go into the reviews and the venue leaderboard, and `profitConfig` is
 * copied to the products. The copies are made once, when the module loads, so changing a venue row
 * in the store later does not reach them.
 */
export interface VenueRow {
  Id: number
  /** 0 wind tunnel, 1 drop zone */
  Type: number
  Name: string
  BusinessHours: string
  Mobile: string
  Address: string
  /** labels as the region table has them */
  Province: string
  /**
   * Not always the city of the address: the row in 万宁市 carries 省直辖县 here.
   */
  City: string
  Lat: number
  Lng: number
  /** 0 open, 1 closed */
  States: number
  Logo: string
  Url: string
  /** HTML */
  Intro: string
  Label: string
  /** stored paths; answered as complete addresses */
  ImgList: string[]
  FlyCount: number
  /** the venue's extra booking fields: JSON text of [{Name, Value}], "" for none */
  Params: string
  /** the venue's photo album */
  Group: { Id: number; PictureTotal: number } | null
  profitConfig: ProfitConfig
}

/**
 * One shape serves six product types, so a field that a type has no use for holds 0 or an empty
 * string instead of being absent.
 */
export interface ProductRow {
  Id: number
  VenueId: number
  /**
   * In the seed, tunnels sell 0 (a flight booked in minutes), 1 (a package of minutes) and 2
   * (filming), and drop zones sell 3 (a jump), 4 (a package of jumps) and 5 (filming of a jump).
   */
  Type: number
  Name: string
  Url: string
  /** stored paths; answered as complete addresses */
  ImgList: string[]
  Intro: string
  Contents: string
  Careful: string
  IsVenueMember: number
  /**
   * What a package adds, in the unit of its `Type`: 60 means minutes for Type 1, 10 means jumps
   * for Type 4. It is 0 for products that are no package.
   */
  TimeCount: number
  /**
   * Days a package stays valid, e.g. 365 for one year; 0 for products that are no package.
   */
  DayNum: number
  /**
   * Holds a product id, not a day: for a Type 4 package the `Id` of the jump its credits pay for,
   * so package 403 has 402 here. It is 0 for the other types.
   */
  SubscribeDay: number
  /**
   * The flight lengths on offer, as comma-separated minutes such as "5,10,15"; empty for products
   * not booked by the minute.
   */
  MinuteArr: string
  MarkPrice: number
  DevicePrice: number
  CoachPrice: number
  /**
   * In the seed this equals `CoachPrice` + `DevicePrice`; a change to either part has to be
   * carried over here.
   */
  Price: number
  Sale: number
  /** 0 on sale, 1 off the shelf */
  States: number
  /**
   * Zero-based place in the venue's product list, so product 101 has 0 and 102 has 1.
   */
  Sort: number
  profitConfig: ProfitConfig
}

export interface CoachRow {
  Id: number
  /** the coach's own user account; 0 for coaches who have none in the seed */
  UserId: number
  VenueId: number
  Name: string
  Url: string
  Employment: string
  Flight: number
  JumpTotal: number
  /** HTML */
  License: string
  /** HTML */
  Intro: string
  Mobile: string
  LicenseNo: string
  /** 0 working at the venue, otherwise left */
  States: number
}

/** One credit of a user at a venue: minutes (`Type` 0) or the jumps held for one drop-zone item (`JumpId`). */
export interface FrequencyRow {
  Id: number
  UserId: number
  VenueId: number
  /**
   * A product `Id` for a jump credit, e.g. 402; 0 for minutes, which belong to the venue and not
   * to one item.
   */
  JumpId: number
  JumpName: string
  Num: number
  Type: number
  CrateTime: string
}

/** A review with its scores: `Type` 0 a venue, 1 a coach, 3 a mall product, 6 a venue product. */
export interface ReviewRow {
  Id: number
  Type: number
  /**
   * Unique only together with `Type`: venue 1, coach 1 and mall product 1 can all have reviews
   * under `ObjId` 1, so a lookup must match both fields.
   */
  ObjId: number
  /**
   * A copy of the name taken when the review is made; renaming the object does not change it.
   */
  ObjName: string
  UserId: number
  Score1: number
  Score2: number
  Score3: number
  Intro: string
  /** stored paths */
  ImgList: string[] | null
  CrateTime: string
  /** the booking it evaluates, for reviews written after a booking */
  SubscribeId?: number
  /** the goods order it evaluates, for reviews of mall goods */
  OrderId?: number
}

/**
 * One row of a leaderboard. `Board` is the tab's `queryType`: 0 today, 1 this month, 2 all time at one drop
 * zone (`VenueId`), 3 every jumper, 4 venues, 5 clubs across the network (`VenueId` 0). `EntryId` is the
 * ranked user, venue or club.
 */
export interface RankRow {
  /**
   * The row's own key. `EntryId` cannot serve as one, because the same jumper appears on several
   * boards. The store looks for `Id` unless `idKeys` names another field, so a table of these rows
   * needs its entry there.
   */
  RowId: number
  Board: number
  VenueId: number
  EntryId: number
  Name: string
  ImgUrl: string
  Num: number
}

/**
 * Builds the shares of a sale: three for the device price and three for the coach price, each
 * group adding up to 1. The venue gets what is left of the coach price, rounded to two decimals
 * because binary fractions leave a residue: `split(0.1, 0.3)` computes 0.6000000000000001 and
 * stores 0.6. The two arguments together must not exceed 1, or the venue's share turns negative.
 */
const split = (kvo: number, coach: number): ProfitConfig => ({
  Id: 0,
  ProfitType: 0,
  DeviceKvoRate: 0.1,
  DeviceCoachRate: 0,
  DeviceVanueRate: 0.9,
  CoachKvoRate: kvo,
  CoachRate: coach,
  CoachVanueRate: Math.round((1 - kvo - coach) * 100) / 100,
})

/**
 * Numbers the paths from 1: n = 2 gives the name followed by `1.jpg` and `2.jpg`.
 */
const pics = (name: string, n: number) => Array.from({ length: n }, (_, i) => `/Images/venue/${name}${i + 1}.jpg`)

/**
 * The ids are referred to by number further down: coaches and credits name their `VenueId`, the
 * reviews single out venues 1 and 4, and the leaderboards list 4, 5 and 6. Renumbering a venue
 * also changes all its product ids. The rows differ on purpose in optional parts: only venue 4 has
 * extra booking fields, and venues 3 and 6 have no album.
 */
export const venues: VenueRow[] = [
  {
    Id: 1,
    Type: 0,
    Name: '北京蓝天风洞',
    BusinessHours: '09:00-22:00',
    Mobile: '01065889901',
    Address: '北京市朝阳区东坝中路28号蓝天运动中心',
    Province: '北京市',
    City: '北京市',
    Lat: 39.9612,
    Lng: 116.5337,
    States: 0,
    Logo: '/Images/logo/北京蓝天风洞.png',
    Url: '/Images/venue/北京蓝天风洞背景.jpg',
    Intro:
      '<p>北京蓝天风洞是华北地区规模最大的室内垂直风洞之一，飞行舱直径4.3米、高度16米，最大风速可达每小时280公里。</p><p>零基础也能在教练的一对一带飞下体验自由落体的感觉，持证飞行者可预约自由飞行与进阶训练。</p>',
    Label: '室内风洞,一对一教练,零基础可飞,免费停车',
    ImgList: pics('北京蓝天风洞', 3),
    FlyCount: 0,
    Params: '',
    Group: { Id: 1, PictureTotal: 128 },
    profitConfig: split(0.08, 0.06),
  },
  {
    Id: 2,
    Type: 0,
    Name: '成都天府风洞',
    BusinessHours: '10:00-21:00',
    Mobile: '02885112233',
    Address: '成都市双流区天府大道南段1888号',
    Province: '四川省',
    City: '成都市',
    Lat: 30.4152,
    Lng: 104.0687,
    States: 0,
    Logo: '/Images/logo/成都天府风洞.png',
    Url: '/Images/venue/成都天府风洞背景.jpg',
    Intro: '<p>成都天府风洞拥有双回流式风洞和专业的教练团队，提供体验飞行、青少年训练营与风洞晋升考核。</p>',
    Label: '双回流风洞,青少年训练营,晋升考核',
    ImgList: pics('成都天府风洞', 3),
    FlyCount: 0,
    Params: '',
    Group: { Id: 2, PictureTotal: 64 },
    profitConfig: split(0.1, 0.3),
  },
  {
    Id: 3,
    Type: 0,
    Name: '上海云端风洞',
    BusinessHours: '09:00-21:00',
    Mobile: '02150123456',
    Address: '上海市浦东新区张江路665号',
    Province: '上海市',
    City: '上海市',
    Lat: 31.2036,
    Lng: 121.5905,
    States: 0,
    Logo: '/Images/logo/上海云端风洞.png',
    Url: '/Images/venue/上海云端风洞背景.jpg',
    Intro: '<p>位于张江的上海云端风洞，地铁直达，适合下班后来一场十分钟的飞行。</p>',
    Label: '地铁直达,夜场飞行',
    ImgList: pics('上海云端风洞', 2),
    FlyCount: 0,
    Params: '',
    Group: null,
    profitConfig: split(0.1, 0.2),
  },
  {
    Id: 4,
    Type: 1,
    Name: '千岛湖跳伞基地',
    BusinessHours: '08:00-18:00',
    Mobile: '057165012345',
    Address: '杭州市淳安县千岛湖镇环湖北路99号',
    Province: '浙江省',
    City: '杭州市',
    Lat: 29.6052,
    Lng: 119.0421,
    States: 0,
    Logo: '/Images/logo/千岛湖跳伞基地.png',
    Url: '/Images/venue/千岛湖跳伞基地背景.jpg',
    Intro:
      '<p>千岛湖跳伞基地拥有赛斯纳208B跳伞专用飞机，在4000米高空俯瞰千岛湖的千座岛屿。</p><p>提供双人伞体验跳、AFF学员课程与持证跳伞者的自由跳。</p>',
    Label: '4000米高空,双人伞,AFF课程,湖景降落场',
    ImgList: pics('千岛湖跳伞基地', 3),
    FlyCount: 356,
    Params: '[{"Name":"体重（公斤）","Value":""},{"Name":"紧急联系人电话","Value":""}]',
    Group: { Id: 4, PictureTotal: 240 },
    profitConfig: split(0.08, 0.06),
  },
  {
    Id: 5,
    Type: 1,
    Name: '海南万宁跳伞场',
    BusinessHours: '08:00-18:00',
    Mobile: '089862233445',
    Address: '万宁市东澳镇神州半岛旅游区',
    Province: '海南省',
    City: '省直辖县',
    Lat: 18.6788,
    Lng: 110.4342,
    States: 0,
    Logo: '/Images/logo/海南万宁跳伞场.png',
    Url: '/Images/venue/海南万宁跳伞场背景.jpg',
    Intro: '<p>海南万宁跳伞场面朝大海，全年可跳，海岸线与椰林尽收眼底。</p>',
    Label: '海景跳伞,全年可跳',
    ImgList: pics('海南万宁跳伞场', 2),
    FlyCount: 212,
    Params: '',
    Group: { Id: 5, PictureTotal: 96 },
    profitConfig: split(0.1, 0.3),
  },
  {
    Id: 6,
    Type: 1,
    Name: '桂林阳朔跳伞基地',
    BusinessHours: '08:00-17:00',
    Mobile: '077388776655',
    Address: '桂林市阳朔县兴坪镇漓江路18号',
    Province: '广西壮族自治区',
    City: '桂林市',
    Lat: 24.9146,
    Lng: 110.6593,
    States: 0,
    Logo: '/Images/logo/桂林阳朔跳伞基地.png',
    Url: '/Images/venue/桂林阳朔跳伞基地背景.jpg',
    Intro: '<p>在漓江山水之上跳伞，喀斯特峰林就在脚下。</p>',
    Label: '漓江山水,双人伞',
    ImgList: pics('桂林阳朔跳伞基地', 2),
    FlyCount: 98,
    Params: '',
    Group: null,
    profitConfig: split(0.1, 0.2),
  },
]

/**
 * Display text shared by all tunnel products. The limits and the cancellation time are only worded
 * here; changing them alters no booking rule in this module.
 */
const CAREFUL_TUNNEL =
  '<p>1. 请提前15分钟到场，换装并完成安全讲解。</p><p>2. 体重需在40至110公斤之间，孕妇及有心脏病、癫痫、肩关节脱位病史者不宜飞行。</p><p>3. 预约开始6小时前可免费取消。</p>'
const CAREFUL_JUMP =
  '<p>1. 跳伞受天气影响，如遇大风、降雨将顺延架次。</p><p>2. 双人伞体验者年龄需在16至60岁之间，体重不超过95公斤。</p><p>3. 持证跳伞者请携带有效执照与伞具检查记录。</p>'

/**
 * A product template without a venue: `products` turns it into one row per matching venue.
 * Optional fields left out become 0, or an empty string for `MinuteArr`.
 */
interface ProductSeed {
  Type: number
  Name: string
  Intro: string
  CoachPrice: number
  DevicePrice: number
  MarkPrice: number
  IsVenueMember?: number
  TimeCount?: number
  DayNum?: number
  /** a Type 4 package: the n-th product of the same venue (1-based) whose jumps it holds */
  SubscribeDayOf?: number
  MinuteArr?: string
  Sale: number
  Contents: string
}

/**
 * The order decides the ids, because the position becomes the last two digits. The 60-minute
 * package is third and so becomes 103, the product that `reviews` gives 13 entries. Add new
 * templates at the end; one inserted earlier shifts the ids of those after it.
 */
const TUNNEL_PRODUCTS: ProductSeed[] = [
  {
    Type: 0,
    Name: '风洞体验飞行',
    Intro: '零基础一对一带飞，按分钟预约',
    CoachPrice: 8,
    DevicePrice: 12,
    MarkPrice: 600,
    MinuteArr: '5,10,15',
    Sale: 326,
    Contents: '<p>教练全程一对一带飞，含飞行服、头盔、护目镜与飞行前培训。</p>',
  },
  {
    Type: 0,
    Name: '会员自由飞行',
    Intro: '持有场馆时长的会员专享',
    CoachPrice: 0,
    DevicePrice: 18,
    MarkPrice: 540,
    IsVenueMember: 1,
    MinuteArr: '5,10,15',
    Sale: 88,
    Contents: '<p>会员使用场馆剩余时长自由飞行，可选教练陪飞。</p>',
  },
  {
    Type: 1,
    Name: '60分钟畅飞套餐',
    Intro: '60分钟飞行时长，一年内有效',
    CoachPrice: 300,
    DevicePrice: 780,
    MarkPrice: 1380,
    TimeCount: 60,
    DayNum: 365,
    Sale: 57,
    Contents: '<p>购买后时长存入场馆账户，预约时可用时长抵扣。</p>',
  },
  {
    Type: 1,
    Name: '120分钟进阶套餐',
    Intro: '120分钟飞行时长，两年内有效',
    CoachPrice: 500,
    DevicePrice: 1480,
    MarkPrice: 2580,
    TimeCount: 120,
    DayNum: 730,
    Sale: 21,
    Contents: '<p>适合备考风洞晋升的飞行者，时长可转赠给好友。</p>',
  },
  {
    Type: 2,
    Name: '飞行全程摄像',
    Intro: '高清视频与照片，当天发送',
    CoachPrice: 0,
    DevicePrice: 199,
    MarkPrice: 299,
    Sale: 140,
    Contents: '<p>专业摄影师在舱外拍摄全程，飞行结束后提供剪辑视频。</p>',
  },
]

/**
 * The member jump has to stay second: the package's `SubscribeDayOf: 2` and the seeded credit for
 * product 402 both point at that position.
 */
const JUMP_PRODUCTS: ProductSeed[] = [
  {
    Type: 3,
    Name: '双人伞体验跳',
    Intro: '4000米高空，与教练一起跳',
    CoachPrice: 1800,
    DevicePrice: 2180,
    MarkPrice: 4580,
    Sale: 612,
    Contents: '<p>含地面培训、双人伞教练带跳与保险，约20分钟培训后登机。</p>',
  },
  {
    Type: 3,
    Name: '会员自由跳',
    Intro: '持证跳伞者使用次数包',
    CoachPrice: 0,
    DevicePrice: 380,
    MarkPrice: 450,
    IsVenueMember: 1,
    Sale: 230,
    Contents: '<p>持A证及以上执照的跳伞者，使用场馆次数包登机自由跳。</p>',
  },
  {
    Type: 4,
    Name: '10次跳伞次数包',
    Intro: '会员自由跳10次，一年内有效',
    CoachPrice: 0,
    DevicePrice: 3200,
    MarkPrice: 3800,
    TimeCount: 10,
    DayNum: 365,
    SubscribeDayOf: 2,
    Sale: 34,
    Contents: '<p>次数存入场馆账户，预约会员自由跳时抵扣。</p>',
  },
  {
    Type: 5,
    Name: '跳伞视频拍摄',
    Intro: '随跳摄影师全程跟拍',
    CoachPrice: 300,
    DevicePrice: 380,
    MarkPrice: 880,
    Sale: 301,
    Contents: '<p>随跳摄影师同机跟拍，含自由落体与开伞全程的视频和照片。</p>',
  },
]

/**
 * The paths depend on the product name alone, so venues selling the same template share its
 * pictures.
 */
const productPictures = (name: string) => [`/Images/product/${name}1.jpg`, `/Images/product/${name}2.jpg`]

/**
 * Each venue gets the full template list of its type. For venue 4 and the third jump template (i =
 * 2), `Id` is 4 * 100 + 2 + 1 = 403, `SubscribeDay` is 402 and `Price` is 0 + 3200. `profitConfig`
 * is spread into a new object because `structuredClone` keeps shared references shared: without
 * the copy, all products of a venue would still hold one object after a store reset, and editing
 * one would change the others.
 */
export const products: ProductRow[] = venues.flatMap((v) =>
  (v.Type === 0 ? TUNNEL_PRODUCTS : JUMP_PRODUCTS).map((p, i) => ({
    Id: v.Id * 100 + i + 1,
    VenueId: v.Id,
    Type: p.Type,
    Name: p.Name,
    Url: `/Images/product/${p.Name}.png`,
    ImgList: productPictures(p.Name),
    Intro: p.Intro,
    Contents: p.Contents,
    Careful: v.Type === 0 ? CAREFUL_TUNNEL : CAREFUL_JUMP,
    IsVenueMember: p.IsVenueMember ?? 0,
    TimeCount: p.TimeCount ?? 0,
    DayNum: p.DayNum ?? 0,
    SubscribeDay: p.SubscribeDayOf ? v.Id * 100 + p.SubscribeDayOf : 0,
    MinuteArr: p.MinuteArr ?? '',
    MarkPrice: p.MarkPrice,
    DevicePrice: p.DevicePrice,
    CoachPrice: p.CoachPrice,
    Price: p.CoachPrice + p.DevicePrice,
    Sale: p.Sale,
    States: 0,
    Sort: i,
    profitConfig: { ...v.profitConfig },
  })),
)

/**
 * Joins with an empty string, since an array placed straight into the template would put commas
 * between the list items.
 */
const license = (...items: string[]) => `<p><strong>执照与等级</strong></p><ul>${items.map((x) => `<li>${x}</li>`).join('')}</ul>`

/**
 * Each venue has at least one coach. Coaches 1 and 2 are the ones with a user account, and
 * `reviews` picks them by `Id <= 2` to get four reviews instead of one, so new coaches belong at
 * the end.
 */
export const coaches: CoachRow[] = [
  {
    Id: 1,
    UserId: 2,
    VenueId: 1,
    Name: '李教练',
    Url: '/Images/coach/李教练.jpg',
    Employment: '风洞主教练',
    Flight: 6200,
    JumpTotal: 1520,
    License: license('IBA风洞教练', 'USPA D证'),
    Intro: '<p>带飞经验八年，擅长基础姿态与垂直飞行教学，耐心细致，学员遍布全国。</p>',
    Mobile: '13800000002',
    LicenseNo: 'IBA-CN-0192',
    States: 0,
  },
  {
    Id: 2,
    UserId: 3,
    VenueId: 4,
    Name: '陈雨',
    Url: '/Images/coach/陈雨.jpg',
    Employment: 'AFF教练 · 双人伞教练',
    Flight: 300,
    JumpTotal: 3100,
    License: license('USPA AFF教练', 'USPA 双人伞教练', 'USPA D证'),
    Intro: '<p>累计跳伞3100次，带领上百名学员完成AFF课程。</p>',
    Mobile: '13800000003',
    LicenseNo: 'USPA-D-33120',
    States: 0,
  },
  {
    Id: 3,
    UserId: 0,
    VenueId: 1,
    Name: '王晨',
    Url: '/Images/coach/王晨.jpg',
    Employment: '风洞教练',
    Flight: 2100,
    JumpTotal: 0,
    License: license('IBA风洞教练'),
    Intro: '<p>前体操运动员，擅长青少年风洞教学。</p>',
    Mobile: '',
    LicenseNo: 'IBA-CN-0311',
    States: 0,
  },
  {
    Id: 4,
    UserId: 0,
    VenueId: 2,
    Name: '张敏',
    Url: '/Images/coach/张敏.jpg',
    Employment: '风洞主教练',
    Flight: 4300,
    JumpTotal: 260,
    License: license('IBA风洞教练', '风洞三级'),
    Intro: '<p>成都天府风洞首批教练，主攻垂直飞行与编队。</p>',
    Mobile: '13900000004',
    LicenseNo: 'IBA-CN-0207',
    States: 0,
  },
  {
    Id: 5,
    UserId: 0,
    VenueId: 3,
    Name: '周航',
    Url: '/Images/coach/周航.jpg',
    Employment: '风洞教练',
    Flight: 1500,
    JumpTotal: 0,
    License: license('IBA风洞教练'),
    Intro: '<p>夜场飞行常驻教练。</p>',
    Mobile: '13900000005',
    LicenseNo: 'IBA-CN-0420',
    States: 0,
  },
  {
    Id: 6,
    UserId: 0,
    VenueId: 4,
    Name: '刘峰',
    Url: '/Images/coach/刘峰.jpg',
    Employment: '双人伞教练',
    Flight: 180,
    JumpTotal: 2400,
    License: license('USPA 双人伞教练', 'USPA C证'),
    Intro: '<p>千岛湖基地双人伞教练，安全零事故。</p>',
    Mobile: '13900000006',
    LicenseNo: 'USPA-C-21877',
    States: 0,
  },
  {
    Id: 7,
    UserId: 0,
    VenueId: 5,
    Name: '林海',
    Url: '/Images/coach/林海.jpg',
    Employment: 'AFF教练',
    Flight: 220,
    JumpTotal: 2750,
    License: license('USPA AFF教练', 'USPA D证'),
    Intro: '<p>海南万宁跳伞场首席教练。</p>',
    Mobile: '13900000007',
    LicenseNo: 'USPA-D-29910',
    States: 0,
  },
  {
    Id: 8,
    UserId: 0,
    VenueId: 6,
    Name: '黄山',
    Url: '/Images/coach/黄山.jpg',
    Employment: '双人伞教练',
    Flight: 120,
    JumpTotal: 1600,
    License: license('USPA 双人伞教练'),
    Intro: '<p>熟悉漓江上空的每一片气流。</p>',
    Mobile: '',
    LicenseNo: 'USPA-C-18002',
    States: 0,
  },
]

/** User 1 holds minutes at tunnel 1 and jumps for the member item of drop zone 4. */
export const frequency: FrequencyRow[] = [
  { Id: 1, UserId: 1, VenueId: 1, JumpId: 0, JumpName: '', Num: 45, Type: 0, CrateTime: '2026/01/05 10:00:00' },
  { Id: 2, UserId: 1, VenueId: 4, JumpId: 402, JumpName: '会员自由跳', Num: 6, Type: 1, CrateTime: '2026/02/11 09:30:00' },
]

/**
 * The last number is how many pictures the review carries; 0 leads to a null `ImgList`, so both
 * cases occur in the seed. With seven texts and six reviewers, a text meets the same reviewer
 * again only after 42 steps.
 */
const REVIEW_TEXTS: [intro: string, scores: [number, number, number], pictures: number][] = [
  ['教练非常专业，第一次飞就能稳住，强烈推荐！', [5, 5, 5], 2],
  ['环境很干净，工作人员讲解细致，就是周末人有点多。', [5, 4, 3], 1],
  ['体验很好，下次带朋友一起来。', [4, 4, 4], 0],
  ['预约方便，到场不用排队。', [5, 5, 4], 0],
  ['装备齐全，安全讲解到位。', [4, 5, 5], 3],
  ['价格略贵，但是物有所值。', [4, 3, 4], 0],
  ['第二次来了，感觉比第一次进步很多。', [5, 5, 5], 1],
]
/**
 * User ids, cycled through in this order, so neighbouring reviews of one object come from
 * different users.
 */
const REVIEWERS = [1, 6, 2, 3, 5, 4]

/**
 * Makes `count` reviews of one object without randomness, so each run seeds the same rows. `from`
 * shifts the starting point in the texts, reviewers, dates and pictures so that objects do not all
 * look alike. With from = 1 the first review has the second text (5, 4, 3 and one picture), user
 * 6, picture 评价图2 and the time 2026/02/04 10:20:00.
 */
function reviewsOf(Type: number, ObjId: number, ObjName: string, count: number, from: number): ReviewRow[] {
  return Array.from({ length: count }, (_, i) => {
    // The remainder keeps the index inside the list for any `from` of 0 or more, which is what
    // makes the `!` hold.
    const [Intro, [Score1, Score2, Score3], n] = REVIEW_TEXTS[(from + i) % REVIEW_TEXTS.length]!
    // Stays within 1 to 27, so the day exists in each of the months 1 to 4 used below, February
    // included.
    const day = 1 + ((from * 3 + i * 5) % 27)
    // `Id` 0 is a placeholder: `reviews` numbers the rows from 1 once all the lists are joined, as
    // a single call cannot know how many rows come before its own.
    return {
      Id: 0,
      Type,
      ObjId,
      ObjName,
      UserId: REVIEWERS[(from + i) % REVIEWERS.length]!,
      Score1,
      Score2,
      Score3,
      Intro,
      ImgList: n ? Array.from({ length: n }, (_, k) => `/Images/review/评价图${((from + i + k) % 6) + 1}.jpg`) : null,
      CrateTime: `2026/0${1 + ((from + i) % 4)}/${String(day).padStart(2, '0')} 1${i % 10}:20:00`,
    }
  })
}

/** Venue 1 and 4 have more reviews than the detail shows (five) and than one page of the product's (ten). */
export const reviews: ReviewRow[] = [
  ...venues.flatMap((v) => reviewsOf(0, v.Id, v.Name, v.Id === 1 || v.Id === 4 ? 12 : 3, v.Id)),
  ...coaches.flatMap((c) => reviewsOf(1, c.Id, c.Name, c.Id <= 2 ? 4 : 1, c.Id + 2)),
  ...products.filter((p) => p.Id % 100 <= 3).flatMap((p) => reviewsOf(6, p.Id, p.Name, p.Id === 103 ? 13 : 2, p.Id % 7)),
  ...goods.slice(0, 3).flatMap((g) => reviewsOf(3, g.Id, g.Name, g.Id === 1 ? 3 : 1, g.Id)),
].map((r, i) => ({ ...r, Id: i + 1 }))

/**
 * Matched by position with `JUMPER_IDS`, so both lists must keep the same length and order; a
 * jumper without an id there would get an undefined `EntryId`.
 */
const JUMPERS: [name: string, avatar: string][] = [
  ['王小飞', '/Images/avatar_wangxiaofei.png'],
  ['陈雨', '/Images/avatar_chenyu.png'],
  ['刘晴', '/Images/avatar_liuqing.png'],
  ['高远', '/Images/avatar/高远.png'],
  ['马骁', '/Images/avatar/马骁.png'],
  ['苏畅', '/Images/avatar/苏畅.png'],
  ['何川', '/Images/avatar/何川.png'],
  ['吴桐', '/Images/avatar/吴桐.png'],
]
/** user ids of the jumpers above; the rest have no account in the seed */
const JUMPER_IDS = [1, 3, 6, 101, 102, 103, 104, 105]

/**
 * Ranks the first `take` jumpers by an invented count. The factor runs from 1 to 9 and differs for
 * each of the eight jumpers, so a board has no ties. `board(0, 4, 4, 1)` gives the factors 5, 3, 1
 * and 8, which puts 高远 first with 8, then 王小飞 with 5, 陈雨 with 3 and 刘晴 with 1.
 */
function board(Board: number, VenueId: number, take: number, scale: number): Omit<RankRow, 'RowId'>[] {
  // Ids are attached before sorting, while `i` is still the place in `JUMPERS`. With `take` 0 the
  // result is an empty list.
  return JUMPERS.slice(0, take)
    .map(([Name, ImgUrl], i) => ({
      Board,
      VenueId,
      EntryId: JUMPER_IDS[i]!,
      Name,
      ImgUrl,
      Num: Math.round(scale * (1 + ((i * 7 + VenueId) % 9))),
    }))
    .sort((a, b) => b.Num - a.Num)
}

/**
 * Drop zones 5 and 6 have nobody on today's board, which covers the empty case. At one drop zone a
 * jumper's factor is the same on all three boards, so the totals agree: 王小飞 at venue 4 has 5
 * today, 20 this month and 150 in all. The venue board drops by 1300 per place: 5200, 3900, 2600.
 * A new drop zone joins that board by its `Type`, but needs adding to the list 4, 5, 6 for its
 * jumper boards.
 */
export const rankRows: RankRow[] = [
  ...[4, 5, 6].flatMap((v) => [board(0, v, v === 4 ? 4 : 0, 1), board(1, v, 6, 4), board(2, v, 8, 30)].flat()),
  ...board(3, 0, 8, 60),
  ...venues
    .filter((v) => v.Type === 1)
    .map((v, i) => ({ Board: 4, VenueId: 0, EntryId: v.Id, Name: v.Name, ImgUrl: v.Logo, Num: 5200 - i * 1300 })),
  { Board: 5, VenueId: 0, EntryId: 1, Name: '蓝天跳伞俱乐部', ImgUrl: '/Images/club/蓝天跳伞俱乐部.png', Num: 3120 },
  { Board: 5, VenueId: 0, EntryId: 2, Name: '千岛湖飞鹰俱乐部', ImgUrl: '/Images/club/千岛湖飞鹰俱乐部.png', Num: 2480 },
].map((r, i) => ({ ...r, RowId: i + 1 }))
