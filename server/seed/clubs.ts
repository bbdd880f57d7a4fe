/**
 * Clubs and photographer applications. A club's `States`: 0 awaiting audit, 1 approved (listed), 2 rejected
 * (`AuditReson` says why); its founder is `UserId`, whose `clubId` points at it. `userApply` holds the
 * photographer applications, `States` the same code.
 */
export interface ClubRow {
  Id: number
  UserId: number
  Name: string
  Logo: string
  /** stored paths joined by "," */
  Url: string
  Intro: string
  Notic: string
  RealName: string
  Mailbox: string
  Province: string
  City: string
  States: number
  AuditReson: string
  CrateTime: string
}

export interface UserApplyRow {
  Id: number
  UserId: number
  Contents: string
  /** stored paths joined by "," */
  Url: string
  States: number
  CrateTime: string
}

export const clubs: ClubRow[] = [
  {
    Id: 1,
    UserId: 1,
    Name: '蓝天跳伞俱乐部',
    Logo: '/Images/club/蓝天跳伞俱乐部.png',
    Url: '/Images/club/蓝天跳伞俱乐部展示.jpg',
    Intro: '北京地区的风洞与跳伞爱好者俱乐部，每月组织训练与交流活动。',
    Notic: '本月训练日：每周六上午。',
    RealName: '王晓飞',
    Mailbox: 'club@example.com',
    Province: '北京市',
    City: '北京市',
    States: 1,
    AuditReson: '',
    CrateTime: '2025/01/08 10:00:00',
  },
  {
    Id: 2,
    UserId: 3,
    Name: '千岛湖飞鹰俱乐部',
    Logo: '/Images/club/千岛湖飞鹰俱乐部.png',
    Url: '/Images/club/千岛湖飞鹰俱乐部展示.jpg',
    Intro: '在千岛湖跳伞基地训练的跳伞爱好者，欢迎持A证以上的飞友加入 &amp; 一起编队。',
    Notic: '周末编队训练请提前在群里报名。',
    RealName: '陈雨',
    Mailbox: 'feiying@example.com',
    Province: '浙江省',
    City: '杭州市',
    States: 1,
    AuditReson: '',
    CrateTime: '2025/03/01 10:00:00',
  },
  {
    Id: 3,
    UserId: 2,
    Name: '天府风洞飞行社',
    Logo: '/Images/club/天府风洞飞行社.png',
    Url: '/Images/club/天府风洞飞行社展示.jpg',
    Intro: '成都的风洞飞行社团，<b>新手</b>也欢迎。',
    Notic: '每周三晚上风洞包场。',
    RealName: '李明',
    Mailbox: 'tianfu@example.com',
    Province: '四川省',
    City: '成都市',
    States: 1,
    AuditReson: '',
    CrateTime: '2025/03/20 10:00:00',
  },
]

/** Who belongs to which club; the founder is a member of his own. A member belongs to one club at a time. */
export interface ClubMemberRow {
  Id: number
  ClubId: number
  UserId: number
  CrateTime: string
}

export const clubMembers: ClubMemberRow[] = [
  { Id: 1, ClubId: 1, UserId: 1, CrateTime: '2025/01/08 10:00:00' },
  { Id: 2, ClubId: 1, UserId: 6, CrateTime: '2025/02/10 10:00:00' },
  { Id: 3, ClubId: 2, UserId: 3, CrateTime: '2025/03/01 10:00:00' },
  { Id: 4, ClubId: 3, UserId: 2, CrateTime: '2025/03/20 10:00:00' },
]

export const userApply: UserApplyRow[] = []
