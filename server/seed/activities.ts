/** Events and competitions, and the members' sign-ups to them (the event pages write sign-ups). */
import type { Activity } from '@/api/types/community'

/** An event as the app reads it (`States` 0 open, 1 ended). */
export type ActivityRow = Activity

/**
 * `ActivityId` points at the Id of an event below. The contact name and phone are stored on the
 * sign-up itself.
 */
export interface ActivitySignupRow {
  Id: number
  UserId: number
  ActivityId: number
  Consignee: string
  ConsigneePhone: string
  Num: number
  /**
   * Price times `Num` in the seeds: two places at 200 make 400.
   */
  Total: number
  CrateTime: string
}

/**
 * One open event with places left and one that has ended with none.
 */
export const activities: ActivityRow[] = [
  {
    Id: 1,
    Url: '/Images/activity/春季风洞挑战赛.jpg',
    Name: '春季风洞挑战赛',
    States: 0,
    StartTime: '2027/04/10 09:00:00',
    EndTime: '2027/04/12 18:00:00',
    EnrollEndTime: '2027/04/01 00:00:00',
    ActivityAddress: '北京市北京市朝阳区蓝天风洞',
    Price: 200,
    Stock: 40,
    Company: 'Kestrova运动联盟',
    Intro: '面向所有风洞飞行爱好者的春季公开赛。',
    Contents: '<p>比赛分为入门组与进阶组。</p>',
    Careful: '<p>请提前30分钟到场签到。</p>',
  },
  {
    Id: 2,
    Url: '/Images/activity/新年跳伞节.jpg',
    Name: '新年跳伞节',
    States: 1,
    StartTime: '2026/01/01 09:00:00',
    EndTime: '2026/01/02 17:00:00',
    EnrollEndTime: '2025/12/25 00:00:00',
    ActivityAddress: '浙江省杭州市千岛湖跳伞基地',
    Price: 880,
    Stock: 0,
    Company: '千岛湖跳伞俱乐部',
    Intro: '新年第一跳，与飞友一起迎接新年。',
    Contents: '<p>含双人跳伞一次与纪念证书。</p>',
    Careful: '<p>体重需在45-100公斤之间。</p>',
  },
]

// Adds to the same exported array while the module loads, so importers see all four events. Event
// 3 has a fractional price of 99.5. Event 4 is open yet has `Stock` 0, so `States` alone does not
// tell whether places remain.
activities.push(
  {
    Id: 3,
    Url: '/Images/activity/风洞编队体验营.jpg',
    Name: '风洞编队体验营',
    States: 0,
    StartTime: '2027/05/01 09:00:00',
    EndTime: '2027/05/03 18:00:00',
    EnrollEndTime: '2027/04/25 00:00:00',
    ActivityAddress: '四川省成都市天府风洞',
    Price: 99.5,
    Stock: 10,
    Company: '天府风洞飞行社',
    Intro: '三天的风洞编队体验，教练全程指导。',
    Contents: '<p>每人每天飞行10分钟，含装备租用。</p>',
    Careful: '<p>报名后订单不可取消。</p>',
  },
  {
    Id: 4,
    Url: '/Images/activity/千岛湖跳伞公开赛.jpg',
    Name: '千岛湖跳伞公开赛',
    States: 0,
    StartTime: '2027/06/10 09:00:00',
    EndTime: '2027/06/11 17:00:00',
    EnrollEndTime: '2027/06/01 00:00:00',
    ActivityAddress: '浙江省杭州市千岛湖跳伞基地',
    Price: 1200,
    Stock: 0,
    Company: '千岛湖跳伞俱乐部',
    Intro: '持D证飞友的精准着陆公开赛。',
    Contents: '<p>名额已满，敬请期待下一届。</p>',
    Careful: '<p>需持D证报名。</p>',
  },
)

/**
 * Both belong to user 1, one for an open event and one for an ended event, and each is dated
 * before its event's `EnrollEndTime`: sign-up 2 is from 2025/12/20, and enrolment closed on
 * 2025/12/25.
 */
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
