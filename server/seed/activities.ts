/** Events and competitions, and the members' sign-ups to them (the event pages write sign-ups). */

export interface ActivityRow {
  Id: number
  Url: string
  Name: string
  /** 0 open, 1 ended */
  States: number
  StartTime: string
  EndTime: string
  EnrollEndTime: string
  ActivityAddress: string
  Price: number
  Stock: number
  Company: string
}

export interface ActivitySignupRow {
  Id: number
  UserId: number
  ActivityId: number
  Consignee: string
  ConsigneePhone: string
  Num: number
  Total: number
  CrateTime: string
}

export const activities: ActivityRow[] = [
  {
    Id: 1,
    Url: '/Images/activity/春季风洞挑战赛.jpg',
    Name: '春季风洞挑战赛',
    States: 0,
    StartTime: '2027/04/10 09:00:00',
    EndTime: '2027/04/12 18:00:00',
    EnrollEndTime: '2027/04/01 00:00:00',
    ActivityAddress: '北京蓝天风洞',
    Price: 200,
    Stock: 40,
    Company: 'Kestrova运动联盟',
  },
  {
    Id: 2,
    Url: '/Images/activity/新年跳伞节.jpg',
    Name: '新年跳伞节',
    States: 1,
    StartTime: '2026/01/01 09:00:00',
    EndTime: '2026/01/02 17:00:00',
    EnrollEndTime: '2025/12/25 00:00:00',
    ActivityAddress: '千岛湖跳伞基地',
    Price: 880,
    Stock: 0,
    Company: '千岛湖跳伞俱乐部',
  },
]

export const activitySignups: ActivitySignupRow[] = [
  {
    Id: 1,
    UserId: 1,
    ActivityId: 1,
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    Num: 2,
    Total: 400,
    CrateTime: '2026/03/10 12:00:00',
  },
  {
    Id: 2,
    UserId: 1,
    ActivityId: 2,
    Consignee: '王小飞',
    ConsigneePhone: '13800000001',
    Num: 1,
    Total: 880,
    CrateTime: '2025/12/20 09:30:00',
  },
]
