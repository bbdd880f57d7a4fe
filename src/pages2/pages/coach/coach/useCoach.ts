/**
 * State and calls of the coach roster: the venue's coaches, the chosen day's slot records of all its coaches, the
 * slots of the open duty tab, the coach popup, and the save with its copies to the days chosen in the sync
 * calendar.
 */
import { reactive, watch } from 'vue'
import dayjs from 'dayjs'
import { loadCoachList } from '@/api/CoachApi'
import { replyData, replyOk } from '@/api/reply'
import type { Coach, DateConfig } from '@/api/types/coach'
import { operationList, venueDateConfigList } from '@/api/VenueApi'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { CHANGE_EVENT, readChangecalend, type ChosenDay } from '@/components/calendar/monthGrid'
import type { DayRecord } from '@/components/calendar/weekRing'
import { $off, $on } from '@/platform/bus'
import { showToast } from '@/platform/ui'
import { buildSlots, candidatesFor, confirmSlot, dayRecords, DUTY_TABS, withCopies, type RosterSlot } from './roster'

export function useCoach(util: Pick<CommonUtil, 'config'>, calendar: () => { reset(): void } | null) {
  const state = reactive({
    vId: 0,
    tab: 0,
    /** "yyyy/mm/dd" */
    day: '',
    editable: false,
    coaches: [] as Coach[],
    records: [] as DateConfig[],
    slots: [] as RosterSlot[],
    /** the slot the coach popup sets */
    editing: null as RosterSlot | null,
    chosenId: 0,
    candidates: [] as Coach[],
    coachShow: false,
    syncShow: false,
    syncDates: [] as ChosenDay[],
    isLoad: false,
  })
  const type = () => DUTY_TABS[state.tab]?.type ?? 1
  const rebuild = () => (state.slots = buildSlots(util.config.StartHour, util.config.EndHour, state.records, type()))
  // the configuration may come after the day's records: the grid is built as soon as its hours are known
  watch(() => [util.config.StartHour, util.config.EndHour], rebuild)

  /** the route has been read: the strip may report its first day before that */
  let opened = false
  /** Reads the venue from the route, loads its coaches once and the day the strip reported meanwhile. */
  function open(venueId: number): void {
    state.vId = venueId
    opened = true
    void loadCoaches()
    if (state.day) void loadDay()
  }

  async function loadCoaches(): Promise<void> {
    const data = await replyData(loadCoachList({ page: 1, limit: 100, queryStates: 0, queryId: state.vId }), { toast: false })
    if (data) state.coaches = data.items ?? []
  }

  let asked = 0
  async function loadDay(): Promise<void> {
    const mine = ++asked
    const data = await replyData(venueDateConfigList({ parentId: state.vId, page: 1, limit: 200, myDate: `${state.day} 00:00:00` }), {
      toast: false,
    })
    // a late reply for a day left meanwhile changes nothing
    if (mine !== asked) return
    if (data) state.records = data.items ?? []
    rebuild()
  }

  function pickDay(d: DayRecord): void {
    const at = dayjs(d.m)
    state.day = at.format('YYYY/MM/DD')
    state.editable = !at.startOf('day').isBefore(dayjs().startOf('day'))
    if (opened) void loadDay()
  }

  function changeTab(index: number): void {
    state.tab = index
    void loadDay()
  }

  function openSlot(slot: RosterSlot): void {
    if (!state.editable) return
    state.editing = slot
    state.chosenId = slot.coachId
    state.candidates = candidatesFor(slot.time, state.records, state.coaches)
    state.coachShow = true
  }

  function choose(c: Coach): void {
    state.chosenId = state.chosenId === c.Id ? 0 : c.Id
  }

  function confirmCoach(): void {
    const slot = state.editing
    if (slot) {
      const at = state.slots.indexOf(slot)
      if (at >= 0) state.slots[at] = confirmSlot(slot, state.chosenId, state.candidates)
    }
    state.coachShow = false
    state.editing = null
  }

  /** A tap in the sync calendar takes the next announcement of the chosen days. */
  let waiting = false
  function takeSyncDates(payload: unknown): void {
    waiting = false
    $off(CHANGE_EVENT, takeSyncDates)
    const days = readChangecalend(payload)
    if (days) state.syncDates = days
  }
  function syncAreaTap(): void {
    if (waiting) return
    waiting = true
    $on(CHANGE_EVENT, takeSyncDates)
  }
  function stopListening(): void {
    waiting = false
    $off(CHANGE_EVENT, takeSyncDates)
  }

  /** "提交更新" saves the day; the sync popup's "确定" also copies it to the days chosen there. */
  const save = (withSync: boolean) =>
    oneAtATime(state, async () => {
      const records = dayRecords(state.slots, type(), state.day)
      if (records.length === 0) {
        showToast('请选择排班数据')
        return
      }
      const list = withSync ? withCopies(records, state.syncDates) : records
      state.syncShow = false
      // a refusal or no reply has been told; the grid and the chosen days stay for another try
      const reply = await replyOk(operationList(list))
      if (!reply) return
      showToast(reply.msg)
      if (withSync) {
        state.syncDates = []
        calendar()?.reset()
      }
    })

  return { state, open, pickDay, changeTab, openSlot, choose, confirmCoach, syncAreaTap, stopListening, save }
}
