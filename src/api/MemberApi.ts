/** Membership levels, recharge offers and the invitation poster. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { InviteReward, Member, Recharge } from './types/member'

export const loadMemberList = withBody<ListQuery, PagedList<Member>>('/api/MemberApi/LoadMemberList')

/** A level with its rights texts. */
export const memberDetail = withBody<ByQueryId, Member>('/api/MemberApi/Detail')

export const loadRechargeList = withBody<ListQuery, PagedList<Recharge>>('/api/MemberApi/LoadRechargeList')

export const loadInviteRewardList = withBody<ListQuery, PagedList<InviteReward>>('/api/MemberApi/LoadInviteRewardList')
