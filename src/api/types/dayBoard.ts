/** The day board: a venue's bookings of one day, by sortie and group at a drop zone, with the weather. */
import type { NumText } from './common'
import type { Weather } from './home'

/** The data of `sortiesNowList`. */
export interface DayBoard {
  vName: string
  /** 0 wind tunnel, any other value drop zone */
  vType: number
  /** bookings at a wind tunnel, sorties with their groups at a drop zone */
  list: DayBoardBooking[] | DayBoardSortie[]
  weather: Weather
}

export interface DayBoardQuery {
  queryId: NumText
  myDate: string
}
/** The day board's wind-tunnel row. */
export interface DayBoardBooking {
  Id: number
  BeginDate: string
  EndDate: string
  ContactName: string
  CoachName: string
  SortiesIntro: string
}

/** A booking inside a day-board group. */
export interface DayBoardGroupBooking {
  Id: number
  ContactName: string
  ProductName: string
  CoachName: string
  SortiesIntro: string
}

/** The day board's drop-zone row: a sortie with its groups as the server made them. */
export interface DayBoardSortie {
  Name: string
  FlyTime: string
  GroupList: { SubscribeList: DayBoardGroupBooking[] }[]
}
