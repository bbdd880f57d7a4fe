/** The address book. */
import { withBody } from './endpoint'
import type { ListQuery, PagedList } from './types/common'
import type { UserAddress } from './types/member'

export const loadUserAddressList = withBody<ListQuery, PagedList<UserAddress>>('/api/UserApi/LoadUserAddressList')

/** With `Id` it changes that address, without it adds one. */
export const operationUserAddress = withBody<UserAddress, unknown>('/api/UserApi/OperationUserAddress')

/** The body is the list of address ids itself. */
export const deleteUserAddress = withBody<number[], unknown>('/api/UserApi/DeleteUserAddress')
