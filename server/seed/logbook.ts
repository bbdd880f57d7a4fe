/**
 * The jump logbook: `logBooks` (logged jumps with their tracks and certification), `userLogBooks` (each user's
 * association membership and the history imported from a paper logbook) and `jumpGroupMembers` (the groups of
 * licensed jumpers who certify one another's jumps, with each member's licence number).
 * 王小飞 (user 1) has three entries: a student jump his coach graded skill by skill, a certified jump with a
 * recorded track and one waiting for his coach; his history import was accepted.
 */
import type { FlyPoint, LogBook } from '@/api/types/logbook'

/** An entry as the stand-in keeps it: the fields the form sent, the server's own, and who certifies it. */
export interface LogBookRow extends LogBook {
  UserId: number
  /** the user account that certifies the entry: the coach's or the same-group person's; 0 when the coach has none */
  CertifierUserId: number
  FlyList: FlyPoint[]
}

export interface UserLogBookRow {
  Id: number
  UserId: number
  /** the registered name the association page keeps; "" shows the user's nickname */
  UserName: string
  /** "yyyy-mm-dd", "" when none */
  AssociationStart: string
  AssociationEnd: string
  Association: string
  AssociationNo: string
  HistoryTotal: number
  HistorySecond: number
  HistoryImg1: string
  HistoryImg2: string
  /** 0 none sent, 1 sent, 2 accepted (closed), 3 returned with `HistoryAudit` */
  HistoryState: number
  HistoryAudit: string
}

export interface JumpGroupMemberRow {
  Id: number
  GroupId: number
  UserId: number
  LicenseNo: string
}

/** A climb to 3,900 m over the drop zone of 千岛湖 and the canopy ride down, one point every 5 s. */
function seededTrack(): FlyPoint[] {
  const heights = [120, 600, 1300, 2100, 2900, 3600, 3900, 3100, 1500, 900, 400, 60]
  const start = Date.UTC(2026, 10, 8, 1, 30)
  let lat = 29.6052
  let lng = 119.0421
  return heights.map((Height, i) => {
    const prev = { lat, lng }
    lat += i ? 0.0009 : 0
    lng += i ? 0.0012 * (i < 7 ? 1 : -1) : 0
    const dLat = ((lat - prev.lat) * Math.PI) / 180
    const dLng = ((lng - prev.lng) * Math.PI) / 180
    const a = Math.sin(dLat / 2) ** 2 + Math.cos((prev.lat * Math.PI) / 180) * Math.cos((lat * Math.PI) / 180) * Math.sin(dLng / 2) ** 2
    const Distance = Math.round(2 * Math.asin(Math.sqrt(a)) * 6378.137 * 10000) / 10
    return { Lat: lat, Lng: lng, TimeStamp: start + i * 5000, Height, Speed: i ? 50 : 0, Distance }
  })
}

const entry = (over: Partial<LogBookRow> & Pick<LogBookRow, 'Id'>): LogBookRow => ({
  UserId: 1,
  JumpDate: '',
  JumpLocal: '',
  Type: 1,
  TypeName: '跳伞员',
  JumpSecond: 0,
  JumpSecondName: '',
  Heigth: 0,
  Equipment: '',
  Landing: '',
  FlyType: '',
  Proposal: '',
  CoachId: 0,
  CoachName: '',
  CertifierUserId: 0,
  VenueId: 4,
  VenueName: '千岛湖跳伞基地',
  FlyList: [],
  SubscribeId: '',
  Lat: 29.6052,
  Lng: 119.0421,
  JumpNum: 0,
  CrateTime: '',
  States: 0,
  Comment: '',
  Autograph: '',
  ...over,
})

export const logBooks: LogBookRow[] = [
  entry({
    Id: 3,
    JumpDate: '2026/10/18 00:00:00',
    JumpLocal: '浙江杭州淳安',
    Type: 0,
    TypeName: '学员',
    JumpSecond: 45,
    JumpSecondName: '45秒',
    Heigth: 3800,
    Equipment: 'Navigator 260',
    Landing: '15',
    FlyType: '赛斯纳208B',
    Proposal: '第一次独立出舱，出舱后身体稍有翻转。',
    CoachId: 2,
    CoachName: '陈雨 USPA-D-33120',
    CertifierUserId: 3,
    JumpNum: 1,
    CrateTime: '2026/10/18 17:40:00',
    States: 1,
    Ready: '3',
    ReadyComment: '检查装备仔细。',
    HatchOut: '2',
    HatchOutComment: '出舱果断，姿态略偏。',
    FreeFall: '2',
    FreeFallComment: '弓形姿态保持良好。',
    Train: '1',
    TrainComment: '转体动作需要加强。',
    OpenUmbrella: '3',
    OpenUmbrellaComment: '开伞高度准确。',
    Parachute: '2',
    ParachuteComment: '操伞平稳。',
    RecallPower: '1',
    RecallPowerComment: '回想时漏了出舱后的检查。',
    Comment: '通过，下次重点练习转体。',
    Autograph: '陈雨',
  }),
  entry({
    Id: 1,
    JumpDate: '2026/11/08 00:00:00',
    JumpLocal: '浙江杭州淳安',
    JumpSecond: 55,
    JumpSecondName: '55',
    Heigth: 3900,
    Equipment: 'Sabre3 170',
    Landing: '5',
    FlyType: '赛斯纳208B',
    Proposal: '出舱姿态稳定，开伞高度略高，下次注意保持1500米开伞。',
    CoachId: 3,
    CoachName: '陈雨 USPA-D-33120',
    CertifierUserId: 3,
    FlyList: seededTrack(),
    JumpNum: 2,
    CrateTime: '2026/11/08 16:20:00',
    States: 1,
    Comment: '动作规范，着陆精准。',
    Autograph: '陈雨',
  }),
  entry({
    Id: 2,
    JumpDate: '2026/12/06 00:00:00',
    JumpLocal: '浙江杭州淳安',
    Type: 0,
    TypeName: '学员',
    JumpSecond: 48,
    JumpSecondName: '48秒',
    Heigth: 4000,
    Equipment: 'Sabre3 170',
    Landing: '12',
    FlyType: '赛斯纳208B',
    Proposal: '练习了转体，转体后朝向偏差较大。',
    CoachId: 2,
    CoachName: '陈雨 USPA-D-33120',
    CertifierUserId: 3,
    JumpNum: 3,
    CrateTime: '2026/12/06 15:05:00',
  }),
]

export const userLogBooks: UserLogBookRow[] = [
  {
    Id: 1,
    UserId: 1,
    UserName: '王小飞',
    AssociationStart: '2026-01-01',
    AssociationEnd: '2026-12-31',
    Association: '中国跳伞协会',
    AssociationNo: 'CPA-2026-01842',
    HistoryTotal: 34,
    HistorySecond: 1560,
    HistoryImg1: '',
    HistoryImg2: '',
    HistoryState: 2,
    HistoryAudit: '',
  },
]

export const jumpGroupMembers: JumpGroupMemberRow[] = [
  { Id: 1, GroupId: 1, UserId: 1, LicenseNo: 'CPA-A-12046' },
  { Id: 2, GroupId: 1, UserId: 3, LicenseNo: 'USPA-D-33120' },
  { Id: 3, GroupId: 1, UserId: 5, LicenseNo: 'CPA-C-08817' },
  { Id: 4, GroupId: 1, UserId: 6, LicenseNo: 'CPA-A-13390' },
]
