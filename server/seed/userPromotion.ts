/**
 * Licence and rating applications. `AuditType` 0 the public board (shown on the teaching tab's feed), 1 a named
 * coach (`PromotionCoachId`, a `coaches` id), 2 the platform's club; `States` 0 awaiting, 1 passed, 2 rejected
 * (`AuditInfo` says why). `verify` is the route as the form named it.
 */
import { promotionLabels } from './promotionLabels'

export interface UserPromotionRow {
  Id: number
  UserId: number
  Type: number
  PromotionLabelId: number
  /** the label's name */
  PromotionLabel: string
  Title: string
  PromotionDate: string
  TrainPlace: string
  CoachName: string
  TrainTime: number
  /** stored paths joined by "," */
  PromotionVideo: string
  AuditType: number
  PromotionCoachId: number
  PromotionCoachName: string
  verify: string
  States: number
  AuditInfo: string
  CrateTime: string
  UpdateTime: string
}

const FEED: [userId: number, label: string, video: string, place: string][] = [
  [1, '风洞二级', '/Images/promotion/风洞二级考核.mp4', '北京蓝天风洞'],
  [6, '风洞一级', '/Images/promotion/风洞一级姿态.jpg', '北京蓝天风洞'],
  [1, 'A证', '/Images/promotion/A证出舱.jpg', '千岛湖跳伞基地'],
  [6, '风洞二级', '/Images/promotion/转向练习.mp4', '成都天府风洞'],
  [3, 'D证', '/Images/promotion/D证编队.jpg', '海南万宁跳伞场'],
  [2, '风洞教练', '/Images/promotion/带飞考核.jpg', '北京蓝天风洞'],
]

const labelOf = (title: string) => promotionLabels.find((l) => l.Title === title)

export const userPromotion: UserPromotionRow[] = FEED.map(([UserId, label, video, place], i) => {
  const states = i % 3 === 2 ? 1 : 0
  return {
    Id: i + 1,
    UserId,
    Type: labelOf(label)?.Type ?? 0,
    PromotionLabelId: labelOf(label)?.Id ?? 0,
    PromotionLabel: label,
    Title: `申请${label}`,
    PromotionDate: '2025/06/01',
    TrainPlace: place,
    CoachName: UserId === 3 ? '李教练' : '陈雨',
    TrainTime: 30 + i * 10,
    PromotionVideo: video,
    AuditType: 0,
    PromotionCoachId: 0,
    PromotionCoachName: '',
    verify: '晋级广场',
    States: states,
    AuditInfo: '',
    CrateTime: `2025/06/${String(20 - i).padStart(2, '0')} 15:30:00`,
    UpdateTime: '',
  }
})

/** One audit of an application: a vote on the public board or the named coach's verdict (`States` 1 pass, 2 reject). */
export interface PromotionAuditRow {
  Id: number
  PromotionId: number
  UserId: number
  States: number
  AuditInfo: string
  CrateTime: string
}

export const promotionAudits: PromotionAuditRow[] = [
  { Id: 1, PromotionId: 2, UserId: 3, States: 1, AuditInfo: '姿态稳定', CrateTime: '2025/06/20 10:00:00' },
  { Id: 2, PromotionId: 2, UserId: 2, States: 2, AuditInfo: '转向不够流畅', CrateTime: '2025/06/20 11:00:00' },
]
