/**
 * Venues' job invitations to coaches and the coaches' split per product. Coach 9 works nowhere and may be
 * invited; coach 10 left tunnel 1; tunnel 1 has one invitation waiting (coach 11) and one declined (coach 12).
 * A coach's `profitList` is kept here, one row per coach and product (`CoachId`, `TypeId`).
 */
import type { CoachProfit } from '@/api/types/coach'
import type { CoachRow } from './venues'

export interface InvitationRow {
  Id: number
  VenueId: number
  CoachId: number
  CoachName: string
  /** 0 waiting, 1 accepted, 2 declined */
  States: number
  CrateTime: string
}

export type CoachProfitRow = CoachProfit

export const invitations: InvitationRow[] = [
  { Id: 1, VenueId: 1, CoachId: 11, CoachName: '许言', States: 0, CrateTime: '2026/03/02 10:00:00' },
  { Id: 2, VenueId: 1, CoachId: 12, CoachName: '郑航', States: 2, CrateTime: '2026/02/20 15:30:00' },
  { Id: 3, VenueId: 1, CoachId: 10, CoachName: '吴越', States: 1, CrateTime: '2025/06/01 09:00:00' },
]

const freeCoach = (Id: number, Name: string, Employment: string, Flight: number, VenueId = 0, States = 1, UserId = 0): CoachRow => ({
  Id,
  UserId,
  VenueId,
  Name,
  Url: `/Images/coach/${Name}.jpg`,
  Employment,
  Flight,
  JumpTotal: 0,
  License: '',
  Intro: '',
  Mobile: '',
  LicenseNo: '',
  States,
})

/** Coaches who do not work at a venue now (`States` 1), added to the coach table. */
export const freeCoaches: CoachRow[] = [
  freeCoach(9, '赵磊', '风洞教练', 900),
  freeCoach(10, '吴越', '风洞教练', 1300, 1),
  freeCoach(11, '许言', '风洞教练', 600, 0, 1, 7),
  freeCoach(12, '郑航', 'AFF教练', 150),
]

const entry = (Id: number, CoachId: number, CoachName: string, TypeId: number, Name: string, CoachRate: number): CoachProfitRow => ({
  Id,
  Type: 3,
  States: 0,
  TypeId,
  Name,
  CoachId,
  CoachName,
  CoachPrice: 0,
  ProfitType: 0,
  DeviceKvoRate: 0.1,
  DeviceCoachRate: 0,
  DeviceVanueRate: 0.9,
  CoachKvoRate: 0.1,
  CoachRate,
  CoachVanueRate: Math.round((0.9 - CoachRate) * 100) / 100,
})

export const coachProfits: CoachProfitRow[] = [entry(1, 1, '李教练', 101, '风洞体验飞行', 0.6)]
