/**
 * The certification of logged jumps and the promotion applications that name a coach: the list of what waits for
 * the signed-in user, an entry with its certification (for its jumper and its certifier), and the certifier's
 * grades and verdict. Only the person an entry names certifies it, only while it waits, and only the
 * certification fields are taken from what is sent.
 */
import { int, ok, paged, text } from '../envelope'
import { ApiError, defineController } from '../registry'
import { parseStamp } from '../domain/dates'
import { entryView, isStudentJump, readableEntry } from '../domain/logbook'
import type { LogBookRow } from '../seed/logbook'
import type { Store } from '../store'

const SKILLS = [
  ['Ready', 'ReadyComment', '准备动作'],
  ['HatchOut', 'HatchOutComment', '出舱'],
  ['FreeFall', 'FreeFallComment', '自由落体'],
  ['Train', 'TrainComment', '训练阶段'],
  ['OpenUmbrella', 'OpenUmbrellaComment', '开伞'],
  ['Parachute', 'ParachuteComment', '降落伞'],
  ['RecallPower', 'RecallPowerComment', '回想力'],
] as const
const GRADES = ['1', '2', '3', '4']

interface Request {
  Id: number
  tabType: number
  Type: LogBookRow['Type']
  CrateTime: string
  UserName: string
  pName?: string
  States: number
}

/** The logbook entries and the promotion applications that wait for the user (or were answered by them). */
function requestsFor(store: Store, userId: number, coachId: number): Request[] {
  const name = (id: number) => store.byId('users', id)?.NickName ?? ''
  const entries = store.tables.logBooks
    .filter((r) => r.CertifierUserId === userId)
    .map((r) => ({
      Id: r.Id,
      tabType: 0,
      Type: r.Type,
      CrateTime: r.CrateTime ?? '',
      UserName: name(r.UserId),
      States: Number(r.States ?? 0),
    }))
  const promotions = store.tables.userPromotion
    .filter((p) => coachId > 0 && p.AuditType === 1 && p.PromotionCoachId === coachId)
    .map((p) => ({
      Id: p.Id,
      tabType: 1,
      Type: p.Type,
      CrateTime: p.CrateTime,
      UserName: name(p.UserId),
      pName: p.PromotionLabel,
      States: p.States,
    }))
  return [...entries, ...promotions]
}

/** The day a range's text names, from its first moment; null when none was chosen. */
function dayOf(value: unknown): number | null {
  const d = parseStamp(value)
  return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() : null
}

const DAY_MS = 86_400_000

/** A grade as the form sends it: one of the four codes, or nothing. */
const gradeOf = (v: unknown) => (GRADES.includes(text(v).trim()) ? text(v).trim() : '')

defineController('CoachApi', {
  /**
   * {page, limit, queryStates: 0 waiting, 1 passed, 2 rejected, queryName, startTime, endTime: days, both
   * included} → the requests addressed to the caller, newest first; `queryId` selects nothing: the token does.
   */
  VerifiList: {
    auth: true,
    handler: ({ store, body, user, userId }) => {
      const states = int(body.queryStates)
      const name = text(body.queryName).trim()
      const [from, to] = [dayOf(body.startTime), dayOf(body.endTime)]
      const rows = requestsFor(store, userId, user.coachId)
        .filter((r) => (states === 0 || states === 1 ? r.States === states : r.States !== 0 && r.States !== 1))
        .filter((r) => !name || r.UserName.includes(name) || (r.pName ?? '').includes(name))
        .filter((r) => {
          const at = parseStamp(r.CrateTime)?.getTime() ?? 0
          return (from === null || at >= from) && (to === null || at < to + DAY_MS)
        })
        .sort((a, b) => b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id)
      return ok(paged(rows, body))
    },
  },

  /** {queryId} → the entry with its grades, comments and signature, without its track. */
  LogBookInfo: {
    auth: true,
    handler: ({ store, userId, body }) => ok(entryView(store, readableEntry(store, int(body.queryId), userId), false)),
  },

  /**
   * The entry as the form loaded it, with the certifier's input. Only the grades, their comments, `Comment`,
   * `Autograph`, `Landing` and the result are read; a licensed jumper's jump is passed.
   */
  AuditLogBook: {
    auth: true,
    handler: ({ store, userId, body }) => {
      const row = store.byId('logBooks', int(body.Id))
      if (!row) throw new ApiError('记录不存在', 404)
      if (row.CertifierUserId !== userId) throw new ApiError('该记录未指定您认证，无法认证', 403)
      if (Number(row.States ?? 0) !== 0) throw new ApiError('该记录已认证，请勿重复提交')
      const typed = (field: string, max: number) => text(body[field]).trim().slice(0, max)
      const fields: Partial<LogBookRow> = {
        Comment: typed('Comment', 500),
        Autograph: typed('Autograph', 50),
        Landing: typed('Landing', 20),
      }
      if (!fields.Comment) throw new ApiError('评语不能为空')
      if (!fields.Autograph) throw new ApiError('教练签名不能为空')
      if (!fields.Landing) throw new ApiError('着陆精准不能为空')
      let States = 1
      if (isStudentJump(row.Type)) {
        for (const [grade, comment, label] of SKILLS) {
          const g = gradeOf(body[grade])
          if (!g) throw new ApiError(`请选择${label}认证`)
          const c = typed(comment, 500)
          if (!c) throw new ApiError(`${label}评语不能为空`)
          Object.assign(fields, { [grade]: g, [comment]: c })
        }
        States = int(body.States)
        if (States !== 1 && States !== 2) throw new ApiError('请选择是否通过')
      }
      Object.assign(row, fields, { States })
      return ok(undefined, '认证成功')
    },
  },
})
