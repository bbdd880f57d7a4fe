/**
 * Users of every role. Venues 1–3 are wind tunnels, 4–6 drop zones (seeded by the venue helper).
 * 1 jumper 王小飞 · 2 coach at tunnel 1 · 3 coach at drop zone 4 · 4 operator of tunnel 1 ·
 * 5 operator of drop zone 4 · 6 a second jumper.
 */

/** A licence or rating on the user card: `Type` 0 wind tunnel, otherwise skydiving. */
export interface UserLabel {
  Type: number
  PromotionLabelName: string
}

/** Every field of the app's `UserInfo`, plus the server's own bookkeeping (below `dayNum`'s group). */
export interface UserRow {
  UserId: number
  NickName: string
  Avatar: string
  Mobile: string
  Gender: string
  Birthday: string
  Province: string
  City: string
  Intro: string | null
  JumpTotal: number
  FlyTime: number
  UserWeight: number | string
  Umbrella: string
  UmbrellaDate: string
  Equipment: string
  labList: UserLabel[]
  Amount: number
  wAmount: number
  SumAmount: number
  Point: number
  isPoint: boolean
  MemberId: number
  MemberDate: string
  followCount: number
  followCount2: number
  dynamicCount: number
  dayNum: number
  /** above 0: a coach, that coach's id */
  coachId: number
  /** 0 wind-tunnel coach (has wind-control duty), 1 drop-zone coach */
  coachType: number
  /** above 0: operator of that venue */
  venueId: number
  /** 0 wind tunnel, 1 drop zone */
  venueType: number
  clubId: number
  IsPhotography: number
  /** server side: the inviter, when the user was created */
  ParentId: number
  CrateTime: string
}

/** The fields a new user starts with. */
export const base = {
  Province: '北京市',
  City: '北京市',
  JumpTotal: 0,
  FlyTime: 0,
  UserWeight: '',
  Umbrella: '',
  UmbrellaDate: '',
  Equipment: '',
  labList: [] as UserLabel[],
  Amount: 0,
  wAmount: 0,
  SumAmount: 0,
  Point: 0,
  isPoint: true,
  MemberId: 0,
  MemberDate: '',
  followCount: 0,
  followCount2: 0,
  dynamicCount: 0,
  coachId: 0,
  coachType: 0,
  venueId: 0,
  venueType: 0,
  clubId: 0,
  IsPhotography: 0,
  ParentId: 0,
}

export const users: UserRow[] = [
  {
    ...base,
    UserId: 1,
    NickName: '王小飞',
    Avatar: '/Images/avatar_wangxiaofei.png',
    Mobile: '13800000001',
    Gender: '男',
    Birthday: '1994-05-18',
    Intro: '周末跳伞爱好者，目标是拿到C证。',
    JumpTotal: 36,
    FlyTime: 120,
    UserWeight: 72,
    Umbrella: 'Sabre3 170',
    UmbrellaDate: '2025-03-12',
    Equipment: '自备头盔、高度表',
    labList: [
      { Type: 0, PromotionLabelName: '风洞二级' },
      { Type: 1, PromotionLabelName: 'A证' },
    ],
    Amount: 1280.5,
    Point: 860,
    MemberId: 1,
    MemberDate: '2026-12-31',
    followCount: 12,
    followCount2: 8,
    dynamicCount: 5,
    dayNum: 421,
    clubId: 1,
    CrateTime: '2024-10-30 10:12:00',
  },
  {
    ...base,
    UserId: 2,
    NickName: '李教练',
    Avatar: '/Images/avatar_lijiaolian.png',
    Mobile: '13800000002',
    Gender: '男',
    Birthday: '1988-11-02',
    Intro: '风洞教练，带飞经验八年，擅长基础姿态与垂直飞行教学。',
    JumpTotal: 1520,
    FlyTime: 6200,
    UserWeight: 68,
    Equipment: '风洞飞行服',
    labList: [
      { Type: 0, PromotionLabelName: '风洞教练' },
      { Type: 1, PromotionLabelName: 'D证' },
    ],
    Amount: 320,
    wAmount: 5680,
    SumAmount: 28650,
    Point: 2300,
    followCount: 30,
    followCount2: 412,
    dynamicCount: 46,
    dayNum: 980,
    coachId: 1,
    coachType: 0,
    IsPhotography: 1,
    CrateTime: '2023-04-21 09:00:00',
  },
  {
    ...base,
    UserId: 3,
    NickName: '陈雨',
    Avatar: '/Images/avatar_chenyu.png',
    Mobile: '13800000003',
    Gender: '女',
    Birthday: '1990-02-14',
    Province: '浙江省',
    City: '湖州市',
    Intro: '跳伞教练，AFF与双人伞带飞教练。',
    JumpTotal: 3100,
    FlyTime: 300,
    UserWeight: 55,
    Umbrella: 'Katana 120',
    UmbrellaDate: '2024-09-01',
    Equipment: '自备全套装备',
    labList: [{ Type: 1, PromotionLabelName: 'AFF教练' }],
    wAmount: 9120,
    SumAmount: 41200,
    Point: 1500,
    followCount: 18,
    followCount2: 655,
    dynamicCount: 73,
    dayNum: 1102,
    coachId: 2,
    coachType: 1,
    CrateTime: '2022-12-20 15:30:00',
  },
  {
    ...base,
    UserId: 4,
    NickName: '赵经理',
    Avatar: '/Images/avatar_zhaojingli.png',
    Mobile: '13800000004',
    Gender: '男',
    Birthday: '1983-07-09',
    Intro: '北京飞翼风洞运营负责人。',
    isPoint: false,
    followCount: 3,
    followCount2: 120,
    dynamicCount: 12,
    dayNum: 860,
    venueId: 1,
    venueType: 0,
    CrateTime: '2023-08-01 08:30:00',
  },
  {
    ...base,
    UserId: 5,
    NickName: '孙场长',
    Avatar: '/Images/avatar_sunchangzhang.png',
    Mobile: '13800000005',
    Gender: '女',
    Birthday: '1985-03-27',
    Province: '浙江省',
    City: '湖州市',
    Intro: '千岛湖跳伞基地场长。',
    JumpTotal: 820,
    isPoint: false,
    followCount: 5,
    followCount2: 230,
    dynamicCount: 20,
    dayNum: 905,
    venueId: 4,
    venueType: 1,
    CrateTime: '2023-06-15 14:00:00',
  },
  {
    ...base,
    UserId: 6,
    NickName: '刘晴',
    Avatar: '/Images/avatar_liuqing.png',
    Mobile: '13800000006',
    Gender: '女',
    Birthday: '1998-09-30',
    Province: '上海市',
    City: '上海市',
    Intro: null,
    JumpTotal: 0,
    FlyTime: 15,
    UserWeight: 50,
    Amount: 200,
    Point: 100,
    followCount: 2,
    followCount2: 1,
    dayNum: 30,
    ParentId: 1,
    CrateTime: '2025-11-26 19:45:00',
  },
]
