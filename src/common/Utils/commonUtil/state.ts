/** The data members of the shared page behaviour, with their defaults; each page gets a fresh copy. */
import { reactive } from 'vue'
import { getToken } from '@/api/token'
import type { MsgTotal, UserInfo } from '@/api/types/user'
import type { Comment } from '@/api/types/community'
import type { ListQuery } from '@/api/types/common'
import { cachedConfig, defaultStaticUrl, pictureHost, type PageConfig } from './config'
import { storedUser } from './storedUser'
import { fiveTabs, goodsStateArr, isDynamicOn, threeTabs, type MallShortcut, type TabItem } from './tabs'

/** The comment list's query; a page sets `queryId` and `queryType` and may lower `limit`. */
export interface CommentQuery extends ListQuery {
  page: number
  limit: number
  ParentId: number
  queryStates: number
  userId: string | number
  queryId: string | number
  queryType: string | number
}

export interface SharedData {
  /** the static-file origin before stored paths; the configuration's `DomianStaticName` from the first show on */
  staticUrl: string
  /** the token header of the page's upload controls, read when the page was created */
  baseHeader: { Authorization: string }
  config: PageConfig
  share: { title: string; path: string }
  tabbarlist: TabItem[]
  tabcurrent: number
  /** whether the centre-button overlay shows */
  tabbartwo: boolean
  goodsStateArr: MallShortcut[]
  /** busy flag: set while a request runs; submit buttons are disabled with it */
  isLoad: boolean
  user: UserInfo
  msgData: MsgTotal
  /** stored paths of this page's uploads, in the order they succeeded */
  filesArrList: string[]
  /** assigning a partial query keeps the other fields */
  commentQuery: CommentQuery
  commentList: Comment[]
  commentTotal: number
  /** colours of the pages' tab strips */
  tabStyle: { active: string; inactive: string; line: string }
  /** colour of the back-button texts */
  backStyle: { color: string }
}

export function defaultUser(): UserInfo {
  return {
    UserId: 0,
    NickName: '',
    Avatar: pictureHost() + '/Images/changtuwen.png',
    Mobile: '',
    Gender: '',
    Birthday: '',
    Province: '',
    City: '',
    Intro: '',
    JumpTotal: 0,
    FlyTime: 0,
    UserWeight: '',
    Umbrella: '',
    UmbrellaDate: '',
    Equipment: '',
    labList: [{ Type: 0, PromotionLabelName: '' }],
    Amount: 0,
    wAmount: 0,
    SumAmount: 0,
    Point: 0,
    isPoint: false,
    MemberId: 0,
    MemberDate: '',
    followCount: 0,
    followCount2: 0,
    dynamicCount: 0,
    dayNum: 0,
    coachId: 0,
    coachType: 0,
    venueId: 0,
    venueType: 0,
    clubId: 0,
    IsPhotography: 0,
  }
}

export function emptyMsgTotal(): MsgTotal {
  return {
    total: 0,
    msgTotal: 0,
    sysTotal0: 0,
    sysTotal1: 0,
    sysTotal2: 0,
    sysTotal3: 0,
    followTotal: 0,
    fabulousTotal: 0,
    commentTotal: 0,
  }
}

export function defaultCommentQuery(): CommentQuery {
  return { page: 0, limit: 20, ParentId: 0, queryStates: 0, userId: '', queryId: '', queryType: '' }
}

/** A fresh reactive copy of every data member. */
export function createData(): SharedData {
  // a kept configuration and user draw the first frame as it will stay; the page's own loads refresh them
  const config = cachedConfig()
  const raw: SharedData = {
    staticUrl: config?.DomianStaticName ?? defaultStaticUrl(),
    baseHeader: { Authorization: getToken() },
    config: config ?? { ComplaintPhone: '', SysLogo: '', KefuMobile: '' },
    share: { title: 'Kestrova好友分享', path: '/pages/index/index' },
    // drawn in its final form from the cached configuration, so the bar does not grow from three items to five
    tabbarlist: isDynamicOn(cachedConfig()?.IsDynamic) ? fiveTabs() : threeTabs(),
    tabcurrent: 0,
    tabbartwo: false,
    goodsStateArr: goodsStateArr(),
    isLoad: false,
    user: storedUser() ?? defaultUser(),
    msgData: emptyMsgTotal(),
    filesArrList: [],
    commentQuery: defaultCommentQuery(),
    commentList: [],
    commentTotal: 0,
    tabStyle: { active: '#1677ff', inactive: '#4e5969', line: '#1677ff' },
    backStyle: { color: '#1f2329' },
  }
  const data = reactive(raw) as SharedData
  // a page that sets its own comment query keeps the shared fields it does not name
  const query = data.commentQuery
  Object.defineProperty(raw, 'commentQuery', {
    enumerable: true,
    get: () => query,
    set: (next: Partial<CommentQuery>) => {
      Object.assign(query, next)
    },
  })
  return data
}
