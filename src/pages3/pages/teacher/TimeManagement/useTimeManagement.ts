/** State and calls of the coach's slot page: the chosen day, its bookable record, the grid and its save. */
import { reactive, watch } from 'vue'
import dayjs from 'dayjs'
import { replyData, replyOk } from '@/api/reply'
import type { DateConfig } from '@/api/types/coach'
import { operationDateConfig, venueDateConfigList } from '@/api/VenueApi'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import type { DayRecord } from '@/components/calendar/weekRing'
import { showToast } from '@/platform/ui'
import { buildGrid, ownRecord, type SlotTick } from './slots'

export function useTimeManagement(util: Pick<CommonUtil, 'config'>) {
  const state = reactive({
    cId: 0,
    /** "yyyy/mm/dd" */
    date: '',
    dateList: [] as DateConfig[],
    tims: [] as SlotTick[],
    isSumit: false,
    /** the day could not be loaded: no grid, so another day's ticks are never taken for this one's */
    failed: false,
    isLoad: false,
  })
  const rebuild = () => (state.tims = state.failed ? [] : buildGrid(util.config.StartHour, util.config.EndHour, state.dateList))
  // a configuration that arrives after the day's record still gives the grid
  watch(() => [util.config.StartHour, util.config.EndHour], rebuild)

  let opened = false
  function open(coachId: number): void {
    state.cId = coachId
    opened = true
    if (state.date) void loadDay()
  }

  let asked = 0
  async function loadDay(): Promise<void> {
    const mine = ++asked
    state.tims = []
    const data = await replyData(
      venueDateConfigList({ queryId: state.cId, queryType: 0, page: 1, limit: 200, myDate: `${state.date} 00:00:00` }),
    )
    if (mine !== asked) return
    state.failed = !data
    state.dateList = data?.items ?? []
    rebuild()
  }

  function changeDate(d: DayRecord): void {
    const at = dayjs(d.m)
    state.date = at.format('YYYY/MM/DD')
    state.isSumit = !at.startOf('day').isBefore(dayjs().startOf('day'))
    if (opened) void loadDay()
  }

  function tick(slot: SlotTick): void {
    if (state.isSumit) slot.check = !slot.check
  }

  const sumbitFun = () =>
    oneAtATime(state, async () => {
      const record = ownRecord(state.tims, state.cId, state.date)
      if (!record) {
        showToast('请选择上班时间')
        return
      }
      const reply = await replyOk(operationDateConfig(record))
      if (reply) showToast(reply.msg)
    })

  return { state, open, changeDate, tick, sumbitFun }
}
