/**
 * The grouping page's state and calls: the sortie (from the planning page beneath, or by its ids after a
 * reload), its bookings and the groups built from them, the venue's coaches and the jump types, and the two
 * changes made here, a booking's jump type and its coaches.
 */
import { reactive } from 'vue'
import { loadCoachList } from '@/api/CoachApi'
import { LoadClassList } from '@/api/HomeApi'
import { replyData, settle } from '@/api/reply'
import type { Subscribe } from '@/api/types/booking'
import type { Coach } from '@/api/types/coach'
import type { Sorties } from '@/api/types/venue'
import { changeCoachSubscribe, changeIntroSubscribe } from '@/api/VenueApi'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { pageTimers } from '@/common/Utils/pageTimers'
import { buildGroups, coachCandidates, toggleId, type SortieGroup } from '@/common/records/sortie'
import { findSortie, sortieBookings } from '@/components/sortie/sortieLoad'
import { intParam, onLoad, onShow, type usePage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

/**
 * The route is read first and settles which sortie is meant; each showing of the page then waits
 * for that and loads coaches and bookings. Both changes end by loading the bookings again, so rows
 * and groups come from the server's answer and are not patched by hand.
 */
export function useGrouping(page: ReturnType<typeof usePage>) {
  const state = reactive({
    index: 0,
    /** 0 edit mode, 1 write-off mode */
    urlIndex: 0,
    sortieId: 0,
    venueId: 0,
    smodel: null as Sorties | null,
    subList: [] as Subscribe[],
    groupList: [] as SortieGroup[],
    coaches: [] as Coach[],
    jumpTypes: [] as string[],
    coachPopup: { show: false, bookingId: 0, chosen: [] as number[], candidates: [] as Coach[] },
    typeSelect: { show: false, bookingId: 0 },
    isLoad: false,
  })
  page.expose(state)

  const later = pageTimers()

  // The sortie's own id goes before the one from the route. Without an id or without rows the
  // former bookings stay, and the groups are rebuilt from whatever list is held.
  async function loadBookings(): Promise<void> {
    const id = state.smodel?.Id ?? state.sortieId
    const rows = id > 0 ? await sortieBookings(id) : null
    if (rows) state.subList = rows
    state.groupList = buildGroups(state.subList)
  }

  // Coaches are awaited before the bookings; if they fail to load, the former list stays and the
  // bookings are still read.
  async function loadAll(): Promise<void> {
    const venueId = state.smodel?.VenueId ?? state.venueId
    const coaches = await replyData(loadCoachList({ page: 1, limit: 100, queryStates: 0, queryId: venueId }), { toast: false })
    if (coaches) state.coaches = coaches.items
    await loadBookings()
  }

  // Already resolved by default, so with the planning page beneath the first load need not wait;
  // after a reload it is replaced by the search for the sortie.
  let ready: Promise<void> = Promise.resolve()
  onLoad((query) => {
    state.index = intParam(query.index, 0)
    state.urlIndex = intParam(query.urlIndex, 0)
    state.sortieId = intParam(query.id, 0)
    state.venueId = intParam(query.vid, 0)
    // Not awaited, so slow jump types do not hold up the bookings.
    void replyData(LoadClassList({ page: 1, limit: 100, queryStates: 0, queryType: 7 }), { toast: false }).then((data) => {
      if (data) state.jumpTypes = data.items.map((c) => c.Title)
    })
    // The route's index is a position in the planning page's list; the entry found there is used
    // as it is, not copied.
    const beneath = page.beneath<{ sortiesList?: Sorties[] }>()?.sortiesList?.[state.index]
    if (beneath) state.smodel = beneath
    // after a reload there is no planning page beneath: the sortie is found again by its ids
    else ready = findSortie(state.venueId, state.sortieId).then((s) => void (state.smodel = s))
  })
  // Runs on every showing, so coming back to the page refreshes its data; loading before the
  // sortie is known would fall back on the route's ids.
  onShow(() => void ready.then(loadAll))

  function openJumpType(row: Subscribe): void {
    state.typeSelect = { show: true, bookingId: row.Id }
  }

  // The booking id is read before the call starts, so opening the select for another row meanwhile
  // cannot redirect the change.
  function pickJumpType(title: string): void {
    const queryId = state.typeSelect.bookingId
    void oneAtATime(state, async () => {
      const reply = await settle(changeIntroSubscribe({ queryType: 1, queryId, queryName: title }))
      if (!reply) return
      later(200, () => showToast(reply.msg))
      if (reply.code === 200) await loadBookings()
    })
  }

  function openCoaches(row: Subscribe): void {
    // A booking with any state but 0 keeps its coaches; a missing state counts as 0.
    if (Number(row.IsFly ?? 0) !== 0) return
    // The chosen ids are a new array of numbers, so toggling in the popup leaves the row's own
    // coach list alone until the server has accepted the change.
    state.coachPopup = {
      show: true,
      bookingId: row.Id,
      chosen: (row.CoachList ?? []).map((c) => Number(c.CoachId)),
      candidates: coachCandidates(state.coaches, state.subList, row.Id),
    }
  }

  function toggleCoach(id: number): void {
    state.coachPopup.chosen = toggleId(state.coachPopup.chosen, id)
  }

  // The whole chosen set is sent, not the difference: a booking with coach 2 to which 6 is added
  // sends both ids. An empty set is turned away before any request.
  function submitCoaches(): void {
    if (state.isLoad) return
    const { bookingId, chosen } = state.coachPopup
    if (!bookingId) return showToast('请选订单')
    if (chosen.length === 0) return showToast('请选教练')
    void oneAtATime(state, async () => {
      const reply = await settle(changeCoachSubscribe({ queryId: bookingId, Ids: chosen }))
      if (!reply) return
      later(200, () => showToast(reply.msg))
      // On a refusal the popup stays open with the choice, while the toast tells the reason.
      if (reply.code !== 200) return
      state.coachPopup.show = false
      await loadBookings()
    })
  }

  return { state, openJumpType, pickJumpType, openCoaches, toggleCoach, submitCoaches }
}
