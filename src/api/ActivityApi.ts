/** Events and competitions. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { Activity, ActivityDetail, MyActivity } from './types/community'

/**
 * One page of the events themselves, as `Activity` rows; `loadMyActivityList` takes the same
 * `ListQuery` but answers with `MyActivity` rows, so pick by row type, not by query.
 */
export const loadActivityList = withBody<ListQuery, PagedList<Activity>>('/api/ActivityApi/LoadActivityList')

/** The user's sign-ups. */
export const loadMyActivityList = withBody<ListQuery, PagedList<MyActivity>>('/api/ActivityApi/myActivityList')

/** An event, under `data`. */
export const detail = withBody<ByQueryId, ActivityDetail>('/api/ActivityApi/Detail')
