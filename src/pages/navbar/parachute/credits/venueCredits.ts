/**
 * What the venue and credit pages do alike: the credit pages' first state and the venue their route names, the
 * user's credits at one venue, and the way out of a credit page opened without a venue.
 */
import { replyData } from '@/api/reply'
import { loadFrequencyList } from '@/api/VenueApi'
import type { Frequency } from '@/api/types/booking'
import type { UserInfo } from '@/api/types/user'
import { creditQuery } from '@/common/records/credit'
import { intParam, type Query } from '@/platform/navigation'
import { toastThenBack } from '@/common/Utils/toastThenBack'
import type { RemainingState } from './transfer'

/** A credit page before its venue is known: no credits, and the user as the page holds it so far. */
export function creditPageState(user: UserInfo): RemainingState {
  return { flist: [], user, navTitle: '', vId: 0, vType: 0 }
}

/** The venue a credit page's route names: `id`, `type` and `title`. */
export function routeVenue(query: Query): Pick<RemainingState, 'vId' | 'vType' | 'navTitle'> {
  return { vId: intParam(query.id, 0), vType: intParam(query.type, 0), navTitle: query.title ?? '' }
}

/** The user's credits at the venue; null when the request failed, was refused or had no reply (the page keeps what it had). */
export async function venueCredits(venue: { Id: number; Type?: number }): Promise<Frequency[] | null> {
  const page = await replyData(loadFrequencyList(creditQuery(venue)), { toast: false })
  return page ? (page.items ?? []) : null
}

/** Says the venue is wrong, then goes back. */
export function leaveWithoutVenue(): void {
  toastThenBack('场馆信息有误')
}
