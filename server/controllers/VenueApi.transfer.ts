/**
 * Transfers of venue credit to another user. A request only waits for review; the credit moves when the review
 * approves it (in the stand-in: POST /__test/auditTransfer {Id, States: 1 approve | 2 reject, AuditIntro}).
 */
import { ApiError, defineController, registerTestHook } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { stamp } from '../domain/dates'
import type { TransferRow } from '../seed/credit'
import type { Store } from '../store'
import { changeCredit, creditOf, isJumps, shortOf, underKey, type CreditKey } from '../domain/credit'
import { maskName, receiverByPhone } from '../domain/receiver'
import { venueOf } from '../domain/venues'
import { filterOf, newestFirst } from '../domain/filters'

const keyOf = (t: Pick<TransferRow, 'UserId' | 'VenueId' | 'Type' | 'ProductId'>, userId = t.UserId): CreditKey => ({
  userId,
  venueId: t.VenueId,
  type: t.Type,
  jumpId: t.ProductId,
})

/** What the giver has promised away already at that credit, while it waits for review. */
function pendingOf(store: Store, key: CreditKey): number {
  return store.tables.transferRecords.filter((t) => t.States === 0 && underKey(key, t, t.ProductId)).reduce((n, t) => n + t.Num, 0)
}

/** The amount as typed: a whole number above 0. */
function amountOf(value: unknown): number {
  const typed = text(value).trim()
  if (typed === '' || !(Number(typed) > 0)) throw new ApiError('请输入大于0的数量')
  if (!/^\d+$/.test(typed) || !Number.isSafeInteger(Number(typed))) throw new ApiError('转赠数量须为整数')
  return Number(typed)
}

/** Moves an approved transfer's credit from the giver to the receiver, with a log line for each. */
function moveCredit(store: Store, t: TransferRow): void {
  const from = creditOf(store, keyOf(t))
  if (!from || from.Num < t.Num) throw new ApiError(shortOf(t.Type), 409)
  const place = venueOf(store, t.VenueId)?.Name ?? ''
  const what = isJumps(t.Type) ? `${t.ProductName};${place}` : place
  changeCredit(store, { ...keyOf(t), change: -t.Num, title: `转赠给：${t.GiveName};${what}` })
  changeCredit(store, { ...keyOf(t, t.GiveId), jumpName: from.JumpName, change: t.Num, title: `转赠获得：来自${t.UserName};${what}` })
}

defineController('VenueApi', {
  /**
   * A transfer request {GiveId, GiveMobile, VenueId, ProductId, Type, Num, …}. The receiver must be the user
   * the phone number names, never the giver; the amount a whole number within what the credit holds beyond
   * the transfers still waiting. The names stored are the server's own, not the ones the app sent.
   */
  OperationTransferRecord: {
    auth: true,
    handler: ({ store, body, user }) => {
      const receiver = receiverByPhone(store, body.GiveMobile, user)
      if (receiver.UserId !== int(body.GiveId)) throw new ApiError('用户不存在')
      const type = int(body.Type) > 0 ? 1 : 0
      const key: CreditKey = { userId: user.UserId, venueId: int(body.VenueId), type, jumpId: int(body.ProductId) }
      const credit = creditOf(store, key)
      if (!credit) throw new ApiError(type ? '请选择项目' : '用户无时间,请选购买')
      const num = amountOf(body.Num)
      if (num + pendingOf(store, key) > credit.Num) throw new ApiError(shortOf(type))
      const now = stamp(store.now())
      store.insert('transferRecords', {
        Id: 0,
        UserId: user.UserId,
        UserName: user.NickName,
        GiveId: receiver.UserId,
        GiveName: maskName(receiver.NickName),
        GiveMobile: receiver.Mobile,
        VenueId: credit.VenueId,
        ProductId: credit.JumpId,
        Type: credit.Type,
        ProductName: credit.JumpName,
        Num: num,
        States: 0,
        CrateTime: now,
        UpdateTime: '',
        AuditIntro: '',
      })
      return ok(undefined, '转赠申请成功，等待审核中')
    },
  },

  /**
   * {page, limit, queryId venue, parentId venue kind, queryStates "" | state, queryType "" | "0" given | "1"
   * received} → the signed-in user's transfers there, given and received, newest first.
   */
  LoadTransferRecordList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const me = user.UserId
      const venueId = filterOf(body.queryId)
      const kindOf = filterOf(body.parentId)
      const states = filterOf(body.queryStates)
      const side = text(body.queryType).trim()
      const rows = store.tables.transferRecords
        .filter((t) => t.UserId === me || t.GiveId === me)
        .filter((t) => venueId === null || t.VenueId === venueId)
        .filter((t) => kindOf === null || isJumps(t.Type) === kindOf > 0)
        .filter((t) => states === null || t.States === states)
        .filter((t) => side === '' || (int(side) === 0 ? t.UserId === me : t.GiveId === me))
        .sort(newestFirst)
      return ok(paged(rows, body))
    },
  },
})

/** The review of a waiting transfer: {Id, States: 1 approve (the credit moves) | 2 reject, AuditIntro?} → the record. */
registerTestHook('auditTransfer', ({ store, body }) => {
  const t = store.tables.transferRecords.find((r) => r.Id === int(body.Id))
  if (!t) throw new ApiError(`转赠记录不存在: ${text(body.Id)}`, 404)
  if (t.States !== 0) throw new ApiError('该转赠已审核', 409)
  const states = int(body.States)
  if (states !== 1 && states !== 2) throw new ApiError('States 须为 1 或 2', 400)
  if (states === 1) moveCredit(store, t)
  t.States = states
  t.UpdateTime = stamp(store.now())
  t.AuditIntro = text(body.AuditIntro)
  return t
})
