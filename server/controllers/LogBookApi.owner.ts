/**
 * The jumper's logbook owner record: read (made on first use), the association membership, the one-time import
 * of the jumps made before the app, and the test hook that stands in for the platform's review of that import.
 */
import { int, ok, text } from '../envelope'
import { ApiError, defineController, registerTestHook } from '../registry'
import { parseStamp } from '../domain/dates'
import { HISTORY, ownerRecord } from '../domain/logbook'
import type { UserLogBookRow } from '../seed/logbook'
import type { Store } from '../store'

function recordOf(store: Store, userId: number): UserLogBookRow {
  const own = store.tables.userLogBooks.find((r) => r.UserId === userId)
  if (own) return own
  return store.insert('userLogBooks', {
    Id: 0,
    UserId: userId,
    UserName: '',
    AssociationStart: '',
    AssociationEnd: '',
    Association: '',
    AssociationNo: '',
    HistoryTotal: 0,
    HistorySecond: 0,
    HistoryImg1: '',
    HistoryImg2: '',
    HistoryState: 0,
    HistoryAudit: '',
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A membership date as "yyyy-mm-dd"; the app sends the picked day with " 00:00:00" behind it. */
function dayOf(value: unknown, missing: string): string {
  const d = text(value).trim() ? parseStamp(value) : null
  if (!d) throw new ApiError(missing)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function required(value: unknown, missing: string, max = 50): string {
  const v = text(value).trim()
  if (!v) throw new ApiError(missing)
  return v.slice(0, max)
}

const HISTORY_FIELDS = ['HistoryTotal', 'HistorySecond', 'HistoryImg1', 'HistoryImg2']

/** Whole numbers above 0, as typed. */
function count(value: unknown, missing: string): number {
  const n = Number(text(value).trim())
  if (!Number.isInteger(n) || n <= 0 || n > 1_000_000) throw new ApiError(missing)
  return n
}

function saveAssociation(own: UserLogBookRow, body: Record<string, unknown>): void {
  const next = {
    UserName: required(body.UserName, '注册用户名不能为空'),
    AssociationStart: dayOf(body.AssociationStart, '注册日期不能为空'),
    AssociationEnd: dayOf(body.AssociationEnd, '注册结束日期不能为空'),
    Association: required(body.Association, '协会名称不能为空'),
    AssociationNo: required(body.AssociationNo, '协会会员编号不能为空'),
  }
  Object.assign(own, next)
}

function saveHistory(own: UserLogBookRow, body: Record<string, unknown>): void {
  // the import is taken once: after it was accepted its figures are part of the totals
  if (own.HistoryState === HISTORY.accepted) throw new ApiError('历史数据已导入，不能重复导入')
  const next = {
    HistoryTotal: count(body.HistoryTotal, '跳数必须大于0'),
    HistorySecond: count(body.HistorySecond, '自由落体秒数必须大于0'),
    HistoryImg1: required(body.HistoryImg1, '图1不能为空', 300),
    HistoryImg2: required(body.HistoryImg2, '图2不能为空', 300),
  }
  Object.assign(own, next, { HistoryState: HISTORY.sent, HistoryAudit: '' })
}

defineController('LogBookApi', {
  GetSingle: {
    auth: true,
    handler: ({ store, userId }) => {
      recordOf(store, userId)
      return ok(ownerRecord(store, userId))
    },
  },

  /** The association fields, or the history fields: only the fields of the one form sent are taken. */
  OperationUserLogBook: {
    auth: true,
    handler: ({ store, userId, body }) => {
      const own = recordOf(store, userId)
      if (HISTORY_FIELDS.some((k) => k in body)) {
        saveHistory(own, body)
        return ok(undefined, '提交成功，等待审核')
      }
      saveAssociation(own, body)
      return ok(undefined, '保存成功')
    },
  },
})

/** {userId, States: 2} accepts the user's waiting import; {userId, States: 3, HistoryAudit} sends it back. */
registerTestHook('auditHistory', ({ store, body }) => {
  const own = store.tables.userLogBooks.find((r) => r.UserId === int(body.userId))
  if (!own || own.HistoryState !== HISTORY.sent) throw new ApiError('没有待审核的历史导入', 404)
  const states = int(body.States)
  if (states === HISTORY.accepted) Object.assign(own, { HistoryState: states, HistoryAudit: '' })
  else if (states === HISTORY.returned)
    Object.assign(own, { HistoryState: states, HistoryAudit: text(body.HistoryAudit) || '资料不清晰，请重新上传' })
  else throw new ApiError('States 须为 2 或 3', 400)
  return { HistoryState: own.HistoryState }
})
