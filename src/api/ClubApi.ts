/** Clubs and their members. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { Club, ClubMember, JoinClub } from './types/community'

export const loadClubList = withBody<ListQuery, PagedList<Club>>('/api/ClubApi/LoadClubList')

/** The club application as edited (`Id` 0 for a new one). */
export const operationClub = withBody<Club, unknown>('/api/ClubApi/OperationClub')

export const clubDetail = withBody<ByQueryId, Club>('/api/ClubApi/ClubDetail')

/** Joins or leaves; the server decides which. */
export const operationJoinClub = withBody<JoinClub, unknown>('/api/ClubApi/OperationJoinClub')

export const loadJoinClubList = withBody<ListQuery, PagedList<ClubMember>>('/api/ClubApi/LoadJoinClubList')
