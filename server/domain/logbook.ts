/**
 * The logbook rules that several controllers share: who may certify a jump (a drop-zone coach for a student's
 * jump, a person of the jumper's group for a licensed jumper's), who may read an entry, the entry as the app
 * is given it, and the owner record with the career totals worked out from the entries.
 */
import { ApiError } from '../registry'
import type { Store } from '../store'
import type { LogBookRow } from '../seed/logbook'

export interface GroupMate {
  UserId: number
  UserName: string
  LicenseNo: string
}

/** The other members of every group the user belongs to, each once. */
export function groupMatesOf(store: Store, userId: number): GroupMate[] {
  const members = store.tables.jumpGroupMembers
  const groups = new Set(members.filter((m) => m.UserId === userId).map((m) => m.GroupId))
  const seen = new Set<number>()
  const out: GroupMate[] = []
  for (const m of members) {
    if (!groups.has(m.GroupId) || m.UserId === userId || seen.has(m.UserId)) continue
    const user = store.byId('users', m.UserId)
    if (!user) continue
    seen.add(m.UserId)
    out.push({ UserId: m.UserId, UserName: user.NickName, LicenseNo: m.LicenseNo })
  }
  return out
}

/** A student's jump: `Type` 0, "0", "" or none. */
export const isStudentJump = (type: unknown) => !(Number(type ?? 0) > 0)

/** The drop zones' working coaches: those who certify students' jumps. */
export function skydivingCoach(store: Store, coachId: number) {
  const coach = store.byId('coaches', coachId)
  const venue = coach ? store.byId('venues', coach.VenueId) : undefined
  return coach && coach.States === 0 && venue && venue.Type > 0 ? coach : undefined
}

/**
 * The certifier a jumper names: the coach (student's jump) or the group mate (licensed jumper's jump), with the
 * user account that will certify it and the name shown for it. Anyone else is refused.
 */
export function certifierOf(
  store: Store,
  userId: number,
  type: unknown,
  certifierId: number,
): { CertifierUserId: number; CoachName: string } {
  if (isStudentJump(type)) {
    const coach = skydivingCoach(store, certifierId)
    if (!coach) throw new ApiError('请选择认证教练')
    return { CertifierUserId: coach.UserId, CoachName: `${coach.Name} ${coach.LicenseNo}` }
  }
  const mate = groupMatesOf(store, userId).find((m) => m.UserId === certifierId)
  if (!mate) throw new ApiError('请选择同组人员')
  return { CertifierUserId: mate.UserId, CoachName: `${mate.UserName} ${mate.LicenseNo}` }
}

/** The jumper and the certifier may read an entry; nobody else. */
export function readableEntry(store: Store, id: number, userId: number): LogBookRow {
  const row = store.byId('logBooks', id)
  if (!row) throw new ApiError('记录不存在', 404)
  if (row.UserId !== userId && row.CertifierUserId !== userId) throw new ApiError('无权查看该记录', 403)
  return row
}

/** An entry as the app gets it: with the jumper's picture and name, without the stand-in's bookkeeping. */
export function entryView(store: Store, row: LogBookRow, withTrack = true) {
  const { UserId, CertifierUserId: _certifier, FlyList, ...rest } = row
  const user = store.byId('users', UserId)
  return { ...rest, ...(withTrack ? { FlyList } : {}), Avatar: user?.Avatar ?? '', UserName: user?.NickName ?? '' }
}

const LEVELS = ['A证', 'B证', 'C证', 'D证']
const ratio = (a: number, b: number) => (b > 0 ? Math.min(1, Number((a / b).toFixed(4))) : 0)

/** The history import's states: sent and waiting, accepted (closed), sent back with a remark. */
export const HISTORY = { sent: 1, accepted: 2, returned: 3 } as const

/** The user's owner record with the totals of the passed entries and, once accepted, of the imported history. */
export function ownerRecord(store: Store, userId: number) {
  const user = store.byId('users', userId)
  const own = store.tables.userLogBooks.find((r) => r.UserId === userId)
  // an entry counts once its certifier has passed it
  const entries = store.tables.logBooks.filter((r) => r.UserId === userId && Number(r.States ?? 0) === 1)
  const accepted = own?.HistoryState === HISTORY.accepted
  const history = { total: accepted ? own.HistoryTotal : 0, seconds: accepted ? own.HistorySecond : 0 }
  const jumps = entries.length + history.total
  const seconds = entries.reduce((n, r) => n + (Number(r.JumpSecond) || 0), history.seconds)
  const label = [...(user?.labList ?? [])].reverse().find((l) => l.Type === 1 && LEVELS.includes(l.PromotionLabelName))
  const leave = label ? LEVELS.indexOf(label.PromotionLabelName) + 1 : 0
  const windTime = Number(user?.FlyTime ?? 0)
  return {
    Id: own?.Id ?? 0,
    Avatar: user?.Avatar ?? '',
    UserName: own?.UserName || user?.NickName || '',
    AssociationStart: own?.AssociationStart ?? '',
    AssociationEnd: own?.AssociationEnd ?? '',
    Association: own?.Association ?? '',
    AssociationNo: own?.AssociationNo ?? '',
    certName: label?.PromotionLabelName ?? '',
    leave,
    maxLeave: LEVELS.length,
    WindTime: windTime,
    windRate: ratio(windTime, 600),
    JumpTotal: jumps,
    jumptotalRate: ratio(jumps, 200),
    JumpSecond: seconds,
    jumpRate: ratio(seconds, 3600),
    jumpDay: new Set(entries.map((r) => String(r.JumpDate).slice(0, 10))).size,
    VenueCount: new Set(entries.map((r) => Number(r.VenueId))).size,
    MaxHeight: Number((entries.reduce((m, r) => Math.max(m, Number(r.Heigth) || 0), 0) / 1000).toFixed(3)),
    FlyingDistance: Number(
      (entries.reduce((n, r) => n + r.FlyList.reduce((d, p) => d + (Number(p.Distance) || 0), 0), 0) / 1000).toFixed(3),
    ),
    HistoryTotal: own?.HistoryTotal ?? 0,
    HistorySecond: own?.HistorySecond ?? 0,
    HistoryImg1: own?.HistoryImg1 ?? '',
    HistoryImg2: own?.HistoryImg2 ?? '',
    HistoryState: own?.HistoryState ?? 0,
    HistoryAudit: own?.HistoryAudit ?? '',
  }
}
