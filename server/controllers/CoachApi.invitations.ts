/**
 * CoachApi, a venue's side of its coaches: the coach list by state, the search for coaches to invite, and a new
 * invitation; and the coach's side: the invitations made to him and his answer, once, which on acceptance makes
 * him a coach of the venue.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { stamp } from '../domain/dates'
import { coachView, venueOf } from '../domain/venues'
import { callerCoachId, operatorVenueId, ownVenue } from '../domain/console'
import type { CoachRow } from '../seed/venues'
import type { Store } from '../store'
import type { UserRow } from '../seed/users'

const named = (name: string) => (c: { Name?: string; CoachName?: string }) => !name || (c.CoachName ?? c.Name ?? '').includes(name)

function listRow(store: Store, c: CoachRow | undefined, fallbackName: string, CoachId: number) {
  const v = c ? coachView(store, c) : null
  return {
    CoachId,
    CoachName: v?.Name ?? fallbackName,
    Url: v?.Url ?? '',
    Score: v?.Score ?? 0,
    Employment: v?.Employment ?? '',
    Flight: v?.Flight ?? 0,
  }
}

/** The invitations made to the caller's own coach record, newest first, with the venue's kind, address and phone. */
function invitationsOfCoach(store: Store, user: UserRow, named: unknown) {
  const coachId = callerCoachId(user, '查看邀约')
  if (int(named) !== coachId) throw new ApiError('只能查看自己的邀约')
  return store.tables.invitations
    .filter((i) => i.CoachId === coachId)
    .sort((a, b) => b.Id - a.Id)
    .map((i) => {
      const v = venueOf(store, i.VenueId)
      return {
        Id: i.Id,
        States: i.States,
        CrateTime: i.CrateTime,
        VenueName: v?.Name ?? '',
        VType: v?.Type ?? 0,
        VAddress: v?.Address ?? '',
        VMobile: v?.Mobile ?? '',
      }
    })
}

/** The invited coach answers once: 1 accepts and joins the venue, 2 declines. */
function answerInvitation(store: Store, user: UserRow, id: unknown, answer: unknown): void {
  const coachId = callerCoachId(user, '处理邀约')
  const inv = store.byId('invitations', int(id))
  if (!inv || inv.CoachId !== coachId) throw new ApiError('邀请不存在')
  if (inv.States !== 0) throw new ApiError('该邀请已处理')
  const states = int(answer)
  if (states !== 1 && states !== 2) throw new ApiError('请选择同意或拒绝')
  const coach = store.byId('coaches', coachId)
  if (!coach) throw new ApiError('教练不存在')
  if (states === 1) {
    if (employed(coach) && coach.VenueId !== inv.VenueId) throw new ApiError('您已在其他场馆任职，无法同意')
    coach.VenueId = inv.VenueId
    coach.States = 0
  }
  inv.States = states
}

/** Whether the coach works at a venue now. */
const employed = (c: CoachRow) => c.VenueId > 0 && c.States === 0

defineController('CoachApi', {
  /**
   * {userId: the caller's venue, queryStates 1 working, 3 left, 0 waiting, 2 declined, queryName}: the venue's
   * coaches, or its invitations, by state.
   */
  LoadInvitationList: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (text(body.userId).trim() === '' && text(body.queryId).trim() !== '')
        return ok(paged(invitationsOfCoach(store, user, body.queryId), body))
      const venueId = ownVenue(user, body.userId)
      const name = text(body.queryName).trim()
      const wanted = int(body.queryStates)
      let rows: ReturnType<typeof listRow>[]
      if (wanted === 1 || wanted === 3) {
        rows = store.tables.coaches
          .filter((c) => c.VenueId === venueId && (wanted === 1 ? c.States === 0 : c.States !== 0))
          .filter(named(name))
          .map((c) => listRow(store, c, c.Name, c.Id))
      } else {
        rows = store.tables.invitations
          .filter((i) => i.VenueId === venueId && i.States === wanted)
          .filter(named(name))
          .sort((a, b) => b.Id - a.Id)
          .map((i) => ({ ...listRow(store, store.byId('coaches', i.CoachId), i.CoachName, i.CoachId), Id: i.Id, CrateTime: i.CrateTime }))
      }
      return ok(paged(rows, body))
    },
  },

  /** {queryId: the caller's venue, queryName}: every coach, whether employed and whether this venue invited them. */
  CoachManagerList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const venueId = ownVenue(user, body.queryId)
      const name = text(body.queryName).trim()
      const rows = store.tables.coaches.filter(named(name)).map((c) => {
        const mine = store.tables.invitations.filter((i) => i.VenueId === venueId && i.CoachId === c.Id).sort((a, b) => b.Id - a.Id)[0]
        const certs = [...c.License.matchAll(/<li>(.*?)<\/li>/g)].map((m) => m[1]).join('、')
        return {
          Id: c.Id,
          Name: c.Name,
          Url: c.Url,
          ...(certs ? { CertList: certs } : {}),
          PositionState: employed(c) ? 1 : 0,
          InvitionState: mine ? mine.States : -1,
        }
      })
      return ok(paged(rows, body))
    },
  },

  /** A venue's new invitation {VenueId, CoachId, CoachName, States 0}: the venue is the caller's own. */
  OperationInvitation: {
    auth: true,
    handler: ({ store, body, user }) => {
      if (body.Id !== undefined && int(body.Id) > 0) {
        answerInvitation(store, user, body.Id, body.States)
        return ok(null, int(body.States) === 1 ? '已同意邀请' : '已拒绝邀请')
      }
      const venueId = operatorVenueId(user, '邀请教练')
      if (int(body.VenueId) !== venueId) throw new ApiError('无权以其他场馆的名义邀请')
      const coach = store.byId('coaches', int(body.CoachId))
      if (!coach) throw new ApiError('教练不存在')
      if (employed(coach)) throw new ApiError('该教练已在职，无法邀请')
      if (store.tables.invitations.some((i) => i.VenueId === venueId && i.CoachId === coach.Id && i.States === 0))
        throw new ApiError('已邀请该教练，请等待教练答复')
      store.insert('invitations', {
        Id: 0,
        VenueId: venueId,
        CoachId: coach.Id,
        CoachName: coach.Name,
        States: 0,
        CrateTime: stamp(store.now()),
      })
      return ok(null, '邀请成功')
    },
  },
})
