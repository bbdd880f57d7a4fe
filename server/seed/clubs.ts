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
]

export const userApply: UserApplyRow[] = []
