/**
 * What the grouping, group-editor and flight-check pages load when no page beneath hands them the sortie (a
 * reload or a shared link): the sortie by its id among its venue's, and its bookings, from which the groups are
 * built again.
 */
import { replyData } from '@/api/reply'
import type { Subscribe } from '@/api/types/booking'
import type { Sorties } from '@/api/types/venue'
import { loadSortiesList, loadSubscribeList } from '@/api/VenueApi'

/** The sortie of the venue with this id, or null. */
export async function findSortie(venueId: number, sortieId: number): Promise<Sorties | null> {
  if (!(sortieId > 0)) return null
  const data = await replyData(loadSortiesList({ page: 1, limit: 500, orderBy: 0, queryId: venueId }))
  return data?.items.find((s) => s.Id === sortieId) ?? null
}

/** The sortie's bookings (one page of at most 100), or null when the load failed. */
export async function sortieBookings(sortieId: number): Promise<Subscribe[] | null> {
  const data = await replyData(loadSubscribeList({ page: 1, limit: 100, isRead: sortieId }))
  return data ? data.items : null
}
