/**
 * The venue editor's state and calls: the venue and its split as loaded (every field travels back), the hour
 * and state pickers, the place from the device's position, the two pictures and the save. A refused save keeps
 * the form and shows the server's reason.
 */
import { reactive } from 'vue'
import { replyData, settle } from '@/api/reply'
import type { ProfitConfig, Venue } from '@/api/types/venue'
import { operationVenue, venueDetail } from '@/api/VenueApi'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { venueRate, type RateFields } from '@/common/records/profit'
import { getLocation } from '@/platform/location'
import { navigateBack, onUnload } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { CLOSE_HOURS, hoursText, OPEN_HOURS, preselect, venueFault } from './venueForm'
import type { PickedPlace } from './PlacePicker.vue'

type SplitForm = Omit<ProfitConfig, keyof RateFields> & RateFields

export function useVenueInfo() {
  const state = reactive({
    vId: 0,
    venue: {} as Partial<Venue>,
    split: {} as Partial<SplitForm>,
    /** positions of the hour picker's two columns */
    hourAt: [0, 0] as [number, number],
    hoursOpen: false,
    statesOpen: false,
    placeOpen: false,
    here: null as { lat: number; lng: number } | null,
    isLoad: false,
  })
  const timers: ReturnType<typeof setTimeout>[] = []
  onUnload(() => timers.forEach(clearTimeout))

  async function load(): Promise<void> {
    const data = await replyData(venueDetail({ queryId: state.vId }))
    if (!data) return
    state.venue = { ...data.venue }
    state.split = { ...data.pConfig }
    if (data.venue.BusinessHours) state.hourAt = preselect(data.venue.BusinessHours)
  }

  function pickHours(open: string, close: string): void {
    state.venue.BusinessHours = hoursText(open, close)
    state.hourAt = [
      Math.max(
        0,
        OPEN_HOURS.findIndex((h) => h.value === open),
      ),
      Math.max(
        0,
        CLOSE_HOURS.findIndex((h) => h.value === close),
      ),
    ]
  }

  /** The venue's share of the coach fee follows the platform's and the coach's, as typed. */
  function restOfCoachFee(): void {
    state.split.CoachVanueRate = venueRate(state.split.CoachKvoRate, state.split.CoachRate)
  }

  async function openPlace(): Promise<void> {
    const here = await getLocation({ type: 'wgs84' })
    if (!here) return
    state.here = { lat: here.latitude, lng: here.longitude }
    state.placeOpen = true
  }

  function pickPlace(p: PickedPlace): void {
    Object.assign(state.venue, { Address: p.address, Lat: p.latitude, Lng: p.longitude })
  }

  const save = () => {
    const fault = venueFault(state.venue, state.split as SplitForm)
    if (fault) return showToast(fault)
    void oneAtATime(state, async () => {
      const body = { ...state.venue, profitConfig: { ...state.split, Id: 0 } } as Venue & { profitConfig: ProfitConfig }
      const reply = await settle(operationVenue(body))
      if (!reply) return
      if (reply.code !== 200) return showToast({ title: reply.msg || '保存失败', icon: 'none' })
      timers.push(setTimeout(() => showToast({ title: '修改成功', icon: 'success' }), 200))
      timers.push(setTimeout(() => void navigateBack(), 1200))
    })
  }

  return { state, load, pickHours, restOfCoachFee, openPlace, pickPlace, save }
}
