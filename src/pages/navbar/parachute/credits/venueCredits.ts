/** What the venue and credit pages ask alike: the user's credits at one venue, and the way out of a credit page opened without a venue. */
import { loadFrequencyList } from '@/api/VenueApi'
import type { Frequency } from '@/api/types/booking'
import { creditQuery } from '@/common/records/booking'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

/** The user's credits at the venue; null when the request failed, was refused or had no reply (the page keeps what it had). */
export async function venueCredits(venue: { Id: number; Type?: number }): Promise<Frequency[] | null> {
  try {
    const res = await loadFrequencyList(creditQuery(venue))
    return res.code === 200 && res.data ? (res.data.items ?? []) : null
  } catch {
    return null
  }
}

/** Says the venue is wrong, then goes back a second later. */
export function leaveWithoutVenue(): void {
  showToast({ title: '场馆信息有误', icon: 'none' })
  setTimeout(() => void navigateBack(), 1000)
}
