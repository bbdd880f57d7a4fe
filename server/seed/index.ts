/**
 * The seed: one entry per table, each a list of rows or a function of the clock that gives them (for rows
 * that must lie "today"). `reset()` copies them afresh, so handlers may mutate rows freely.
 *
 * To add a table: write `server/seed/<table>.ts` exporting its row type and its rows (`[] as OrderRow[]` for a
 * table that starts empty), import it here and add it to `seed`; name its id field in `idKeys` when it is not `Id`.
 * The store's `Tables` type is derived from this object, so `store.tables.<table>` is typed at once.
 */
import { config } from './config'
import { users } from './users'
import { coaches, frequency, products, rankRows, reviews, venues } from './venues'
import { bookingFields, coachChangeApply, sorties, subscribe, subscribeDate, venueMember } from './booking'
import { banners } from './banners'
import { classes } from './classes'
import { dynamics, fabulous, follows } from './dynamics'
import { goods } from './goods'
import { courses, courseStudy } from './courses'
import { promotionAudits, userPromotion } from './userPromotion'
import { oauth, orders } from './orders'
import { creditLogs, refunds, transferRecords } from './credit'
import { comments, msg, msgLogs } from './comments'
import { noticReads, notices } from './notices'
import { coachGrades, promotionLabels, userCerts } from './promotionLabels'
import { clubMembers, clubs, userApply } from './clubs'
import { jumpGroupMembers, logBooks, userLogBooks } from './logbook'
import { feedback, inviteRewards, members, recharges, walletLogs, withdrawals } from './member'
import { pictureGroups, picturePurchases, pictures } from './pictures'
import { activities, activitySignups } from './activities'
import { addresses, carts } from './mall'
import { coachProfits, freeCoaches, invitations } from './invitations'
import { express } from './express'
import { dateConfig } from './dateConfig'
import { tags } from './tags'

export const seed = {
  config,
  users,
  venues,
  products,
  coaches: [...coaches, ...freeCoaches],
  invitations,
  coachProfits,
  frequency,
  reviews,
  rankRows,
  sorties,
  subscribe,
  subscribeDate,
  venueMember,
  coachChangeApply,
  bookingFields,
  banners,
  classes,
  dynamics,
  fabulous,
  follows,
  goods,
  courses,
  userPromotion,
  promotionAudits,
  promotionLabels,
  userCerts,
  coachGrades,
  clubs,
  clubMembers,
  userApply,
  orders,
  creditLogs,
  transferRecords,
  refunds,
  oauth,
  comments,
  msg,
  msgLogs,
  notices,
  noticReads,
  logBooks,
  userLogBooks,
  jumpGroupMembers,
  courseStudy,
  members,
  recharges,
  inviteRewards,
  walletLogs,
  withdrawals,
  feedback,
  pictures,
  picturePurchases,
  pictureGroups,
  activities,
  activitySignups,
  carts,
  addresses,
  express,
  dateConfig,
  tags,
}

/** Id fields of tables whose id is not called `Id` (used by `nextId`, `byId`, `insert` and `/__test/seed`). */
export const idKeys: Partial<Record<keyof typeof seed, string>> = {
  users: 'UserId',
  rankRows: 'RowId',
}
