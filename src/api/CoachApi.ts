/** The coach console: profile, fees, certification, invitations, duties and the coach's bookings. */
import { optionalBody, withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { BatchWriteOff, Subscribe, SubscribeDetailQuery, SubscribeOrderDetail, SubscribeRow, WriteOff } from './types/booking'
import type { CoachMoney, LogBook, VerifiRow, WriteOffCounts } from './types/logbook'
import type { Coach, CoachDetail, CoachDetailQuery, DateConfig, Invitation, InvitationSave } from './types/coach'

/** A venue's coaches, or all coaches of a discipline (`isChildren` 1). */
export const loadCoachList = withBody<ListQuery, PagedList<Coach>>('/api/CoachApi/LoadCoachList')

/** {queryId}, and on the coach page the user's `lng` and `lat`. */
export const coachDetail = withBody<CoachDetailQuery, CoachDetail>('/api/CoachApi/Detail')

/** The signed-in coach's fees; called bare. */
export const coachMoney = optionalBody<Record<string, unknown>, CoachMoney>('/api/CoachApi/CoachMoney')

/** The coach's edited profile, every loaded field sent back. */
export const operationCoach = withBody<Coach, unknown>('/api/CoachApi/OperationCoach')

/** The coach's certification requests. */
export const verifiList = withBody<ListQuery, PagedList<VerifiRow>>('/api/CoachApi/VerifiList')

/** A logbook entry to certify. */
export const logBookInfo = withBody<ByQueryId, LogBook>('/api/CoachApi/LogBookInfo')

/** The entry as loaded, with the certifier's grades and verdict. */
export const auditLogBook = withBody<LogBook, unknown>('/api/CoachApi/AuditLogBook')

/** Coaches whom the venue can invite. */
export const coachManagerList = withBody<ListQuery, PagedList<Coach>>('/api/CoachApi/CoachManagerList')

/** A venue's invitations (`userId`) or a coach's (`queryId`). */
export const loadInvitationList = withBody<ListQuery, PagedList<Invitation>>('/api/CoachApi/LoadInvitationList')

/** A venue's new invitation, or the coach's answer. */
export const operationInvitation = withBody<InvitationSave, unknown>('/api/CoachApi/OperationInvitation')

/** The coach's bookings of one day; here `Id` is the booking's own id. */
export const coachSubscribeList = withBody<ListQuery, PagedList<Subscribe>>('/api/CoachApi/CoachSubscribeList')

/** The coach's duty records: `queryType` 1 flying, 2 wind control. */
export const coachDateConfigList = withBody<ListQuery, PagedList<DateConfig>>('/api/CoachApi/CoachDateConfigList')

/** The signed-in coach's write-off counters; called bare. */
export const writeOff = optionalBody<Record<string, unknown>, WriteOffCounts>('/api/CoachApi/WriteOff')

/** The coach's write-off of a booking. */
export const straightNucleus = withBody<WriteOff, unknown>('/api/CoachApi/StraightNucleus')

/** {queryStates 2, Ids}: the coach's batch write-off. */
export const coachSubscribe = withBody<BatchWriteOff, unknown>('/api/CoachApi/CoachSubscribe')

/** The coach's bookings by state; rows carry the order's `Id` and the booking's `SubscribeId`. */
export const getOrderList = withBody<ListQuery, PagedList<SubscribeRow>>('/api/CoachApi/LoadOrderList')

export const getOrderDetail = withBody<SubscribeDetailQuery, SubscribeOrderDetail>('/api/CoachApi/OrderDetail')
