/** The user's own records: personal data, wallet log, withdrawal, posts, bookings and applications. */
import { withBody } from './endpoint'
import type { ById, ByQueryId, ListQuery, PagedList } from './types/common'
import type { NewDynamic } from './types/community'
import type { SubscribeDetailQuery, SubscribeOrderDetail, SubscribeRow } from './types/booking'
import type { Invitee, PhoneUser, UserApply, UserInfoUpdate, WalletLog, Withdrawal } from './types/member'
import type { PublicUserInfo } from './types/user'

export const updateUserInfo = withBody<UserInfoUpdate, unknown>('/api/UserApi/UpdateUserInfo')

/** The users whom the user invited. */
export const loadUserInfoList = withBody<ListQuery, PagedList<Invitee>>('/api/UserApi/LoadUserInfoList')

/** Money, points or venue-credit log: `queryType` 2 money, 3 points, 6 minutes, 7 jumps; `parentId` 1 the coach's fees. */
export const walletLogList = withBody<ListQuery, PagedList<WalletLog>>('/api/UserApi/LoadWalletLogList')

export const operationWithdrawal = withBody<Withdrawal, unknown>('/api/UserApi/OperationWithdrawal')

/** {queryId: a user's id} → that user's public profile. */
export const getUserInfoById = withBody<ByQueryId, PublicUserInfo>('/api/UserApi/GetUserInfoById')

/** {queryName: a phone number}; a code other than 200 means no such user. */
export const getUserInfoByPhone = withBody<{ queryName: string }, PhoneUser>('/api/UserApi/GetUserInfoByPhone')

/** Publishes a post. */
export const optDynamic = withBody<NewDynamic, unknown>('/api/UserApi/OptDynamic')

/** The user's bookings; rows carry the order's `Id` and the booking's `SubscribeId`. */
export const subscribeOrderList = withBody<ListQuery, PagedList<SubscribeRow>>('/api/OrderApi/SubscribeOrderList')

/** {queryId: the order's id, parentId: the booking's id}. */
export const subscribeOrderDetail = withBody<SubscribeDetailQuery, SubscribeOrderDetail>('/api/OrderApi/SubscribeOrderDetail')

/** {Id: the booking's id}. */
export const cancelSubscribe = withBody<ById, unknown>('/api/OrderApi/CancelSubscribe')

/** A photographer application. */
export const operationUserApply = withBody<UserApply, unknown>('/api/UserApi/OperationUserApply')

/** {page 1, limit 1}: the user's latest photographer application. */
export const loadUserApplyList = withBody<ListQuery, PagedList<UserApply>>('/api/UserApi/LoadUserApplyList')
