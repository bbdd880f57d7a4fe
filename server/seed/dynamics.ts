/**
 * Posts of the feed (48: pictures and videos; the videos all play the generated sample, `server/media/sampleVideo.ts`), the likes on them and who follows whom. The author's name
 * and avatar are read from `users` when a list is answered; `UserName`/`Avatar` here are the fallback.
 */
export interface DynamicRow {
  Id: number
  UserId: number
  UserName: string
  Avatar: string
  Title: string
  Contents: string
  Address: string
  Tag: string
  /** stored paths joined by "," (one video for a video post) */
  ImgUrl: string
  /** 0 pictures, 1 video */
  IsVideo: number
  FabulousTotal: number
  /** the club it was posted in; 0 none */
  ClubId: number
  /** 0 published, 1 withdrawn */
  States: number
  CrateTime: string
}

/** A like: `Type` 0 a post, 1 a comment. */
export interface FabulousRow {
  Id: number
  UserId: number
  Type: number
  FabulousId: number
  CrateTime: string
  /** 1 once the liked one has seen it */
  IsRead?: number
}

/** `UserId` follows `FollowId`. */
export interface FollowRow {
  Id: number
  UserId: number
  FollowId: number
  CrateTime: string
  /** 1 once the followed one has seen it */
  IsRead?: number
}

const TOPICS: [title: string, pics: string[], address: string, tag: string][] = [
  ['第一次高空跳伞，4000米自由落体太震撼了', ['高空跳伞', '落地合影'], '千岛湖跳伞基地', '我的第一跳'],
  ['风洞里练了三十分钟，终于稳住了基础姿态', ['风洞姿态', '教练指导'], '北京蓝天风洞', '风洞日常'],
  ['周末带朋友来体验双人跳伞', ['双人跳伞', '机舱里'], '海南万宁跳伞场', '跳伞体验'],
  ['记录一下今天的编队训练', ['四人编队', '编队出舱'], '千岛湖跳伞基地', '编队飞行'],
  ['A证考核通过！感谢一路带我的教练们', ['A证考核', '证书'], '成都天府风洞', '晋升打卡'],
  ['日落时分的最后一个架次', ['日落架次', '伞花'], '海南万宁跳伞场', '天空之眼'],
  ['风洞垂直飞行入门笔记', ['垂直飞行', '风洞玻璃'], '北京蓝天风洞', '风洞日常'],
  ['开伞后的五分钟，是最安静的时刻', ['开伞瞬间', '云层之上'], '千岛湖跳伞基地', '天空之眼'],
]
const VIDEOS = ['出舱瞬间', '风洞双人飞', '自由落体第一视角', '伞降着陆']
const DAY = 86_400_000
const BASE = Date.UTC(2025, 5, 30, 2, 0, 0)

function stampOf(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}/${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`
}

function build(): DynamicRow[] {
  const rows: DynamicRow[] = []
  for (let i = 0; i < 48; i++) {
    const id = i + 1
    const userId = (i % 6) + 1
    const video = id % 5 === 0
    const [title, pics, address, tag] = TOPICS[i % TOPICS.length]!
    const round = Math.floor(i / TOPICS.length)
    rows.push({
      Id: id,
      UserId: userId,
      UserName: '',
      Avatar: '',
      Title: round ? `${title}（${round + 1}）` : title,
      Contents: `${title}。天气很好，风速合适，下次还来！`,
      Address: address,
      Tag: tag,
      ImgUrl: video ? `/Images/video/${VIDEOS[i % VIDEOS.length]}.webm` : pics.map((p) => `/Images/dongtai/${p}.jpg`).join(','),
      IsVideo: video ? 1 : 0,
      FabulousTotal: (id * 29) % 97,
      ClubId: id % 4 === 0 ? 1 : 0,
      States: 0,
      CrateTime: stampOf(BASE - i * (DAY / 2)),
    })
  }
  return rows
}

export const dynamics: DynamicRow[] = build()

// 王小飞 likes a few posts; every like is already counted in the post's FabulousTotal
export const fabulous: FabulousRow[] = [3, 6, 9, 14].map((postId, i) => ({
  Id: i + 1,
  UserId: 1,
  Type: 0,
  FabulousId: postId,
  CrateTime: '2025/06/20 10:00:00',
}))

export const follows: FollowRow[] = [
  { Id: 1, UserId: 1, FollowId: 2, CrateTime: '2025/03/01 09:00:00' },
  { Id: 2, UserId: 1, FollowId: 3, CrateTime: '2025/03/02 09:00:00' },
  { Id: 3, UserId: 6, FollowId: 1, CrateTime: '2025/05/11 09:00:00' },
  { Id: 4, UserId: 2, FollowId: 1, CrateTime: '2025/05/12 09:00:00' },
]
