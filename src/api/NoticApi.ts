/** Notices and chat conversations. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { Msg, MsgInfo, MsgLog, MsgOpen, Notic } from './types/community'

/** `queryType` is the channel 0 to 3. */
export const loadNoticList = withBody<ListQuery, PagedList<Notic>>('/api/NoticApi/LoadNoticList')

/** A notice. */
export const detail = withBody<ByQueryId, Notic>('/api/NoticApi/Detail')

/** The user's conversations. */
export const loadMsgList = withBody<ListQuery, PagedList<Msg>>('/api/NoticApi/LoadMsgList')

/** A conversation's messages. */
export const loadMsgLogList = withBody<ListQuery, PagedList<MsgLog>>('/api/NoticApi/LoadMsgLogList')

/** Opens a conversation with a user; the data is its id. */
export const operationMsg = withBody<MsgOpen, number>('/api/NoticApi/OperationMsg')

export const getMsg = withBody<ByQueryId, MsgInfo>('/api/NoticApi/GetMsg')
