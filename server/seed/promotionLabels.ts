/**
 * The licence and rating trees and the certificates members hold. `promotionLabels` is flat: `ParentId` 0 for a
 * top entry; `Discipline` 0 wind tunnel, 1 skydiving; `IsCert` 1 for the certification entries of "我要认证",
 * 0 for the promotion trees of "我要晋升" (the wind tunnel's three levels deep, skydiving's two).
 * `userCerts` are the certificates; `coachGrades` the grade printed under a coach's name on what he passed.
 */
import type { UserCert } from '@/api/types/promotion'

export interface PromotionLabelRow {
  Id: number
  ParentId: number
  Discipline: number
  IsCert: number
  Title: string
  Intro: string
  /** 1 a licence, 2 the duration is the total flight time, otherwise a promotion by training */
  Type: number
  /** 0: a named coach or the public board audits; otherwise a named coach or the platform's club */
  IsCoach: number
  CertUrl: string
  Url: string
  /** HTML */
  Contents: string
  Sort: number
}

/** A certificate as the app lists it, with its holder and the label it certifies. */
export interface UserCertRow extends UserCert {
  UserId: number
  PromotionLabelId: number
}

const requirements = (title: string, items: string[]) =>
  `<p><strong>${title}</strong>需满足：</p><ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol>`

type Entry = [Id: number, ParentId: number, Title: string, Intro: string, Type?: number, IsCoach?: number]

const TUNNEL: Entry[] = [
  [1, 0, '室内风洞等级', ''],
  [2, 1, '基础飞行', '稳定姿态与基础控制'],
  [3, 2, '风洞一级', '掌握腹飞稳定姿态'],
  [4, 2, '风洞二级', '完成前后左右平移与转向'],
  [5, 2, '风洞三级', '完成升降控制与背飞'],
  [6, 1, '进阶飞行', '进阶姿态与衔接'],
  [7, 6, '风洞四级', '坐姿与站姿飞行'],
  [8, 6, '风洞五级', '头下脚上垂直飞行'],
  [9, 1, '垂直飞行', '即将开放'],
  [10, 0, '风洞表演', ''],
  [11, 10, '动态飞行', '双人及多人动态配合'],
  [12, 11, '动态飞行一级', '双人追逐与交叉'],
]

const SKY: Entry[] = [
  [20, 0, '跳伞执照', ''],
  [21, 20, 'A证', '完成25跳并通过考核', 1, 1],
  [22, 20, 'B证', '完成50跳并通过考核', 1, 1],
  [23, 20, 'C证', '完成200跳并通过考核', 1, 1],
  [24, 20, 'D证', '完成500跳并通过考核', 1, 1],
  [25, 0, '跳伞技能', ''],
  [26, 25, '编队跳伞', '四人编队完成三个队形', 0, 0],
  [27, 25, '翼装飞行', '完成翼装入门课程', 2, 1],
]

const CERT: [Entry, number][] = [
  [[30, 0, '风洞教练', '带飞学员，传授风洞飞行技能'], 0],
  [[31, 30, '风洞教练一级', '可带飞体验学员', 2, 1], 0],
  [[32, 30, '风洞教练二级', '可教授一至三级课程', 2, 1], 0],
  [[33, 0, '跳伞教练', '带飞学员，传授跳伞技能'], 1],
  [[34, 33, 'AFF教练', '加速自由落体教学资质', 2, 1], 1],
  [[35, 33, '双人伞教练', '双人伞带飞资质', 2, 1], 1],
]

function row([Id, ParentId, Title, Intro, Type = 0, IsCoach = 0]: Entry, Discipline: number, IsCert: number): PromotionLabelRow {
  return {
    Id,
    ParentId,
    Discipline,
    IsCert,
    Title,
    Intro,
    Type,
    IsCoach,
    CertUrl: `/Images/Certification/${Title}.png`,
    Url: '',
    Contents: ParentId ? requirements(Title, [Intro, '提交训练或考核视频一段', '由教练或平台审核通过']) : '',
    Sort: Id,
  }
}

export const promotionLabels: PromotionLabelRow[] = [
  ...TUNNEL.map((e) => row(e, 0, 0)),
  ...SKY.map((e) => row(e, 1, 0)),
  ...CERT.map(([e, d]) => row(e, d, 1)),
]

/** The grade each coach (`coaches` id) prints under his name. */
export const coachGrades: { Id: number; Grade: number }[] = [
  { Id: 1, Grade: 3 },
  { Id: 2, Grade: 2 },
]

const cert = (over: Omit<UserCertRow, 'IsDefault' | 'CertUrl'> & Partial<UserCertRow>): UserCertRow => ({
  IsDefault: 0,
  CertUrl: `/Images/Certification/${over.PromotionLabelName}证书.jpg`,
  ...over,
})

/** What the users' cards name: 王小飞 风洞二级 (passed by the platform) and A证, 李教练 and 陈雨 their coach ratings. */
export const userCerts: UserCertRow[] = [
  cert({
    Id: 1,
    UserId: 1,
    PromotionLabelId: 4,
    Type: 0,
    PromotionLabelName: '风洞二级',
    UserName: '王小飞',
    CertDate: '2025/04/18 10:00:00',
    AuditCoachId: 0,
    AuditCoachName: '',
    AuditCoachGrade: 0,
    IsDefault: 1,
  }),
  cert({
    Id: 2,
    UserId: 1,
    PromotionLabelId: 21,
    Type: 1,
    PromotionLabelName: 'A证',
    UserName: '王小飞',
    CertDate: '2025/06/30 16:00:00',
    AuditCoachId: 2,
    AuditCoachName: '陈雨',
    AuditCoachGrade: 2,
    IsDefault: 1,
  }),
  cert({
    Id: 3,
    UserId: 2,
    PromotionLabelId: 32,
    Type: 0,
    PromotionLabelName: '风洞教练',
    UserName: '李教练',
    CertDate: '2023/05/02 09:00:00',
    AuditCoachId: 0,
    AuditCoachName: '',
    AuditCoachGrade: 0,
    IsDefault: 1,
  }),
  cert({
    Id: 4,
    UserId: 2,
    PromotionLabelId: 24,
    Type: 1,
    PromotionLabelName: 'D证',
    UserName: '李教练',
    CertDate: '2022/08/12 09:00:00',
    AuditCoachId: 0,
    AuditCoachName: '',
    AuditCoachGrade: 0,
    IsDefault: 1,
  }),
  cert({
    Id: 5,
    UserId: 3,
    PromotionLabelId: 34,
    Type: 1,
    PromotionLabelName: 'AFF教练',
    UserName: '陈雨',
    CertDate: '2022/12/01 09:00:00',
    AuditCoachId: 0,
    AuditCoachName: '',
    AuditCoachGrade: 0,
    IsDefault: 1,
  }),
]
