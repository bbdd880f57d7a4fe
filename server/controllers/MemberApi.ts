/**
 * MemberApi: membership levels with their rights, recharge offers and the invitation poster; and the two order
 * types they sell: a balance recharge (`OrderType` 2) adds the offer's amount to the balance once paid, a
 * membership (3) makes the buyer a member of that level and extends the membership by the level's days.
 * Prices are the server's: the order names only the id.
 */
import { ApiError, defineController } from '../registry'
import { fail, int, ok, paged } from '../envelope'
import type { Store } from '../store'
import type { OrderRow } from '../seed/orders'
import { dayStamp, parseStamp } from '../domain/dates'
import { cents } from '../domain/money'
import { registerOrderType } from '../domain/orderTypes'
import { addWalletLog } from '../domain/walletLog'

const onSale = <T extends { States: number; Sort: number }>(rows: readonly T[]) =>
  rows.filter((r) => r.States === 0).sort((a, b) => a.Sort - b.Sort)

const boughtId = (order: OrderRow) => int(order.Sumbit.Id)

/** The end of a membership extended by `days`: from its current end while it runs, else from today. */
export function extendedMembership(current: string, days: number, now: Date): string {
  const end = parseStamp(current)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const from = end && end >= today ? end : today
  const next = new Date(from)
  next.setDate(next.getDate() + days)
  return dayStamp(next)
}

function levelOnSale(store: Store, id: unknown) {
  const level = store.byId('members', id)
  return level && level.States === 0 ? level : undefined
}

registerOrderType(2, {
  create: (body, _user, store) => {
    const offer = store.byId('recharges', body.Id)
    if (!offer || offer.States !== 0) return fail('充值项目不存在或已下架')
    return { Total: cents(offer.Price), Num: 1, ProductName: offer.Title }
  },
  onPaid: (order, store) => {
    const offer = store.byId('recharges', boughtId(order))
    const user = store.byId('users', order.UserId)
    if (!offer || !user) throw new ApiError('充值信息有误')
    user.Amount = cents(user.Amount + offer.Amount)
    addWalletLog(store, user.UserId, 2, `余额充值;${offer.Title}`, offer.Amount)
  },
})

registerOrderType(3, {
  create: (body, _user, store) => {
    const level = levelOnSale(store, body.Id)
    if (!level) return fail('会员等级不存在或已下架')
    if (!(level.Days > 0)) return fail('该会员等级暂不可购买')
    return { Total: cents(level.Price), Num: 1, ProductName: level.Title }
  },
  onPaid: (order, store) => {
    const level = store.byId('members', boughtId(order))
    const user = store.byId('users', order.UserId)
    if (!level || !user) throw new ApiError('会员信息有误')
    user.MemberDate = extendedMembership(user.MemberId > 0 ? user.MemberDate : '', level.Days, store.now())
    user.MemberId = level.Id
  },
})

defineController('MemberApi', {
  /** {page, limit, queryStates 0}: the levels on sale, without their rights texts. */
  LoadMemberList: {
    auth: false,
    handler: ({ store, body }) =>
      ok(
        paged(
          onSale(store.tables.members).map(({ PhotoContents: _p, WindTunnelContents: _w, JumpContents: _j, Sort: _s, ...l }) => l),
          body,
        ),
      ),
  },

  /** {queryId: a level} → the level with its rights texts. */
  Detail: {
    auth: false,
    handler: ({ store, body }) => {
      const level = levelOnSale(store, body.queryId)
      if (!level) throw new ApiError('会员等级不存在')
      const { Sort: _s, ...shown } = level
      return ok(shown)
    },
  },

  /** {page, limit, queryStates 0}: the recharge offers; what an offer costs stays on the server. */
  LoadRechargeList: {
    auth: false,
    handler: ({ store, body }) =>
      ok(
        paged(
          onSale(store.tables.recharges).map(({ Id, Title, ImgUrl }) => ({ Id, Title, ImgUrl })),
          body,
        ),
      ),
  },

  /** {page 1, limit 1, queryStates 0}: the invitation posters, the current one first. */
  LoadInviteRewardList: {
    auth: false,
    handler: ({ store, body }) =>
      ok(
        paged(
          onSale(store.tables.inviteRewards).map(({ Id, ImgUrl }) => ({ Id, ImgUrl })),
          body,
        ),
      ),
  },
})
