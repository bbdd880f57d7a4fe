/** Follows and likes. */
import { withBody } from './endpoint'
import type { ListQuery, PagedList } from './types/common'
import type { FabulousRow, FabulousToggle, FollowRow, FollowToggle } from './types/community'

export const loadFollowList = withBody<ListQuery, PagedList<FollowRow>>('/api/FollowApi/LoadFollowList')

/** Toggles the follow of a user. */
export const operationFollow = withBody<FollowToggle, unknown>('/api/FollowApi/OperationFollow')

/** Likes the user received. */
export const loadFabulousList = withBody<ListQuery, PagedList<FabulousRow>>('/api/FollowApi/LoadFabulousList')

/** Toggles a like: `Type` 1 a comment, 0 or absent a post. */
export const operationFabulous = withBody<FabulousToggle, unknown>('/api/FollowApi/OperationFabulous')
