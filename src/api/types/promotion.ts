/** Licences and ratings: the label tree, applications, audits and certificates. */
import type { NumText } from './common'

/** A node of the tree of licences and ratings of one discipline (0 wind tunnel, 1 skydiving). */
export interface PromotionLabel {
  Id: number
  Title: string
  Intro: string
  /** 1 a licence, 2 duration is total flight time, otherwise a promotion by training */
  Type: number
  /** the user's state: 1 awaiting audit, 2 passed, 3 rejected, otherwise none */
  IsUser: number
  /** 0: a named coach or the public board; otherwise a named coach or the platform's club */
  IsCoach: number
  /** stored path */
  CertUrl: string
  /** stored path of a video; "" when none */
  Url: string
  /** HTML */
  Contents: string
  children: PromotionLabel[]
  /** the user's own application; detail only */
  userPromotion?: UserPromotion | null
}

/** An application as the form sends it. */
export interface UserPromotionForm {
  /** only when an existing application is edited */
  Id?: number
  /** 0 awaiting, 1 passed, 2 rejected; sent back as loaded */
  States?: number
  Type: NumText
  PromotionLabelId: NumText
  Title: string
  PromotionDate: string
  TrainPlace: string
  CoachName: string
  TrainTime: NumText
  /** stored paths joined by "," */
  PromotionVideo: string
  /** 0 the public board, 1 a named coach, 2 the platform's club; "" when none chosen */
  AuditType: NumText
  PromotionCoachId: NumText
  PromotionCoachName: string
  verify: string
  coach: string
}

/** One audit given on an application. */
export interface PromotionAudit {
  /** 1 passed */
  States: number
  Avatar: string
}

/** An application as the lists and the review page read it. */
export interface UserPromotion extends Omit<UserPromotionForm, 'Id'> {
  Id: number
  UserId: number
  UserName: string
  Avatar: string
  CrateTime: string
  /** the label's name */
  PromotionLabel: string
  MyPromotionLabel?: PromotionLabel | null
  OkNum?: number
  NoNum?: number
  OkTotal?: number
  /** 1: the viewer may audit now */
  IsAudit?: number
  IsFollow?: number
  AuditList?: PromotionAudit[]
}

/** A verdict on an application. */
export interface PromotionVerdict {
  AuditInfo: string
  PromotionId: number
  States: 1 | 2
}

/** A certificate. */
export interface UserCert {
  Id: number
  /** 0 wind tunnel, otherwise skydiving */
  Type: number
  PromotionLabelName: string
  UserName: string
  CertDate: string
  /** 0 when the platform passed it */
  AuditCoachId: number
  AuditCoachName: string
  AuditCoachGrade: number
  /** stored path */
  CertUrl: string
  /** 1 for the default certificate of the discipline */
  IsDefault: number
}
