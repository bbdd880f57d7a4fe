/** The jump logbook: summary, entries, tracks, rankings and the user's group. */
import { noBody, optionalBody, withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type {
  AssociationSave,
  FlyVenue,
  GroupMate,
  HistorySave,
  LogBook,
  LogBookEntry,
  RankEntry,
  RankQuery,
  UserLogBook,
} from './types/logbook'

/** The user's logbook summary. */
export const getSingle = noBody<UserLogBook>('/api/LogBookApi/GetSingle')

/** The association data or the history import. */
export const operationUserLogBook = withBody<AssociationSave | HistorySave, unknown>('/api/LogBookApi/OperationUserLogBook')

export const loadLogBookList = withBody<ListQuery, PagedList<LogBook>>('/api/LogBookApi/LoadLogBookList')

/** An entry with its track points `FlyList`. */
export const logBookDetail = withBody<ByQueryId, LogBook>('/api/LogBookApi/LogBookDetail')

export const operationLogBook = withBody<LogBookEntry, unknown>('/api/LogBookApi/OperationLogBook')

/** A ranking board, or the user's own place (its first row). */
export const logBookRankList = withBody<RankQuery, RankEntry[]>('/api/LogBookApi/logBookRank')

/** The venues the track recorder offers; called bare. */
export const flyVenueList = optionalBody<Record<string, unknown>, FlyVenue[]>('/api/LogBookApi/flyVenueList')

/** The jumpers of the user's group; called bare. */
export const sameGroupList = optionalBody<Record<string, unknown>, GroupMate[]>('/api/PromotionApi/SameGroupList')
