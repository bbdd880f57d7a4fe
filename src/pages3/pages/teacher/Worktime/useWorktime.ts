/** State and calls of the coach's duty view: the day from the week strip, the tab, and what each tab loads. */
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { coachDateConfigList, coachSubscribeList } from '@/api/CoachApi'
import { replyData } from '@/api/reply'
import type { DayRecord } from '@/components/calendar/weekRing'
import { dutySlots, hourGroups, sortieBlocks, type DayBooking, type DutySlot, type HourGroup, type SortieBlock } from './duty'

/**
 * The selected tab's type picks the request: '' loads bookings, which fill both windlist and
 * jumplist, and a number loads duty records of that type into hourlist.
 */
export function useWorktime() {
  const state = reactive({
    cId: '',
    date: '',
    tab: 0,
    tabArr: [
      { title: '我的预约', type: '' as number | '' },
      { title: '带飞排班', type: 1 as number | '' },
    ],
    windlist: [] as HourGroup[],
    jumplist: [] as SortieBlock[],
    hourlist: [] as DutySlot[],
    loading: false,
  })

  // open and changeDate may come in either order. Whichever comes second finds both the coach id
  // and the date set and starts the load, so no request goes out with one of them empty.
  let opened = false
  function open(id: string, coachType: string): void {
    state.cId = id
    if (coachType === '0') state.tabArr.push({ title: '控风排班', type: 2 })
    opened = true
    if (state.date) void loadlist()
  }

  let asked = 0
  async function loadlist(): Promise<void> {
    // Numbers this load so that a reply arriving after a newer day or tab was asked for can be
    // told apart and dropped.
    const mine = ++asked
    const myDate = `${state.date} 00:00:00`
    const type = state.tabArr[state.tab]?.type ?? ''
    // Emptied before the request, so the previous day's or tab's rows don't stand under the new
    // choice while it loads.
    state.windlist = []
    state.jumplist = []
    state.hourlist = []
    state.loading = true
    if (type === '') {
      const data = await replyData(coachSubscribeList({ page: 1, limit: 100, parentId: state.cId, myDate }))
      // An outdated run leaves without touching loading, because the newer run still owns that
      // flag and clears it itself.
      if (mine !== asked) return
      // A failed or empty reply becomes an empty list, so both views stay empty.
      const rows = (data?.items ?? []) as DayBooking[]
      state.windlist = hourGroups(rows)
      state.jumplist = sortieBlocks(rows)
    } else {
      const data = await replyData(coachDateConfigList({ page: 1, limit: 100, queryId: state.cId, queryType: type, myDate }))
      if (mine !== asked) return
      state.hourlist = dutySlots(data?.items ?? [])
    }
    state.loading = false
  }

  function changeDate(d: DayRecord): void {
    state.date = dayjs(d.m).format('YYYY/MM/DD')
    if (opened) void loadlist()
  }
  function changeTab(i: number): void {
    state.tab = i
    void loadlist()
  }

  return { state, open, changeDate, changeTab }
}
