/** Coaches: profile and employment, their fee split per product, their half-hour slots, venues' invitations. */
import type { NumText } from './common'
import type { ProfitConfig } from './venue'

/** A coach's split for one product. */
export interface CoachProfit extends ProfitConfig {
  /** 3 for a coach's entry for one product */
  Type: number
  States: number
  /** the product's id */
  TypeId: number
  /** the product's name */
  Name: string
  CoachId: number
  CoachName: string
  /** the product's current coach fee */
  CoachPrice: number
}

/** One person's half-hour slots on one day: `Type` 0 own bookable slots, 1 flying duty, 2 wind-control duty. */
export interface DateConfig {
  Type: number
  /** the coach's id */
  DateId: number
  /** "yyyy/mm/dd 00:00:00" */
  Date: string
  /** "HH:MM" texts joined by "," */
  HoursArr: string
  /** on records read back */
  Name?: string
}

/** A coach: profile, employment at a venue and the list rows that show one. */
export interface Coach {
  Id: number
  Name: string
  /** stored path */
  Url?: string
  Score?: number
  Employment?: string
  /** flying hours */
  Flight?: number
  JumpTotal?: number
  VenueId?: number
  VenueName?: string
  /** HTML */
  License?: string
  /** HTML */
  Intro?: string
  Mobile?: string
  /** 0 working, otherwise left */
  States?: number
  LicenseNo?: string
  profitList?: CoachProfit[]
  /** the invitation search: the coach's certificates, absent when none */
  CertList?: string
  /** above 0: works at a venue */
  PositionState?: number
  /** −1: this venue has not invited the coach */
  InvitionState?: number
}

/** The data of `coachDetail`: the coach page also gets the score and distance. */
export interface CoachDetail {
  info: Coach
  commentScore?: number
  distance?: number
}

export interface CoachDetailQuery {
  queryId: NumText
  lng?: NumText
  lat?: NumText
}

/** A venue's job invitation to a coach. States: 0 "邀请中", 1 "已同意", 2 "已拒绝". */
export interface Invitation {
  Id?: number
  VenueId?: number
  CoachId?: number
  CoachName?: string
  States?: number
  CrateTime?: string
  VenueName?: string
  /** above 0 "室外跳伞", otherwise "室内风洞" */
  VType?: number
  VAddress?: string
  VMobile?: string
  Url?: string
  Score?: number
  Employment?: string
  Flight?: number
}

/** A venue's new invitation, or the coach's answer. */
export type InvitationSave = { VenueId: number; CoachId: number; CoachName: string; States: 0 } | { Id: number; States: 1 | 2 }
